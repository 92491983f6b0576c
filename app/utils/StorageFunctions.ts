import type { StoreBackend } from './storeBackend';

export type StoredRecord = Record<string, unknown>;

/**
 * The only way the app reaches saved state. Every operation is queued behind the previous one, so callers that do
 * not wait still see their operations applied in issue order, and no failure ever reaches a screen: writes and
 * removals fail silently, reads complete with `undefined` ("no result"), an absent key reads as null.
 */
export interface Storage {
  storeData(key: string, value: unknown): Promise<void>;
  getData(key: string): Promise<unknown | null | undefined>;
  removeMultipleData(keys: readonly string[]): Promise<void>;
  getMultipleData(keys: readonly string[]): Promise<StoredRecord | undefined>;
}

const decode = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

export function createStorage(backend: StoreBackend): Storage {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(op: () => Promise<T>, onError: T): Promise<T> {
    const run = tail.then(op).catch(() => onError);
    tail = run;
    return run;
  }

  return {
    storeData: (key, value) =>
      enqueue(async () => {
        const text = JSON.stringify(value);
        // undefined and functions do not encode; writing nothing keeps the previous value, like any failed write
        if (typeof text !== 'string') return;
        await backend.setOne(key, text);
      }, undefined),
    getData: (key) =>
      enqueue(async () => {
        const rows = await backend.getMany([key]);
        return decode(rows[0]?.[1] ?? null);
      }, undefined),
    removeMultipleData: (keys) =>
      enqueue(async () => {
        if (keys.length > 0) await backend.removeMany(keys);
      }, undefined),
    getMultipleData: (keys) =>
      enqueue(async (): Promise<StoredRecord | undefined> => {
        const rows = await backend.getMany(keys);
        const byKey = new Map(rows);
        const result: StoredRecord = {};
        for (const key of keys) result[key] = decode(byKey.get(key) ?? null);
        return result;
      }, undefined),
  };
}
