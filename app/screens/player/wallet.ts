import type { WindowSize } from '@/platform/device/device';
import { sameTicket, type TicketRecord } from '@/tickets/types';

type TicketId = Pick<TicketRecord, 'sequence' | 'pin'>;

export const indexOfTicket = (wallet: readonly TicketRecord[], ticket: TicketId) =>
  wallet.findIndex((t) => sameTicket(t, ticket));

/** How a ticket taken from a link is remembered for its pin hint. */
export const linkedKey = (t: TicketId): string => `${t.sequence}-${t.pin}`;

/** The most tickets a wallet holds: more would take seconds to open and to save each mark. */
export const MAX_WALLET_TICKETS = 100;

/** The wallet with the record at its end, or null when a ticket with the same number and pin is already held. */
export function withTicketAdded(wallet: readonly TicketRecord[], record: TicketRecord): TicketRecord[] | null {
  return indexOfTicket(wallet, record) >= 0 ? null : [...wallet, record];
}

const replaceAt = (wallet: readonly TicketRecord[], index: number, ticket: TicketRecord) =>
  wallet.map((t, i) => (i === index ? ticket : t));

/** Marks a number on the held ticket with this number and pin; null when there is nothing to change. */
export function withMark(wallet: readonly TicketRecord[], value: number, ticket: TicketId): TicketRecord[] | null {
  const index = indexOfTicket(wallet, ticket);
  if (index < 0) return null;
  const held = wallet[index];
  const marks = held.selectedNumbers ?? [];
  // A second touch that arrives before the view shows the mark must not mark twice: one unmark has to clear it.
  if (marks.includes(value)) return null;
  return replaceAt(wallet, index, { ...held, selectedNumbers: [...marks, value] });
}

/** Removes the first mark of the number; null when the ticket is not held or the number is not marked. */
export function withoutMark(wallet: readonly TicketRecord[], value: number, ticket: TicketId): TicketRecord[] | null {
  const index = indexOfTicket(wallet, ticket);
  if (index < 0) return null;
  const held = wallet[index];
  const marks = held.selectedNumbers ?? [];
  const at = marks.indexOf(value);
  if (at < 0) return null;
  return replaceAt(wallet, index, { ...held, selectedNumbers: [...marks.slice(0, at), ...marks.slice(at + 1)] });
}

export const RANDOM_PIN = 0;
const FIRST_RANDOM = 1000;
const RANDOM_SPAN = 9000;
const DRAWS_BEFORE_SEARCH = 64;

/**
 * A ticket number from 1000 to 9999, drawn uniformly and drawn again while a random ticket of the wallet has it: the
 * number is a random ticket's only identity, since all of them share pin 0.
 */
export function freeRandomSequence(wallet: readonly TicketRecord[], fraction: () => number): number {
  const taken = new Set(wallet.filter((t) => t.pin === RANDOM_PIN).map((t) => t.sequence));
  for (let i = 0; i < DRAWS_BEFORE_SEARCH; i++) {
    const candidate = Math.floor(FIRST_RANDOM + RANDOM_SPAN * fraction());
    if (!taken.has(candidate) && candidate >= FIRST_RANDOM && candidate < FIRST_RANDOM + RANDOM_SPAN) return candidate;
  }
  // Only a broken random source (or a wallet full of random tickets) gets here.
  for (let candidate = FIRST_RANDOM; candidate < FIRST_RANDOM + RANDOM_SPAN; candidate++) {
    if (!taken.has(candidate)) return candidate;
  }
  throw new Error('no free ticket number');
}

/** Side by side only when the window is wider than high and there is more than one ticket to lay out. */
export const isLandscapeLayout = (size: WindowSize, ticketCount: number) =>
  size.width > size.height && ticketCount > 1;

/** The add-more button shows only while the wallet holds one or two tickets. */
export const MAX_TICKETS_FROM_SCREEN = 3;
