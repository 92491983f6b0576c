// The example data of every test (unit, server and browser): tickets, strips, saved games and room states.
// Everything here is deep-frozen, so a test that changes what it was handed fails at once instead of
// changing the data of the next test; a test that must change a value takes a copy (structuredClone).
import type { RoomGameState } from '@/rooms/messages';
import { TicketGenerator } from '@/tickets/generator';
import { SeededRandomSource } from '@/tickets/testing/seededRandom';
import type { DrawSequence, TicketGrid, TicketRecord } from '@/tickets/types';

/** A copy of plain data (records and lists) sharing nothing with the original; keys left undefined stay. */
function plainCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(plainCopy) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainCopy(v)])) as T;
  }
  return value;
}

/** Frozen data built from what a test hands in, without freezing the test's own lists. */
const frozenCopy = <T>(value: T): T => deepFreeze(plainCopy(value));

/** Freezes a value and everything it holds; the type stays as it was, so frozen data passes where data is asked. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** A valid grid: five numbers a row, each column in its own range and rising downwards. */
export const GRID: TicketGrid = deepFreeze([
  [1, 0, 21, 0, 41, 0, 61, 0, 81],
  [0, 12, 0, 32, 0, 52, 0, 72, 82],
  [3, 0, 23, 34, 0, 0, 63, 0, 85],
]);

/** A second valid grid, sharing no number with GRID. */
export const OTHER_GRID: TicketGrid = deepFreeze([
  [0, 10, 0, 30, 0, 50, 0, 70, 80],
  [2, 0, 22, 0, 42, 0, 62, 0, 86],
  [9, 19, 0, 39, 0, 59, 0, 79, 0],
]);

/** A fresh, unfrozen copy of a grid, for code that may change what it is given. */
export const copyGrid = (grid: TicketGrid = GRID): TicketGrid => grid.map((row) => [...row]);

/** 1 to 90 in order. */
export const ONE_TO_NINETY: number[] = deepFreeze(Array.from({ length: 90 }, (_, i) => i + 1));

/** 1 to 90 in a fixed scrambled order (37 and 90 share no factor); the first number drawn is its last, 54. */
export const SEQUENCE: DrawSequence = deepFreeze(Array.from({ length: 90 }, (_, i) => ((i * 37) % 90) + 1));

/** The numbers in the order they are drawn from SEQUENCE. */
export const DRAW_ORDER: number[] = deepFreeze([...SEQUENCE].reverse());

/** A ticket as a caller issues it (on GRID unless `overrides` say otherwise), keys in the order of the caller's payload. */
export const makeTicket = (sequence: number, pin: number, overrides: Partial<TicketRecord> = {}): TicketRecord =>
  frozenCopy({
    sequence,
    pin,
    ticket: GRID,
    ticketAmount: 10,
    playerName: `Player ${sequence}`,
    ...overrides,
  });

/**
 * A valid strip of six tickets, sequences from `firstSequence`, pins from 5000 + `firstSequence`; the same grids
 * for the same `seed` on every run. `overrides` apply to each ticket.
 */
export function makeStrip(firstSequence = 1, overrides: Partial<TicketRecord> = {}, seed = 29): TicketRecord[] {
  const [grids] = new TicketGenerator(new SeededRandomSource(seed)).makeStrips(1);
  return deepFreeze(grids.map((ticket, i) => makeTicket(firstSequence + i, 5000 + firstSequence + i, { ticket, ...overrides })));
}

/** The keys a caller's game is saved under, as the store holds them (any other key may be added). */
export interface SavedGame {
  host_gameStarted?: boolean | null;
  host_drawSequence?: DrawSequence;
  host_drawNumbers?: unknown[];
  host_tickets?: TicketRecord[];
  [key: string]: unknown;
}

/** A caller's started game as saved: started, on SEQUENCE, nothing drawn yet unless `overrides` add it. */
export const makeSavedGame = (overrides: SavedGame = {}): SavedGame =>
  frozenCopy({ host_gameStarted: true, host_drawSequence: SEQUENCE, ...overrides });

/** What a live room shows its players: `drawNumbers` drawn, no winners, open. */
export const makeRoomState = (drawNumbers: number[] = [], overrides: Partial<RoomGameState> = {}): RoomGameState =>
  frozenCopy({ drawNumbers, winners: [], closed: false, ...overrides });
