import type { Clock, TimerHandle } from '../platform/clock';

export interface TopUpState {
  target: number | null;
  /** Milliseconds left at the last tick; keeps its value until the first tick after a start. */
  remaining: number;
  running: boolean;
  ready: boolean;
}

export const initialTopUp: TopUpState = { target: null, remaining: 0, running: false, ready: false };

const TICK_MS = 1000;

/** The one-second countdown to the next free top-up. Only one timer runs at a time. */
export class TopUpCountdown {
  private timer: TimerHandle | undefined;
  private state: TopUpState = initialTopUp;

  constructor(
    private readonly clock: Clock,
    private readonly onChange: (state: TopUpState) => void,
  ) {}

  get current(): TopUpState {
    return this.state;
  }

  start(target: number) {
    this.clearTimer();
    this.update({ target, running: true });
    this.timer = this.clock.setInterval(this.tick, TICK_MS);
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

  private tick = () => {
    if (this.state.target === null) return;
    const remaining = this.state.target - this.clock.now();
    if (remaining <= 0) {
      this.clearTimer();
      this.update({ remaining, ready: true, running: false });
    } else {
      this.update({ remaining });
    }
  };

  private clearTimer() {
    if (this.timer === undefined) return;
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  private update(patch: Partial<TopUpState>) {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }
}
