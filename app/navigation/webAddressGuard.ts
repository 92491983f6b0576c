import type { Clock } from '@/platform/clock';
import { checkPaidGame } from '@/points/paidGames';
import type { Storage } from '@/utils/StorageFunctions';
import { addressAllowed, homeAddress } from './addressRule';

/**
 * Whether the address needs the check at all: the welcome screen's own address is allowed whatever the paid games
 * hold, so the navigation need not wait for the saved games to be read.
 */
export function webAddressNeedsGuard(): boolean {
  if (typeof window === 'undefined' || !window.location || !window.history) return false;
  return !addressAllowed(window.location.pathname, window.location.search, '');
}

/**
 * Run once before the navigation reads the address: an address the paid games do not allow is replaced by the
 * welcome screen's, where the launch rules apply. The check is the welcome screen's own (an expired game ends).
 */
export async function guardWebAddress(store: Storage, clock: Pick<Clock, 'now'>): Promise<void> {
  if (typeof window === 'undefined' || !window.location || !window.history) return;
  const { pathname, search } = window.location;
  const check = await checkPaidGame(store, clock.now, () => '');
  if (addressAllowed(pathname, search, check?.mode ?? '')) return;
  window.history.replaceState(window.history.state, '', homeAddress(search));
}
