import { completedInOrder, ticketName } from './claimHelper';
import type { TicketRecord } from './types';
import { amountValue, ticketsOf, type WinPoint } from './winPoints';

/** A win point's prize split among its winners: each one's share, and what a whole split cannot hand out. */
export interface Share {
  each: number;
  leftOver: number;
}

/** The split of a prize among `winners`; undefined with fewer than two (the prize is then the one winner's). */
export function shareOf(prize: number, winners: number): Share | undefined {
  if (winners < 2) return undefined;
  const whole = Math.max(0, Math.floor(amountValue(prize)));
  return { each: Math.floor(whole / winners), leftOver: whole % winners };
}

/** "4 each", "10 each, 1 left over". */
export const shareText = ({ each, leftOver }: Share): string => (leftOver > 0 ? `${each} each, ${leftOver} left over` : `${each} each`);

export interface SummaryWinner {
  sequence: number;
  /** "Ticket 7 - Ana"; a ticket no longer in the list is named by its number. */
  name: string;
  /** The call on which its drawn numbers completed the type; undefined when they did not (or the type has no rule). */
  call: number | undefined;
}

export interface SummaryEntry {
  type: string;
  prize: number;
  winners: SummaryWinner[];
  share: Share | undefined;
}

/** The end of a game: each win point, its winners, their share and the call each completed it on. */
export function gameSummary(winPoints: readonly WinPoint[], tickets: readonly TicketRecord[], drawn: readonly number[]): SummaryEntry[] {
  const order = completedInOrder(tickets, drawn);
  return winPoints.map((w) => {
    const listed = ticketsOf(w);
    const winners = listed.map((sequence): SummaryWinner => {
      const ticket = tickets.find((t) => t.sequence === sequence);
      return {
        sequence,
        name: ticket ? ticketName(ticket) : `Ticket ${sequence}`,
        call: order.get(w.type)?.find((c) => c.sequence === sequence)?.call,
      };
    });
    return { type: w.type, prize: amountValue(w.prize), winners, share: shareOf(w.prize, listed.length) };
  });
}

/** One winner in the summary: "Ticket 7 - Ana, on call 23". */
export const summaryWinnerLine = (w: SummaryWinner): string => (w.call === undefined ? w.name : `${w.name}, on call ${w.call}`);

/** A win point's heading in the summary: "Early 5 (8): 4 each", "Top Line (10)", "Corners: no winner". */
export function summaryHeading(e: SummaryEntry): string {
  if (e.winners.length === 0) return `${e.type} (${e.prize}): no winner`;
  return e.share ? `${e.type} (${e.prize}): ${shareText(e.share)}` : `${e.type} (${e.prize})`;
}

/** The heading of the summary, and of its shared text. */
export const SUMMARY_TITLE = 'Game summary';

/**
 * The summary as text to share: the title, the calls made, then a block per win point. `sections` are appended
 * after it, a blank line before each: the place where another part (a fair draw's reveal, say) adds its own.
 */
export function summaryText(entries: readonly SummaryEntry[], calls: number, sections: readonly string[] = []): string {
  const blocks = [
    `${SUMMARY_TITLE} · ${calls} ${calls === 1 ? 'number' : 'numbers'} called`,
    ...entries.map((e) => [summaryHeading(e), ...e.winners.map((w) => `- ${summaryWinnerLine(w)}`)].join('\n')),
    ...sections.filter((s) => s.trim() !== ''),
  ];
  return blocks.join('\n\n');
}
