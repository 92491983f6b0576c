/** The games a tab can own: the host's (caller and its tabs) and the player's wallet. */
export type OwnedGameName = 'host' | 'player';

export interface GameClaim {
  /** Resolves once this tab owns the game (at once where there are no other tabs). */
  owned: Promise<void>;
  /** Gives the game up, so a tab waiting for it may take it. */
  release(): void;
}

/**
 * One owner per game among the app's tabs of a browser, so two tabs never write over each other's game. A claim
 * makes any other tab's claim on the same game lose (its `onLost` runs), and is owned once that tab released it.
 * Never throws; `owned` never rejects.
 */
export interface GameOwnership {
  claim(game: OwnedGameName, onLost: () => void): GameClaim;
}

/** A device app has one window: it always owns its games. */
export const singleWindowOwnership: GameOwnership = {
  claim: () => ({ owned: Promise.resolve(), release: () => undefined }),
};
