import { fromBase64Url, toBase64Url } from '@/rooms/encoding';
import { noDrops, REFUSAL_REASONS, type RefusalReason } from '@/rooms/roomErrors';
import { roomIdFor } from '@/rooms/roomKeys';
import { admitProven, callerSigned, seatSigned } from '@/rooms/sealing';
import {
  PROTOCOL_VERSION,
  readClientFrame,
  type CallerFrame,
  type HelloFrame,
  type PlayerFrame,
  type RelayFrame,
} from '@/rooms/wire';
import { AddressBook, Bucket } from './relayBounds';
import {
  DEFAULT_LIMITS,
  type BusEvent,
  type DropReason,
  type RelayBus,
  type RelayClock,
  type RelayCounters,
  type RelayLimits,
  type RelayPeer,
  type RelayVerifier,
  type RoomSnapshot,
} from './relayTypes';

export * from './relayTypes';

/**
 * The relay's rules, apart from sockets and Redis: who may join a room, which frames pass, what is kept for late
 * joiners. It sees only ids, sequence numbers, the admission key and sealed boxes. Every socket is challenged first:
 * the caller's seat goes only to a hello signed over that challenge by the room's key, a player's only to one that
 * proves the link over it; until then a socket is not counted and gets nothing. Rooms exist only once a proven
 * caller made them.
 */

interface Session {
  peer: RelayPeer;
  address: string;
  challenge: string;
  openedAt: number;
  room: Room | null;
  role: 'caller' | 'player' | null;
  joining: boolean;
  /** The seat was counted in the shared store, so it is given back there on leaving. */
  reserved: boolean;
  /** A player's hello for a room whose caller has not come yet, tried again when it comes. */
  waiting: Extract<HelloFrame, { role: 'player' }> | null;
  bucket: Bucket;
  overRate: number;
}

interface Room {
  id: string;
  pub: string;
  admit: string | null;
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
  reportedMembers: string;
  /** Players the cap turned away, here and as other relays report. */
  away: number;
  toCaller: Bucket;
}

const MAX_NONCES = 4096;
// The caller answers every player (a room QR scanned by a whole class at once), so it may send more.
const CALLER_RATE_FACTOR = 5;
// Past this many frames over the limit in a row, the connection is closed rather than dropped frame by frame.
const RATE_CLOSE_AFTER = 200;
const CHALLENGE_BYTES = 32;

export class RelayCore {
  readonly limits: RelayLimits;
  private readonly rooms = new Map<string, Room>();
  private readonly loading = new Map<string, Promise<Room | null>>();
  /** Players' sockets waiting for a room's first caller, by room id: not counted, sent nothing. */
  private readonly waiting = new Map<string, Set<Session>>();
  private readonly sessions = new Set<Session>();
  private readonly addresses: AddressBook;
  private behind = false;
  private readonly counters: RelayCounters = {
    connections: 0,
    rooms: 0,
    framesIn: 0,
    framesOut: 0,
    dropped: noDrops(),
    refused: 0,
    refusedBy: Object.fromEntries(REFUSAL_REASONS.map((r) => [r, 0])) as Record<RefusalReason, number>,
  };

  private readonly clock: RelayClock;
  private readonly bus: RelayBus | null;
  private readonly random: (n: number) => Uint8Array;
  private readonly verifier: RelayVerifier | undefined;

  constructor(
    clock: RelayClock,
    limits: Partial<RelayLimits> = {},
    bus: RelayBus | null = null,
    random?: (n: number) => Uint8Array,
    verifier?: RelayVerifier,
  ) {
    this.clock = clock;
    this.bus = bus;
    this.verifier = verifier;
    this.limits = { ...DEFAULT_LIMITS, ...limits };
    this.addresses = new AddressBook(clock, this.limits);
    this.random = random ?? ((n) => globalThis.crypto.getRandomValues(new Uint8Array(n)));
  }

  get stats(): RelayCounters {
    return {
      ...this.counters,
      connections: this.sessions.size,
      rooms: this.rooms.size,
      dropped: { ...this.counters.dropped },
      refusedBy: { ...this.counters.refusedBy },
    };
  }

  /** A new connection; feed its frames to the returned receiver and call closed() when it goes. */
  connect(peer: RelayPeer): { receive(text: string): void; closed(): void } {
    const session: Session = {
      peer,
      address: peer.address ?? 'local',
      challenge: toBase64Url(this.random(CHALLENGE_BYTES)),
      openedAt: this.clock.now(),
      room: null,
      role: null,
      joining: false,
      reserved: false,
      waiting: null,
      bucket: new Bucket(this.clock, this.limits.ratePerSecond, this.limits.rateBurst),
      overRate: 0,
    };
    if (!this.addresses.open(session.address)) {
      this.count('limit');
      this.send(session, { t: 'refused', reason: 'limit' });
      peer.close();
      return { receive: () => {}, closed: () => {} };
    }
    this.sessions.add(session);
    this.send(session, { t: 'challenge', c: session.challenge });
    return { receive: (text) => this.receive(session, text), closed: () => this.leave(session) };
  }

  /** An event from another relay of the room. */
  fromBus(roomId: string, event: BusEvent): void {
    const room = this.rooms.get(roomId);
    if (!room) {
      // A caller seated on another relay: the players waiting here for it go in.
      if (event.e === 'admit' && this.waiting.has(roomId)) {
        void this.loadRoom(roomId).then((loaded) => loaded && this.letWaitingIn(loaded));
      }
      return;
    }
    if (event.e === 'c') {
      if (event.pub !== room.pub || event.frame.seq <= room.seq) return;
      this.takeCaller(room, event.frame, false);
    } else if (event.e === 'p') {
      if (this.seenNonce(room, event.frame.nonce)) return;
      this.toCallers(room, event.frame);
    } else if (event.e === 'admit') {
      if (event.pub === room.pub) this.setAdmit(room, event.admit);
    } else if (event.e === 'away') {
      room.away++;
      this.reportMembers(room);
    } else if (event.relay !== this.bus?.relayId) {
      room.remotePlayers.set(event.relay, { n: event.n, at: this.clock.now() });
      this.reportMembers(room);
    }
  }

  /** The link to the other relays went (true) or came back (false): every member here is told. */
  setBehind(behind: boolean): void {
    if (this.behind === behind) return;
    this.behind = behind;
    for (const room of this.rooms.values()) for (const s of [...room.callers, ...room.players]) this.send(s, { t: 'behind', on: behind });
  }

  /** After the shared store came back: every room this relay holds is written again, so none is lost to a restart. */
  resave(): void {
    for (const room of this.rooms.values()) {
      this.save(room);
      if (!this.bus) continue;
      this.bus.publish(room.id, { e: 'players', relay: this.bus.relayId, n: room.players.size });
      // Players seated while the store was away are counted in it from now on.
      for (const p of room.players) p.reserved = true;
      this.bus.setSeats(room.id, room.players.size);
    }
  }

  /** Forgets empty rooms, closes idle ones and sockets that never proved themselves; call every few seconds. */
  sweep(): void {
    const now = this.clock.now();
    this.addresses.sweep();
    for (const s of this.sessions) {
      if (s.room || now - s.openedAt < this.limits.helloTimeoutMs) continue;
      if (s.waiting) this.refuse(s, 'no-caller');
      else if (!s.joining) this.refuse(s, 'unproven');
    }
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
    if (frame.t === 'hello') {
      if (session.room || session.joining) return this.drop('malformed');
      session.joining = true;
      void this.hello(session, frame);
      return;
    }
    const room = session.room;
    // Before its proof a socket gets nothing, not even a pong.
    if (!room) return this.drop('unproven');
    if (frame.t === 'ping') return this.send(session, { t: 'pong' });
    if (frame.t === 'c') {
      if (session.role !== 'caller') return this.drop('forged');
      if (room.closed || frame.seq <= room.seq) return this.drop('replayed');
      const pub = fromBase64Url(room.pub);
      if (!pub || !callerSigned(room.id, pub, frame, this.verifier)) return this.drop('forged');
      this.takeCaller(room, frame, true);
      return;
    }
    if (session.role !== 'player') return this.drop('forged');
    if (!room.toCaller.take()) return this.drop('rate');
    if (this.seenNonce(room, frame.nonce)) return this.drop('replayed');
    this.toCallers(room, frame);
    this.bus?.publish(room.id, { e: 'p', frame });
  }

  private async hello(session: Session, hello: HelloFrame): Promise<void> {
    if (hello.v !== PROTOCOL_VERSION) return this.refuse(session, 'version');
    if (hello.role === 'caller') return this.callerHello(session, hello);
    // Without a shared store nothing here waits, so a room on one relay answers in the same turn.
    // (The room may have been made while the store was read: looked for again after it.)
    const room = this.rooms.get(hello.room) ?? (this.bus ? ((await this.loadRoom(hello.room)) ?? this.rooms.get(hello.room)) : null);
    if (!this.sessions.has(session)) return;
    if (!room || room.admit === null) {
      // The caller may be a moment behind its players: the socket waits for it, unproven, until the hello times out.
      session.waiting = hello;
      const set = this.waiting.get(hello.room) ?? new Set<Session>();
      if (set.size === 0 && this.bus) {
        // A caller seated elsewhere between the read above and the subscription would be missed: read once more.
        const id = hello.room;
        void Promise.resolve(this.bus.subscribe(id))
          .then(() => (this.waiting.has(id) ? this.loadRoom(id) : null))
          .then((loaded) => loaded && loaded.admit !== null && this.letWaitingIn(loaded));
      }
      set.add(session);
      this.waiting.set(hello.room, set);
      return;
    }
    const admit = fromBase64Url(room.admit);
    if (!admit || !admitProven(room.id, admit, session.challenge, hello.proof)) {
      this.drop('unproven');
      return this.refuse(session, 'unproven');
    }
    const seat = this.takeSeat(session, room);
    if (!(typeof seat === 'boolean' ? seat : await seat)) {
      if (!this.sessions.has(session)) return;
      room.away++;
      this.bus?.publish(room.id, { e: 'away' });
      this.reportMembers(room);
      return this.refuse(session, 'full', this.limits.maxPlayers);
    }
    if (!this.sessions.has(session)) {
      if (session.reserved) this.bus?.release(room.id);
      return;
    }
    this.seat(session, room, 'player');
    const missed = [...(room.state ? [room.state] : []), ...room.replies].filter((f) => f.seq > hello.since);
    for (const f of missed.sort((a, b) => a.seq - b.seq)) this.send(session, f);
    this.playersChanged(room);
  }

  private async callerHello(session: Session, hello: Extract<HelloFrame, { role: 'caller' }>): Promise<void> {
    const pub = fromBase64Url(hello.pub);
    if (!pub || roomIdFor(pub) !== hello.room) return this.refuse(session, 'bad-room');
    // A hello seen before (on another socket) was signed over another challenge: no seat, nothing sent.
    if (!seatSigned(hello.room, pub, session.challenge, hello, this.verifier)) {
      this.drop('unproven');
      return this.refuse(session, 'unproven');
    }
    let room = this.rooms.get(hello.room) ?? (this.bus ? ((await this.loadRoom(hello.room)) ?? this.rooms.get(hello.room)) : null);
    if (!this.sessions.has(session)) return;
    if (!room) {
      if (!this.addresses.createRoom(session.address)) return this.refuse(session, 'limit');
      room = this.rooms.get(hello.room) ?? this.newRoom(hello.room, hello.pub);
    }
    if (room.pub !== hello.pub) return this.refuse(session, 'bad-room');
    if (room.closed) return this.refuse(session, 'closed');
    this.seat(session, room, 'caller');
    room.lastCallerAt = this.clock.now();
    if (room.admit !== hello.admit) {
      this.setAdmit(room, hello.admit);
      // Stored before it is announced, so a relay that reads the store on the announcement finds it.
      this.save(room);
      this.bus?.publish(room.id, { e: 'admit', admit: hello.admit, pub: room.pub });
    }
    for (const f of room.requests.splice(0)) this.send(session, f);
    room.reportedMembers = '';
    this.reportMembers(room);
    this.letWaitingIn(room);
  }

  private letWaitingIn(room: Room): void {
    const waiting = this.waiting.get(room.id);
    this.waiting.delete(room.id);
    for (const s of waiting ?? []) {
      const hello = s.waiting;
      s.waiting = null;
      if (hello && this.sessions.has(s)) void this.hello(s, hello);
    }
  }

  private seat(session: Session, room: Room, role: 'caller' | 'player'): void {
    session.joining = false;
    session.room = room;
    session.role = role;
    room.emptySince = null;
    (role === 'caller' ? room.callers : room.players).add(session);
    if (role === 'caller') session.bucket = new Bucket(this.clock, this.limits.ratePerSecond * CALLER_RATE_FACTOR, this.limits.rateBurst * CALLER_RATE_FACTOR);
    this.send(session, { t: 'welcome', seq: room.seq, members: this.playerCount(room) });
    if (this.behind) this.send(session, { t: 'behind', on: true });
  }

  /** A new admission key (the caller's first seat, or a re-key): players proven under another key must prove again. */
  private setAdmit(room: Room, admit: string): void {
    const before = room.admit;
    room.admit = admit;
    if (before === null || before === admit) return;
    for (const p of [...room.players]) {
      this.leave(p);
      p.peer.close();
    }
  }

  /** Counts the player in: atomically over every relay when they share a store, else against what this relay knows. */
  private takeSeat(session: Session, room: Room): boolean | Promise<boolean> {
    const local = () => this.playerCount(room) < this.limits.maxPlayers;
    if (!this.bus) return local();
    return this.bus.reserve(room.id, this.limits.maxPlayers).then((taken) => {
      if (taken === null) return local();
      session.reserved = taken;
      return taken;
    });
  }

  /** The room from the shared store, when a proven caller made it on another relay; one read however many ask. */
  private loadRoom(id: string): Promise<Room | null> {
    if (!this.bus) return Promise.resolve(null);
    const bus = this.bus;
    let pending = this.loading.get(id);
    if (!pending) {
      pending = bus.load(id).then((stored) => {
        this.loading.delete(id);
        const known = this.rooms.get(id);
        if (known) return known;
        if (!stored) return null;
        const room = this.newRoom(id, stored.pub);
        this.merge(room, stored);
        room.emptySince = this.clock.now();
        return room;
      });
      this.loading.set(id, pending);
    }
    return pending;
  }

  private newRoom(id: string, pub: string): Room {
    const room: Room = {
      id,
      pub,
      admit: null,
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
      reportedMembers: '',
      away: 0,
      toCaller: new Bucket(this.clock, this.limits.roomToCallerPerSecond, this.limits.roomToCallerBurst),
    };
    this.rooms.set(id, room);
    this.bus?.subscribe(id);
    return room;
  }

  /** Takes what the shared store knows and this relay does not (it may have missed messages while Redis was away). */
  merge(room: Room | string, stored: RoomSnapshot): void {
    const r = typeof room === 'string' ? this.rooms.get(room) : room;
    if (!r || stored.pub !== r.pub) return;
    if (stored.admit !== null && stored.admit !== r.admit) this.setAdmit(r, stored.admit);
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
    // The other relays first: their players should not wait while this one writes to thousands of sockets.
    if (local && this.bus) this.bus.publish(room.id, { e: 'c', frame, pub: room.pub });
    const text = JSON.stringify(frame);
    for (const p of room.players) this.sendText(p, text);
    if (local && this.bus) this.save(room);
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
    if (!this.bus) return;
    const { pub, admit, seq, state, replies, closed } = room;
    this.bus.save(room.id, { pub, admit, seq, state, replies, closed });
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
    const key = `${n}|${room.away}`;
    if (key === room.reportedMembers) return;
    room.reportedMembers = key;
    for (const c of room.callers) this.send(c, { t: 'members', n, away: room.away });
  }

  private leave(session: Session): void {
    if (this.sessions.delete(session)) this.addresses.close(session.address);
    if (session.waiting) {
      const set = this.waiting.get(session.waiting.room);
      set?.delete(session);
      if (set?.size === 0) {
        this.waiting.delete(session.waiting.room);
        if (!this.rooms.has(session.waiting.room)) this.bus?.unsubscribe(session.waiting.room);
      }
      session.waiting = null;
    }
    const room = session.room;
    session.room = null;
    if (!room) return;
    room.callers.delete(session);
    if (room.players.delete(session)) {
      if (session.reserved) this.bus?.release(room.id);
      session.reserved = false;
      this.playersChanged(room);
    }
    if (room.callers.size === 0 && room.players.size === 0) room.emptySince = this.clock.now();
  }

  private dropRoom(room: Room): void {
    this.rooms.delete(room.id);
    this.bus?.unsubscribe(room.id);
  }

  private count(reason: RefusalReason): void {
    this.counters.refused++;
    this.counters.refusedBy[reason]++;
  }

  private refuse(session: Session, reason: RefusalReason, cap?: number): void {
    this.count(reason);
    session.joining = false;
    this.send(session, cap === undefined ? { t: 'refused', reason } : { t: 'refused', reason, cap });
    this.leave(session);
    session.peer.close();
  }

  private takeToken(session: Session): boolean {
    if (session.bucket.take()) {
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
    this.sendText(session, JSON.stringify(frame));
  }

  private sendText(session: Session, text: string): void {
    this.counters.framesOut++;
    session.peer.send(text);
  }
}
