import type { WriteFailure } from './writeFailure';

/** What a change of saved data came to: written whole, or not written at all and why. */
export type StoreResult = { ok: true } | { error: WriteFailure };

export const STORE_OK: StoreResult = Object.freeze({ ok: true as const });

export const isStored = (result: StoreResult): result is { ok: true } => 'ok' in result;
