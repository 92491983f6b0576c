import type { TicketGrid, TicketRecord } from '@/tickets/types';
import { asNumber } from '@/saved/storedValues';

/** The QR payload: the ticket on offer as compact JSON, its keys in the order the record was built. */
export const qrPayloadOf = (record: TicketRecord): string => JSON.stringify(record);

/**
 * The next ticket on offer (`keep` false: the next number, no name yet) or the same one renewed (`keep` true: same
 * number and name). Either way a new pin and grid and the same value; written in this key order.
 */
export function renewedTicket(current: TicketRecord, keep: boolean, pin: number, ticket: TicketGrid): TicketRecord {
  return {
    sequence: keep ? current.sequence : current.sequence + 1,
    pin,
    ticket,
    ticketAmount: current.ticketAmount,
    playerName: keep ? current.playerName : '',
  };
}

/** The typed value as a ticket value: a text that is not a number gives 0. */
export function amountOf(entered: number | string): number {
  return asNumber(entered) ?? 0;
}

/** Name and value are entered unless the name is empty, the value field is empty, or it holds the number 0. */
export const entryComplete = (name: string, amount: number | string): boolean =>
  name !== '' && amount !== '' && amount !== 0;
