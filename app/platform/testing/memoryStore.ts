import type { StoreBackend } from '@/saved/storeBackend';

export type StoreFault = 'read' | 'write' | 'remove';

/** What a full browser storage throws. */
export class QuotaError extends Error {
  override name = 'QuotaExceededError';
  constructor() {
    super('The quota has been exceeded.');
  }
}

/**
 * In-memory store backend for tests, with faults: per operation kind (`faults`), per key (`failingKeys`), at given
 * write numbers (`failWritesAt`, counted from 0 over setOne and removeMany) and read numbers (`failReadsAt`), and a size limit in characters (`quota`).
 */
export class MemoryStore implements StoreBackend {
  readonly data = new Map<string, string>();
  readonly faults = new Set<StoreFault>();
  readonly failingKeys = new Set<string>();
  readonly failWritesAt = new Set<number>();
  /** Read numbers (counted from 0 over getMany) that fail. */
  readonly failReadsAt = new Set<number>();
  quota: number | undefined;
  writeCount = 0;
  readCount = 0;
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

  /** Everything stored, as raw texts. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }

  private size(except?: string) {
    let n = 0;
    for (const [k, v] of this.data) if (k !== except) n += k.length + v.length;
    return n;
  }

  private failWrite(kind: StoreFault, keys: readonly string[]) {
    const n = this.writeCount++;
    if (this.faults.has(kind) || this.failWritesAt.has(n) || keys.some((k) => this.failingKeys.has(k))) {
      throw new Error(`${kind} failed`);
    }
  }

  async getMany(keys: readonly string[]) {
    this.log.push(`get ${keys.join(',')}`);
    const n = this.readCount++;
    if (this.faults.has('read') || this.failReadsAt.has(n)) throw new Error('read failed');
    return keys.map((k) => [k, this.data.get(k) ?? null] as const);
  }

  async setOne(key: string, value: string) {
    this.log.push(`set ${key}`);
    this.failWrite('write', [key]);
    if (this.quota !== undefined && this.size(key) + key.length + value.length > this.quota) throw new QuotaError();
    this.data.set(key, value);
  }

  async removeMany(keys: readonly string[]) {
    this.log.push(`remove ${keys.join(',')}`);
    this.failWrite('remove', keys);
    for (const k of keys) this.data.delete(k);
  }
}
