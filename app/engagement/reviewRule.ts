import { DEFAULTS } from '@/constants/defaults';

const DAY_MS = 86_400_000;

export type ReviewStep =
  /** First focus ever: save the next time, ask nothing. */
  | { kind: 'start'; next: number }
  /** Time has come: save the next time, then ask. */
  | { kind: 'ask'; next: number }
  | { kind: 'notYet' };

/** `saved` is the saved next review time, or null when none is saved. */
export function reviewStep(saved: number | null, now: number, intervalDays: number = DEFAULTS.REVIEWS.NEXT_ASK_DAYS): ReviewStep {
  const next = now + intervalDays * DAY_MS;
  if (saved === null) return { kind: 'start', next };
  if (now > saved) return { kind: 'ask', next };
  return { kind: 'notYet' };
}
