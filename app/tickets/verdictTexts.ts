import { shortfallOf, type TicketLookup, type TypeVerdict } from './ticketVerdict';
import type { TicketGrid } from './types';
import { WIN_TYPES } from './winRules';

/** "34", "34 and 71", "12, 34 and 71". */
export const numberList = (numbers: readonly number[]): string =>
  numbers.length <= 1 ? numbers.join('') : `${numbers.slice(0, -1).join(', ')} and ${numbers[numbers.length - 1]}`;

const others = (n: number) => (n === 1 ? '1 other ticket' : `${n} other tickets`);
const moreNumbers = (n: number) => (n === 1 ? '1 more of its numbers' : `${n} more of its numbers`);

/** What is still to be called: the pattern's numbers, or for Early 5 how many more of any of its numbers. */
export const stillToCall = (v: { missing: readonly number[]; needed: number }): string =>
  v.missing.length > 0 ? `${numberList(v.missing)} not called yet` : `${moreNumbers(v.needed)} to be called`;

/** One line of a ticket's verdict, per win type. */
export function verdictLine(v: TypeVerdict): string {
  switch (v.kind) {
    case 'complete': {
      const done = `${v.type}: completed on call ${v.call}`;
      if (!v.first) return `${done}; Ticket ${v.firstBy?.sequence} was first, on call ${v.firstBy?.call}`;
      return v.alongside > 0 ? `${done}, first with ${others(v.alongside)}` : `${done}, first`;
    }
    case 'missing':
      return `${v.type}: ${stillToCall(v)}`;
    case 'impossible':
      return v.call === undefined
        ? `${v.type}: not possible any more, Ticket ${v.by} has won it`
        : `${v.type}: not possible any more, Ticket ${v.by} completed it on call ${v.call}`;
  }
}

/** What a lookup that found no checkable ticket says. */
export function lookupMessage(lookup: Exclude<TicketLookup, { kind: 'ticket' }>): string {
  switch (lookup.kind) {
    case 'notTicket':
      return 'Not a ticket';
    case 'otherGame':
      return `Ticket ${lookup.sequence} of another game`;
    case 'unknownNumber':
      return `No ticket ${lookup.sequence} in this game`;
    case 'damaged':
      return `Ticket ${lookup.sequence} is damaged and cannot be checked`;
  }
}

/** Why the drawn numbers do not complete a type on a grid ("34 and 71 not called yet"); undefined for a type with no rule. */
export const shortfallReason = (type: string, grid: TicketGrid, drawn: readonly number[]): string | undefined =>
  WIN_TYPES.includes(type) ? stillToCall(shortfallOf(type, grid, new Set(drawn))) : undefined;
