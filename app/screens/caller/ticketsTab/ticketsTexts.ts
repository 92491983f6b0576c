/*
 * Holds the tab's wording in one frozen object: plain strings for fixed labels, and functions
 * where a number, name or list is filled in.
 */
import type { MatchReason } from '@/tickets/ticketSearch';
import type { TicketRecord } from '@/tickets/types';

/** What the Tickets tab shows. */
export const TICKETS_TEXTS = Object.freeze({
  empty: 'No Tickets generated',
  search: 'Search...',
  clearSearch: 'Clear search',
  pin: (pin: number) => `Pin - ${pin}`,
  ticketNo: (sequence: number) => `Ticket No - ${sequence}`,
  player: (name: string) => `Player - ${name}`,
  value: (amount: number) => `Value - ${amount}`,
  showQr: 'Show QR',
  removeFromRoom: 'Remove from room',
  removedFromRoom: 'Removed from room',
  // ['Early 5', 'Top Line'] becomes "Completed: Early 5, Top Line".
  completed: (types: readonly string[]) => `Completed: ${types.join(', ')}`,
  qrTitle: (sequence: number) => `QR Ticket No - ${sequence}`,
  qrLabel: 'QR Ticket',
  /** Why a ticket is in the list of a search. */
  matchedBy: (reason: MatchReason, t: Pick<TicketRecord, 'sequence' | 'pin'>): string => {
    // There is no default branch, so under strict null checks the compiler rejects a reason added
    // to MatchReason until it gets a case here.
    switch (reason) {
      case 'number':
        return `Ticket number ${t.sequence}`;
      case 'pin':
        return `Pin ${t.pin}`;
      case 'numberContains':
        return `Number ${t.sequence} contains it`;
      case 'pinContains':
        return `Pin ${t.pin} contains it`;
      case 'name':
        return 'Name matches';
    }
  },
});
