import { DEFAULTS } from '@/constants/defaults';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { changeBalance, readBalance } from '@/points/balance';
import type { WinPoint } from '@/tickets/winPoints';
import type { Storage, StoreResult } from '@/utils/StorageFunctions';

const { HOST, COMPUTER, POINTS } = STORAGE_KEYS;

export interface ClaimChange {
  winners: readonly WinPoint[];
  winnersFound: readonly string[];
  prize: number;
}

/**
 * A won claim as one unit: the winners, the found types and the prize on top of the balance saved now. On a
 * failure none of the three is written, so the claim can be made again and the prize is paid once.
 */
export function saveClaim(store: Storage, change: ClaimChange): Promise<StoreResult & { balance?: number }> {
  return changeBalance(store, async () => {
    const saved = await readBalance(store);
    if (saved === undefined) return { error: { keys: [POINTS.TOTAL_POINTS], full: false } };
    // An unusable saved balance counts as 0, so a win is always a way out of it.
    const base = saved === null ? DEFAULTS.POINTS.TOTAL_POINTS : saved === 'damaged' ? 0 : saved;
    const balance = base + change.prize;
    const result = await store.transact({
      set: { [HOST.WINNERS]: change.winners, [COMPUTER.WINNERS_FOUND]: change.winnersFound, [POINTS.TOTAL_POINTS]: balance },
    });
    return 'ok' in result ? { ok: true, balance } : result;
  });
}
