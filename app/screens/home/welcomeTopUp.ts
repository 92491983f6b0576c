import type { Clock } from '@/platform/clock';
import type { LocalNotifications } from '@/platform/notifications/notifications';
import { readNextTopUp, saveNextTopUp, TOP_UP_VALUE } from '@/points/topUp';
import { TopUpCountdown } from '@/points/topUpCountdown';
import type { Storage } from '@/utils/StorageFunctions';
import type { WelcomeRecord } from './welcomeHost';

export interface TopUpPorts {
  store: Storage;
  clock: Clock;
  notifications: LocalNotifications;
}

export interface TopUpHost extends WelcomeRecord {
  /** Adds to the balance saved now. */
  addPoints(amount: number): void;
  /** Replaces the top-up notification with one at the new target. */
  remindAt(at: number): void;
}

/** The free top-up: its countdown, which runs while the screen has focus, and "Collect". */
export class WelcomeTopUp {
  private readonly countdown: TopUpCountdown;
  private running = false;
  private turn = 0;

  constructor(
    private readonly host: TopUpHost,
    private readonly ports: TopUpPorts,
  ) {
    this.countdown = new TopUpCountdown(ports.clock, (topUp) => host.set({ topUp }));
  }

  /** Every focus: the countdown towards the saved target, or a new interval where none is saved. */
  async start(): Promise<void> {
    this.running = true;
    const turn = ++this.turn;
    const target = await readNextTopUp(this.ports.store, this.ports.clock.now());
    // A blur while reading, or a failed read: no countdown until the next focus.
    if (target === undefined || !this.running || turn !== this.turn) return;
    if (target === null) this.scheduleNext();
    else this.countdown.start(target);
  }

  stop(): void {
    this.running = false;
    this.countdown.stop();
  }

  /** Only the rewards dialog shows the remaining time: the countdown ticks while it is open. */
  watch(watched: boolean): void {
    this.countdown.watch(watched);
  }

  private scheduleNext() {
    const target = saveNextTopUp(this.ports.store, this.ports.clock.now());
    this.countdown.restart(target);
    this.host.remindAt(target);
  }

  /** Only while the top-up is ready, and only onto a balance that was read: at most one top-up is ever pending. */
  collect = (): void => {
    if (!this.host.getState().topUp.ready || !this.host.getState().balanceKnown) return;
    // Shown once added to the balance saved now (a moment later), so the screen never shows a sum nobody saved.
    this.host.addPoints(TOP_UP_VALUE);
    this.scheduleNext();
    // The moment the top-up notification means something to the user: ask to show it (once, where needed).
    void this.ports.notifications.requestPermission();
  };
}
