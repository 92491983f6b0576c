/**
 * The pattern every screen model follows: one state record, replaced (never mutated) by `set`, and a subscription
 * that React reads with useSyncExternalStore. `set` is synchronous, so an operation that publishes a change and
 * then saves it has already shown the change when the save is issued.
 */
export interface ScreenLife {
  /** The screen is shown: start reading, listening and timing. */
  open(): void | Promise<void>;
  /** The screen became the one in front (within a navigator); a screen with nothing to do then leaves it out. */
  focus?(): void | Promise<void>;
  /** Another screen went in front of it. */
  blur?(): void;
  /** The screen is gone: every timer and listener it started is removed. */
  close(): void;
}

/** The base of every screen model: its record and its life, wired for every screen by `useScreenModel`. */
export abstract class ScreenModel<S extends object> implements ScreenLife {
  private state: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.state = initial;
  }

  abstract open(): void | Promise<void>;
  abstract close(): void;
  focus?(): void | Promise<void>;
  blur?(): void;

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected set(patch: Partial<S>): void {
    let changed = false;
    for (const key of Object.keys(patch) as (keyof S)[]) {
      if (!Object.is(this.state[key], patch[key])) {
        changed = true;
        break;
      }
    }
    if (!changed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}
