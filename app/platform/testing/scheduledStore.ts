/*
 * Puts a scheduler task in front of the batched read, the single write and the batched removal, so
 * a test can release overlapping calls in different orders.
 */
import type * as fc from 'fast-check';

import { MemoryStore } from './memoryStore';

/** A memory store whose every call completes whenever fast-check's scheduler lets it, in any order. */
export class ScheduledStore extends MemoryStore {
  constructor(
    private readonly s: fc.Scheduler,
    initial: Record<string, unknown> = {},
  ) {
    super(initial);
  }
  /**
   * The read runs after release, so it sees a write released earlier, even one called later.
   */
  override getMany(keys: readonly string[]) {
    return this.s.schedule(Promise.resolve(), `get ${keys.join(',')}`).then(() => super.getMany(keys));
  }
  override setOne(key: string, value: string) {
    return this.s.schedule(Promise.resolve(), `set ${key}`).then(() => super.setOne(key, value));
  }
  override removeMany(keys: readonly string[]) {
    return this.s.schedule(Promise.resolve(), `remove ${keys.join(',')}`).then(() => super.removeMany(keys));
  }
}
