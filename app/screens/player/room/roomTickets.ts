import { confirmationTag } from '@/rooms/confirmations';
import { linkedKey } from '@/screens/player/wallet';
import { sameTicket, type TicketRecord } from '@/tickets/types';
import type { RoomTicketId } from './playerRoomState';

/** The wallet's tickets that belong to the room, read off the wallet and the room's list of ids. */
type RoomTickets = { tickets: readonly RoomTicketId[] };

const belongs = (room: RoomTickets, t: TicketRecord) => room.tickets.some((id) => sameTicket(id, t));

export const heldRoomTickets = (tickets: readonly TicketRecord[], room: RoomTickets): TicketRecord[] =>
  tickets.filter((t) => belongs(room, t));

/** The caller hears the name and the room's tickets this device holds, so a removal can name it. */
export function introductionOf(tickets: readonly TicketRecord[], room: RoomTickets) {
  const held = heldRoomTickets(tickets, room);
  return { playerName: held[0]?.playerName ?? '', sequences: held.map((t) => t.sequence) };
}

/** The room tickets held whose tag the caller lists: its own number, pin and grid, so no other ticket's. */
export function confirmedKeys(tickets: readonly TicketRecord[], room: RoomTickets, tags: ReadonlySet<string>): string[] {
  if (tags.size === 0) return [];
  return heldRoomTickets(tickets, room)
    .filter((t) => tags.has(confirmationTag(t)))
    .map(linkedKey);
}

/** Whether a called number waits unmarked on a room ticket (after a reload with everything marked, nothing to offer). */
export function hasUnmarkedCalled(
  tickets: readonly TicketRecord[],
  room: RoomTickets,
  drawNumbers: readonly number[],
): boolean {
  const called = new Set(drawNumbers);
  return heldRoomTickets(tickets, room).some((t) =>
    t.ticket.flat().some((n) => n !== 0 && called.has(n) && !(t.selectedNumbers ?? []).includes(n)),
  );
}

/** The wallet with every called number marked on its room tickets, once (marks made by hand stay); null when none was missing. */
export function withCalledMarked(
  tickets: readonly TicketRecord[],
  room: RoomTickets & { drawNumbers: readonly number[] },
): TicketRecord[] | null {
  const called = new Set(room.drawNumbers);
  let changed = false;
  const next = tickets.map((t) => {
    if (!belongs(room, t)) return t;
    const marks = t.selectedNumbers ?? [];
    const missing = t.ticket.flat().filter((n) => n !== 0 && called.has(n) && !marks.includes(n));
    if (missing.length === 0) return t;
    changed = true;
    // In the order they were called, as a hand would have marked them.
    const inOrder = room.drawNumbers.filter((n) => missing.includes(n));
    return { ...t, selectedNumbers: [...marks, ...inOrder] };
  });
  return changed ? next : null;
}
