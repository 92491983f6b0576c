import { MemoryStore } from '@/platform/testing/memoryStore';

/** A store whose writes land only when the test lets them, to tell awaited writes from ones nobody waits for. */
export class GatedStore extends MemoryStore {
  private gates: (() => void)[] = [];

  override async setOne(key: string, value: string) {
    await new Promise<void>((resolve) => this.gates.push(resolve));
    return super.setOne(key, value);
  }

  /** Lets every held write through, and the ones they queue behind them. */
  async releaseAll() {
    // Microtasks only, so it also works under fake timers.
    for (let i = 0; i < 200; i += 1) {
      this.gates.splice(0).forEach((go) => go());
      await Promise.resolve();
    }
  }

  get heldWrites() {
    return this.gates.length;
  }
}
