import { computerWonTypes, WIN_TYPES } from '@/tickets/winRules';
import type { TicketRecord } from '@/tickets/types';
import { ticketsOf, type WinPoint } from '@/tickets/winPoints';
import { computerWinnerTitle, ticketDescription } from '@/screens/caller/claims/claimTexts';
import { USER_TICKET_SEQUENCE } from './dealing';

export interface TurnInput {
  tickets: readonly TicketRecord[];
  winners: readonly WinPoint[];
  winnersFound: readonly string[];
  /** The numbers drawn up to the one of this turn, in draw order. */
  drawNumbers: readonly number[];
}

export interface TurnResult {
  tickets: TicketRecord[];
  winners: WinPoint[];
  /** Types won in this turn, in the fixed order of the win types within each number. */
  found: string[];
  /** The last win of the turn: the last ticket in list order, and its last type. */
  announcement?: { title: string; description: string };
  /** Some computer ticket took a mark. */
  marked: boolean;
}

const onGrid = (t: TicketRecord, n: number) => t.ticket.some((row) => row.includes(n));

/**
 * The computer players' turn. Each computer ticket marks every drawn number on it that it does not hold yet, one
 * number at a time in draw order, so a turn lost while the app was closed is made up by the next one. For each
 * number the won types are noted once, before any ticket is tested: every ticket completing an open type with the
 * same number wins it (a tie), each listed under the win point.
 */
export function computerTurn(input: TurnInput): TurnResult {
  const tickets = [...input.tickets];
  const winners = [...input.winners];
  const found: string[] = [];
  let announcement: TurnResult['announcement'];
  let marked = false;

  // The numbers some computer ticket still lacks, in draw order; nearly always just the last one.
  const missed = input.drawNumbers.filter((n) =>
    tickets.some((t) => t.sequence !== USER_TICKET_SEQUENCE && onGrid(t, n) && !(t.selectedNumbers ?? []).includes(n)),
  );

  for (const n of missed) {
    const closed = new Set([...input.winnersFound, ...found]);
    const wonNow = new Set<string>();
    tickets.forEach((t, i) => {
      const marks = t.selectedNumbers ?? [];
      if (t.sequence === USER_TICKET_SEQUENCE || !onGrid(t, n) || marks.includes(n)) return;
      const next = { ...t, selectedNumbers: [...marks, n] };
      tickets[i] = next;
      marked = true;
      for (const type of computerWonTypes(next.ticket, next.selectedNumbers)) {
        if (closed.has(type)) continue;
        const at = winners.findIndex((w) => w.type === type);
        if (at < 0) continue; // no win point of this type: the type stays open, the ticket keeps its marks
        winners[at] = { ...winners[at], tickets: [...ticketsOf(winners[at]), next.sequence] };
        announcement = { title: computerWinnerTitle(type), description: ticketDescription(next) };
        wonNow.add(type);
      }
    });
    found.push(...WIN_TYPES.filter((type) => wonNow.has(type)));
  }
  return { tickets, winners, found, announcement, marked };
}
