import { fromBase64Url } from '@/rooms/encoding';
import { noDrops } from '@/rooms/roomErrors';
import { roomIdFor } from '@/rooms/roomKeys';
import { callerSigned } from '@/rooms/sealing';
import {
  DEFAULT_LIMITS,
  type BusEvent,
  type DropReason,
  type RelayBus,
  type RelayClock,
  type RelayCounters,
  type RelayLimits,
  type RelayPeer,
  type RoomSnapshot,
} from './relayTypes';
import {
  PROTOCOL_VERSION,
  readClientFrame,
  type CallerFrame,
  type HelloFrame,
  type PlayerFrame,
  type RefusalReason,
  type RelayFrame,
} from '@/rooms/wire';

export * from './relayTypes';

/**
 * The relay's rules, apart from sockets and Redis: who may join a room, which frames pass, what is kept for late
 * joiners. It sees only ids, sequence numbers and sealed boxes. Shared by the server and the tests' in-memory relay.
 */

interface Session {
  peer: RelayPeer;
  room: Room | null;
  role: 'caller' | 'player' | null;
  joining: boolean;
  tokens: number;
  refilled: number;
  overRate: number;
  rateFactor: number;
}

interface Room {
  id: string;
  pub: string | null;
  seq: number;
  state: CallerFrame | null;
  replies: CallerFrame[];
  closed: boolean;
  callers: Set<Session>;
  players: Set<Session>;
  remotePlayers: Map<string, { n: number; at: number }>;
  requests: PlayerFrame[];
  nonces: Set<string>;
  lastCallerAt: number;
  emptySince: number | null;
  reportedMembers: number;
}

const MAX_NONCES = 4096;
// The caller answers every player (a room QR scanned by a whole class at once), so it may send more.
const CALLER_RATE_FACTOR = 5;
// Past this many frames over the limit in a row, the connection is closed rather than dropped frame by frame.
const RATE_CLOSE_AFTER = 200;

export class RelayCore {
  readonly limits: RelayLimits;
  private readonly rooms = new Map<string, Room>();
  private readonly sessions = new Set<Session>();
  private readonly counters: RelayCounters = {
    connections: 0,
    rooms: 0,
    framesIn: 0,
    framesOut: 0,
    dropped: noDrops(),
    refused: 0,
  };

  private readonly clock: RelayClock;
  private readonly bus: RelayBus | null;

  constructor(clock: RelayClock, limits: Partial<RelayLimits> = {}, bus: RelayBus | null = null) {
    this.clock = clock;
    this.bus = bus;
    this.limits = { ...DEFAULT_LIMITS, ...limits };
  }

  get stats(): RelayCounters {
    return {
      ...this.counters,
      connections: this.sessions.size,
      rooms: this.rooms.size,
      dropped: { ...this.counters.dropped },
    };
  }

  /** A new connection; feed its frames to the returned receiver and call closed() when it goes. */
  connect(peer: RelayPeer): { receive(text: string): void; closed(): void } {
    const session: Session = {
      peer,
      room: null,
      role: null,
      joining: false,
      tokens: this.limits.rateBurst,
      refilled: this.clock.now(),
      overRate: 0,
      rateFactor: 1,
    };
    this.sessions.add(session);
    return { receive: (text) => this.receive(session, text), closed: () => this.leave(session) };
  }

  /** An event from another relay of the room. */
  fromBus(roomId: string, event: BusEvent): void {
    const room = this.rooms.get(roomId);
    if (!room) return;
    if (event.e === 'c') {
      if (room.pub === null) room.pub = event.pub;
      if (event.pub !== room.pub || event.frame.seq <= room.seq) return;
      this.takeCaller(room, event.frame, false);
    } else if (event.e === 'p') {
      if (this.seenNonce(room, event.frame.nonce)) return;
      this.toCallers(room, event.frame);
    } else if (event.relay !== this.bus?.relayId) {
      room.remotePlayers.set(event.relay, { n: event.n, at: this.clock.now() });
      this.reportMembers(room);
    }
  }

  /** After the shared store came back: every room this relay holds is written again, so none is lost to a restart. */
  resave(): void {
    for (const room of this.rooms.values()) {
      this.save(room);
      if (this.bus) this.bus.publish(room.id, { e: 'players', relay: this.bus.relayId, n: room.players.size });
    }
  }

  /** Forgets empty rooms and closes idle ones; call every few seconds. */
  sweep(): void {
    const now = this.clock.now();
    for (const room of this.rooms.values()) {
      for (const [relay, r] of room.remotePlayers) if (now - r.at > 90_000) room.remotePlayers.delete(relay);
      this.reportMembers(room);
      if (room.emptySince !== null && now - room.emptySince >= this.limits.emptyRoomMs) {
        this.dropRoom(room);
      } else if (now - room.lastCallerAt >= this.limits.idleRoomMs) {
        for (const s of [...room.callers, ...room.players]) this.refuse(s, 'closed');
        this.dropRoom(room);
      } else if (this.bus && room.players.size > 0) {
        // Counts expire unless refreshed, so a relay that died stops counting.
        this.bus.publish(room.id, { e: 'players', relay: this.bus.relayId, n: room.players.size });
      }
    }
  }

  private receive(session: Session, text: string): void {
    this.counters.framesIn++;
    if (!this.takeToken(session)) return;
    if (text.length > this.limits.maxFrameChars) return this.drop('oversized');
    const frame = readClientFrame(text);
    if (!frame) return this.drop('malformed');
    if (frame.t === 'ping') return this.send(session, { t: 'pong' });
    if (frame.t === 'hello') {
      if (session.room || session.joining) return this.drop('malformed');
      void this.hello(session, frame);
      return;
    }
    const room = session.room;
    if (!room) return this.drop('malformed');
    if (frame.t === 'c') {
      if (session.role !== 'caller') return this.drop('forged');
      if (room.closed || frame.seq <= room.seq) return this.drop('replayed');
      const pub = room.pub === null ? null : fromBase64Url(room.pub);
      if (!pub || !callerSigned(room.id, pub, frame)) return this.drop('forged');
      this.takeCaller(room, frame, true);
      return;
    }
    if (session.role !== 'player') return this.drop('malformed');
    if (this.seenNonce(room, frame.nonce)) return this.drop('replayed');
    this.toCallers(room, frame);
    this.bus?.publish(room.id, { e: 'p', frame });
  }

  private async hello(session: Session, hello: HelloFrame): Promise<void> {
    if (hello.v !== PROTOCOL_VERSION) return this.refuse(session, 'version');
    if (hello.role === 'caller' && roomIdFor(fromBase64Url(hello.pub) ?? new Uint8Array()) !== hello.room) {
      return this.refuse(session, 'bad-room');
    }
    session.joining = true;
    let room = this.rooms.get(hello.room);
    if (!room) {
      // Made (and subscribed) before the store is read, so nothing published meanwhile is missed.
      room = this.newRoom(hello.room);
      if (this.bus) {
        const stored = await this.bus.load(hello.room);
        if (stored) this.merge(room, stored);
        if (!this.sessions.has(session)) {
          if (this.rooms.get(room.id) === room && room.callers.size + room.players.size === 0) room.emptySince ??= this.clock.now();
          return;
        }
      }
    }
    session.joining = false;
    if (hello.role === 'caller') {
      if (room.pub === null) room.pub = hello.pub;
      if (room.pub !== hello.pub) return this.refuse(session, 'bad-room');
      if (room.closed) return this.refuse(session, 'closed');
    } else if (this.playerCount(room) >= this.limits.maxPlayers) {
      return this.refuse(session, 'full');
    }
    session.room = room;
    session.role = hello.role;
    room.emptySince = null;
    (hello.role === 'caller' ? room.callers : room.players).add(session);
    if (hello.role === 'caller') {
      room.lastCallerAt = this.clock.now();
      session.rateFactor = CALLER_RATE_FACTOR;
    }
    this.send(session, { t: 'welcome', seq: room.seq, members: this.playerCount(room) });
    if (hello.role === 'player') {
      const missed = [...(room.state ? [room.state] : []), ...room.replies].filter((f) => f.seq > hello.since);
      for (const f of missed.sort((a, b) => a.seq - b.seq)) this.send(session, f);
      this.playersChanged(room);
    } else {
      for (const f of room.requests.splice(0)) this.send(session, f);
    }
  }

  private newRoom(id: string): Room {
    const room: Room = {
      id,
      pub: null,
      seq: 0,
      state: null,
      replies: [],
      closed: false,
      callers: new Set(),
      players: new Set(),
      remotePlayers: new Map(),
      requests: [],
      nonces: new Set(),
      lastCallerAt: this.clock.now(),
      emptySince: null,
      reportedMembers: -1,
    };
    this.rooms.set(id, room);
    this.bus?.subscribe(id);
    return room;
  }

  /** Takes what the shared store knows and this relay does not (it may have missed messages while Redis was away). */
  merge(room: Room | string, stored: RoomSnapshot): void {
    const r = typeof room === 'string' ? this.rooms.get(room) : room;
    if (!r) return;
    if (r.pub === null) r.pub = stored.pub;
    if (stored.pub !== r.pub) return;
    const fresh: CallerFrame[] = [];
    if (stored.state && (!r.state || stored.state.seq > r.state.seq)) {
      r.state = stored.state;
      if (stored.state.seq > r.seq) fresh.push(stored.state);
    }
    const known = new Set(r.replies.map((f) => f.seq));
    for (const f of stored.replies) {
      if (known.has(f.seq)) continue;
      r.replies.push(f);
      if (f.seq > r.seq) fresh.push(f);
    }
    r.replies.sort((a, b) => a.seq - b.seq);
    while (r.replies.length > this.limits.keptReplies) r.replies.shift();
    if (stored.closed) r.closed = true;
    if (stored.seq > r.seq) r.seq = stored.seq;
    for (const f of fresh.sort((a, b) => a.seq - b.seq)) for (const p of r.players) this.send(p, f);
  }

  /** Ids of the rooms this relay holds, to check against the shared store after it was away. */
  roomIds(): string[] {
    return [...this.rooms.keys()];
  }

  private takeCaller(room: Room, frame: CallerFrame, local: boolean): void {
    room.seq = frame.seq;
    room.lastCallerAt = this.clock.now();
    if (frame.kind === 'reply') {
      room.replies.push(frame);
      if (room.replies.length > this.limits.keptReplies) room.replies.shift();
    } else {
      room.state = frame;
      if (frame.kind === 'close') room.closed = true;
    }
    for (const p of room.players) this.send(p, frame);
    if (local && this.bus && room.pub) {
      this.bus.publish(room.id, { e: 'c', frame, pub: room.pub });
      this.save(room);
    }
  }

  private toCallers(room: Room, frame: PlayerFrame): void {
    if (room.callers.size === 0) {
      room.requests.push(frame);
      if (room.requests.length > this.limits.keptRequests) room.requests.shift();
      return;
    }
    for (const c of room.callers) this.send(c, frame);
  }

  private seenNonce(room: Room, nonce: string): boolean {
    if (room.nonces.has(nonce)) return true;
    room.nonces.add(nonce);
    if (room.nonces.size > MAX_NONCES) {
      const oldest = room.nonces.values().next().value;
      if (oldest !== undefined) room.nonces.delete(oldest);
    }
    return false;
  }

  private save(room: Room): void {
    if (!this.bus || !room.pub) return;
    const { pub, seq, state, replies, closed } = room;
    this.bus.save(room.id, { pub, seq, state, replies, closed });
  }

  private playerCount(room: Room): number {
    let n = room.players.size;
    for (const r of room.remotePlayers.values()) n += r.n;
    return n;
  }

  private playersChanged(room: Room): void {
    this.bus?.publish(room.id, { e: 'players', relay: this.bus.relayId, n: room.players.size });
    this.reportMembers(room);
  }

  private reportMembers(room: Room): void {
    const n = this.playerCount(room);
    if (n === room.reportedMembers) return;
    room.reportedMembers = n;
    for (const c of room.callers) this.send(c, { t: 'members', n });
  }

  private leave(session: Session): void {
    this.sessions.delete(session);
    const room = session.room;
    session.room = null;
    if (!room) return;
    room.callers.delete(session);
    if (room.players.delete(session)) this.playersChanged(room);
    if (room.callers.size === 0 && room.players.size === 0) room.emptySince = this.clock.now();
  }

  private dropRoom(room: Room): void {
    this.rooms.delete(room.id);
    this.bus?.unsubscribe(room.id);
  }

  private refuse(session: Session, reason: RefusalReason): void {
    this.counters.refused++;
    session.joining = false;
    this.send(session, { t: 'refused', reason });
    this.leave(session);
    session.peer.close();
  }

  private takeToken(session: Session): boolean {
    const now = this.clock.now();
    const ratePerSecond = this.limits.ratePerSecond * session.rateFactor;
    const rateBurst = this.limits.rateBurst * session.rateFactor;
    session.tokens = Math.min(rateBurst, session.tokens + ((now - session.refilled) * ratePerSecond) / 1000);
    session.refilled = now;
    if (session.tokens >= 1) {
      session.tokens -= 1;
      session.overRate = 0;
      return true;
    }
    this.drop('rate');
    if (++session.overRate >= RATE_CLOSE_AFTER) {
      this.leave(session);
      session.peer.close();
    }
    return false;
  }

  private drop(reason: DropReason): void {
    this.counters.dropped[reason]++;
  }

  private send(session: Session, frame: RelayFrame): void {
    this.counters.framesOut++;
    session.peer.send(JSON.stringify(frame));
  }
}
