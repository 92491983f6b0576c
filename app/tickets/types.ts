/** Three rows of nine cells; 0 is a blank cell. Five numbers per row, fifteen different numbers 1–90. */
export type TicketRow = number[];
export type TicketGrid = TicketRow[];

/** The ninety numbers of one game in random order; the next number called is the last element. */
export type DrawSequence = number[];

/** One ticket, the same record in memory, in the store and in the QR payload. Identified by sequence + pin. */
export interface TicketRecord {
  sequence: number;
  pin: number;
  playerName: string;
  ticket: TicketGrid;
  ticketAmount: number;
  selectedNumbers?: number[];
}

export const sameTicket = (a: Pick<TicketRecord, 'sequence' | 'pin'>, b: Pick<TicketRecord, 'sequence' | 'pin'>) =>
  a.sequence === b.sequence && a.pin === b.pin;

/** A record that shares no list with the original, so marking one never changes the other. */
export const copyTicket = (t: TicketRecord): TicketRecord => ({
  ...t,
  ticket: t.ticket.map((row) => [...row]),
  ...(t.selectedNumbers ? { selectedNumbers: [...t.selectedNumbers] } : {}),
});
