// A change of several keys lands whole or not at all: refused at any write, cut off at any point (the app closed),
// on a store whose multi-set is atomic or one that writes key by key.
import { CrashingStore } from '@/platform/testing/crashingStore';
import { MemoryStore } from '@/platform/testing/memoryStore';
import { JOURNAL_KEY } from './journal';
import { createStorage } from '@/utils/savedStore';
import type { WriteFailure } from './writeFailure';

/** A phone's store: its multi-set writes every key or none. */
class AtomicStore extends MemoryStore {
  readonly atomicSetMany = true;
  async setMany(entries: readonly (readonly [string, string])[]) {
    this.log.push(`setMany ${entries.map(([k]) => k).join(',')}`);
    // Every key is checked before the loop below stores any, so one failing key leaves the whole
    // Map as it was.
    if (entries.some(([k]) => this.failingKeys.has(k))) throw new Error('write failed');
    for (const [k, v] of entries) this.data.set(k, v);
  }
}

const BEFORE = { a: 1, b: [1, 2], gone: 'x', other: 'untouched' };
const CHANGE = { set: { a: 2, b: [1, 2, 3], fresh: true }, remove: ['gone'] };
const AFTER = { a: 2, b: [1, 2, 3], fresh: true, other: 'untouched' };

/**
 * Takes in every key the store holds, a leftover journal included, so a match with BEFORE or AFTER
 * also shows that the journal is gone.
 */
const stateOf = (backend: MemoryStore) => {
  const out: Record<string, unknown> = {};
  for (const key of [...backend.data.keys()].sort()) out[key] = backend.json(key);
  return out;
};
const sorted = (value: Record<string, unknown>) => Object.fromEntries(Object.entries(value).sort(([x], [y]) => x.localeCompare(y)));

/** Opens the app again on what the store holds, as the next start would. */
async function reopen(backend: CrashingStore) {
  const next = backend.reopened();
  const store = createStorage(next);
  await store.migrate();
  // The version key is no part of the change and is in neither BEFORE nor AFTER, so it is dropped
  // before the states are compared.
  next.data.delete('app_schemaVersion');
  return next;
}

describe('a change of several keys', () => {
  it('lands whole, and the journal is gone once it has', async () => {
    const backend = new MemoryStore(BEFORE);
    const store = createStorage(backend);
    expect(await store.transact(CHANGE)).toEqual({ ok: true });
    expect(stateOf(backend)).toEqual(sorted(AFTER));
    // The journal has to be written before any key is touched, or a change cut off after its first
    // write would leave nothing to undo it from. Its removal comes last for the same reason.
    expect(backend.log.filter((l) => !l.startsWith('get'))[0]).toBe(`set ${JOURNAL_KEY}`);
    expect(backend.log.at(-1)).toBe(`remove ${JOURNAL_KEY}`);
  });

  // 1 journal + 3 sets + 1 removal + the journal's removal: refusing each in turn
  it.each([0, 1, 2, 3, 4, 5])('refused at write %i: every key as before, said once', async (at) => {
    const backend = new MemoryStore(BEFORE);
    const store = createStorage(backend);
    const failures: WriteFailure[] = [];
    store.onWriteFailed((f) => failures.push(f));
    // Writes count from 0: 0 is the journal, 1 to 3 set `a`, `b` and `fresh`, 4 removes `gone`,
    // and 5 removes the journal.
    backend.failWritesAt.add(at);
    const result = await store.transact(CHANGE);
    // The failure names every key of the change, whichever write was refused: the keys set come
    // first, then those removed.
    expect(result).toEqual({ error: { keys: ['a', 'b', 'fresh', 'gone'], full: false } });
    expect(failures).toHaveLength(1);
    // An undo still owed runs at the head of the next queued operation, so this wait lets it
    // finish before the state is compared.
    await store.whenIdle();
    expect(stateOf(backend)).toEqual(sorted(BEFORE));
  });

  it('a full storage is named as full', async () => {
    const backend = new MemoryStore(BEFORE);
    // BEFORE is 48 characters as JSON, so the quota is 88: the old values fit, the change with its
    // journal does not.
    backend.quota = JSON.stringify(BEFORE).length + 40;
    const store = createStorage(backend);
    const result = await store.transact(CHANGE);
    expect('error' in result && result.error.full).toBe(true);
    expect(stateOf(backend)).toEqual(sorted(BEFORE));
  });

  it('whose undo is refused too is undone before the next operation reads anything', async () => {
    const backend = new MemoryStore(BEFORE);
    const store = createStorage(backend);
    // the removal of `gone` fails, then the first write of the undo
    backend.failWritesAt.add(4).add(5);
    expect('error' in (await store.transact(CHANGE))).toBe(true);
    // The journal must outlive the failed undo, since it holds the old values that the next
    // attempt puts back.
    expect(backend.data.has(JOURNAL_KEY)).toBe(true);
    // The queue retries the undo before it runs this read, so the read gets the old values;
    // `fresh`, which did not exist before, comes back as null.
    expect(await store.getMultipleData(['a', 'b', 'fresh', 'gone'])).toEqual({ a: 1, b: [1, 2], fresh: null, gone: 'x' });
    expect(stateOf(backend)).toEqual(sorted(BEFORE));
  });

  it.each([0, 1, 2, 3, 4, 5])('cut off after %i writes: the next start finds it as before or as after', async (n) => {
    const backend = new CrashingStore(BEFORE);
    // With n = 5 the journal, three sets and one removal have landed and only the journal's own
    // removal is missing, so the change counts as complete. With n = 4 `gone` is still there, and
    // everything is undone.
    backend.crashAfter(n);
    await createStorage(backend).transact(CHANGE);
    const reopened = await reopen(backend);
    const state = stateOf(reopened);
    expect([sorted(BEFORE), sorted(AFTER)]).toContainEqual(state);
    // once every key had landed the change stands; before that it is undone
    expect(state).toEqual(n >= 5 ? sorted(AFTER) : sorted(BEFORE));
  });

  it('on an atomic multi-set a change of values is that one call, with no journal', async () => {
    const backend = new AtomicStore(BEFORE);
    const store = createStorage(backend);
    expect(await store.transact({ set: { a: 5, b: [] } })).toEqual({ ok: true });
    expect(backend.log.filter((l) => !l.startsWith('get'))).toEqual(['setMany a,b']);
    // The second change would set `a` to 6 and fails on `b`; `a` must still be 5, which shows that
    // nothing falls back to writing key by key.
    backend.failingKeys.add('b');
    expect('error' in (await store.transact({ set: { a: 6, b: [9] } }))).toBe(true);
    expect([backend.json('a'), backend.json('b')]).toEqual([5, []]);
    // removals beside values still go through the journal
    backend.failingKeys.clear();
    await store.transact(CHANGE);
    expect(backend.log).toContain(`set ${JOURNAL_KEY}`);
  });

  it('of removals alone is one removal, so leaving a game works on a full storage', async () => {
    const backend = new MemoryStore(BEFORE);
    // With no room at all even a journal could not be written, so this passes only if removals go
    // straight to the store.
    backend.quota = 0;
    const store = createStorage(backend);
    expect(await store.transact({ remove: ['a', 'b'] })).toEqual({ ok: true });
    expect(backend.log.filter((l) => !l.startsWith('get'))).toEqual(['remove a,b']);
  });

  it('is not written over data saved by a newer version, nor is any single write', async () => {
    const backend = new MemoryStore({ ...BEFORE, app_schemaVersion: 99 });
    const store = createStorage(backend);
    // The store learns that the data is newer from the outcome of `migrate`; until that has run,
    // `savedByNewer` answers false and writes are not refused.
    await store.migrate();
    expect(store.savedByNewer()).toBe(true);
    expect('error' in (await store.transact(CHANGE))).toBe(true);
    expect(await store.storeData('a', 3)).toEqual({ error: { keys: ['a'], full: false } });
    expect(await store.removeMultipleData(['a'])).toEqual({ error: { keys: ['a'], full: false } });
    // The log covers `migrate` too, so this also shows that opening newer data writes nothing, not
    // even a version.
    expect(backend.log.filter((l) => !l.startsWith('get'))).toEqual([]);
  });
});

describe('the journal at start', () => {
  const text = (v: unknown) => JSON.stringify(v);
  // Both halves map a key to its stored text, with null for a key that is absent on that side.
  // `fresh` is null in `before` because the change creates it, `gone` is null in `after` because
  // the change removes it.
  const journal = (after: Record<string, string | null>, before: Record<string, string | null>) => JSON.stringify({ after, before });
  const after = { a: text(2), fresh: text(true), gone: null };
  const before = { a: text(1), fresh: null, gone: text('x') };
  const BEFORE_STATE = { a: 1, gone: 'x' };
  const AFTER_STATE = { a: 2, fresh: true };

  // What a browser may hold when the app closed in the middle of a change.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['only the journal written', { a: text(1), gone: text('x') }, BEFORE_STATE],
    ['one key written', { a: text(2), gone: text('x') }, BEFORE_STATE],
    ['all but the removal', { a: text(2), fresh: text(true), gone: text('x') }, BEFORE_STATE],
    ['a key half-undone', { a: text(1), fresh: text(true) }, BEFORE_STATE],
    ['every key written, journal left', { a: text(2), fresh: text(true) }, AFTER_STATE],
  ])('%s: settled before anything is read', async (_what, keys, expected) => {
    const backend = new MemoryStore();
    for (const [k, v] of Object.entries(keys)) backend.setRaw(k, v);
    backend.setRaw(JOURNAL_KEY, journal(after, before));
    const store = createStorage(backend);
    // a read issued at once, as a screen would: the queue runs the settling first
    void store.migrate();
    // Keys absent from the expected state must read as null, so the nulls come first and
    // `expected` overrides them: BEFORE_STATE gives `a` 1, `fresh` null and `gone` 'x'.
    expect(await store.getMultipleData(['a', 'fresh', 'gone'])).toEqual({ a: null, fresh: null, gone: null, ...expected });
    expect(backend.data.has(JOURNAL_KEY)).toBe(false);
  });

  // In turn: text cut short, an array, an `after` key with no old value in `before`, and a bare
  // number.
  it.each(['{"after":', '[]', '{"after":{"a":"1"},"before":{}}', '7'])('a journal that cannot be read (%s) is removed, the keys left as they are', async (raw) => {
    const backend = new MemoryStore({ a: 1 });
    backend.setRaw(JOURNAL_KEY, raw);
    await createStorage(backend).migrate();
    expect(backend.data.has(JOURNAL_KEY)).toBe(false);
    expect(backend.json('a')).toBe(1);
  });

  it('a journal the store will not let go stays for the next start, and nothing reads half of it', async () => {
    // `a` already has its new value while `b` was never written, so the change is incomplete and
    // has to be undone.
    const backend = new MemoryStore({ a: 2 });
    backend.setRaw(JOURNAL_KEY, journal({ a: text(2), b: text(3) }, { a: text(1), b: null }));
    backend.faults.add('remove');
    const store = createStorage(backend);
    await store.migrate();
    expect(backend.data.has(JOURNAL_KEY)).toBe(true);
    // Putting `a` back from 2 to 1 takes a set, which still works, so the old value returns
    // although the journal cannot be removed.
    expect(backend.json('a')).toBe(1);
  });
});

describe('a change of one key', () => {
  it('is that one write, with no journal', async () => {
    const backend = new MemoryStore(BEFORE);
    expect(await createStorage(backend).transact({ set: { a: 9 } })).toEqual({ ok: true });
    // A single write cannot be left half done across keys, so a journal would only add two more
    // writes.
    expect(backend.log.filter((l) => !l.startsWith('get'))).toEqual(['set a']);
  });
});

it('a journal beside data of a newer version is left for that version, like the rest of its data', async () => {
  const backend = new MemoryStore({ a: 2, app_schemaVersion: 99 });
  // Text this build could not read as a journal would otherwise be removed, as the cases above
  // show; here the version is checked first and settling is skipped.
  backend.setRaw(JOURNAL_KEY, '{"another":"shape"}');
  await createStorage(backend).migrate();
  expect(backend.data.get(JOURNAL_KEY)).toBe('{"another":"shape"}');
  expect(backend.log.filter((l) => !l.startsWith('get'))).toEqual([]);
});

describe('in a browser, with the journal taken in turns by the windows', () => {
  /** The windows' lock: one section of a name at a time. */
  class LockedStore extends MemoryStore {
    private readonly tails = new Map<string, Promise<unknown>>();
    exclusive<T>(name: string, section: () => Promise<T>): Promise<T> {
      const run = (this.tails.get(name) ?? Promise.resolve()).then(section);
      // The stored tail swallows a rejection so that a failed section does not block the next one
      // of that name; the caller still gets the rejection through `run`.
      this.tails.set(name, run.catch(() => undefined));
      return run;
    }
  }

  it("a read settles first a change another window left half-written when it closed", async () => {
    const backend = new LockedStore({ a: 2, gone: 'x' });
    backend.setRaw(JOURNAL_KEY, JSON.stringify({ after: { a: '2', fresh: 'true', gone: null }, before: { a: '1', fresh: null, gone: '"x"' } }));
    // this window started long ago; the other one closed in the middle of its change
    const store = createStorage(backend);
    // `migrate` is not called here, so the read itself has to notice the journal, settle it under
    // the lock and read the keys again.
    expect(await store.getMultipleData(['a', 'fresh', 'gone'])).toEqual({ a: 1, fresh: null, gone: 'x' });
    expect(backend.data.has(JOURNAL_KEY)).toBe(false);
  });

  it("a read in the middle of another window's change waits for it and sees it whole", async () => {
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    class GatedStore extends LockedStore {
      override async setOne(key: string, value: string) {
        await super.setOne(key, value);
        // The new `a` is already stored when the write starts waiting, so a reader at this point
        // could see `a` changed and `b` still old.
        if (key === 'a') await gate; // the other window is between two writes of its change
      }
    }
    const backend = new GatedStore(BEFORE);
    const writing = createStorage(backend).transact(CHANGE);
    while (backend.json('a') !== 2) await Promise.resolve();
    expect(backend.data.has(JOURNAL_KEY)).toBe(true);
    // A second store on the same backend acts as another window: it has a queue of its own, so
    // only the shared lock makes it wait for the writer.
    const read = createStorage(backend).getMultipleData(['a', 'b', 'fresh', 'gone']);
    // Gives the read several turns to find the journal and queue for the lock while the change is
    // still held; opening the gate at once could let the change finish first and leave the wait
    // untested.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    open();
    await writing;
    expect(await read).toEqual({ a: 2, b: [1, 2, 3], fresh: true, gone: null });
  });
});
