import type { HostGameFlags } from '@/points/paidGames';
import type { GameReveal } from '@/screens/caller/fairDraw';
import type { BatchRead } from '@/saved/batchRead';
import { chunk } from '@/utils/chunk';
import type { LeaveAction } from './welcomeDialogs';
import type { WelcomeRecord } from './welcomeHost';

// A hosted game left from the welcome screen reveals its seed as one left from the caller does: the order no longer
// matters once the game is gone. The reveal comes first, while the game is still saved, so closing the app on it
// loses nothing; its "Done" runs the same leave choice again, which then finds nothing to reveal and goes on.

export type { LeaveReveal } from './leaveReveal';

// Checking a saved seed against its game code takes a hash: that code is fetched when a hosted game is on, not
// loaded with the welcome screen.
const fairDraw = chunk(() => import('@/screens/caller/fairDraw'));

/**
 * What leaving the hosted game read by a launch would reveal (of either kind); nothing while no game is on.
 * Rejects when the code that checks the seed could not be fetched (the next call tries again).
 */
export async function revealOnLeaving(flags: HostGameFlags, read: BatchRead): Promise<GameReveal | null> {
  if (!flags.paid) return null;
  return (await fairDraw.load()).savedGameReveal(read);
}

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
