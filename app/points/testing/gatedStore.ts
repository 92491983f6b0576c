import { MemoryStore } from '../../platform/testing/memoryStore';

/** A store whose writes land only when the test lets them, to tell awaited writes from ones nobody waits for. */
export class GatedStore extends MemoryStore {
  private gates: (() => void)[] = [];

  override async setOne(key: string, value: string) {
    await new Promise<void>((resolve) => this.gates.push(resolve));
    return super.setOne(key, value);
  }

  /** Lets every held write through, and the ones they queue behind them. */
  async releaseAll() {
    for (let i = 0; i < 20; i += 1) {
      const open = this.gates.splice(0);
      open.forEach((go) => go());
      await Promise.resolve();
      await new Promise((r) => setImmediate(r));
    }
  }

  get heldWrites() {
    return this.gates.length;
  }
}
