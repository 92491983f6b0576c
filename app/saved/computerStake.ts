import { check, type Schema, integer, is, looseObject, maxValue, minValue, number, pipe } from './guards';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { TicketRecord } from '@/saved/savedTickets';

/**
 * The names of a deal against the computer: the user's ticket first, then the computer players' from 2 up. Saved
 * tickets carry them, and the migration to version 2 knows a deal by them, so they live with the saved shapes.
 */
export const USER_PLAYER_NAME = 'Player 1';
export const computerPlayerName = (sequence: number) => `Comp ${sequence}`;

/** What a game against the computer was paid for, saved beside its paid flag so it outlives its tickets. */
export interface ComputerStake {
  /** Players including the user. */
  noOfPlayers: number;
  /** Points per ticket, the user's stake. */
  ticketPrice: number;
}

const whole = (min: number, max: number) => pipe(number(), integer(), minValue(min), maxValue(max));

/** The saved record: players and stake in their ranges; other fields are ignored. */
export const COMPUTER_STAKE: Schema<ComputerStake> = pipe(
  looseObject({ noOfPlayers: whole(1, 6), ticketPrice: whole(0, Number.MAX_SAFE_INTEGER) }),
  check((value) => !Array.isArray(value)),
);

/** The saved record, or undefined for anything that is not exactly one. */
export function asComputerStake(value: unknown): ComputerStake | undefined {
  if (!is(COMPUTER_STAKE, value)) return undefined;
  const { noOfPlayers, ticketPrice } = value;
  return { noOfPlayers, ticketPrice };
}

/** Where a stake is saved: the store's one write, so this module needs nothing else of it. */
interface StakeWriter {
  storeData(key: string, value: unknown): Promise<unknown>;
}

export const saveComputerStake = (store: StakeWriter, stake: ComputerStake) =>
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
