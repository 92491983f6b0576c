import { DEFAULTS } from '@/constants/defaults';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { Storage } from '@/utils/StorageFunctions';
import { capToPeriod } from '@/saved/storedValues';
import { KEYS, presentIn } from '@/saved/savedSchema';
import { HOUR_MS } from './economy';

const NEXT = STORAGE_KEYS.POINTS.NEXT_DATE_ADD_POINTS;

export const TOP_UP_INTERVAL_MS = DEFAULTS.POINTS.NEXT_ADD_HOURS * HOUR_MS;
export const TOP_UP_VALUE = DEFAULTS.POINTS.NEXT_ADD_VALUE;

/**
 * The saved next top-up time: a number, null when none is usable (first focus of a new installation, or a value that
 * cannot be read as a time: a new interval then starts, rather than no top-up ever again), undefined when the store
 * could not be read (then the countdown does not start and nothing is written). A time more than one interval ahead
 * is brought back to now plus the interval, and saved so.
 */
export async function readNextTopUp(store: Storage, now: number): Promise<number | null | undefined> {
  const read = await store.readMultipleData([NEXT]);
  if (!read) return undefined;
  const saved = presentIn(read, KEYS.pointsNextDateAddPoints);
  if (saved === undefined) return null;
  const capped = capToPeriod(saved, now, TOP_UP_INTERVAL_MS);
  if (capped !== saved) void store.storeData(NEXT, capped);
  return capped;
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
