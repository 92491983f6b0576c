import type { DropReason } from '@/rooms/roomErrors';
import type { CallerFrame, PlayerFrame } from '@/rooms/wire';

export type { DropReason } from '@/rooms/roomErrors';

/** What the relay's rules need from outside them: limits, counters, connections, the bus between relays. */

export interface RelayLimits {
  /** Longest frame taken, in characters of JSON. */
  maxFrameChars: number;
  /** Players in one room (over every relay sharing it). */
  maxPlayers: number;
  /** Frames per second per connection, and the burst allowed above it. */
  ratePerSecond: number;
  rateBurst: number;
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
  maxPlayers: 500,
  ratePerSecond: 20,
  rateBurst: 40,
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
  refused: number;
}

/** One connection as the core sees it. */
export interface RelayPeer {
  send(text: string): void;
  close(): void;
}

/** What a room holds that outlives one relay process (the Redis store in a cluster). */
export interface RoomSnapshot {
  pub: string;
  seq: number;
  state: CallerFrame | null;
  replies: CallerFrame[];
  closed: boolean;
}

/** Events shared between relays of one room. */
export type BusEvent =
  | { e: 'c'; frame: CallerFrame; pub: string }
  | { e: 'p'; frame: PlayerFrame }
  | { e: 'players'; relay: string; n: number };

/** Where relays meet (Redis pub/sub); absent for a relay that runs alone. */
export interface RelayBus {
  readonly relayId: string;
  subscribe(roomId: string): void;
  unsubscribe(roomId: string): void;
  publish(roomId: string, event: BusEvent): void;
  /** The room as stored by any relay, or null (also when the store cannot be reached). */
  load(roomId: string): Promise<RoomSnapshot | null>;
  save(roomId: string, snapshot: RoomSnapshot): void;
}

export interface RelayClock {
  now(): number;
}
