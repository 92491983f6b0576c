/*
 * Keeps the limits of the computer game's settings in pure functions. Each change returns a new
 * object or, at a limit, the same one, so the settings passed in are not altered. computerControls
 * derives the look of the buttons and the prize from the same constants.
 */
import { PRICES } from '@/points/economy';

export interface ComputerSettings {
  ticketValue: number;
  noOfPlayers: number;
}

/**
 * The step equals the lowest value, so ticket values stay multiples of it: 50, 100, 150.
 */
const STEP = PRICES.computerMin;
const MIN_VALUE = PRICES.computerMin;
const MIN_PLAYERS = 3;
const MAX_PLAYERS = 6;

/** What the computer settings open with, every time. */
export const initialComputerSettings: ComputerSettings = Object.freeze({ ticketValue: MIN_VALUE, noOfPlayers: MIN_PLAYERS });

export interface ComputerControls {
  ticketMinusInactive: boolean;
  /** Looks inactive already at equality with the balance, although a press still raises the value then. */
  ticketPlusInactive: boolean;
  playersMinusDisabled: boolean;
  playersPlusInactive: boolean;
  totalPrize: number;
}

export const computerControls = (s: ComputerSettings, balance: number): ComputerControls => ({
  ticketMinusInactive: s.ticketValue <= MIN_VALUE,
  ticketPlusInactive: s.ticketValue + STEP >= balance,
  playersMinusDisabled: s.noOfPlayers <= MIN_PLAYERS,
  playersPlusInactive: s.noOfPlayers >= MAX_PLAYERS,
  totalPrize: s.ticketValue * s.noOfPlayers,
});

export const lowerTicketValue = (s: ComputerSettings): ComputerSettings =>
  s.ticketValue - STEP >= MIN_VALUE ? { ...s, ticketValue: s.ticketValue - STEP } : s;

/**
 * Equality passes: with 100 points, 50 becomes 100, and the next press would need 150, so it
 * returns s itself.
 */
export const raiseTicketValue = (s: ComputerSettings, balance: number): ComputerSettings =>
  s.ticketValue + STEP <= balance ? { ...s, ticketValue: s.ticketValue + STEP } : s;

export const fewerPlayers = (s: ComputerSettings): ComputerSettings =>
  s.noOfPlayers <= MIN_PLAYERS ? s : { ...s, noOfPlayers: s.noOfPlayers - 1 };

export const morePlayers = (s: ComputerSettings): ComputerSettings =>
  s.noOfPlayers < MAX_PLAYERS ? { ...s, noOfPlayers: s.noOfPlayers + 1 } : s;
