import { MemoryStore } from './memoryStore';

/**
 * A memory store that stops, as a closed app does, once `crashAfter` more writes have landed: every call after that
 * fails. `reopened` is what the next start finds: the texts as they were left, in a store that works.
 */
export class CrashingStore extends MemoryStore {
  private left = Infinity;

  /** From now on, `writes` more writes land and then nothing does. */
  crashAfter(writes: number) {
    this.left = writes;
  }

  private check() {
    if (this.left <= 0) throw new Error('the app was closed');
  }

  override async getMany(keys: readonly string[]) {
    this.check();
    return super.getMany(keys);
  }

  override async setOne(key: string, value: string) {
    this.check();
    await super.setOne(key, value);
    this.left--;
  }

  override async removeMany(keys: readonly string[]) {
    this.check();
    await super.removeMany(keys);
    this.left--;
  }

  reopened(): MemoryStore {
    const next = new MemoryStore();
    for (const [key, text] of this.data) next.setRaw(key, text);
    return next;
  }
}
