// Tickets, grids and draw sequences shared by the unit tests and the browser tests.
import type { DrawSequence, TicketGrid, TicketRecord } from '@/tickets/types';

/** A valid grid: five numbers a row, each column in its own range and rising downwards. */
export const GRID: TicketGrid = [
  [1, 0, 21, 0, 41, 0, 61, 0, 81],
  [0, 12, 0, 32, 0, 52, 0, 72, 82],
  [3, 0, 23, 34, 0, 0, 63, 0, 85],
];

/** A second valid grid, sharing no number with GRID. */
export const OTHER_GRID: TicketGrid = [
  [0, 10, 0, 30, 0, 50, 0, 70, 80],
  [2, 0, 22, 0, 42, 0, 62, 0, 86],
  [9, 19, 0, 39, 0, 59, 0, 79, 0],
];

/** A fresh copy of a grid, for code that may change what it is given. */
export const copyGrid = (grid: TicketGrid = GRID): TicketGrid => grid.map((row) => [...row]);

/** A ticket as a caller issues it, keys in the order of the caller's payload. */
export const callerTicket = (sequence: number, pin: number, extra: Partial<TicketRecord> = {}): TicketRecord => ({
  sequence,
  pin,
  ticket: copyGrid(),
  ticketAmount: 10,
  playerName: `Player ${sequence}`,
  ...extra,
});

/** 1 to 90 in order. */
export const ONE_TO_NINETY: number[] = Array.from({ length: 90 }, (_, i) => i + 1);

/** 1 to 90 in a fixed scrambled order (37 and 90 share no factor); the first number drawn is its last, 54. */
export const SEQUENCE: DrawSequence = Array.from({ length: 90 }, (_, i) => ((i * 37) % 90) + 1);

/** The numbers in the order they are drawn from SEQUENCE. */
export const DRAW_ORDER: number[] = [...SEQUENCE].reverse();
