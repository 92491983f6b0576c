/*
 * Picks the ownership once, at load: across tabs where BroadcastChannel exists, otherwise
 * single-window. Without Web Locks the second argument is undefined.
 */
import { type GameOwnership, singleWindowOwnership } from './ownership';
import { type Locks, tabOwnership } from './tabOwnership';

export const gameOwnership: GameOwnership =
  typeof BroadcastChannel === 'undefined' ? singleWindowOwnership : tabOwnership(
        new BroadcastChannel('quorvia-games'),
        (globalThis.navigator as { locks?: Locks } | undefined)?.locks,
      );
export type { GameClaim, GameOwnership, OwnedGameName } from './ownership';
