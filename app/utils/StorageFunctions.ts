import type { BatchRead, StoredRecord } from '@/saved/batchRead';
import { type Change, encodeChange, JOURNAL_KEY, settleJournal, writeChange } from './journal';
import type { MigrationOutcome } from '@/saved/savedMigrations';
import type { Damaged, SavedKey } from '@/saved/savedSchema';
import type { StoreBackend } from '@/saved/storeBackend';
import { STORE_OK, type StoreResult } from './storeResult';
import { type WriteFailure, writeFailureOf } from './writeFailure';

// The batch read's shape lives on its own, so the schema can name it without importing the store.
export type { BatchRead, StoredRecord } from '@/saved/batchRead';
export type { Change } from './journal';
export type { StoreResult } from './storeResult';

/**
 * The only way the app reaches saved state. Every operation is queued behind the previous one, so callers that do
 * not wait still see their operations applied in issue order, and no exception ever reaches a screen. Every change
 * (a write, a removal, a transaction) resolves to a `StoreResult`: `{ ok }` once it landed, `{ error }` when nothing
 * of it did and every key keeps its old value. A failure of the storage itself is also reported to every
 * `onWriteFailed` listener (the app's notice); a refusal for data of a newer version, or of a value that does not
 * encode, is not (the app says the first as it opens; the second is the caller's fault). A read that fails
 * completes with `undefined` ("no result"), an absent key reads as null.
 */
export interface Storage {
  storeData(key: string, value: unknown): Promise<StoreResult>;
  getData(key: string): Promise<unknown | null | undefined>;
  removeMultipleData(keys: readonly string[]): Promise<StoreResult>;
  /**
   * A change of several keys (values set, keys removed) written whole or not at all: on a failure every key keeps
   * what it held, and the failure is reported like any other. Readers never see part of it.
   */
  transact(change: Change): Promise<StoreResult>;
  /** Per key: a value that cannot be decoded counts as absent for its own key only. */
  getMultipleData(keys: readonly string[]): Promise<StoredRecord | undefined>;
  /** `getMultipleData` that also names the keys whose value was damaged. */
  readMultipleData(keys: readonly string[]): Promise<BatchRead | undefined>;
  /**
   * One key by its entry of the saved-data schema: its typed value, null when absent, 'damaged' when its text does
   * not parse or its value is of the wrong type, undefined when the store could not be read.
   */
  read<T, U>(key: SavedKey<T, U>): Promise<U | null | Damaged | undefined>;
  onWriteFailed(listener: (failure: WriteFailure) => void): () => void;
  /**
   * Brings the saved data to this build's version before any operation issued after it runs (the app calls it
   * once at start). A change left half-written (the app closed in the middle) is first completed or undone. Data
   * saved by a newer version is left untouched, and `savedByNewer` tells so from then on: nothing is written then.
   */
  migrate(): Promise<MigrationOutcome>;
  savedByNewer(): boolean;
  /** Resolves once every operation issued so far has completed (another tab may then read what they wrote). */
  whenIdle(): Promise<void>;
  /**
   * Runs one read-then-write at a time under `name`, in this window and, where the platform allows, across the
   * app's windows: the store orders single operations, not pairs of them.
   */
  exclusive<T>(name: string, section: () => Promise<T>): Promise<T>;
}

const decode = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

/**
 * What the store is handed by whoever builds it (app/saved/savedStore.ts): how a key's value is checked, and the
 * steps that bring older saved data up to date. The store itself knows neither the schema nor the versions.
 */
export interface SavedData {
  valueIn<T, U>(read: BatchRead, e: SavedKey<T, U>): U | null | Damaged;
  runMigrations(backend: StoreBackend): Promise<MigrationOutcome>;
  /** The data was saved by a newer version of the app, which this one must not write over. */
  savedByNewerVersion(backend: StoreBackend): Promise<boolean>;
}

export function createStore(backend: StoreBackend, saved: SavedData): Storage {
  let tail: Promise<unknown> = Promise.resolve();
  const listeners = new Set<(failure: WriteFailure) => void>();
  const sections = new Map<string, Promise<unknown>>();
  let newer = false;
  /** A change this window failed to write and then failed to undo: undone before the next operation runs. */
  let unsettled = false;

  /** The journal is shared by the app's windows: one change (or its settling) at a time. */
  const underJournal = <T>(section: () => Promise<T>): Promise<T> => {
    if (!backend.exclusive) return section();
    let started = false;
    return backend
      .exclusive(JOURNAL_KEY, () => {
        started = true;
        return section();
      })
      .catch((error: unknown) => {
        if (started) throw error;
        return section();
      });
  };

  const settle = async (undoOnly: boolean) => {
    try {
      await underJournal(() => settleJournal(backend, undoOnly));
      unsettled = false;
    } catch {
      unsettled = true;
    }
  };

  /**
   * Where the app's windows share the store and take turns on the journal, a read looks at it too: a change left by
   * a window closed mid-way is settled first. Without the lock a live window's change could not be told from it.
   */
  const watchJournal = () => !!backend.exclusive && !newer;

  function enqueue<T>(op: () => Promise<T>, onError: (error: unknown) => T): Promise<T> {
    const run = tail
      .then(async () => {
        if (unsettled) await settle(true);
        return op();
      })
      .catch(onError);
    tail = run;
    return run;
  }

  const report = (failure: WriteFailure) => {
    for (const listener of [...listeners]) {
      try {
        listener(failure);
      } catch {
        // a broken listener must not break the queue
      }
    }
  };

  /** A change that did not reach the storage: said to the listeners, and given back to the caller. */
  const failed = (keys: readonly string[]) => (error: unknown): StoreResult => {
    const failure = writeFailureOf(keys, error);
    report(failure);
    return { error: failure };
  };

  /** A change the store would not make (newer data, a value that does not encode): nothing was tried. */
  const refusal = (keys: readonly string[]): StoreResult => ({ error: { keys, full: false } });

  const readMultipleData = (keys: readonly string[]) =>
    enqueue(
      async (): Promise<BatchRead | undefined> => {
        let rows = await backend.getMany(watchJournal() ? [...keys, JOURNAL_KEY] : keys);
        if (watchJournal() && rows[keys.length]?.[1] != null) {
          // Another window closed in the middle of a change (a live one holds the lock until it is done): settled
          // before this read, so it never sees half of it.
          await settle(false);
          rows = await backend.getMany(keys);
        }
        const byKey = new Map(rows);
        const values: StoredRecord = {};
        const damaged: string[] = [];
        for (const key of keys) {
          try {
            values[key] = decode(byKey.get(key) ?? null);
          } catch {
            values[key] = null;
            damaged.push(key);
          }
        }
        return { values, damaged };
      },
      () => undefined,
    );

  return {
    storeData: (key, value) => {
      let text: string | undefined;
      try {
        text = JSON.stringify(value);
      } catch {
        text = undefined;
      }
      const keys = [key];
      // undefined, functions and cyclic values do not encode: nothing is written, the previous value stays
      if (typeof text !== 'string') return enqueue(async () => refusal(keys), () => refusal(keys));
      const encoded = text;
      return enqueue(async () => {
        // Nothing is written over data of a newer version (decided when the queue reaches the write).
        if (newer) return refusal(keys);
        await backend.setOne(key, encoded);
        return STORE_OK;
      }, failed(keys));
    },
    getData: (key) =>
      enqueue(
        async () => {
          const rows = await backend.getMany([key]);
          return decode(rows[0]?.[1] ?? null);
        },
        () => undefined,
      ),
    removeMultipleData: (keys) =>
      enqueue(async (): Promise<StoreResult> => {
        if (newer) return refusal(keys);
        if (keys.length > 0) await backend.removeMany(keys);
        return STORE_OK;
      }, failed(keys)),
    transact: (change) => {
      const after = encodeChange(change);
      const keys = after ? Object.keys(after) : [...new Set([...Object.keys(change.set ?? {}), ...(change.remove ?? [])])];
      // A value that does not encode is the caller's fault: nothing is written.
      if (!after) return enqueue(async () => refusal(keys), () => refusal(keys));
      return enqueue(async (): Promise<StoreResult> => {
        if (newer) return refusal(keys);
        const outcome = await underJournal(() => writeChange(backend, after));
        if ('ok' in outcome) return STORE_OK;
        if (outcome.stuck) unsettled = true;
        return failed(keys)(outcome.failure);
      }, failed(keys));
    },
    getMultipleData: async (keys) => (await readMultipleData(keys))?.values,
    readMultipleData,
    read: async <T, U>(e: SavedKey<T, U>) => {
      const batch = await readMultipleData([e.key]);
      return batch && saved.valueIn(batch, e);
    },
    whenIdle: () => enqueue(async () => undefined, () => undefined),
    exclusive: <T>(name: string, section: () => Promise<T>): Promise<T> => {
      const locked = (): Promise<T> => {
        if (!backend.exclusive) return section();
        let started = false;
        const inside = () => {
          started = true;
          return section();
        };
        // A lock that cannot be had (the platform refused it) must not keep the section from running, once.
        return backend.exclusive<T>(name, inside).catch((error: unknown) => {
          if (started) throw error;
          return section();
        });
      };
      const run: Promise<T> = (sections.get(name) ?? Promise.resolve()).then(locked, locked);
      sections.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
    migrate: () =>
      enqueue(
        async () => {
          // One tab at a time where the platform can lock across tabs; the steps are safe to run twice anyway.
          // A journal of a newer version's is left for it, like the rest of its data.
          if (!(await saved.savedByNewerVersion(backend))) await settle(false);
          const run = () => saved.runMigrations(backend);
          const outcome = backend.exclusive ? await backend.exclusive('app_schema', run).catch(run) : await run();
          newer = outcome === 'newer';
          return outcome;
        },
        (): MigrationOutcome => 'failed',
      ),
    savedByNewer: () => newer,
    onWriteFailed: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
