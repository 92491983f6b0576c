import type { DropReason, RefusalReason } from '@/rooms/roomErrors';
import type { CallerFrame, PlayerFrame } from '@/rooms/wire';

export type { DropReason, RefusalReason } from '@/rooms/roomErrors';

/** What the relay's rules need from outside them: limits, counters, connections, the bus between relays. */

export interface RelayLimits {
  /** Longest frame taken, in characters of JSON. */
  maxFrameChars: number;
  /** Players in one room (over every relay sharing it). */
  maxPlayers: number;
  /** Frames per second per connection, and the burst allowed above it. */
  ratePerSecond: number;
  rateBurst: number;
  /** Player frames per second a room may push at its caller (all its players together), and the burst. */
  roomToCallerPerSecond: number;
  roomToCallerBurst: number;
  /** Sockets open at once from one client address. */
  socketsPerAddress: number;
  /** Rooms one client address may create within roomsWindowMs. */
  roomsPerAddress: number;
  roomsWindowMs: number;
  /** A socket that has not proven its seat or link by then is closed. */
  helloTimeoutMs: number;
  /** A room with no one connected is forgotten after this. */
  emptyRoomMs: number;
  /** A room whose caller has sent nothing for this long is closed. */
  idleRoomMs: number;
  /** Recent caller replies kept for players who reconnect. */
  keptReplies: number;
  /** Player frames kept while no caller is connected. */
  keptRequests: number;
}

export const DEFAULT_LIMITS: RelayLimits = {
  maxFrameChars: 64 * 1024,
  // The relays keep within the floor of a bare broadcast up to 10,000 players (npm run bench); the caller's own
  // device is what bounds it: it opens every player's join and seals every player's new key on a removal.
  maxPlayers: 2000,
  ratePerSecond: 20,
  rateBurst: 40,
  roomToCallerPerSecond: 200,
  roomToCallerBurst: 2000,
  socketsPerAddress: 256,
  roomsPerAddress: 20,
  roomsWindowMs: 10 * 60_000,
  helloTimeoutMs: 10_000,
  emptyRoomMs: 15 * 60_000,
  idleRoomMs: 3 * 60 * 60_000,
  keptReplies: 64,
  keptRequests: 200,
};

export interface RelayCounters {
  connections: number;
  rooms: number;
  framesIn: number;
  framesOut: number;
  dropped: Record<DropReason, number>;
  /** Sockets refused, in all and by reason. */
  refused: number;
  refusedBy: Record<RefusalReason, number>;
}

/** One connection as the core sees it; `address` is the client's (from the proxy's header where one is trusted). */
export interface RelayPeer {
  send(text: string): void;
  close(): void;
  readonly address?: string;
}

/** What a room holds that outlives one relay process (the Redis store in a cluster). */
export interface RoomSnapshot {
  pub: string;
  /** The admission key the proven caller gave; players prove the link against it. */
  admit: string | null;
  seq: number;
  state: CallerFrame | null;
  replies: CallerFrame[];
  closed: boolean;
}

/** Events shared between relays of one room. */
export type BusEvent =
  | { e: 'c'; frame: CallerFrame; pub: string }
  | { e: 'p'; frame: PlayerFrame }
  | { e: 'admit'; admit: string; pub: string }
  | { e: 'away' }
  | { e: 'players'; relay: string; n: number };

/** Where relays meet (Redis pub/sub); absent for a relay that runs alone. */
export interface RelayBus {
  readonly relayId: string;
  /** Resolves once events of the room reach this relay (at once where there is nothing to wait for). */
  subscribe(roomId: string): void | Promise<void>;
  unsubscribe(roomId: string): void;
  publish(roomId: string, event: BusEvent): void;
  /** The room as stored by any relay, or null (also when the store cannot be reached). */
  load(roomId: string): Promise<RoomSnapshot | null>;
  save(roomId: string, snapshot: RoomSnapshot): void;
  /**
   * One player's seat, counted atomically over every relay: true when taken, false at the cap, null when the store
   * cannot be reached (the relay then counts what it knows).
   */
  reserve(roomId: string, cap: number): Promise<boolean | null>;
  release(roomId: string): void;
  /** This relay's seats in the room written again (after the store lost them in a restart). */
  setSeats(roomId: string, seats: number): void;
}

/** Checks an ed25519 signature; the relay's own (Node's native one in the server, the apps' in tests). */
export type RelayVerifier = (message: Uint8Array, signature: Uint8Array, publicKey: Uint8Array) => boolean;

export interface RelayClock {
  now(): number;
}
