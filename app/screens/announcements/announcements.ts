import { HIGHEST_NUMBER } from '@/constants/ticketGrid';
import { oneToGo } from '@/tickets/oneToGo';
import type { TicketRecord } from '@/tickets/types';

/** One line of a screen's spoken log (the shape the view's log takes); its key keeps it heard once. */
export interface Announcement {
  key: string;
  text: string;
}

/** The name of the log a screen reader hears the game from. */
export const LOG_LABEL = 'Game announcements';

/** "29. 23 of 90.": the number called and how many have been. */
export const callText = (n: number, count: number): string => `${n}. ${count} of ${HIGHEST_NUMBER}.`;

/** "Ticket 3: one to go for Top Line." */
export const oneToGoText = (sequence: number, type: string): string => `Ticket ${sequence}: one to go for ${type}.`;

/** How many of the latest calls the log keeps: enough for a burst of calls heard one after another. */
export const CALLS_KEPT = 3;

/** The latest calls, oldest first, each keyed by its count. */
export function callAnnouncements(drawNumbers: readonly number[]): Announcement[] {
  const from = Math.max(0, drawNumbers.length - CALLS_KEPT);
  return drawNumbers.slice(from).map((n, i) => ({ key: `call-${from + i + 1}`, text: callText(n, from + i + 1) }));
}

/** Each ticket one number short of a win type, ticket by ticket, the types in their fixed order. */
export function oneToGoAnnouncements(tickets: readonly Pick<TicketRecord, 'sequence' | 'pin' | 'ticket'>[], called: readonly number[]): Announcement[] {
  const drawn = new Set(called);
  return tickets.flatMap((t) =>
    oneToGo(t.ticket, drawn).map((type) => ({ key: `near-${t.sequence}-${t.pin}-${type}`, text: oneToGoText(t.sequence, type) })),
  );
}

/** Lines a screen shows (winners, an announcement), each heard once as it first appears. */
export const lineAnnouncements = (prefix: string, lines: readonly string[]): Announcement[] =>
  lines.filter((l) => l !== '').map((text) => ({ key: `${prefix}-${text}`, text }));
