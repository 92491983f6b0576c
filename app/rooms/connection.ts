import { readRelayFrame, type ClientFrame, type HelloFrame, type RefusalReason, type RelayFrame } from './wire';

/** Refusals that a later try may get past (the caller not there yet, a busy relay); the others are final. */
const PASSING: ReadonlySet<RefusalReason> = new Set<RefusalReason>(['no-caller', 'busy', 'limit']);

export interface RoomSocketHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  /** Called once when the socket closes or fails to open. */
  onClose(): void;
}

/** One socket to the relay. `send` on a closed socket is ignored. */
export interface RoomSocket {
  send(text: string): void;
  close(): void;
}

/** Opens a new socket to the relay; never throws (a failure reports onClose). */
export type RoomTransport = (handlers: RoomSocketHandlers) => RoomSocket;

export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The part of the app's clock port that the protocol needs, declared here so that the protocol stays beneath the
 * platform folder whose adapters use it; the platform's `Clock` fits it as it is.
 */
export interface RoomClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
}

/**
 * `connecting` until the relay welcomes us (with the reason of a refusal worth trying again: 'no-caller', 'busy');
 * `refused` is final (full or closed room, wrong version, link not proven).
 */
export type RoomStatus = 'connecting' | 'online' | 'refused' | 'stopped';

export interface RoomLinkTiming {
  /** First retry after this; doubles up to maxBackoffMs. */
  backoffMs: number;
  maxBackoffMs: number;
  /** A ping after this much silence; the socket is given up after twice as long without any frame. */
  keepAliveMs: number;
}

export const DEFAULT_TIMING: RoomLinkTiming = { backoffMs: 500, maxBackoffMs: 15_000, keepAliveMs: 20_000 };

export interface RoomLinkOptions {
  transport: RoomTransport;
  clock: RoomClock;
  /** The hello answering this socket's challenge. */
  hello: (challenge: string) => HelloFrame;
  onWelcome(frame: { seq: number; members: number }): void;
  onFrame(frame: RelayFrame): void;
  onStatus(status: RoomStatus, reason?: RefusalReason): void;
  timing?: Partial<RoomLinkTiming>;
  /** 0 to 1; spreads the retries of many players after a relay restart. Math.random unless given. */
  jitter?: () => number;
}

/** A socket to the relay that says hello on every open and comes back after any loss, with a growing pause. */
export class RoomLink {
  private socket: RoomSocket | null = null;
  private attempt = 0;
  private retry: TimerHandle | undefined;
  private keepAlive: TimerHandle | undefined;
  private lastHeard = 0;
  private welcomed = false;
  private status: RoomStatus = 'stopped';
  private reason: RefusalReason | undefined;
  private challenged = false;
  /** The next loss is expected (a re-key): come back at once, not after the backoff. */
  private quick = false;
  private readonly timing: RoomLinkTiming;

  private readonly options: RoomLinkOptions;

  constructor(options: RoomLinkOptions) {
    this.options = options;
    this.timing = { ...DEFAULT_TIMING, ...options.timing };
  }

  get online(): boolean {
    return this.status === 'online';
  }

  start(): void {
    if (this.status !== 'stopped') return;
    this.connect();
  }

  /** Closes the socket and stops retrying. */
  stop(): void {
    this.setStatus('stopped');
    this.drop();
  }

  /** Sends when welcomed; returns false (and sends nothing) otherwise. */
  send(frame: ClientFrame): boolean {
    if (!this.socket || !this.welcomed) return false;
    this.socket.send(JSON.stringify(frame));
    return true;
  }

  private setStatus(status: RoomStatus, reason?: RefusalReason): void {
    if (this.status === status && this.reason === reason) return;
    this.status = status;
    this.reason = reason;
    this.options.onStatus(status, reason);
  }

  private connect(): void {
    this.setStatus('connecting', this.reason);
    this.welcomed = false;
    this.challenged = false;
    let socket: RoomSocket | null = null;
    let closed = false;
    const current = () => !closed && this.socket === socket;
    socket = this.options.transport({
      onOpen: () => {
        if (!current()) return;
        // The hello waits for the relay's challenge.
        this.lastHeard = this.options.clock.now();
        this.armKeepAlive();
      },
      onMessage: (text) => {
        if (current()) this.receive(text);
      },
      onClose: () => {
        if (closed) return;
        closed = true;
        if (this.socket !== socket) return;
        this.socket = null;
        this.clearKeepAlive();
        if (this.status === 'connecting' || this.status === 'online') this.scheduleRetry();
      },
    });
    if (!closed) this.socket = socket;
  }

  private receive(text: string): void {
    const frame = readRelayFrame(text);
    if (!frame) return;
    this.lastHeard = this.options.clock.now();
    if (frame.t === 'pong') return;
    if (frame.t === 'challenge') {
      if (this.challenged || this.welcomed) return;
      this.challenged = true;
      this.socket?.send(JSON.stringify(this.options.hello(frame.c)));
      return;
    }
    if (frame.t === 'refused') {
      if (PASSING.has(frame.reason)) {
        const socket = this.socket;
        this.socket = null;
        this.clearKeepAlive();
        socket?.close();
        this.scheduleRetry(frame.reason);
        return;
      }
      this.options.onFrame(frame);
      this.setStatus('refused', frame.reason);
      this.drop();
      return;
    }
    if (frame.t === 'welcome') {
      this.welcomed = true;
      this.attempt = 0;
      this.setStatus('online');
      this.options.onWelcome(frame);
      return;
    }
    if (this.welcomed) this.options.onFrame(frame);
  }

  /** The relay is about to close this socket on purpose (the room's key changed): the next connect is at once. */
  expectClose(): void {
    this.quick = true;
  }

  private scheduleRetry(reason?: RefusalReason): void {
    this.setStatus('connecting', reason);
    const base = Math.min(this.timing.maxBackoffMs, this.timing.backoffMs * 2 ** this.attempt);
    // Spread still, so a whole room does not come back in one millisecond.
    const spread = (this.options.jitter ?? Math.random)();
    const delay = this.quick ? 300 * spread : base * (0.75 + 0.5 * spread);
    this.quick = false;
    this.attempt = Math.min(this.attempt + 1, 16);
    this.retry = this.options.clock.setTimeout(() => {
      this.retry = undefined;
      if (this.status === 'connecting') this.connect();
    }, delay);
  }

  private armKeepAlive(): void {
    this.clearKeepAlive();
    this.keepAlive = this.options.clock.setTimeout(() => {
      this.keepAlive = undefined;
      const silent = this.options.clock.now() - this.lastHeard;
      if (silent >= 2 * this.timing.keepAliveMs) {
        // A socket that went quiet (network lost without a close) is replaced by a new one.
        const socket = this.socket;
        this.socket = null;
        socket?.close();
        this.scheduleRetry();
        return;
      }
      this.socket?.send(JSON.stringify({ t: 'ping' }));
      this.armKeepAlive();
    }, this.timing.keepAliveMs);
  }

  private clearKeepAlive(): void {
    this.options.clock.clearTimeout(this.keepAlive);
    this.keepAlive = undefined;
  }

  private drop(): void {
    this.options.clock.clearTimeout(this.retry);
    this.retry = undefined;
    this.clearKeepAlive();
    const socket = this.socket;
    this.socket = null;
    this.welcomed = false;
    socket?.close();
  }
}
