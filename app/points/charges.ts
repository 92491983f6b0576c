import { STORAGE_KEYS } from '../constants/storageKeys';
import type { Storage } from '../utils/StorageFunctions';
import { saveBalance } from './balance';

export type GameKind = 'host' | 'player' | 'computer';

export const NOT_ENOUGH_TITLE = 'Not enough Points!';
export const NOT_ENOUGH_HOST_TEXT = "You don't have enough points to host new game. Click on Free Rewards.";
export const NOT_ENOUGH_PLAY_TEXT = "You don't have enough points to play new game. Click on Free Rewards.";

export const notEnoughText = (kind: GameKind) => (kind === 'host' ? NOT_ENOUGH_HOST_TEXT : NOT_ENOUGH_PLAY_TEXT);

/**
 * Saves a charge: the balance after it and the game's paid flag. Host and computer games wait for both writes, so
 * the caller screen that opens next finds them; a player game does not wait.
 */
export async function savePaidGame(store: Storage, kind: GameKind, balanceAfter: number): Promise<void> {
  if (kind === 'player') {
    void saveBalance(store, balanceAfter);
    void store.storeData(STORAGE_KEYS.PLAYER.POINTS_ISPAID, true);
    return;
  }
  await saveBalance(store, balanceAfter);
  await store.storeData(STORAGE_KEYS.HOST.POINTS_ISPAID, true);
}
