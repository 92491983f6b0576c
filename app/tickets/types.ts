import type { TicketRecord } from '@/saved/savedTickets';

// A ticket's shape is the saved data's: the tickets' rules and screens take it from here.
export type { TicketGrid, TicketRecord, TicketRow } from '@/saved/savedTickets';

/** The ninety numbers of one game in random order; the next number called is the last element. */
export type DrawSequence = number[];

export const sameTicket = (a: Pick<TicketRecord, 'sequence' | 'pin'>, b: Pick<TicketRecord, 'sequence' | 'pin'>) =>
  a.sequence === b.sequence && a.pin === b.pin;

/** A record that shares no list with the original, so marking one never changes the other. */
export const copyTicket = (t: TicketRecord): TicketRecord => ({
  ...t,
  ticket: t.ticket.map((row) => [...row]),
  ...(t.selectedNumbers ? { selectedNumbers: [...t.selectedNumbers] } : {}),
});
