import type { HostGameFlags } from '@/points/paidGames';
import { type GameReveal, savedGameReveal } from '@/screens/caller/fairDraw';
import type { BatchRead } from '@/saved/batchRead';
import type { LeaveAction } from './welcomeDialogs';
import type { WelcomeRecord } from './welcomeHost';

// A hosted game left from the welcome screen reveals its seed as one left from the caller does: the order no longer
// matters once the game is gone. The reveal comes first, while the game is still saved, so closing the app on it
// loses nothing; its "Done" runs the same leave choice again, which then finds nothing to reveal and goes on.

export type { LeaveReveal } from './leaveReveal';

/** What leaving the hosted game read by a launch would reveal (of either kind); nothing while no game is on. */
export const revealOnLeaving = (flags: HostGameFlags, read: BatchRead): GameReveal | null =>
  flags.paid ? savedGameReveal(read) : null;

/**
 * The leave choice `then` pressed: shows the seed of the game it is about, once, and says so (the choice waits for
 * "Done"); false when there is nothing to reveal and the choice goes on now.
 */
export function revealBeforeLeaving(host: WelcomeRecord, then: LeaveAction): boolean {
  const reveal = host.getState().leavingReveal;
  if (!reveal) return false;
  host.set({ leavingReveal: null, leaveReveal: { reveal, then } });
  return true;
}
