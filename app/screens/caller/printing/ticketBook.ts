import { STRIP_SIZE } from '@/tickets/stripRules';
import type { TicketGrid, TicketRecord } from '@/tickets/types';

/** What a ticket book is made from: the generator's strips and pins. */
export interface StripSource {
  makeStrips(count: number): TicketGrid[][];
  generatePin(): number;
}

export interface BookPlan {
  strips: number;
  ticketAmount: number;
  /** The number of the book's first ticket; the others follow it, a strip's six consecutively. */
  firstSequence: number;
  /** The book's number in the game; books printed later continue from the last. */
  book?: number;
}

/** The grids and pins of a book, before it is numbered and valued. */
export interface BookDraft {
  grids: TicketGrid[];
  pins: number[];
}

/** A draft of `strips` strips, or the one given grown or cut to that many (the preview keeps its tickets). */
export function draftBook(source: StripSource, strips: number, from?: BookDraft): BookDraft {
  const want = strips * STRIP_SIZE;
  const grids = (from?.grids ?? []).slice(0, want);
  const pins = (from?.pins ?? []).slice(0, want);
  const missing = (want - grids.length) / STRIP_SIZE;
  if (missing > 0) {
    for (const strip of source.makeStrips(missing)) {
      for (const grid of strip) {
        grids.push(grid);
        pins.push(source.generatePin());
      }
    }
  }
  return { grids, pins };
}

/** A printed ticket's record: the number of the book it was printed in rides along (1 for a game's first book). */
export type PrintedTicket = TicketRecord & { book?: number };

/** The book's tickets as issued records: no name (a paper ticket's holder is unknown), the keys in issuing's order. */
export function bookTickets(draft: BookDraft, plan: Pick<BookPlan, 'ticketAmount' | 'firstSequence' | 'book'>): PrintedTicket[] {
  return draft.grids.map((ticket, i) => ({
    sequence: plan.firstSequence + i,
    pin: draft.pins[i],
    ticket,
    ticketAmount: plan.ticketAmount,
    playerName: '',
    ...(plan.book === undefined ? {} : { book: plan.book }),
  }));
}

/** The number the next printed book takes: one more than the highest book among the issued tickets. */
export function nextBook(issued: readonly object[]): number {
  let highest = 0;
  for (const t of issued) {
    const { book } = t as { book?: unknown };
    if (typeof book === 'number' && Number.isInteger(book) && book > highest) highest = book;
  }
  return highest + 1;
}

/** A whole book in one go. */
export const makeBookTickets = (source: StripSource, plan: BookPlan): TicketRecord[] =>
  bookTickets(draftBook(source, plan.strips), plan);

/** The number the next issued ticket takes: after every issued one and never below the ticket on offer. */
export function nextSequence(issued: readonly Pick<TicketRecord, 'sequence'>[], offered: number): number {
  let highest = offered - 1;
  for (const t of issued) if (t.sequence > highest) highest = t.sequence;
  return highest + 1;
}
