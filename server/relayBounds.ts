import type { RelayClock } from './relayTypes';

/** A token bucket: `take()` is false once the burst is spent, until the rate refills it. */
export class Bucket {
  private tokens: number;
  private refilled: number;
  // Plain fields, not parameter properties: Node runs the relay's TypeScript by stripping types only.
  private readonly clock: RelayClock;
  private readonly perSecond: number;
  private readonly burst: number;

  constructor(clock: RelayClock, perSecond: number, burst: number) {
    this.clock = clock;
    this.perSecond = perSecond;
    this.burst = burst;
    this.tokens = burst;
    this.refilled = clock.now();
  }

  take(): boolean {
    const now = this.clock.now();
    this.tokens = Math.min(this.burst, this.tokens + ((now - this.refilled) * this.perSecond) / 1000);
    this.refilled = now;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}

/** What one client address holds: sockets open now and rooms created lately. Forgotten once it holds nothing. */
export class AddressBook {
  private readonly sockets = new Map<string, number>();
  private readonly created = new Map<string, number[]>();

  private readonly clock: RelayClock;
  private readonly limits: { socketsPerAddress: number; roomsPerAddress: number; roomsWindowMs: number };

  constructor(clock: RelayClock, limits: { socketsPerAddress: number; roomsPerAddress: number; roomsWindowMs: number }) {
    this.clock = clock;
    this.limits = limits;
  }

  /** Counts a socket in, or false when the address already has its share. */
  open(address: string): boolean {
    const n = this.sockets.get(address) ?? 0;
    if (n >= this.limits.socketsPerAddress) return false;
    this.sockets.set(address, n + 1);
    return true;
  }

  close(address: string): void {
    const n = (this.sockets.get(address) ?? 1) - 1;
    if (n <= 0) this.sockets.delete(address);
    else this.sockets.set(address, n);
  }

  /** Counts a new room in, or false when the address made its share of rooms within the window. */
  createRoom(address: string): boolean {
    const since = this.clock.now() - this.limits.roomsWindowMs;
    const times = (this.created.get(address) ?? []).filter((t) => t > since);
    if (times.length >= this.limits.roomsPerAddress) return false;
    times.push(this.clock.now());
    this.created.set(address, times);
    return true;
  }

  sweep(): void {
    const since = this.clock.now() - this.limits.roomsWindowMs;
    for (const [address, times] of this.created) {
      const kept = times.filter((t) => t > since);
      if (kept.length === 0) this.created.delete(address);
      else this.created.set(address, kept);
    }
  }
}
