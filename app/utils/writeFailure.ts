/** A write or removal that did not reach the store. */
export interface WriteFailure {
  keys: readonly string[];
  /** The storage is full (a browser's quota, a device's disk), rather than failing for another reason. */
  full: boolean;
}

const FULL = /quota|full|space|SQLITE_FULL|ENOSPC/i;

export function writeFailureOf(keys: readonly string[], error: unknown): WriteFailure {
  const name = error instanceof Error || (typeof error === 'object' && error !== null) ? String((error as { name?: unknown }).name ?? '') : '';
  const message = error instanceof Error ? error.message : String(error);
  return { keys, full: FULL.test(name) || FULL.test(message) };
}
