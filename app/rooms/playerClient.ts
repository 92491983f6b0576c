import type { TimerHandle } from '@/platform/clock';
import type { RandomBytes } from '@/tickets/linkCipher';
import { RoomLink, type RoomClock, type RoomLinkTiming, type RoomStatus, type RoomTransport } from './connection';
import { x25519 } from './curve25519';

import { fromBase64Url, toBase64Url } from './encoding';
import {
  copyGameState,
  readGameState,
  readRekeyBody,
  readReply,
  readReplyBody,
  type CallerReply,
  type PlayerRequest,
  type RoomGameState,
  type RoomWinner,
} from './messages';
import { ROOM_KEY_BYTES, roomAccess, roomToken, type RoomAccess } from './roomKeys';
import { noDrops, type DropReason } from './roomErrors';
import { admitProof, openCallerMessage, openReply, sealPlayerMessage } from './sealing';
import { PROTOCOL_VERSION, type CallerFrame, type RefusalReason } from './wire';

/** How a new state differs from the one before: what to show once, and whether the game started over. */
export interface StateChange {
  /** Numbers drawn since the previous state, in order (all of them after a reset). */
  newDraws: number[];
  /** The drawn numbers are not a continuation of the previous ones (a restarted game). */
  reset: boolean;
  newWinners: RoomWinner[];
}

export interface PlayerClientOptions {
  room: RoomAccess;
  transport: RoomTransport;
  clock: RoomClock;
  random: RandomBytes;
  onState(state: RoomGameState, change: StateChange): void;
  /** The caller's answer to a request sent by this PlayerClient; each is delivered once. */
  onReply?(requestId: string, reply: CallerReply, request: PlayerRequest): void;
  onStatus?(status: RoomStatus, reason?: RefusalReason): void;
  /** The relay lost (true) or has again (false) its link to the other relays: the caller's frames may be late. */
  onBehind?(behind: boolean): void;
  /** The caller removed this device from the room: it stops, and its link no longer opens the room. */
  onRemoved?(): void;
  /** The room moved to a new key (another player was removed): the new token, to save in place of the old. */
  onRekey?(token: string): void;
  /** Sent on every (re)connect so the caller knows who is there (and which tickets a removal names). */
  hello?: { playerName: string; sequence?: number; sequences?: number[] };
  /**
   * What this device saw before a reload, so nothing already shown is shown again, and the requests still
   * unanswered then (`pendingRequests`), sent again under their ids.
   */
  resume?: { seq: number; state: RoomGameState | null; pending?: { id: string; request: PlayerRequest }[] };
  /** Unanswered requests are sent again after this long (and on every reconnect). */
  retryMs?: number;
  timing?: Partial<RoomLinkTiming>;
}

const DEFAULT_RETRY_MS = 10_000;

/** A player's side of a room: follows the caller's game and sends requests until they are answered. */
export class PlayerClient {
  private readonly link: RoomLink;
  private readonly from: string;
  private seq: number;
  private current: RoomGameState | null;
  private readonly pending = new Map<string, PlayerRequest>();
  private retry: TimerHandle | undefined;
  private readonly dropCounts = noDrops();
  /** This device's X25519 key pair for this page's life: the caller seals its answers to it. */
  private readonly secret: Uint8Array;
  private readonly key: string;
  private cap: number | undefined;

  private readonly options: PlayerClientOptions;

  constructor(options: PlayerClientOptions) {
    this.options = options;
    this.from = toBase64Url(options.random(12));
    this.secret = options.random(32);
    this.key = toBase64Url(x25519.getPublicKey(this.secret));
    this.seq = options.resume?.seq ?? 0;
    this.current = options.resume?.state ? copyGameState(options.resume.state) : null;
    for (const { id, request } of options.resume?.pending ?? []) this.pending.set(id, request);
    this.link = new RoomLink({
      transport: options.transport,
      clock: options.clock,
      timing: options.timing,
      hello: (challenge) => ({
        t: 'hello',
        v: PROTOCOL_VERSION,
        room: options.room.id,
        role: 'player',
        since: this.seq,
        proof: admitProof(options.room, challenge),
      }),
      onWelcome: () => this.welcomed(),
      onFrame: (frame) => {
        if (frame.t === 'c') this.receive(frame);
        else if (frame.t === 'behind') options.onBehind?.(frame.on);
        else if (frame.t === 'refused') this.cap = frame.cap;
      },
      onStatus: (status, reason) => {
        if (status !== 'online') this.stopRetry();
        options.onStatus?.(status, reason);
      },
    });
  }

  /** The caller's game as last received, or null before the first state. */
  get state(): RoomGameState | null {
    return this.current ? copyGameState(this.current) : null;
  }

  /** The sequence number of the last caller message taken; save it with the state to resume after a reload. */
  get lastSeq(): number {
    return this.seq;
  }

  /** Caller messages refused: forged, replayed, damaged. */
  get dropped(): number {
    return Object.values(this.dropCounts).reduce((a, b) => a + b, 0);
  }

  /** The same, by reason. */
  get drops(): Record<DropReason, number> {
    return { ...this.dropCounts };
  }

  /** The room's cap, as the relay gave it with a 'full' refusal. */
  get refusedCap(): number | undefined {
    return this.cap;
  }

  /** Requests sent and not yet answered. */
  get unanswered(): number {
    return this.pending.size;
  }

  /** The unanswered requests with their ids, to save with `lastSeq` and `state` and give back as `resume`. */
  get pendingRequests(): { id: string; request: PlayerRequest }[] {
    return [...this.pending].map(([id, request]) => ({ id, request }));
  }

  open(): void {
    this.link.start();
  }

  stop(): void {
    this.stopRetry();
    this.link.stop();
  }

  /** Changes the hello sent on each connect (a ticket was issued, a name changed) and sends it now. */
  setHello(hello: { playerName: string; sequence?: number; sequences?: number[] }): void {
    this.options.hello = hello;
    this.sendNow({ type: 'hello', ...hello }, toBase64Url(this.options.random(12)));
  }

  /** Sends a request; a ticket or a claim is sent again until the caller answers. Returns the request's id. */
  send(request: PlayerRequest): string {
    const id = toBase64Url(this.options.random(12));
    if (request.type !== 'hello') {
      this.pending.set(id, request);
      this.armRetry();
    }
    this.sendNow(request, id);
    return id;
  }

  private sendNow(request: PlayerRequest, id: string): void {
    const body = { id, from: this.from, key: this.key, request };
    this.link.send(sealPlayerMessage(this.options.room, body, this.options.random));
  }

  private welcomed(): void {
    const hello = this.options.hello;
    if (hello) this.sendNow({ type: 'hello', ...hello }, toBase64Url(this.options.random(12)));
    for (const [id, request] of this.pending) this.sendNow(request, id);
    this.armRetry();
  }

  private armRetry(): void {
    if (this.retry !== undefined || this.pending.size === 0 || !this.link.online) return;
    this.retry = this.options.clock.setTimeout(() => {
      this.retry = undefined;
      for (const [id, request] of this.pending) this.sendNow(request, id);
      this.armRetry();
    }, this.options.retryMs ?? DEFAULT_RETRY_MS);
  }

  private stopRetry(): void {
    this.options.clock.clearTimeout(this.retry);
    this.retry = undefined;
  }

  /** A removal: this device is out, or moves to the new key sealed to it (none: it cannot follow any more). */
  private rekeyed(body: unknown): void {
    const rekey = readRekeyBody(body);
    if (!rekey) {
      this.dropCounts.unsealed++;
      return;
    }
    if (rekey.removed.includes(this.from)) {
      this.stop();
      this.options.onRemoved?.();
      return;
    }
    const mine = rekey.keys.find((k) => k.to === this.from);
    const key = mine ? newRoomKey(openReply(this.options.room, this.secret, mine)) : null;
    if (!key) return;
    this.options.room = roomAccess(key, this.options.room.callerPublicKey);
    this.link.expectClose();
    this.options.onRekey?.(roomToken(this.options.room));
  }

  private receive(frame: CallerFrame): void {
    // Only a frame newer than the last one taken counts: a replay or a copy from a second relay is dropped.
    if (frame.seq <= this.seq) {
      this.dropCounts.replayed++;
      return;
    }
    const body = openCallerMessage(this.options.room, frame);
    if (body === undefined) {
      this.dropCounts.forged++;
      return;
    }
    if (frame.kind === 'rekey') {
      this.seq = frame.seq;
      this.rekeyed(body);
      return;
    }
    const parsed = frame.kind === 'reply' ? readReplyBody(body) : readGameState(body);
    if (!parsed) {
      this.dropCounts.unsealed++;
      return;
    }
    this.seq = frame.seq;
    if ('to' in parsed) {
      // Another player's answer is sealed to that player: not ours to open.
      const request = this.pending.get(parsed.to);
      if (!request) return;
      const reply = readReply(openReply(this.options.room, this.secret, parsed));
      if (!reply) {
        this.dropCounts.unsealed++;
        return;
      }
      this.pending.delete(parsed.to);
      if (this.pending.size === 0) this.stopRetry();
      this.options.onReply?.(parsed.to, reply, request);
      return;
    }
    const state = frame.kind === 'close' ? { ...parsed, closed: true } : parsed;
    const change = changeFrom(this.current, state);
    this.current = state;
    this.options.onState(copyGameState(state), change);
    if (state.closed) this.stop();
  }
}

function newRoomKey(v: unknown): Uint8Array | null {
  if (typeof v !== 'object' || v === null || typeof (v as { roomKey?: unknown }).roomKey !== 'string') return null;
  const key = fromBase64Url((v as { roomKey: string }).roomKey);
  return key && key.length === ROOM_KEY_BYTES ? key : null;
}

function changeFrom(before: RoomGameState | null, after: RoomGameState): StateChange {
  const prev = before?.drawNumbers ?? [];
  const continues = prev.length <= after.drawNumbers.length && prev.every((n, i) => after.drawNumbers[i] === n);
  const known = new Set((continues ? (before?.winners ?? []) : []).map((w) => `${w.type}|${w.sequence}`));
  return {
    newDraws: continues ? after.drawNumbers.slice(prev.length) : [...after.drawNumbers],
    reset: !continues,
    newWinners: after.winners.filter((w) => !known.has(`${w.type}|${w.sequence}`)),
  };
}
