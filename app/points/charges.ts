import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { Storage } from '@/utils/StorageFunctions';
import { DAMAGED, isSavedIn, KEYS, valueIn } from '@/saved/savedSchema';
import { changeBalance } from './balance';
import type { ComputerStake } from '@/saved/computerStake';
import { canAfford } from './economy';

export type GameKind = 'host' | 'player' | 'computer';

// Where the welcome screen has always found them.

const { HOST, PLAYER, POINTS, COMPUTER } = STORAGE_KEYS;

const keysOf = (kind: GameKind) =>
  kind === 'player'
    ? { flag: PLAYER.POINTS_ISPAID, paid: KEYS.playerPointsIsPaid, lastOpen: PLAYER.LAST_PLAY_DATETIME }
    : { flag: HOST.POINTS_ISPAID, paid: KEYS.hostPointsIsPaid, lastOpen: HOST.LAST_PLAY_DATETIME };

export type ChargeResult =
  /** The game is paid for; `balance` is what is saved now. */
  | { outcome: 'paid'; balance: number }
  /** Another tab (or an earlier press) paid for it meanwhile: nothing taken again. */
  | { outcome: 'alreadyPaid'; balance: number | undefined }
  | { outcome: 'short'; balance: number }
  /** A key of the launch could not be saved (the save notice says why): no points taken, no game. */
  | { outcome: 'failed' }
  /** The saved balance and flag could not be read: nothing written, no points taken. */
  | { outcome: 'unreadable' };

/**
 * Charges a game all or nothing, on the balance and flag as saved at this moment (another tab may have changed
 * them). The launch is one saved unit: the game's last-open time, its kind (against the computer: the flag and the
 * players and stake it is paid for; a caller game clears a kind left behind), its paid flag and the lowered
 * balance. A write that fails keeps none of them and takes no points, so a flag never stands beside a stale
 * last-open time. An unusable saved balance
 * counts as 0; `held` stands in when none is saved. `stake` is required for a game against the computer.
 */
export function chargeGame(
  store: Storage,
  kind: GameKind,
  price: number,
  now: number,
  held: number,
  stake?: ComputerStake,
): Promise<ChargeResult> {
  return changeBalance(store, () => charge(store, kind, price, now, held, stake));
}

const MODE_KEYS = [HOST.IS_COMPUTER, COMPUTER.GAME];

async function charge(store: Storage, kind: GameKind, price: number, now: number, held: number, stake?: ComputerStake): Promise<ChargeResult> {
  const { flag, paid, lastOpen } = keysOf(kind);
  const read = await store.readMultipleData([POINTS.TOTAL_POINTS, flag, ...(kind === 'player' ? [] : MODE_KEYS)]);
  if (!read) return { outcome: 'unreadable' };
  const saved = valueIn(read, KEYS.pointsTotalPoints);
  const balance = saved === null ? held : saved === DAMAGED ? 0 : saved;
  // Anything saved under the flag means a paid game: it is only ever written as true.
  if (valueIn(read, paid) !== null) return { outcome: 'alreadyPaid', balance: saved === null || saved === DAMAGED ? undefined : saved };
  if (!canAfford(balance, price)) return { outcome: 'short', balance };
  if (kind === 'computer' && !stake) return { outcome: 'failed' };
  const after = balance - price;
  const set: Record<string, unknown> = { [lastOpen]: now, [flag]: true, [POINTS.TOTAL_POINTS]: after };
  // A kind left behind by an earlier launch would make a caller game read as one against the computer.
  const remove = kind === 'host' ? [KEYS.hostIsComputer, KEYS.computerGame].filter((e) => isSavedIn(read, e)).map((e) => e.key) : [];
  if (kind === 'computer' && stake) Object.assign(set, { [HOST.IS_COMPUTER]: true, [COMPUTER.GAME]: stake });
  const result = await store.transact({ set, remove });
  if ('error' in result) return { outcome: 'failed' };
  return { outcome: 'paid', balance: after };
}
