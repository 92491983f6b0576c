import { type CompletedTicket, completedInOrder, completionCalls } from './claimHelper';
import { cornerNumbers, isValidGrid, rowNumbers } from './gridRules';
import type { TicketGrid, TicketRecord } from './types';
import { WIN_TYPES, type WinType } from './winRules';

/** How many of a ticket's numbers Early 5 needs. */
export const EARLY_COUNT = 5;

/**
 * Where one win type stands for one ticket, every drawn number on it counting as marked (the host cannot see a
 * player's marks, and a paper ticket has none):
 * - complete: on `call`; `first` when no issued ticket completed it on an earlier call; `alongside` counts the other
 *   issued tickets that completed it on that same call; `firstBy` names the first ticket when this one was not.
 * - missing: not complete yet; `missing` the pattern's numbers not called (empty for Early 5, whose numbers are any
 *   five), `needed` how many more calls of its numbers it takes at least.
 * - impossible: not complete, and already won by another ticket (recorded in the winners list, or completed first
 *   by another issued ticket), so this ticket can no longer be the first to it.
 */
export type TypeVerdict =
  | { type: WinType; kind: 'complete'; call: number; first: boolean; alongside: number; firstBy?: CompletedTicket }
  | { type: WinType; kind: 'missing'; missing: number[]; needed: number }
  | { type: WinType; kind: 'impossible'; by: number; call?: number; missing: number[]; needed: number };

export interface VerdictContext {
  /** The numbers drawn so far, in draw order. */
  drawn: readonly number[];
  /** Every issued ticket of the game, the checked one among them: who was first is decided against them. */
  issued: readonly TicketRecord[];
  /** The win types to judge, in the game's order; the six by default. Types with no rule are left out. */
  types?: readonly string[];
  /** The winners already recorded, ticket numbers by win type. */
  recorded?: ReadonlyMap<string, readonly number[]>;
}

/** The numbers a type needs, when they are fixed ones (every type but Early 5). */
export function patternNumbers(type: WinType, grid: TicketGrid): number[] | undefined {
  switch (type) {
    case 'Top Line':
      return rowNumbers(grid, 0);
    case 'Middle Line':
      return rowNumbers(grid, 1);
    case 'Bottom Line':
      return rowNumbers(grid, 2);
    case 'Corners':
      return cornerNumbers(grid);
    case 'Full House':
      return grid.flat().filter((n) => n !== 0);
    default:
      return undefined;
  }
}

/** What is not yet called of a type on a grid: the pattern's numbers, and how many more calls it needs at least. */
export function shortfallOf(type: WinType, grid: TicketGrid, drawn: ReadonlySet<number>): { missing: number[]; needed: number } {
  const pattern = patternNumbers(type, grid);
  if (pattern) {
    const missing = pattern.filter((n) => !drawn.has(n)).sort((a, b) => a - b);
    return { missing, needed: missing.length };
  }
  const called = grid.flat().filter((n) => n !== 0 && drawn.has(n)).length;
  return { missing: [], needed: Math.max(0, EARLY_COUNT - called) };
}

const judgedTypes = (types: readonly string[] | undefined): WinType[] => {
  const wanted = types ?? WIN_TYPES;
  return wanted.filter((t, i) => WIN_TYPES.includes(t) && wanted.indexOf(t) === i);
};

/** The completion order of every type over the issued tickets, worked out once and shared by many verdicts. */
export type CompletionOrder = ReadonlyMap<WinType, readonly CompletedTicket[]>;

export const completionOrder = (issued: readonly TicketRecord[], drawn: readonly number[]): CompletionOrder =>
  completedInOrder(issued, drawn);

/** Where every win type of the game stands for one ticket. */
export function typeVerdicts(ticket: TicketRecord, context: VerdictContext, order?: CompletionOrder): TypeVerdict[] {
  const { drawn, recorded } = context;
  const byType = order ?? completionOrder(context.issued, drawn);
  const drawnSet = new Set(drawn);
  const own = new Map(completionCalls(ticket.ticket, drawn).map((c) => [c.type, c.call]));
  return judgedTypes(context.types).map((type): TypeVerdict => {
    const done = byType.get(type) ?? [];
    const call = own.get(type);
    if (call !== undefined) {
      const earliest = done[0];
      const first = !earliest || earliest.call >= call;
      const alongside = done.filter((c) => c.call === call && c.sequence !== ticket.sequence).length;
      const notFirst = first ? {} : { firstBy: earliest };
      return { type, kind: 'complete', call, first, alongside, ...notFirst };
    }
    const short = shortfallOf(type, ticket.ticket, drawnSet);
    const winner = recorded?.get(type)?.find((n) => n !== ticket.sequence);
    if (winner !== undefined) {
      const at = done.find((c) => c.sequence === winner)?.call;
      return { type, kind: 'impossible', by: winner, ...(at === undefined ? {} : { call: at }), ...short };
    }
    const other = done.find((c) => c.sequence !== ticket.sequence);
    if (other) return { type, kind: 'impossible', by: other.sequence, call: other.call, ...short };
    return { type, kind: 'missing', ...short };
  });
}

/**
 * What a code or a typed number names, checked against the game's issued tickets:
 * - ticket: an issued ticket of this game (its number, pin and grid agree with the issued record);
 * - damaged: the issued record of that number cannot be checked (its grid is not a valid ticket), or the code
 *   carries a ticket whose grid is not valid;
 * - otherGame: a ticket, but not one this game issued (no such number, or its pin or numbers differ);
 * - unknownNumber: a typed number that no issued ticket has;
 * - notTicket: anything else.
 */
export type TicketLookup =
  | { kind: 'ticket'; ticket: TicketRecord }
  | { kind: 'damaged'; sequence: number }
  | { kind: 'otherGame'; sequence: number }
  | { kind: 'unknownNumber'; sequence: number }
  | { kind: 'notTicket' };

const sameGrid = (a: TicketGrid, b: unknown): boolean =>
  Array.isArray(b) && a.length === b.length && a.every((row, r) => Array.isArray(b[r]) && row.length === b[r].length && row.every((n, c) => b[r][c] === n));

const positiveWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** Looks up a ticket by the number the host typed ("7", " 7 ", "#7"). */
export function lookUpNumber(text: string, issued: readonly TicketRecord[]): TicketLookup {
  const digits = text.trim().replace(/^#/, '');
  if (!/^\d{1,9}$/.test(digits)) return { kind: 'notTicket' };
  const sequence = Number(digits);
  const found = issued.find((t) => t.sequence === sequence);
  if (!found) return { kind: 'unknownNumber', sequence };
  return isValidGrid(found.ticket) ? { kind: 'ticket', ticket: found } : { kind: 'damaged', sequence };
}

/**
 * Looks up a scanned code: the JSON of a ticket record, as a printed ticket's QR code and the player's screen carry
 * it. A code is this game's ticket only when number, pin and grid all agree with an issued ticket.
 */
export function lookUpCode(code: string, issued: readonly TicketRecord[]): TicketLookup {
  let value: unknown;
  try {
    value = JSON.parse(code);
  } catch {
    return { kind: 'notTicket' };
  }
  if (typeof value !== 'object' || value === null) return { kind: 'notTicket' };
  const { sequence, pin, ticket } = value as Record<string, unknown>;
  if (!positiveWhole(sequence) || !positiveWhole(pin) || !Array.isArray(ticket)) return { kind: 'notTicket' };
  if (!isValidGrid(ticket)) return { kind: 'damaged', sequence };
  const found = issued.find((t) => t.sequence === sequence && t.pin === pin);
  if (!found || !sameGrid(found.ticket, ticket)) return { kind: 'otherGame', sequence };
  return isValidGrid(found.ticket) ? { kind: 'ticket', ticket: found } : { kind: 'damaged', sequence };
}
