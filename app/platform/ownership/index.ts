export { singleWindowOwnership as gameOwnership } from './ownership';
export type { GameClaim, GameOwnership, OwnedGameName } from './ownership';
