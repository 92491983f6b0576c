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

// Saved states (V1) exactly as the first version of the saved data leaves them (no schema version), every key each game
// writes, as the texts in the store. They must open unchanged in every later build.

const MARKS = GRID.flat().filter((n) => n !== 0).slice(0, 2);
const T = Date.UTC(2026, 11, 31, 18, 0, 0);
const json = (o: Record<string, unknown>): Record<string, string> => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, JSON.stringify(v)]));

const settings = {
  host_selectedVoice: 'en-in-x-enc-local',
  host_selectedLanguage: 'en-IN',
  host_autoTokenVoiceVolume: 'no',
  points_totalPoints: 350,
  points_NextDateAddPoints: T + 3_600_000,
  reviews_NextDateAskReview: T + 86_400_000,
  ads_RemoveAds: 'no',
  ads_NextDateRemoveAds: T - 60_000,
  notification_Points: 'n-points-1',
  notification_WeeklyRemind_6: 'n-week-6',
  notification_WeeklyRemind_7: 'n-week-7',
};

const winners = [
  { sequence: 1, type: 'Early 5', tickets: [2], prize: 20, winPercent: 20 },
  { sequence: 2, type: 'Top Line', tickets: [], prize: 10, winPercent: 10 },
];

/** A caller game with two issued tickets and the host's own, 12 numbers drawn. */
export const CALLER_GAME_V1 = deepFreeze(json({
  ...settings,
  host_pointsIsPaid: true,
  host_lastPlayDateTime: T - 600_000,
  host_qr: makeTicket(4, 4444, { playerName: '' }),
  host_tickets: [makeTicket(1, 1111, { playerName: 'Asha' }), makeTicket(2, 2222, { playerName: 'Ravi', ticket: OTHER_GRID }), makeTicket(3, 3333, { playerName: 'Host' })],
  player_tickets: [makeTicket(3, 3333, { playerName: 'Host', selectedNumbers: MARKS.slice(0, 1) })],
  host_drawSequence: SEQUENCE,
  host_drawNumbers: DRAW_ORDER.slice(0, 12),
  host_gameStarted: true,
  host_winners: winners,
}));

const DRAWN_AGAINST_COMPUTER = DRAW_ORDER.slice(0, 8);
// The computer players have marked every drawn number of their tickets; the user has marked none yet.
const dealt = ['Player 1', 'Comp 2', 'Comp 3'].map((playerName, i) =>
  makeTicket(i + 1, 5000 + i, { playerName, ticketAmount: 50, selectedNumbers: i === 0 ? [] : DRAWN_AGAINST_COMPUTER.filter((n) => GRID.flat().includes(n)) }),
);

/** A game against the computer: three players at 50 points, 8 numbers drawn, one win type gone. */
export const COMPUTER_GAME_V1 = deepFreeze(json({
  ...settings,
  host_pointsIsPaid: true,
  host_isComputer: true,
  host_lastPlayDateTime: T - 600_000,
  host_qr: makeTicket(1, 4321, { playerName: '' }),
  host_tickets: dealt,
  player_tickets: [dealt[0]],
  host_drawSequence: SEQUENCE,
  host_drawNumbers: DRAWN_AGAINST_COMPUTER,
  host_gameStarted: true,
  host_winners: winners,
  computer_winnersFound: ['Early 5'],
}));

/** A player's wallet of two scanned tickets, one marked. */
export const PLAYER_WALLET_V1 = deepFreeze(json({
  ...settings,
  player_pointsIsPaid: true,
  player_lastPlayDateTime: T - 600_000,
  player_tickets: [makeTicket(7, 7777, { selectedNumbers: MARKS }), makeTicket(8, 8888, { ticket: OTHER_GRID })],
  player_ticketType: 'scan',
  player_ticketSkinId: 1,
}));

/** The time these states were saved at. */
export const SAVED_AT = T;
