import { HOST_GAME_KEYS, PLAYER_GAME_KEYS, STORAGE_KEYS } from '@/constants/storageKeys';
import type { BatchRead, Storage } from '@/utils/StorageFunctions';
import { checkedIn, DAMAGED, KEYS, presentIn, valueIn, type SavedKey } from '@/saved/savedSchema';
import { isComputerDeal } from '@/saved/computerStake';
import { FIRST_RELEASE_MS, isStillValid, type PaidMode } from './economy';

const { HOST, PLAYER, POINTS, COMPUTER } = STORAGE_KEYS;

const CHECK_KEYS = [
  POINTS.TOTAL_POINTS,
  HOST.POINTS_ISPAID,
  HOST.IS_COMPUTER,
  PLAYER.POINTS_ISPAID,
  HOST.LAST_PLAY_DATETIME,
  PLAYER.LAST_PLAY_DATETIME,
  COMPUTER.GAME,
  HOST.TICKETS,
] as const;

export interface PaidGameDecision {
  mode: PaidMode;
  /** The game whose keys must go because its screen was last opened too long ago. */
  expired?: 'host' | 'player';
}

/**
 * A last-open time the game can vouch for: a whole number of milliseconds between the app's first release and now.
 * Anything else (of the wrong type, cut short, before any game could have been saved, in the future) is damaged,
 * and a damaged time never ends a game.
 */
export const lastOpenOf = (value: unknown, now: number): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= FIRST_RELEASE_MS && value <= now ? value : undefined;

/** Anything saved under a flag counts: it is only ever written as true, so even a damaged value means a paid game. */
const present = (read: BatchRead, flag: SavedKey<true>) => valueIn(read, flag) !== null;

/**
 * Which host game is on: the computer flag when it reads as true or is absent; a flag that does not read as true
 * is repaired from the rest of the game where that is certain (the players and stake a computer launch saves, or
 * the issued tickets), else the kind is unknown and nothing may be removed on its account.
 */
export function hostKindOf(read: BatchRead): HostKind {
  const flag = valueIn(read, KEYS.hostIsComputer);
  if (flag === true) return 'computer';
  if (flag === null) return 'caller';
  const stake = valueIn(read, KEYS.computerGame);
  if (stake !== null && stake !== DAMAGED) return 'computer';
  const tickets = presentIn(read, KEYS.hostTickets);
  if (tickets && tickets.length > 0) return isComputerDeal(tickets) ? 'computer' : 'caller';
  return 'unknown';
}

export type HostKind = 'caller' | 'computer' | 'unknown';

/** The rule itself. A host game takes precedence: with both flags set only the host game is looked at. */
export function decidePaidMode(read: BatchRead, now: number): PaidGameDecision {
  if (present(read, KEYS.hostPointsIsPaid)) {
    const mode = hostKindOf(read) === 'computer' ? 'HostIsComputer' : 'Host';
    const t = lastOpenOf(checkedIn(read, KEYS.hostLastPlayDateTime), now);
    if (t === undefined || isStillValid(now, t)) return { mode };
    return { mode: '', expired: 'host' };
  }
  if (present(read, KEYS.playerPointsIsPaid)) {
    const t = lastOpenOf(checkedIn(read, KEYS.playerLastPlayDateTime), now);
    if (t === undefined || isStillValid(now, t)) return { mode: 'Player' };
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
  _current?: () => PaidMode,
): Promise<PaidGameCheck | undefined> {
  const read = await store.readMultipleData(CHECK_KEYS);
  if (!read) return undefined;
  // Time is taken when the answer arrives, not when the read was issued.
  const decision = decidePaidMode(read, now());
  if (decision.expired === 'host') void leaveHostGame(store);
  if (decision.expired === 'player') void leavePlayerGame(store);
  const saved = valueIn(read, KEYS.pointsTotalPoints);
  const balance = saved === null || saved === DAMAGED ? undefined : saved;
  return { balance, balanceDamaged: saved === DAMAGED, mode: decision.mode };
}

export interface HostGameFlags {
  paid: boolean;
  /** Certainly a game against the computer. */
  computer: boolean;
  /** The kind could not be told (its flag is damaged and nothing else settles it): open it, never remove it. */
  kindUnknown: boolean;
}

/**
 * The launch buttons' first read, with `also` read in the same batch for the launch's own use (what a game about
 * to be left reveals); undefined when it gave no result.
 */
export async function readHostGameWith(store: Storage, also: readonly string[]): Promise<{ flags: HostGameFlags; read: BatchRead } | undefined> {
  const read = await store.readMultipleData([HOST.POINTS_ISPAID, HOST.IS_COMPUTER, COMPUTER.GAME, HOST.TICKETS, ...also]);
  if (!read) return undefined;
  const kind = hostKindOf(read);
  return { flags: { paid: present(read, KEYS.hostPointsIsPaid), computer: kind === 'computer', kindUnknown: kind === 'unknown' }, read };
}

/** The launch buttons' first read; undefined when it gave no result. */
export const readHostGame = async (store: Storage): Promise<HostGameFlags | undefined> => (await readHostGameWith(store, []))?.flags;

/** Undefined when the read gave no result. */
export async function readPlayerPaid(store: Storage): Promise<boolean | undefined> {
  const read = await store.readMultipleData([PLAYER.POINTS_ISPAID]);
  return read === undefined ? undefined : present(read, KEYS.playerPointsIsPaid);
}

/**
 * Whether a player game is on, as a host launch must know it: a paid one, or tickets taken free from a link. Either
 * way the wallet would otherwise be read as the host's own tickets. Undefined when the read gave no result.
 */
export async function readPlayerGameOn(store: Storage): Promise<boolean | undefined> {
  const read = await store.readMultipleData([PLAYER.POINTS_ISPAID, PLAYER.TICKETS]);
  if (!read) return undefined;
  // A wallet that cannot be read may still hold tickets, and so may one with entries of another shape: better
  // asked about than mixed in.
  const wallet = checkedIn(read, KEYS.playerTickets);
  const walletHeld = wallet === DAMAGED || (wallet !== null && wallet.length > 0);
  return present(read, KEYS.playerPointsIsPaid) || walletHeld;
}

/** Leaving a game: every key of it removed in one unit. */
export const leaveHostGame = (store: Storage) => store.transact({ remove: HOST_GAME_KEYS });
export const leavePlayerGame = (store: Storage) => store.transact({ remove: PLAYER_GAME_KEYS });
