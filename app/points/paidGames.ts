import { HOST_GAME_KEYS, PLAYER_GAME_KEYS, STORAGE_KEYS } from '../constants/storageKeys';
import type { BatchRead, Storage, StoredRecord } from '../utils/StorageFunctions';
import { asNumber, isSet } from '../utils/storedValues';
import { asBalance } from './balance';
import { isStillValid, type PaidMode } from './economy';

const { HOST, PLAYER, POINTS } = STORAGE_KEYS;

const CHECK_KEYS = [
  POINTS.TOTAL_POINTS,
  HOST.POINTS_ISPAID,
  HOST.IS_COMPUTER,
  PLAYER.POINTS_ISPAID,
  HOST.LAST_PLAY_DATETIME,
  PLAYER.LAST_PLAY_DATETIME,
] as const;

export interface PaidGameDecision {
  mode: PaidMode;
  /** The game whose keys must go because its screen was last opened too long ago. */
  expired?: 'host' | 'player';
}

// A last-open time that is not a number cannot be compared: it counts as not set, so nothing expires on its account.
const lastOpen = (value: unknown): number | undefined => asNumber(value);

const FLAGS: readonly string[] = [HOST.POINTS_ISPAID, HOST.IS_COMPUTER, PLAYER.POINTS_ISPAID];

/**
 * The values of a batch read with every damaged flag counted as set: a flag is only ever written as true, so text
 * that cannot be read under it means a game was paid for, and must not be charged again.
 */
function withDamagedFlagsSet(read: BatchRead): StoredRecord {
  const values = { ...read.values };
  for (const key of read.damaged) if (FLAGS.includes(key)) values[key] = true;
  return values;
}

/** The rule itself. A host game takes precedence: with both flags set only the host game is looked at. */
export function decidePaidMode(saved: StoredRecord, now: number, current: PaidMode): PaidGameDecision {
  if (isSet(saved[HOST.POINTS_ISPAID])) {
    const t = lastOpen(saved[HOST.LAST_PLAY_DATETIME]);
    if (t === undefined) return { mode: current };
    if (isStillValid(now, t)) return { mode: isSet(saved[HOST.IS_COMPUTER]) ? 'HostIsComputer' : 'Host' };
    return { mode: '', expired: 'host' };
  }
  if (isSet(saved[PLAYER.POINTS_ISPAID])) {
    const t = lastOpen(saved[PLAYER.LAST_PLAY_DATETIME]);
    if (t === undefined) return { mode: current };
    if (isStillValid(now, t)) return { mode: 'Player' };
    return { mode: '', expired: 'player' };
  }
  return { mode: '' };
}

export interface PaidGameCheck {
  /** Undefined when no usable balance is saved: the screen keeps the one it holds. */
  balance: number | undefined;
  /** Something unusable is saved as the balance: it counts as 0 until points are earned on top of it. */
  balanceDamaged: boolean;
  mode: PaidMode;
}

/**
 * The paid-game check run on creation and every focus. Undefined when the batch read gave no result: then nothing
 * changes and nothing is removed. An expired game's keys are removed without waiting.
 */
export async function checkPaidGame(
  store: Storage,
  now: () => number,
  current: () => PaidMode,
): Promise<PaidGameCheck | undefined> {
  const read = await store.readMultipleData(CHECK_KEYS);
  if (!read) return undefined;
  const saved = withDamagedFlagsSet(read);
  // Time and the held mode are taken when the answer arrives, not when the read was issued.
  const decision = decidePaidMode(saved, now(), current());
  if (decision.expired === 'host') void leaveHostGame(store);
  if (decision.expired === 'player') void leavePlayerGame(store);
  const balance = asBalance(saved[POINTS.TOTAL_POINTS]);
  const balanceDamaged = balance === undefined && (saved[POINTS.TOTAL_POINTS] !== null || read.damaged.includes(POINTS.TOTAL_POINTS));
  return { balance, balanceDamaged, mode: decision.mode };
}

export interface HostGameFlags {
  paid: boolean;
  computer: boolean;
}

/** The launch buttons' first read; undefined when it gave no result. */
export async function readHostGame(store: Storage): Promise<HostGameFlags | undefined> {
  const read = await store.readMultipleData([HOST.POINTS_ISPAID, HOST.IS_COMPUTER]);
  if (!read) return undefined;
  const saved = withDamagedFlagsSet(read);
  return { paid: isSet(saved[HOST.POINTS_ISPAID]), computer: isSet(saved[HOST.IS_COMPUTER]) };
}

/** Undefined when the read gave no result. */
export async function readPlayerPaid(store: Storage): Promise<boolean | undefined> {
  const read = await store.readMultipleData([PLAYER.POINTS_ISPAID]);
  return read === undefined ? undefined : isSet(withDamagedFlagsSet(read)[PLAYER.POINTS_ISPAID]);
}

/**
 * Whether a player game is on, as a host launch must know it: a paid one, or tickets taken free from a link. Either
 * way the wallet would otherwise be read as the host's own tickets. Undefined when the read gave no result.
 */
export async function readPlayerGameOn(store: Storage): Promise<boolean | undefined> {
  const read = await store.readMultipleData([PLAYER.POINTS_ISPAID, PLAYER.TICKETS]);
  if (!read) return undefined;
  const saved = withDamagedFlagsSet(read);
  const wallet = saved[PLAYER.TICKETS];
  // A wallet that cannot be read may still hold tickets: better asked about than mixed in.
  const walletHeld = (Array.isArray(wallet) && wallet.length > 0) || read.damaged.includes(PLAYER.TICKETS);
  return isSet(saved[PLAYER.POINTS_ISPAID]) || walletHeld;
}

export const leaveHostGame = (store: Storage) => store.removeMultipleData(HOST_GAME_KEYS);
export const leavePlayerGame = (store: Storage) => store.removeMultipleData(PLAYER_GAME_KEYS);
