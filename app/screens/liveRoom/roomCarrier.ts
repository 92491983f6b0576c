import type { TicketRecord } from '@/tickets/types';

/** The fragment key of a ticket link that carries its room: the fragment never reaches a server. */
export const ROOM_FRAGMENT_KEY = 'r';
/** The extra field of a ticket's QR payload that carries its room. */
export const ROOM_FIELD = 'room';

// Invites are URL-safe Base64 and a few separators; anything else is not one of ours.
const INVITE = /^[A-Za-z0-9_.~-]{16,600}$/;

export const isInvite = (value: unknown): value is string => typeof value === 'string' && INVITE.test(value);

/** The QR payload with the room after the ticket's own fields; readers of earlier versions ignore it. */
export const roomQrPayload = (ticketJson: string, invite: string | null): string =>
  invite === null ? ticketJson : `${ticketJson.slice(0, -1)},${JSON.stringify(ROOM_FIELD)}:${JSON.stringify(invite)}}`;

/** The room's own QR code in a caller-only game: whoever scans it takes a ticket of the room. */
export const roomOnlyQrPayload = (invite: string): string => JSON.stringify({ [ROOM_FIELD]: invite });

export const withRoomFragment = (link: string, invite: string | null): string =>
  invite === null ? link : `${link}#${ROOM_FRAGMENT_KEY}=${invite}`;

/** The invite in an address's fragment, or null. */
export function inviteOfLink(url: string): string | null {
  const at = url.indexOf('#');
  if (at < 0) return null;
  for (const pair of url.slice(at + 1).split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq) !== ROOM_FRAGMENT_KEY) continue;
    const value = pair.slice(eq + 1);
    return isInvite(value) ? value : null;
  }
  return null;
}

/** The invite of a scanned or linked payload object, or null. */
export const inviteOfPayload = (value: unknown): string | null => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const invite = (value as Record<string, unknown>)[ROOM_FIELD];
  return isInvite(invite) ? invite : null;
};

// The caller's and the player's room views have always found them here.

/** The winners as players see them: every ticket listed under a win point, named from the issued tickets. */
export function roomWinners(
  winPoints: readonly { type: string; tickets?: unknown }[],
  tickets: readonly Pick<TicketRecord, 'sequence' | 'playerName'>[],
): { type: string; sequence: number; playerName: string }[] {
  const names = new Map(tickets.map((t) => [t.sequence, t.playerName]));
  const out: { type: string; sequence: number; playerName: string }[] = [];
  for (const w of winPoints) {
    if (!Array.isArray(w.tickets)) continue;
    for (const sequence of w.tickets) {
      if (typeof sequence === 'number') out.push({ type: w.type, sequence, playerName: names.get(sequence) ?? '' });
    }
  }
  return out;
}
