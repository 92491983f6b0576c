import type { CallerState } from './callerState';

/**
 * What every part of the caller is lent: the record and `set`. Each part's own host adds the few operations of
 * other parts it may run; a part never sees the model itself.
 */
export interface CallerRecord {
  getState(): CallerState;
  set(patch: Partial<CallerState>): void;
}
