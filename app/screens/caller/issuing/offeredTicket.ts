import type { TicketGrid, TicketRecord } from '@/tickets/types';

/** The first ticket on offer of a new caller screen; its keys stand in this order in the QR payload. */
export const firstOfferedTicket = (pin: number, ticket: TicketGrid): TicketRecord => ({
  sequence: 1,
  pin,
  playerName: '',
  ticket,
  ticketAmount: 0,
  selectedNumbers: [],
});
