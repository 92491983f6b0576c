import type { GameKind } from './charges';

export const NOT_ENOUGH_TITLE = 'Not enough Points!';
export const NOT_ENOUGH_HOST_TEXT = "You don't have enough points to host new game. Click on Free Rewards.";
export const NOT_ENOUGH_PLAY_TEXT = "You don't have enough points to play new game. Click on Free Rewards.";

export const notEnoughText = (kind: GameKind) => (kind === 'host' ? NOT_ENOUGH_HOST_TEXT : NOT_ENOUGH_PLAY_TEXT);

/** The names of a deal against the computer: the user's ticket first, then the computer players' from 2 up. */
export const USER_PLAYER_NAME = 'Player 1';
export const computerPlayerName = (sequence: number) => `Comp ${sequence}`;
