import type { RoomSocket, RoomSocketHandlers, RoomTransport } from '@/rooms/connection';
import { RelayCore, type RelayClock, type RelayLimits } from '../relayCore';

export interface RawClient {
  send(text: string): void;
  received: string[];
  frames(): { t: string; [k: string]: unknown }[];
  challenge(): string;
  readonly closed: boolean;
  close(): void;
}

interface Pipe {
  handlers: RoomSocketHandlers;
  /** No more frames are taken from either side; those already sent still arrive, in order. */
  closing: boolean;
  /** The member closed its end: nothing more reaches it. */
  memberGone: boolean;
  /** The network went: nothing in flight arrives. */
  cut: boolean;
  receive: ((text: string) => void) | null;
  closedAtRelay: (() => void) | null;
}

/**
 * The relay's rules on in-memory sockets, for tests: frames arrive a microtask later, as over a network. `restart`
 * loses every room as a restarted process does; `online = false` refuses new sockets and drops the open ones.
 */
export class MemoryRelay {
  core: RelayCore;
  online = true;
  /** Every frame text sent by either side, for checking what the relay can read. */
  readonly wire: string[] = [];
  private readonly pipes = new Set<Pipe>();
  private inFlight = 0;

  private readonly clock: RelayClock;
  private readonly limits: Partial<RelayLimits>;

  constructor(clock: RelayClock, limits: Partial<RelayLimits> = {}) {
    this.clock = clock;
    this.limits = limits;
    this.core = new RelayCore(clock, limits);
  }

  get sockets(): number {
    return this.pipes.size;
  }

  /** A transport whose sockets reach this relay; `tap` sees each frame the member sends before the relay does. */
  transport(tap?: (text: string) => string | null): RoomTransport {
    return (handlers) => this.open(handlers, tap);
  }

  restart(): void {
    this.closeAll();
    this.core = new RelayCore(this.clock, this.limits);
  }

  setOnline(online: boolean): void {
    this.online = online;
    if (!online) this.closeAll();
  }

  /** Waits until every frame in flight has been delivered. */
  async settle(): Promise<void> {
    for (let i = 0; i < 1000 && this.inFlight > 0; i++) await Promise.resolve();
    await Promise.resolve();
  }

  /** Sends raw text to the relay on a new connection of its own (forgeries, junk); `frames` are what came back. */
  rawClient(): RawClient {
    const received: string[] = [];
    let closed = false;
    const socket = this.open({ onOpen: () => {}, onMessage: (t) => received.push(t), onClose: () => (closed = true) });
    const frames = () => received.map((t) => JSON.parse(t) as { t: string; [k: string]: unknown });
    return {
      send: (t) => socket.send(t),
      received,
      frames,
      // The relay's first frame, answered by a hello.
      challenge: () => String(frames().find((f) => f.t === 'challenge')?.c ?? ''),
      get closed() {
        return closed;
      },
      close: () => socket.close(),
    };
  }

  private later(fn: () => void): void {
    this.inFlight++;
    void Promise.resolve().then(() => {
      this.inFlight--;
      fn();
    });
  }

  private open(handlers: RoomSocketHandlers, tap?: (text: string) => string | null): RoomSocket {
    const pipe: Pipe = { handlers, closing: false, memberGone: false, cut: false, receive: null, closedAtRelay: null };
    const finish = () => {
      pipe.closedAtRelay?.();
      if (!pipe.memberGone) {
        pipe.memberGone = true;
        handlers.onClose();
      }
    };
    if (!this.online) {
      pipe.closing = true;
      this.later(() => handlers.onClose());
      return { send: () => {}, close: () => {} };
    }
    this.pipes.add(pipe);
    const session = this.core.connect({
      send: (text) => {
        if (pipe.closing) return;
        this.wire.push(text);
        this.later(() => {
          if (!pipe.cut && !pipe.memberGone) handlers.onMessage(text);
        });
      },
      close: () => {
        if (pipe.closing) return;
        pipe.closing = true;
        this.pipes.delete(pipe);
        this.later(() => {
          if (!pipe.cut) finish();
        });
      },
    });
    pipe.receive = session.receive;
    pipe.closedAtRelay = session.closed;
    this.later(() => {
      if (!pipe.closing) handlers.onOpen();
    });
    return {
      send: (text) => {
        if (pipe.closing) return;
        const out = tap ? tap(text) : text;
        if (out === null) return;
        this.wire.push(out);
        this.later(() => {
          if (!pipe.cut) pipe.receive?.(out);
        });
      },
      close: () => {
        if (pipe.closing) return;
        pipe.closing = true;
        pipe.memberGone = true;
        this.pipes.delete(pipe);
        this.later(() => {
          if (!pipe.cut) pipe.closedAtRelay?.();
        });
      },
    };
  }

  private closeAll(): void {
    for (const pipe of [...this.pipes]) {
      pipe.closing = true;
      pipe.cut = true;
      this.pipes.delete(pipe);
      this.later(() => {
        pipe.closedAtRelay?.();
        if (!pipe.memberGone) {
          pipe.memberGone = true;
          pipe.handlers.onClose();
        }
      });
    }
  }
}
