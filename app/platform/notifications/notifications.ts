/** Local reminders: the free top-up is ready, and the weekly invitation to play. */
export interface Reminders {
  /** Replaces any pending top-up reminder with one at `at` (ms since the epoch). Never fails. */
  scheduleTopUp(at: number): Promise<void>;
  /** Schedules the weekly reminders that are not scheduled yet. Never fails. */
  scheduleWeekly(): Promise<void>;
}
