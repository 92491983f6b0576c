import type { Clock, TimerHandle } from '@/platform/clock';

export interface TopUpState {
  target: number | null;
  /** Milliseconds left at the last tick; keeps its value until the first tick after a start. */
  remaining: number;
  running: boolean;
  ready: boolean;
}

export const initialTopUp: TopUpState = { target: null, remaining: 0, running: false, ready: false };

const TICK_MS = 1000;
/**
 * Unwatched, the countdown sleeps until its ready tick, waking at least this often: a browser's timers stand still
 * while the computer sleeps, so one long timer would come late by that much.
 */
const MAX_SLEEP_MS = 60_000;

/**
 * The one-second countdown to the next free top-up. Its ticks fall every second from the start, but they are only
 * run while someone watches the remaining time (`watch`); otherwise one timer waits for the tick that makes the
 * top-up ready, so an idle screen does no work each second. Only one timer runs at a time.
 */
export class TopUpCountdown {
  private timer: TimerHandle | undefined;
  private state: TopUpState = initialTopUp;
  private startedAt = 0;
  private watched = false;

  constructor(
    private readonly clock: Clock,
    private readonly onChange: (state: TopUpState) => void,
  ) {}

  get current(): TopUpState {
    return this.state;
  }

  start(target: number) {
    this.clearTimer();
    this.startedAt = this.clock.now();
    this.update({ target, running: true });
    this.schedule();
  }

  stop() {
    this.clearTimer();
    if (this.state.running) this.update({ running: false });
  }

  /** After a collect: not ready, counting towards the new target. */
  restart(target: number) {
    this.update({ ready: false });
    this.start(target);
  }

  /** While watched every tick runs; on watching, the remaining time catches up with the last tick missed. */
  watch(watched: boolean) {
    if (watched === this.watched) return;
    this.watched = watched;
    if (!this.state.running) return;
    this.clearTimer();
    if (watched) this.catchUp();
    if (this.state.running) this.schedule();
  }

  /** The last tick that fell by now, if one has; ticks fall at whole seconds from the start. */
  private lastTick(now: number): number | undefined {
    const ticks = Math.floor((now - this.startedAt) / TICK_MS);
    return ticks >= 1 ? this.startedAt + ticks * TICK_MS : undefined;
  }

  /** The tick at which the remaining time first reaches 0. */
  private readyTick(target: number): number {
    return this.startedAt + Math.max(1, Math.ceil((target - this.startedAt) / TICK_MS)) * TICK_MS;
  }

  private catchUp() {
    const { target } = this.state;
    const tick = this.lastTick(this.clock.now());
    if (target === null || tick === undefined) return;
    if (tick >= this.readyTick(target)) this.becomeReady(target - this.clock.now());
    else this.update({ remaining: target - tick });
  }

  private schedule() {
    const now = this.clock.now();
    const nextTick = (this.lastTick(now) ?? this.startedAt) + TICK_MS;
    const { target } = this.state;
    const wake = this.watched || target === null ? nextTick : Math.min(this.readyTick(target), now + MAX_SLEEP_MS);
    this.timer = this.clock.setTimeout(this.wake, Math.max(0, wake - now));
  }

  private wake = () => {
    this.timer = undefined;
    const { target } = this.state;
    if (target === null) return;
    const now = this.clock.now();
    const remaining = target - now;
    if (remaining <= 0) this.becomeReady(remaining);
    else if (this.watched) this.update({ remaining });
    if (this.state.running) this.schedule();
  };

  private becomeReady(remaining: number) {
    this.clearTimer();
    this.update({ remaining, ready: true, running: false });
  }

  private clearTimer() {
    if (this.timer === undefined) return;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private update(patch: Partial<TopUpState>) {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }
}
