import { DEFAULTS } from '../constants/defaults';
import { STORAGE_KEYS } from '../constants/storageKeys';
import type { Storage } from '../utils/StorageFunctions';

const TOTAL = STORAGE_KEYS.POINTS.TOTAL_POINTS;

/** Only a finite JSON number counts as a balance; anything else stored under the key is treated as unreadable. */
export const asBalance = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * First-run set-up: a new installation gets TOTAL_POINTS. Gives the balance to show, or undefined when the read
 * failed or found something that is not a number: then nothing is written, so a saved balance is never replaced
 * because it could not be read.
 */
export async function setUpBalance(store: Storage): Promise<number | undefined> {
  const saved = await store.getData(TOTAL);
  if (saved === null) {
    void store.storeData(TOTAL, DEFAULTS.POINTS.TOTAL_POINTS);
    return DEFAULTS.POINTS.TOTAL_POINTS;
  }
  return asBalance(saved);
}

/** Write-through of the balance the welcome screen holds; callers decide whether to wait. */
export const saveBalance = (store: Storage, balance: number) => store.storeData(TOTAL, balance);

/**
 * Winnings from another screen, added to the saved balance. Writes nothing when no balance is saved (or it cannot be
 * read), and nothing for an amount that is not a number. Resolves once the write is issued, not when it lands.
 */
export async function addPointsToUserPoints(store: Storage, amount: number | string): Promise<void> {
  const saved = asBalance(await store.getData(TOTAL));
  const add = Number(amount);
  if (saved === undefined || !Number.isFinite(add)) return;
  void store.storeData(TOTAL, saved + add);
}
