import { STORAGE_KEYS } from '../constants/storageKeys';
import type { Storage } from '../utils/StorageFunctions';
import { isSet } from '../utils/storedValues';
import { asBalance, changeBalance, saveBalance } from './balance';
import { canAfford } from './economy';

export type GameKind = 'host' | 'player' | 'computer';

export const NOT_ENOUGH_TITLE = 'Not enough Points!';
export const NOT_ENOUGH_HOST_TEXT = "You don't have enough points to host new game. Click on Free Rewards.";
export const NOT_ENOUGH_PLAY_TEXT = "You don't have enough points to play new game. Click on Free Rewards.";

export const notEnoughText = (kind: GameKind) => (kind === 'host' ? NOT_ENOUGH_HOST_TEXT : NOT_ENOUGH_PLAY_TEXT);

const { HOST, PLAYER, POINTS } = STORAGE_KEYS;

const keysOf = (kind: GameKind) =>
  kind === 'player'
    ? { flag: PLAYER.POINTS_ISPAID, lastOpen: PLAYER.LAST_PLAY_DATETIME }
    : { flag: HOST.POINTS_ISPAID, lastOpen: HOST.LAST_PLAY_DATETIME };

export type ChargeResult =
  /** The game is paid for; `balance` is what is saved now (not lowered when its own write failed). */
  | { outcome: 'paid'; balance: number }
  /** Another tab (or an earlier press) paid for it meanwhile: nothing taken again. */
  | { outcome: 'alreadyPaid'; balance: number | undefined }
  | { outcome: 'short'; balance: number }
  /** The store could not be read, or the paid flag could not be saved: no points taken. */
  | { outcome: 'failed' };

/**
 * Charges a game all or nothing, on the balance and flag as saved at this moment (another tab may have changed
 * them). The game's last-open time and its paid flag are written first, each awaited; only then is the lowered
 * balance written. So a flag that cannot be saved takes no points, and a flag never stands beside a stale last-open
 * time that would end the new game at the next check. An unusable saved balance counts as 0; `held` stands in when
 * none is saved.
 */
export function chargeGame(store: Storage, kind: GameKind, price: number, now: number, held: number): Promise<ChargeResult> {
  return changeBalance(store, () => charge(store, kind, price, now, held));
}

async function charge(store: Storage, kind: GameKind, price: number, now: number, held: number): Promise<ChargeResult> {
  const { flag, lastOpen } = keysOf(kind);
  const read = await store.readMultipleData([POINTS.TOTAL_POINTS, flag]);
  if (!read) return { outcome: 'failed' };
  const savedBalance = read.values[POINTS.TOTAL_POINTS];
  const balanceDamaged = read.damaged.includes(POINTS.TOTAL_POINTS);
  const balance = savedBalance === null && !balanceDamaged ? held : (asBalance(savedBalance) ?? 0);
  if (isSet(read.values[flag]) || read.damaged.includes(flag)) return { outcome: 'alreadyPaid', balance: asBalance(savedBalance) };
  if (!canAfford(balance, price)) return { outcome: 'short', balance };
  if (!(await store.storeData(lastOpen, now))) return { outcome: 'failed' };
  if (!(await store.storeData(flag, true))) return { outcome: 'failed' };
  const after = balance - price;
  return { outcome: 'paid', balance: (await saveBalance(store, after)) ? after : balance };
}
