import { STORAGE_KEYS } from '../constants/storageKeys';
import type { TicketRecord } from '../tickets/types';
import type { Storage } from '../utils/StorageFunctions';
import { computerPlayerName, USER_PLAYER_NAME } from './pointsTexts';

/** What a game against the computer was paid for, saved beside its paid flag so it outlives its tickets. */
export interface ComputerStake {
  /** Players including the user. */
  noOfPlayers: number;
  /** Points per ticket, the user's stake. */
  ticketPrice: number;
}

const isWhole = (n: unknown, min: number, max: number): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max;

/** The saved record, or undefined for anything that is not exactly one. */
export function asComputerStake(value: unknown): ComputerStake | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { noOfPlayers, ticketPrice } = value as Record<string, unknown>;
  if (!isWhole(noOfPlayers, 1, 6) || !isWhole(ticketPrice, 0, Number.MAX_SAFE_INTEGER)) return undefined;
  return { noOfPlayers, ticketPrice };
}

export const saveComputerStake = (store: Pick<Storage, 'storeData'>, stake: ComputerStake) =>
  store.storeData(STORAGE_KEYS.COMPUTER.GAME, stake);

/**
 * Whether issued tickets are a deal against the computer: the user's "Player 1" first, then "Comp 2" and up, in
 * order and all at one stake. Nothing else makes that list, so it settles a computer flag that cannot be read.
 */
export function isComputerDeal(tickets: readonly TicketRecord[]): boolean {
  if (tickets.length < 2) return false;
  const stake = tickets[0].ticketAmount;
  return tickets.every(
    (t, i) => t.sequence === i + 1 && t.playerName === (i === 0 ? USER_PLAYER_NAME : computerPlayerName(i + 1)) && t.ticketAmount === stake,
  );
}
