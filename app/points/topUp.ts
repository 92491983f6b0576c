import { DEFAULTS } from '../constants/defaults';
import { STORAGE_KEYS } from '../constants/storageKeys';
import type { Storage } from '../utils/StorageFunctions';
import { HOUR_MS } from './economy';

const NEXT = STORAGE_KEYS.POINTS.NEXT_DATE_ADD_POINTS;

export const TOP_UP_INTERVAL_MS = DEFAULTS.POINTS.NEXT_ADD_HOURS * HOUR_MS;
export const TOP_UP_VALUE = DEFAULTS.POINTS.NEXT_ADD_VALUE;

/**
 * The saved next top-up time: a number, null when none is saved yet (first focus of a new installation), undefined
 * when the read failed or the value is not a number (then the countdown does not start and nothing is written).
 */
export async function readNextTopUp(store: Storage): Promise<number | null | undefined> {
  const saved = await store.getData(NEXT);
  if (saved === null) return null;
  return typeof saved === 'number' && Number.isFinite(saved) ? saved : undefined;
}

/** Sets and saves the next top-up time, counted from `now`; gives the target. */
export function saveNextTopUp(store: Storage, now: number): number {
  const target = now + TOP_UP_INTERVAL_MS;
  void store.storeData(NEXT, target);
  return target;
}

const two = (n: number) => String(n).padStart(2, '0');

/** hh:mm:ss of the time left, one millisecond short so that a full interval reads 02:59:59. */
export function formatRemaining(remainingMs: number): string {
  const totalSeconds = Math.max(0, Math.floor((remainingMs - 1) / 1000));
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor((totalSeconds % 3600) / 60);
  return `${two(h)}:${two(m)}:${two(totalSeconds % 60)}`;
}
