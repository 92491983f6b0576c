/**
 * Live rooms: the caller's game reaches every player's device through a relay that cannot read it.
 *
 * Room
 *   `createRoom(randomBytes)` makes `CallerRoomSecrets` (room key, the caller's ed25519 key pair, the room `id`).
 *   `roomToken(room)` is the part a link or QR code carries (86 characters of base64url; put it in the link's
 *   fragment so it never reaches a server); `readRoomToken(token)` gives a player's `RoomAccess` or null.
 *   `saveCallerRoom` / `loadCallerRoom` keep the caller's secrets as text in its saved game, so a reload keeps
 *   the room. The `id` is a hash of the caller's public key: the relay sees only the id, never the room key.
 *
 * Caller: `new CallerClient({ room, transport, clock, random, onRequest, onMembers?, onStatus?, lastSeq? })`
 *   `open()` connects (and reconnects with backoff until `stop()`); `publish(state)` after every draw, winner or
 *   restart (`RoomGameState`: drawn numbers in order, winners, closed); `onRequest({ id, from, request })` hears a
 *   player's `hello`, `ticket` (a random ticket from the room QR, to issue) or `claim`; answer a ticket or claim
 *   with `reply(id, { type: 'ticket', record } | { type: 'ticketRefused', reason } | { type: 'verdict', … })`.
 *   `members` / `onMembers(n)`: players connected. `close(finalState?)` turns the room off for everyone;
 *   `stop()` only disconnects. Save `lastSeq` with the room secrets (sequence numbers must keep rising). A closed
 *   room stays closed at the relay: turning rooms on again takes a new `createRoom`. Answered request ids are
 *   remembered in memory only: after a caller reload, a player's repeat of an answered request arrives again with
 *   the same id (keep the ids of issued tickets and decided claims in the saved game to answer it the same way).
 *
 * Player: `new PlayerClient({ room, transport, clock, random, onState, onReply?, onStatus?, hello?, resume? })`
 *   `open()` connects; on every (re)connect the relay sends the latest state and missed answers.
 *   `onState(state, { newDraws, reset, newWinners })` gets every new state once: `newDraws` are the numbers not
 *   seen before (none lost, none twice); `reset` means the caller restarted the game. `send(request)` returns the
 *   request's id; a ticket or claim is sent again on reconnect and every 10 s until `onReply(id, reply, request)`.
 *   `resume: { seq: lastSeq, state, pending: pendingRequests }` after a reload keeps what was already shown and
 *   still waits for the answers. Stops by itself once closed.
 *
 * Status (both sides): 'connecting' | 'online' | 'refused' (reason 'full', 'closed', 'bad-room', 'version') |
 *   'stopped'. `RoomTransport` is a function opening one socket (`onOpen`, `onMessage`, `onClose`; `send`,
 *   `close`); `webSocketTransport(url, WebSocket)` makes one from any WebSocket class; `relayUrlFor(origin)` is
 *   the relay's address beside a web origin (`ws(s)://host/relay`, as npm start serves it). `clock` is the app's
 *   `Clock` port (now, setTimeout, clearTimeout); `random` its `RandomBytes`.
 *
 * Security: every message is sealed with XChaCha20-Poly1305 under the room key (its room, kind and sequence number
 *   bound as associated data); the caller's messages are signed with ed25519 and their sequence numbers rise, so
 *   players (and the relay, which knows the public key but not the room key) drop forged, replayed or reordered
 *   ones. Players cannot sign: a claim is checked by the caller against its own issued ticket (number and pin).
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
