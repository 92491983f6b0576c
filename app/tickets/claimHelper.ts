import { cornerNumbers, rowNumbers } from './gridRules';
import type { TicketRecord } from './types';
import { holderName } from './holderName';
import { WIN_TYPES, type WinType } from './winRules';

/** A win type a ticket has completed, and the call (1 for the first number drawn) on which it did. */
export interface Completion {
  type: WinType;
  call: number;
}

/** For each drawn number, the call on which it came. */
type Calls = ReadonlyMap<number, number>;

function callsOf(drawn: readonly number[]): Calls {
  const calls = new Map<number, number>();
  drawn.forEach((n, i) => {
    if (!calls.has(n)) calls.set(n, i + 1);
  });
  return calls;
}

/** The call on which the last of `numbers` came, undefined while one of them is not drawn. */
function lastCall(numbers: readonly number[], calls: Calls): number | undefined {
  let last = 0;
  for (const n of numbers) {
    const call = calls.get(n);
    if (call === undefined) return undefined;
    last = Math.max(last, call);
  }
  return last;
}

function completionsOn(grid: TicketRecord['ticket'], calls: Calls): Completion[] {
  const numbers = grid.flat().filter((n) => n !== 0);
  const drawnCalls = numbers.flatMap((n) => calls.get(n) ?? []).sort((a, b) => a - b);
  const needs: Readonly<Record<string, () => number | undefined>> = {
    // Early 5 stays completed once five of its numbers were drawn, though a sixth makes it no longer "exactly five".
    'Early 5': () => drawnCalls[4],
    'Top Line': () => lastCall(rowNumbers(grid, 0), calls),
    'Middle Line': () => lastCall(rowNumbers(grid, 1), calls),
    'Bottom Line': () => lastCall(rowNumbers(grid, 2), calls),
    Corners: () => lastCall(cornerNumbers(grid), calls),
    'Full House': () => lastCall(numbers, calls),
  };
  const found: Completion[] = [];
  for (const type of WIN_TYPES) {
    const call = needs[type]?.();
    if (call !== undefined) found.push({ type, call });
  }
  return found;
}

/**
 * The win types a ticket has completed with the numbers drawn so far, every drawn number on it counting as marked,
 * each with the call that completed it, in the fixed order of the types.
 */
export const completionCalls = (grid: TicketRecord['ticket'], drawn: readonly number[]): Completion[] =>
  completionsOn(grid, callsOf(drawn));

/** The win types a ticket has reached with the numbers drawn so far. */
export const reachedTypes = (grid: TicketRecord['ticket'], drawn: readonly number[]): WinType[] =>
  completionCalls(grid, drawn).map((c) => c.type);

/** For every ticket number, the types it has reached; tickets that reached none are left out. */
export function reachedByTicket(tickets: readonly TicketRecord[], drawn: readonly number[]): Map<number, WinType[]> {
  const calls = callsOf(drawn);
  const reached = new Map<number, WinType[]>();
  for (const t of tickets) {
    const types = completionsOn(t.ticket, calls).map((c) => c.type);
    if (types.length > 0) reached.set(t.sequence, types);
  }
  return reached;
}

/** A ticket that completed a type, and the call on which it did. */
export interface CompletedTicket {
  sequence: number;
  call: number;
}

/**
 * For every win type, the tickets that completed it in the order they did, first first (who was first decides a
 * prize); tickets completing it on the same call stay in issue order.
 */
export function completedInOrder(tickets: readonly TicketRecord[], drawn: readonly number[]): Map<WinType, CompletedTicket[]> {
  const calls = callsOf(drawn);
  const byType = new Map<WinType, CompletedTicket[]>();
  for (const t of tickets) {
    for (const { type, call } of completionsOn(t.ticket, calls)) {
      byType.set(type, [...(byType.get(type) ?? []), { sequence: t.sequence, call }]);
    }
  }
  for (const list of byType.values()) list.sort((a, b) => a.call - b.call);
  return byType;
}

export interface NewlyReached {
  ticket: TicketRecord;
  types: WinType[];
  /** The call that completed them. */
  call: number;
}

/** The tickets whose reached types grew with the last drawn number, and the types they gained. */
export function newlyReached(tickets: readonly TicketRecord[], drawn: readonly number[]): NewlyReached[] {
  if (drawn.length === 0) return [];
  const last = drawn[drawn.length - 1];
  const calls = callsOf(drawn);
  const call = calls.get(last);
  if (call !== drawn.length) return []; // drawn before: nothing new
  const found: NewlyReached[] = [];
  for (const ticket of tickets) {
    if (!ticket.ticket.some((row) => row.includes(last))) continue;
    const types = completionsOn(ticket.ticket, calls)
      .filter((c) => c.call === call)
      .map((c) => c.type);
    if (types.length > 0) found.push({ ticket, types, call });
  }
  return found;
}

/** Every completion so far, one entry per ticket and call, the latest call first; tickets of one call in issue order. */
export function completionHistory(tickets: readonly TicketRecord[], drawn: readonly number[]): NewlyReached[] {
  const calls = callsOf(drawn);
  const entries: NewlyReached[] = [];
  for (const ticket of tickets) {
    const byCall = new Map<number, WinType[]>();
    for (const { type, call } of completionsOn(ticket.ticket, calls)) byCall.set(call, [...(byCall.get(call) ?? []), type]);
    for (const [call, types] of byCall) entries.push({ ticket, types, call });
  }
  // A stable sort keeps issue order within a call.
  return entries.sort((a, b) => b.call - a.call);
}

/** "Ticket 7 - Ana"; a paper ticket reads "Ticket 7 - Paper", one issued with a blank name "Ticket 7". */
export const ticketName = (ticket: Pick<TicketRecord, 'sequence' | 'playerName'>): string =>
  ticket.playerName !== '' && ticket.playerName.trim() === ''
    ? `Ticket ${ticket.sequence}`
    : `Ticket ${ticket.sequence} - ${holderName(ticket)}`;

/** "Ticket 7 - Ana: Early 5, Top Line on call 23", the line the caller shows for a ticket that completed types. */
export const reachedNotice = ({ ticket, types, call }: NewlyReached): string =>
  `${ticketName(ticket)}: ${types.join(', ')} on call ${call}`;

/** "on call 23": when a ticket completed the type of a win point, as the winners picker shows it. */
export const onCall = (call: number): string => `on call ${call}`;

/** The tickets that completed one win type on one call, in issue order. */
export interface TypeCompletion {
  type: WinType;
  call: number;
  tickets: TicketRecord[];
}

/** Completions regrouped by type, in the order of the types, each with every ticket that completed it on the call. */
export function byType(entries: readonly NewlyReached[]): TypeCompletion[] {
  const groups = new Map<string, TypeCompletion>();
  for (const { ticket, types, call } of entries) {
    for (const type of types) {
      const key = `${call}\u0000${type}`;
      const group = groups.get(key);
      if (group) group.tickets.push(ticket);
      else groups.set(key, { type, call, tickets: [ticket] });
    }
  }
  const rank = (type: string) => (WIN_TYPES.includes(type) ? WIN_TYPES.indexOf(type) : WIN_TYPES.length);
  return [...groups.values()].sort((a, b) => b.call - a.call || rank(a.type) - rank(b.type));
}

/** "Top Line: Ticket 7 - Ana on call 23", the notice's line for a type; the other tickets of that call are counted apart. */
export const typeNotice = ({ type, call, tickets }: TypeCompletion): string => `${type}: ${ticketName(tickets[0])} on call ${call}`;

/** "Top Line on call 23: Ticket 7 - Ana, Ticket 9 - Paper", the history's line: every ticket of that type and call. */
export const typeHistoryLine = ({ type, call, tickets }: TypeCompletion): string =>
  `${type} on call ${call}: ${tickets.map(ticketName).join(', ')}`;
