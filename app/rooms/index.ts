/**
 * Live rooms: the caller's game reaches every player's device through a relay that cannot read it.
 *
 * Room
 *   `createRoom(randomBytes)` makes `CallerRoomSecrets` (a 128-bit room key with the sealing and admission keys
 *   derived from it, the caller's ed25519 key pair and its X25519 form, the room `id`). `roomToken(room)` is the
 *   part a link or QR code carries (64 characters of base64url; put it in the link's fragment so it never reaches
 *   a server); `readRoomToken(token)` gives a player's `RoomAccess` or null; `isOldRoomToken(token)` tells an
 *   older app's token (refused by name: "needs a newer version").
 *   `saveCallerRoom` / `loadCallerRoom` keep the caller's secrets as text in its saved game, so a reload keeps
 *   the room. The `id` is a hash of the caller's public key: the relay sees only the id, never the room key.
 *
 * Caller: `new CallerClient({ room, transport, clock, random, onRequest, onMembers?, onTurnedAway?, onBehind?,
 *   onRekey?, onStatus?, lastSeq? })`
 *   `open()` connects (and reconnects with backoff until `stop()`); `publish(state)` after every draw, winner or
 *   restart (`RoomGameState`: drawn numbers in order, winners, closed, `confirmed`: the issued tickets'
 *   `confirmationTag`s); `onRequest({ id, from, request })` hears a player's `hello`, `ticket` (a random ticket
 *   from the room QR, to issue) or `claim`; answer a ticket or claim
 *   with `reply(id, { type: 'ticket', record } | { type: 'ticketRefused', reason } | { type: 'verdict', … })`.
 *   `members` / `onMembers(n)`: players connected; `onTurnedAway(n)`: players the cap refused; `onBehind(on)`:
 *   the relay lost or has again its Redis. `remove(sequence)` removes the devices that named that ticket: the room
 *   moves to a new key (`onRekey(secrets)`: save them). `close(finalState?)` turns the room off for everyone;
 *   `stop()` only disconnects. Save `lastSeq` with the room secrets (sequence numbers must keep rising). A closed
 *   room stays closed at the relay: turning rooms on again takes a new `createRoom`. Answered request ids are
 *   remembered in memory only: after a caller reload, a player's repeat of an answered request arrives again with
 *   the same id (keep the ids of issued tickets and decided claims in the saved game to answer it the same way).
 *
 * Player: `new PlayerClient({ room, transport, clock, random, onState, onReply?, onStatus?, onBehind?,
 *   onRemoved?, onRekey?, hello?, resume? })`; `hello` (name, room tickets) lets the caller name it in a removal.
 *   `open()` connects; on every (re)connect the relay sends the latest state and missed answers.
 *   `onState(state, { newDraws, reset, newWinners })` gets every new state once: `newDraws` are the numbers not
 *   seen before (none lost, none twice); `reset` means the caller restarted the game. `send(request)` returns the
 *   request's id; a ticket or claim is sent again on reconnect and every 10 s until `onReply(id, reply, request)`.
 *   `resume: { seq: lastSeq, state, pending: pendingRequests }` after a reload keeps what was already shown and
 *   still waits for the answers. Stops by itself once closed.
 *
 * Status (both sides): 'connecting' (with 'no-caller' or 'busy' while the relay asks to try again) | 'online' |
 *   'refused' (final: 'full', 'closed', 'bad-room', 'version', 'unproven', 'limit'; one `RoomError` type,
 *   roomErrors.ts) | 'stopped'. The relay's refusal is its word only: only a signed close ends a room. `RoomTransport` is a function opening one socket (`onOpen`, `onMessage`, `onClose`; `send`,
 *   `close`); `webSocketTransport(url, WebSocket)` makes one from any WebSocket class; `relayUrlFor(origin)` is
 *   the relay's address beside a web origin (`ws(s)://host/relay`, as npm start serves it). `clock` is the app's
 *   `Clock` port (now, setTimeout, clearTimeout); `random` its `RandomBytes`.
 *
 * Security: the relay challenges every socket: the caller's hello is signed over the challenge, a player's carries
 *   an HMAC of it under the admission key; until then a socket gets nothing. The caller's messages are sealed with
 *   XChaCha20-Poly1305 under the sealing key (room, kind and sequence number bound as associated data), signed with
 *   ed25519, their sequence numbers rising, so players (and the relay, which knows the public key but not the
 *   sealing key) drop forged, replayed or reordered ones. Players' requests are sealed to the caller's X25519 key
 *   with a fresh key each; the caller's answers to the asking player's key. A claim is checked by the caller
 *   against its own issued ticket (number and pin).
 *
 * Tests: `MemoryRelay` (server/testing/memoryRelay) runs the relay's rules on in-memory sockets (frames arrive a
 *   microtask later: `await relay.settle()`); `roomGame()` (server/testing/roomGame) sets up a room on one with
 *   recording callers and players, and `cuttable(transport)` takes a player's network away and back.
 */

export { CallerClient, type CallerClientOptions, type IncomingRequest } from './callerClient';
export {
  DEFAULT_TIMING,
  type RoomClock,
  type RoomLinkTiming,
  type RoomSocket,
  type RoomSocketHandlers,
  type RoomStatus,
  type RoomTransport,
} from './connection';
export { confirmationTag, MAX_CONFIRMED } from './confirmations';
export type { CallerReply, PlayerRequest, RoomGameState, RoomWinner } from './messages';
export { PlayerClient, type PlayerClientOptions, type StateChange } from './playerClient';
export {
  createRoom,
  isOldRoomToken,
  loadCallerRoom,
  readRoomToken,
  roomToken,
  saveCallerRoom,
  type CallerRoomSecrets,
  type RoomAccess,
} from './roomKeys';
export { RELAY_PATH, relayUrlFor } from './wire';
export type { DropReason, RefusalReason, RoomError } from './roomErrors';
export { webSocketTransport, type WebSocketLike } from './webSocketTransport';
