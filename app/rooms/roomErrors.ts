/**
 * The rooms protocol's one error type. A frame that does not pass is dropped for a named reason (and counted where
 * it was dropped: the relay's /health, a client's `drops`); a connection the relay will not serve is refused for a
 * named reason, which the app turns into a text.
 */

export const DROP_REASONS = ['malformed', 'oversized', 'replayed', 'forged', 'unsealed', 'rate', 'unproven'] as const;
/** malformed: not a frame; oversized: too long; replayed: a sequence number or nonce seen before; forged: a bad
 * signature or a frame from the wrong seat; unsealed: its box does not open or holds no valid message; rate: over
 * the connection's or the room's rate; unproven: sent before the connection proved it holds the link. */
export type DropReason = (typeof DROP_REASONS)[number];

export const REFUSAL_REASONS = ['version', 'bad-room', 'full', 'closed', 'busy', 'unproven', 'no-caller', 'limit'] as const;
/** version: another protocol version; bad-room: a seat for a key the room is not; full: at the cap; closed: the
 * caller closed it; busy: the relay cannot check the room now; unproven: the link was not proven; no-caller: no
 * proven caller has opened the room yet; limit: too many rooms or sockets from one address. */
export type RefusalReason = (typeof REFUSAL_REASONS)[number];

export type RoomError = { kind: 'dropped'; reason: DropReason } | { kind: 'refused'; reason: RefusalReason };

export const noDrops = (): Record<DropReason, number> =>
  Object.fromEntries(DROP_REASONS.map((r) => [r, 0])) as Record<DropReason, number>;
