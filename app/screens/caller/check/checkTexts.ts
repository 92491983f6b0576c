/*
 * Holds the ticket check's wording: fixed labels and hints, plus functions that build the
 * sentences naming a ticket, a call count or a win type.
 */
import { ticketName } from '@/tickets/claimHelper';
import type { TicketRecord } from '@/tickets/types';

/** The words of "Check a Ticket", on the caller's game view and in the Tickets tab. */
export const CHECK_TEXTS = {
  open: 'Check a Ticket',
  title: 'Check a Ticket',
  numberPlaceholder: 'Ticket number',
  check: 'Check',
  scan: 'Scan QR',
  stopScan: 'Stop scanning',
  scanHint: 'Hold the ticket’s QR code, printed or on the player’s screen, in front of the camera.',
  noCamera: 'No camera can be used here: type the ticket number.',
  cameraRefused: 'The camera is not allowed: type the ticket number.',
  enterNumber: 'Type a ticket number, or scan its QR code.',
  // Only exactly 1 takes the singular, so a game with nothing drawn reads "after 0 calls" and the
  // sixth draw "after 6 calls".
  heading: (ticket: Pick<TicketRecord, 'sequence' | 'playerName'>, calls: number) =>
    `${ticketName(ticket)}, after ${calls} ${calls === 1 ? 'call' : 'calls'}`,
  record: 'Record winner',
  recordLabel: (type: string, sequence: number) => `Record Ticket ${sequence} as a winner of ${type}`,
  recorded: 'Recorded',
  noWinPoint: (type: string) => `${type} is not a win point of this game any more`,
} as const;
