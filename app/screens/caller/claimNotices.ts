import type { Clock, TimerHandle } from '@/platform/clock';
import { completionHistory, newlyReached, reachedNotice } from '@/tickets/claimHelper';
import type { CallerRecord } from './callerHost';

/** How long the notice stays after its latest line; it never pauses calling, and the history keeps every line. */
export const NOTICE_MS = 15000;
/** The history names this many completions, the latest first. */
export const HISTORY_LINES = 20;

/**
 * Tells the host, after each draw of an ordinary game, which issued tickets the drawn numbers have just completed a
 * win type for ("Ticket 7 - Player 7: Top Line on call 23"). Only drawn numbers count: the caller cannot see a
 * player's marks. Lines that come while the notice shows are collected into it (it shows the latest and how many
 * more), and the history of the game's completions can be opened at any time.
 */
export class ClaimNotices {
  private timer: TimerHandle | undefined;

  constructor(
    private readonly host: CallerRecord,
    private readonly ports: { clock: Pick<Clock, 'setTimeout' | 'clearTimeout'> },
  ) {}

  afterDraw = (): void => {
    const { isComputer, tickets, drawNumbers, claimNotices } = this.host.getState();
    if (isComputer || tickets.length === 0) return;
    // The first call of a game (or of its restart) starts the notice afresh.
    const kept = drawNumbers.length <= 1 ? [] : claimNotices;
    const lines = newlyReached(tickets, drawNumbers).map(reachedNotice);
    if (lines.length === 0) {
      if (kept !== claimNotices && claimNotices.length > 0) this.dismiss();
      return;
    }
    this.host.set({ claimNotices: [...kept, ...lines].slice(-HISTORY_LINES) });
    this.ports.clock.clearTimeout(this.timer);
    this.timer = this.ports.clock.setTimeout(this.dismiss, NOTICE_MS);
  };

  dismiss = (): void => {
    this.ports.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.host.set({ claimNotices: [] });
  };

  /** Every completion of the game so far, worked out from the tickets and the drawn numbers, so a reload keeps it. */
  openHistory = (): void => {
    const { tickets, drawNumbers } = this.host.getState();
    const claimHistory = completionHistory(tickets, drawNumbers).slice(0, HISTORY_LINES).map(reachedNotice);
    this.dismiss();
    this.host.set({ claimHistory, claimHistoryVisible: true });
  };

  closeHistory = (): void => this.host.set({ claimHistoryVisible: false });

  close = (): void => {
    this.ports.clock.clearTimeout(this.timer);
    this.timer = undefined;
  };
}
