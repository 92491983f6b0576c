/*
 * Holds the texts for a lack of points and picks the body by kind: 'host' gets the hosting text,
 * any other kind the playing one.
 */
import type { GameKind } from './charges';

export const NOT_ENOUGH_TITLE = 'Not enough Points!';
export const NOT_ENOUGH_HOST_TEXT = "You don't have enough points to host new game. Click on Free Rewards.";
export const NOT_ENOUGH_PLAY_TEXT = "You don't have enough points to play new game. Click on Free Rewards.";

export const notEnoughText = (kind: GameKind) => (kind === 'host' ? NOT_ENOUGH_HOST_TEXT : NOT_ENOUGH_PLAY_TEXT);

export { computerPlayerName, USER_PLAYER_NAME } from '@/saved/computerStake';
