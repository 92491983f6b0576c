/** The buttons of the end-of-game summary (its own words are in tickets/gameSummary.ts, shared with its text). */
export const SUMMARY_TEXTS = Object.freeze({
  share: 'Share',
  close: 'Close',
  leave: 'Leave Game',
});
