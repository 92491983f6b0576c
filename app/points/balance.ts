import { DEFAULTS } from '@/constants/defaults';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { Storage, StoreResult } from '@/utils/StorageFunctions';
import { asNumber } from '@/saved/storedValues';
import { KEYS, valueIn } from '@/saved/savedSchema';

const TOTAL = STORAGE_KEYS.POINTS.TOTAL_POINTS;

/**
 * The balance as saved right now, for a change made on top of it: a number; null when none is saved; 'damaged' when
 * something unusable is stored; undefined when the store could not be read.
 */
export async function readBalance(store: Storage): Promise<number | null | 'damaged' | undefined> {
  const read = await store.readMultipleData([TOTAL]);
  if (!read) return undefined;
  return valueIn(read, KEYS.pointsTotalPoints);
}

/**
 * First-run set-up: a new installation gets TOTAL_POINTS. Gives the balance to show, or undefined when the read
 * failed or found something unusable: then nothing is written, so a saved balance is never replaced because it
 * could not be read.
 */
export async function setUpBalance(store: Storage): Promise<number | undefined> {
  const saved = await readBalance(store);
  if (saved === null) {
    void store.storeData(TOTAL, DEFAULTS.POINTS.TOTAL_POINTS);
    return DEFAULTS.POINTS.TOTAL_POINTS;
  }
  return saved === 'damaged' ? undefined : saved;
}

/**
 * One read-then-write of the balance at a time, in this window and across the app's tabs, so a reward read while a
 * charge is between its read and its write cannot be written over by it.
 */
export const changeBalance = <T>(store: Storage, change: () => Promise<T>): Promise<T> => store.exclusive(TOTAL, change);

/** Write-through of the balance the welcome screen holds; callers decide whether to wait. */
export const saveBalance = (store: Storage, balance: number) => store.storeData(TOTAL, balance);

/**
 * Adds points on top of the balance saved now (another tab may have changed it), never on top of a stale copy. An
 * unusable saved balance counts as 0, so earning points is always a way out of it; with none saved, `held` is the
 * base. Gives the new balance once saved, or undefined when the store could not be read (then nothing is written)
 * or the new balance could not be saved.
 */
export function addToSavedBalance(store: Storage, amount: number, held: number): Promise<number | undefined> {
  return changeBalance(store, async () => {
    const saved = await readBalance(store);
    if (saved === undefined) return undefined;
    const base = saved === null ? held : saved === 'damaged' ? 0 : saved;
    const next = base + amount;
    return 'ok' in (await saveBalance(store, next)) ? next : undefined;
  });
}

/**
 * Winnings (or a stake given back) from another screen, by the same rule as the welcome screen's additions: an
 * unusable saved balance counts as 0, and with none saved the first-run balance is the base. Writes nothing when
 * the store cannot be read, or for an amount that is not a number. Resolves once the write is done.
 */
export async function addPointsToUserPoints(store: Storage, amount: number | string): Promise<void> {
  const add = asNumber(amount);
  if (add === undefined) return;
  await addToSavedBalance(store, add, DEFAULTS.POINTS.TOTAL_POINTS);
}

/**
 * Ends a game and gives its stake back as one unit: the game's keys removed and the amount added on top of the
 * balance saved now (by the rule of `addPointsToUserPoints`). On a failure the game stays and nothing is added.
 */
export function removeAndRefund(store: Storage, keys: readonly string[], amount: number): Promise<StoreResult> {
  return changeBalance(store, async (): Promise<StoreResult> => {
    const saved = await readBalance(store);
    if (saved === undefined) return { error: { keys: [TOTAL], full: false } };
    const base = saved === null ? DEFAULTS.POINTS.TOTAL_POINTS : saved === 'damaged' ? 0 : saved;
    return store.transact({ remove: keys, set: { [TOTAL]: base + amount } });
  });
}
