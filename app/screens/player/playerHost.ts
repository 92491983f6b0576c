import type { PlayerState } from './playerState';

/**
 * What every part of the player is lent: the record and `set`. Each part's own host adds the few operations of
 * other parts it may run; a part never sees the model itself.
 */
export interface PlayerRecord {
  getState(): PlayerState;
  set(patch: Partial<PlayerState>): void;
}
