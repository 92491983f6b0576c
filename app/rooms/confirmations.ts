import { sha256 } from '@noble/hashes/sha2.js';

import type { TicketRecord } from '@/tickets/types';
import { toBase64Url, utf8 } from './encoding';

/**
 * Which tickets the caller has issued, as every player of the room reads it: one short tag per ticket, a hash of
 * its number, pin and grid. A player finds its own ticket's tag; the others learn no pin: one can be tried only
 * together with the grid it was issued on (some 2^75 pairs, against 36 bits of tag), not among 9,000 alone. The
 * grid also tells the ticket apart from an earlier offer of its number that was refreshed before it was issued.
 */
const LABEL = 'quorvia-room/confirmed';
/** 36 bits: a ticket not issued matches one of 1,500 tags about once in 45 million. */
export const CONFIRMATION_TAG_CHARS = 6;
/** More than a game can issue (1,000 by hand or in print, 500 from the room's QR code). */
export const MAX_CONFIRMED = 2000;

export const isConfirmationTag = (v: unknown): v is string =>
  typeof v === 'string' && v.length === CONFIRMATION_TAG_CHARS && /^[A-Za-z0-9_-]+$/.test(v);

export function confirmationTag(ticket: Pick<TicketRecord, 'sequence' | 'pin' | 'ticket'>): string {
  const text = `${LABEL}|${ticket.sequence}|${ticket.pin}|${ticket.ticket.map((row) => row.join(',')).join(';')}`;
  return toBase64Url(sha256(utf8(text))).slice(0, CONFIRMATION_TAG_CHARS);
}
