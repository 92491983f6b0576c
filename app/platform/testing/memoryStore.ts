import type { StoreBackend } from '../../utils/storeBackend';

export type StoreFault = 'read' | 'write' | 'remove';

/** In-memory store backend for tests, with faults that can be switched on per operation kind. */
export class MemoryStore implements StoreBackend {
  readonly data = new Map<string, string>();
  readonly faults = new Set<StoreFault>();
  readonly log: string[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, JSON.stringify(v));
  }

  /** Put raw text, e.g. something that is not JSON. */
  setRaw(key: string, text: string) {
    this.data.set(key, text);
  }

  json(key: string): unknown {
    const t = this.data.get(key);
    return t === undefined ? undefined : JSON.parse(t);
  }

  async getMany(keys: readonly string[]) {
    this.log.push(`get ${keys.join(',')}`);
    if (this.faults.has('read')) throw new Error('read failed');
    return keys.map((k) => [k, this.data.get(k) ?? null] as const);
  }

  async setOne(key: string, value: string) {
    this.log.push(`set ${key}`);
    if (this.faults.has('write')) throw new Error('write failed');
    this.data.set(key, value);
  }

  async removeMany(keys: readonly string[]) {
    this.log.push(`remove ${keys.join(',')}`);
    if (this.faults.has('remove')) throw new Error('remove failed');
    for (const k of keys) this.data.delete(k);
  }
}
