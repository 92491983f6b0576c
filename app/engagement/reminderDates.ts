export type ReminderDay = 6 | 7;

/** Days from today to the reminder's weekday (0 Sunday … 6 Saturday): today itself counts. */
export const daysAhead = (day: ReminderDay, weekday: number) => ((day === 6 ? 13 : 14) - weekday) % 7;

/**
 * When the Saturday (6) or Sunday (7) reminder first shows: that many calendar days ahead, at the same local time
 * of day. Counted on the calendar, not in 24-hour steps, so a daylight-saving change in between keeps the hour.
 */
export function firstReminderTime(day: ReminderDay, now: number): number {
  const d = new Date(now);
  d.setDate(d.getDate() + daysAhead(day, d.getDay()));
  return d.getTime();
}
