/*
 * Builds the two ends of a room protocol in memory so that a test can drive them and read back
 * what arrived. One room's secrets are made per game; callers use them directly, while players get
 * their access by way of the room's token. Both ends talk through the same relay, and their
 * callbacks append to plain arrays that tests inspect. The hello builders produce raw handshake
 * messages without a client, and the transport wrapper simulates a lost connection.
 */
import { systemClock } from '@/platform/clock';
import { CallerClient, type IncomingRequest } from '@/rooms/callerClient';
import type { RoomStatus, RoomTransport } from '@/rooms/connection';
import type { CallerReply, PlayerRequest, RoomGameState } from '@/rooms/messages';
import { PlayerClient, type StateChange } from '@/rooms/playerClient';
import type { RelayLimits } from '../relayTypes';
import { toBase64Url } from '@/rooms/encoding';
import { createRoom, readRoomToken, roomToken, type CallerRoomSecrets, type RoomAccess } from '@/rooms/roomKeys';
import { admitProof, signSeat } from '@/rooms/sealing';
import { PROTOCOL_VERSION } from '@/rooms/wire';
import { MemoryRelay } from './memoryRelay';

/** A caller and players on a MemoryRelay, for tests: what each side heard is recorded. */

export const random = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));

/** A caller's hello answering `challenge`, signed with `secrets` (another room's, to forge one). */
export const callerHello = (secrets: CallerRoomSecrets, challenge: string, room = secrets.id, since = 0) =>
  JSON.stringify({
    t: 'hello',
    v: PROTOCOL_VERSION,
    room,
    role: 'caller',
    pub: toBase64Url(secrets.callerPublicKey),
    since,
    ...signSeat(secrets, challenge, since),
  });

/** A player's hello proving `access` (the link) over `challenge`. */
export const playerHello = (access: Pick<RoomAccess, 'id' | 'admitKey'>, challenge: string, room = access.id) =>
  JSON.stringify({ t: 'hello', v: PROTOCOL_VERSION, room, role: 'player', since: 0, proof: admitProof(access, challenge) });

/** A transport that can be cut off, as a player losing the network. */
export function cuttable(inner: RoomTransport) {
  let cut = false;
  const open = new Set<() => void>();
  const transport: RoomTransport = (handlers) => {
    if (cut) {
      // Deferred to a microtask so the client already holds the returned socket when it hears of
      // the close.
      void Promise.resolve().then(() => handlers.onClose());
      return { send: () => {}, close: () => {} };
    }
    const socket = inner(handlers);
    open.add(() => {
      socket.close();
      void Promise.resolve().then(() => handlers.onClose());
    });
    return socket;
  };
  return {
    transport,
    setCut(value: boolean) {
      cut = value;
      // The flag is set before the drops, so a client that reconnects in answer to its close is
      // refused too.
      if (value) for (const drop of open) drop();
      open.clear();
    },
  };
}

/**
 * Every call makes its own relay and room, so games in different tests share no messages.
 */
export function roomGame(limits: Partial<RelayLimits> = {}) {
  const relay = new MemoryRelay(systemClock, limits);
  const room = createRoom(random);
  const requests: IncomingRequest[] = [];
  const members: number[] = [];
  // Callers made here all append to the same requests and members arrays, so a restarted caller
  // continues the earlier record. Pass lastSeq to start one from a known sequence number.
  const newCaller = (secrets = room, lastSeq?: number) =>
    new CallerClient({
      room: secrets,
      transport: relay.transport(),
      clock: systemClock,
      random,
      lastSeq,
      onRequest: (r) => requests.push(r),
      onMembers: (n) => members.push(n),
    });
  const newPlayer = (transport: RoomTransport = relay.transport(), name = 'Asha') => {
    const seen: { state: RoomGameState; change: StateChange }[] = [];
    const replies: { id: string; reply: CallerReply; request: PlayerRequest }[] = [];
    const statuses: RoomStatus[] = [];
    // The round trip through the token limits the player to what a link carries, not the caller's
    // secrets.
    const access = readRoomToken(roomToken(room))!;
    const player = new PlayerClient({
      room: access,
      transport,
      clock: systemClock,
      random,
      hello: { playerName: name },
      onState: (s, change) => seen.push({ state: s, change }),
      onReply: (id, reply, request) => replies.push({ id, reply, request }),
      onStatus: (s) => statuses.push(s),
    });
    // Flattened afresh on each call, in arrival order: three changes with 1, 0 and 2 new draws
    // give 3 entries.
    const shown = () => seen.flatMap((s) => s.change.newDraws);
    return { player, seen, replies, statuses, shown };
  };
  const settle = () => relay.settle();
  // Needs Jest's fake timers. The first settle lets pending traffic finish before time moves; the
  // second delivers what the fired timers sent.
  const advance = async (ms: number) => {
    await settle();
    jest.advanceTimersByTime(ms);
    await settle();
  };
  return { relay, room, requests, members, newCaller, newPlayer, settle, advance };
}
