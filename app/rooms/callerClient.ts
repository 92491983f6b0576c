import type { RandomBytes } from '@/tickets/linkCipher';
import { RoomLink, type RoomClock, type RoomLinkTiming, type RoomStatus, type RoomTransport } from './connection';
import { toBase64Url } from './encoding';
import { copyGameState, readRequestBody, type CallerReply, type PlayerRequest, type RoomGameState } from './messages';
import { noDrops, type DropReason } from './roomErrors';
import { rekeyRoom, type CallerRoomSecrets } from './roomKeys';
import { openPlayerMessage, sealCallerMessage, sealReply, signSeat } from './sealing';
import { PROTOCOL_VERSION, type CallerFrame, type CallerKind, type RefusalReason } from './wire';

export interface IncomingRequest {
  /** The request's id: answer with reply(id, …). A repeat of it is never delivered twice by one CallerClient. */
  id: string;
  /** The sending device's random id. */
  from: string;
  request: PlayerRequest;
}

export interface CallerClientOptions {
  room: CallerRoomSecrets;
  transport: RoomTransport;
  clock: RoomClock;
  random: RandomBytes;
  onRequest(request: IncomingRequest): void;
  onMembers?(players: number): void;
  /** Players the room's cap has turned away so far (over every relay that counts them). */
  onTurnedAway?(players: number): void;
  /** The relay lost (true) or has again (false) its link to the other relays: players there may be behind. */
  onBehind?(behind: boolean): void;
  /** The room moved to a new room key (a player was removed): save these secrets, hand out links to them. */
  onRekey?(room: CallerRoomSecrets): void;
  onStatus?(status: RoomStatus, reason?: RefusalReason): void;
  /** The highest sequence number this room has used, when the caller saved it (a reload keeps it rising). */
  lastSeq?: number;
  timing?: Partial<RoomLinkTiming>;
}

// Answered requests are remembered so a repeat (a player that reconnected before hearing back) gets its answer again.
const REMEMBERED = 2000;
const DAY_MS = 86_400_000;
// New keys per rekey frame: about 140 characters each, so a frame stays well under the relay's 64 KB.
const REKEY_CHUNK = 200;

/** The caller's side of a room: publishes the game, hears the players' requests and answers them. */
export class CallerClient {
  private readonly link: RoomLink;
  private seq: number;
  private latestState: RoomGameState | null = null;
  private latestFrame: CallerFrame | null = null;
  /** `room`: sealed under that room's keys (a rekey goes under the old ones), else the current. */
  private readonly outbox: { kind: CallerKind; body: unknown; room?: CallerRoomSecrets }[] = [];
  /** Devices heard from: the key their answers are sealed to and the tickets they named, for a removal. */
  private readonly devices = new Map<string, { key: string; sequences: Set<number> }>();
  /** The room before the last re-key: requests still sealed under it are opened with it. */
  private previous: CallerRoomSecrets | null = null;
  private relink = false;
  private rekeysLeft = 0;
  private readonly answers = new Map<string, CallerReply | null>();
  /** The key each request's answer is sealed to, by request id (the latest repeat's). */
  private readonly replyKeys = new Map<string, string>();
  private readonly dropCounts = noDrops();
  private playersOnline = 0;
  private closing = false;

  private readonly options: CallerClientOptions;

  constructor(options: CallerClientOptions) {
    this.options = options;
    this.seq = options.lastSeq ?? 0;
    this.link = new RoomLink({
      transport: options.transport,
      clock: options.clock,
      timing: options.timing,
      hello: (challenge) => ({
        t: 'hello',
        v: PROTOCOL_VERSION,
        room: options.room.id,
        role: 'caller',
        pub: toBase64Url(options.room.callerPublicKey),
        since: this.seq,
        // While a removal's new keys wait to be sent, the seat keeps the old admission key: players must get them first.
        ...signSeat(this.outbox.find((o) => o.kind === 'rekey')?.room ?? options.room, challenge, this.seq),
      }),
      onWelcome: ({ seq, members }) => this.welcomed(seq, members),
      onFrame: (frame) => {
        if (frame.t === 'members') {
          this.setMembers(frame.n);
          options.onTurnedAway?.(frame.away);
        } else if (frame.t === 'behind') options.onBehind?.(frame.on);
        else if (frame.t === 'p') {
          const body = openPlayerMessage(options.room, frame);
          this.receive(body === undefined && this.previous ? openPlayerMessage(this.previous, frame) : body);
        }
      },
      onStatus: (status, reason) => options.onStatus?.(status, reason),
    });
  }

  /** Players connected right now, as the relay counts them. */
  get members(): number {
    return this.playersOnline;
  }

  /** Player frames this caller could not take, by reason. */
  get drops(): Record<DropReason, number> {
    return { ...this.dropCounts };
  }

  /** The last sequence number used; save it with the room to keep it rising across reloads. */
  get lastSeq(): number {
    return this.seq;
  }

  open(): void {
    this.link.start();
  }

  /** Disconnects without closing the room (the screen closed; a later CallerClient on the same secrets resumes it). */
  stop(): void {
    this.link.stop();
    this.setMembers(0);
  }

  /** The game as it stands now; sent at once when online, else on reconnect. Only the latest state matters. */
  publish(state: RoomGameState): void {
    if (this.closing) return;
    this.latestState = copyGameState(state);
    this.latestFrame = null;
    for (let i = this.outbox.length - 1; i >= 0; i--) if (this.outbox[i].kind === 'state') this.outbox.splice(i, 1);
    this.outbox.push({ kind: 'state', body: this.latestState });
    this.flush();
  }

  /** Answers a request; a repeat of the request later gets the same answer. */
  reply(requestId: string, reply: CallerReply): void {
    this.remember(requestId, reply);
    this.holds(requestId, reply);
    this.sendReply(requestId, reply);
  }

  // Sealed to the asking player alone: the room key would let every player read another's ticket and pin.
  private sendReply(requestId: string, reply: CallerReply): void {
    const key = this.replyKeys.get(requestId);
    const sealed = key === undefined ? null : sealReply(this.options.room, key, reply, this.options.random);
    if (!sealed) return;
    this.outbox.push({ kind: 'reply', body: { to: requestId, ...sealed } });
    this.flush();
  }

  /**
   * Removes the devices that named `sequence` (in a hello, a claim or a Room QR ticket): the room moves to a new
   * room key, sent to every other device heard from, each copy sealed to that device alone, and the relay is given
   * the new admission key, so the removed device and any link handed out before stop opening the room.
   */
  remove(sequence: number): CallerRoomSecrets {
    const old = this.options.room;
    const next = rekeyRoom(old, this.options.random);
    const removed: string[] = [];
    const keys: { to: string; nonce: string; box: string }[] = [];
    for (const [from, device] of this.devices) {
      if (device.sequences.has(sequence)) {
        removed.push(from);
        this.devices.delete(from);
        continue;
      }
      const sealed = sealReply(old, device.key, { roomKey: toBase64Url(next.roomKey) }, this.options.random);
      if (sealed) keys.push({ to: from, ...sealed });
    }
    this.previous = old;
    this.options.room = next;
    this.latestFrame = null;
    // The rekey goes first under the old keys, in frames of a bounded size (each names the removed); the state
    // again under the new ones, for whoever comes next.
    const chunks: (typeof keys)[] = [];
    for (let i = 0; i < keys.length || chunks.length === 0; i += REKEY_CHUNK) chunks.push(keys.slice(i, i + REKEY_CHUNK));
    this.outbox.unshift(...chunks.map((part) => ({ kind: 'rekey' as const, body: { removed, keys: part }, room: old })));
    this.rekeysLeft = chunks.length;
    if (this.latestState && !this.closing) this.outbox.push({ kind: 'state', body: this.latestState });
    this.relink = true;
    this.options.onRekey?.(next);
    this.flush();
    return next;
  }

  /** Turns the room off for everyone: players get the final state with `closed`, the relay refuses the room from then on. */
  close(finalState?: RoomGameState): void {
    if (this.closing) return;
    const last = finalState ?? this.latestState ?? { drawNumbers: [], winners: [], closed: true };
    this.latestState = { ...copyGameState(last), closed: true };
    delete this.latestState.callingEveryMs;
    this.closing = true;
    this.outbox.length = 0;
    this.outbox.push({ kind: 'close', body: this.latestState });
    this.flush();
  }

  private nextSeq(): number {
    // Rising with the clock as well, so a reload that lost the saved number still outruns what players have seen.
    this.seq = Math.max(this.seq + 1, this.options.clock.now());
    return this.seq;
  }

  private welcomed(relaySeq: number, members: number): void {
    this.setMembers(members);
    // Past the caller's own clock by a day is no number the caller sent: ignored, so a lying relay cannot run it out.
    if (relaySeq > this.seq && relaySeq < this.options.clock.now() + DAY_MS) this.seq = relaySeq;
    // A relay that lost the room (restart, Redis flushed) gets the latest state again.
    const queued = this.outbox.some((o) => o.kind !== 'reply');
    if (this.latestState && !queued && (!this.latestFrame || relaySeq < this.latestFrame.seq)) {
      this.outbox.unshift({ kind: this.closing ? 'close' : 'state', body: this.latestState });
    }
    this.flush();
  }

  private flush(): void {
    if (!this.link.online) return;
    while (this.outbox.length > 0) {
      const { kind, body, room } = this.outbox[0];
      const frame = sealCallerMessage(room ?? this.options.room, kind, this.nextSeq(), body, this.options.random);
      if (!this.link.send(frame)) return;
      this.outbox.shift();
      if (kind === 'state' || kind === 'close') this.latestFrame = frame;
      if (kind === 'rekey' && this.relink && --this.rekeysLeft <= 0) {
        // A new seat hello gives the relay the new admission key; it sends every player to prove the link again.
        this.relink = false;
        this.link.stop();
        this.link.start();
        return;
      }
    }
    if (this.closing) this.link.stop();
  }

  private receive(body: unknown): void {
    if (body === undefined) return void this.dropCounts.unsealed++;
    const parsed = readRequestBody(body);
    if (!parsed) return void this.dropCounts.malformed++;
    this.replyKeys.delete(parsed.id);
    this.replyKeys.set(parsed.id, parsed.key);
    if (this.replyKeys.size > REMEMBERED) {
      const oldest = this.replyKeys.keys().next().value;
      if (oldest !== undefined) this.replyKeys.delete(oldest);
    }
    this.heardFrom(parsed.from, parsed.key, parsed.request);
    if (this.answers.has(parsed.id)) {
      const answer = this.answers.get(parsed.id);
      if (answer) this.sendReply(parsed.id, answer);
      else this.dropCounts.replayed++;
      return;
    }
    if (parsed.request.type !== 'hello') this.remember(parsed.id, null);
    const { id, from, request } = parsed;
    this.options.onRequest({ id, from, request });
  }

  private heardFrom(from: string, key: string, request: PlayerRequest): void {
    const device = this.devices.get(from) ?? { key, sequences: new Set<number>() };
    device.key = key;
    const named =
      request.type === 'hello'
        ? [...(request.sequences ?? []), ...(request.sequence === undefined ? [] : [request.sequence])]
        : request.type === 'claim'
          ? [request.sequence]
          : [request.record.sequence];
    for (const n of named) if (device.sequences.size < 100) device.sequences.add(n);
    this.devices.delete(from);
    this.devices.set(from, device);
    if (this.devices.size > REMEMBERED) {
      const oldest = this.devices.keys().next().value;
      if (oldest !== undefined) this.devices.delete(oldest);
    }
  }

  /** A Room QR ticket issued under another number than proposed: the device holds that number now. */
  private holds(requestId: string, reply: CallerReply): void {
    if (reply.type !== 'ticket') return;
    for (const device of this.devices.values()) if (device.key === this.replyKeys.get(requestId)) device.sequences.add(reply.record.sequence);
  }

  private remember(id: string, reply: CallerReply | null): void {
    this.answers.delete(id);
    this.answers.set(id, reply);
    if (this.answers.size > REMEMBERED) {
      const oldest = this.answers.keys().next().value;
      if (oldest !== undefined) this.answers.delete(oldest);
    }
  }

  private setMembers(n: number): void {
    if (n === this.playersOnline) return;
    this.playersOnline = n;
    this.options.onMembers?.(n);
  }
}
