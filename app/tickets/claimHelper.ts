import { completedTypes, type WinType } from './winRules';
import type { TicketRecord } from './types';
import { holderName } from './holderName';

const EARLY_FIVE = 'Early 5';

/**
 * The win types a ticket has reached with the numbers drawn so far, every drawn number on it counting as marked.
 * Early 5 stays reached once five of its numbers were drawn, though a sixth makes it no longer "exactly five":
 * the ticket did complete it, at the draw of its fifth number.
 */
export function reachedTypes(grid: TicketRecord['ticket'], drawn: readonly number[]): WinType[] {
  const now = completedTypes(grid, drawn);
  if (now.includes(EARLY_FIVE)) return now;
  const onGrid = new Set(grid.flat().filter((n) => n !== 0));
  let count = 0;
  for (let i = 0; i < drawn.length; i++) {
    if (onGrid.has(drawn[i]) && ++count === 5) {
      return completedTypes(grid, drawn.slice(0, i + 1)).includes(EARLY_FIVE) ? [EARLY_FIVE, ...now] : now;
    }
  }
  return now;
}

/** For every ticket number, the types it has reached; tickets that reached none are left out. */
export function reachedByTicket(tickets: readonly TicketRecord[], drawn: readonly number[]): Map<number, WinType[]> {
  const reached = new Map<number, WinType[]>();
  for (const t of tickets) {
    const types = reachedTypes(t.ticket, drawn);
    if (types.length > 0) reached.set(t.sequence, types);
  }
  return reached;
}

/** For every win type, the numbers of the tickets that reached it, in issue order. */
export function ticketsByType(reached: ReadonlyMap<number, readonly WinType[]>): Map<WinType, number[]> {
  const byType = new Map<WinType, number[]>();
  for (const [sequence, types] of reached) {
    for (const type of types) byType.set(type, [...(byType.get(type) ?? []), sequence]);
  }
  return byType;
}

export interface NewlyReached {
  ticket: TicketRecord;
  types: WinType[];
}

/** The tickets whose reached types grew with the last drawn number, and the types they gained. */
export function newlyReached(tickets: readonly TicketRecord[], drawn: readonly number[]): NewlyReached[] {
  if (drawn.length === 0) return [];
  const last = drawn[drawn.length - 1];
  const before = drawn.slice(0, -1);
  const found: NewlyReached[] = [];
  for (const ticket of tickets) {
    if (!ticket.ticket.some((row) => row.includes(last))) continue;
    const had = reachedTypes(ticket.ticket, before);
    const gained = reachedTypes(ticket.ticket, drawn).filter((type) => !had.includes(type));
    if (gained.length > 0) found.push({ ticket, types: gained });
  }
  return found;
}

/** "Ticket 7 - Player 7: Top Line", the line the caller shows for a ticket that just completed a type. */
export const reachedNotice = ({ ticket, types }: NewlyReached): string =>
  `Ticket ${ticket.sequence} - ${holderName(ticket)}: ${types.join(', ')}`;
