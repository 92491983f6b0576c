/*
 * Runs the storage built by createStorage against in-memory backends and checks both what callers
 * are told and what really stays stored. Changes and reads are often issued without waiting, so
 * much of the checking is about order: each operation must see the effect of those issued before
 * it. Backends are told to fail, fill up, close or answer out of order, and the results, the
 * reports to listeners and the remaining data are then compared. Named exclusive sections, the
 * lists of saved keys and isSet are checked with the same tools or plain tables.
 */
import * as fc from 'fast-check';

import { HOST_GAME_KEYS, PLAYER_GAME_KEYS, STORAGE_KEYS, weeklyRemindKey } from '@/constants/storageKeys';
import { CrashingStore } from '@/platform/testing/crashingStore';
import { MemoryStore } from '@/platform/testing/memoryStore';
import { ScheduledStore } from '@/platform/testing/scheduledStore';
import { createStorage } from '@/utils/savedStore';
import type { Storage, StoreResult } from './StorageFunctions';
import type { WriteFailure } from './writeFailure';
import { isSet } from '@/saved/storedValues';

/**
 * Each call builds its own backend and store, so no test sees another's data. The backend is
 * returned as well because tests set faults on it and look at the raw text behind the store.
 * Initial values are given plain and held as JSON text: 1 is stored as '1'.
 */
const setup = (initial: Record<string, unknown> = {}) => {
  const backend = new MemoryStore(initial);
  return { backend, store: createStorage(backend) };
};

describe('StorageFunctions', () => {
  it('round-trips values as JSON text, and reads absent keys as null', async () => {
    const { backend, store } = setup();
    await store.storeData('ads_RemoveAds', 'yes');
    await store.storeData('points_NextDateAddPoints', 1766500000123);
    await store.storeData('host_gameStarted', true);
    // The stored text has quotes of its own. They keep a saved string such as "true" apart from
    // the boolean true when it is read back.
    expect(backend.data.get('ads_RemoveAds')).toBe('"yes"');
    expect(await store.getData('ads_RemoveAds')).toBe('yes');
    const t = (await store.getData('points_NextDateAddPoints')) as number;
    expect(t).toBe(1766500000123);
    expect(1766500000223 - t).toBe(100);
    expect(await store.getData('host_gameStarted')).toBe(true);
    // An absent key reads as null; undefined is kept for a read that failed or met damaged text,
    // as later tests show.
    expect(await store.getData('never_written')).toBeNull();
  });

  it('batch-reads one entry per key, null for the absent ones', async () => {
    const { store } = setup({ a: 1, b: 'x', c: [] });
    expect(await store.getMultipleData(['a', 'b', 'c', 'd', 'e'])).toEqual({ a: 1, b: 'x', c: [], d: null, e: null });
  });

  it('applies operations in issue order even when nobody waits', async () => {
    const { store } = setup({ points_totalPoints: 100, host_pointsIsPaid: true });
    // The welcome screen's pattern: remove a game's keys, then write the new game's values, without waiting.
    void store.removeMultipleData(['host_pointsIsPaid', 'points_totalPoints']);
    void store.storeData('host_pointsIsPaid', true);
    void store.storeData('points_totalPoints', 0);
    // Waiting for this read alone is enough, because it queues behind the three changes. Had it
    // overtaken them, the old 100 would show; had the removal landed last, both keys would be
    // null.
    const read = store.getMultipleData(['host_pointsIsPaid', 'points_totalPoints']);
    expect(await read).toEqual({ host_pointsIsPaid: true, points_totalPoints: 0 });
  });

  it('swallows every failure: reads give no result, writes and removals leave the old value', async () => {
    const { backend, store } = setup({ k: 1 });
    backend.faults.add('read');
    await expect(store.getData('k')).resolves.toBeUndefined();
    await expect(store.getMultipleData(['k'])).resolves.toBeUndefined();
    backend.faults.clear();
    backend.faults.add('write').add('remove');
    // A failed change resolves with an error instead of rejecting, so a caller that does not wait
    // gets no unhandled rejection, and one that cares must look at the result.
    await expect(store.storeData('k', 2)).resolves.toEqual({ error: { keys: ['k'], full: false } });
    await expect(store.removeMultipleData(['k'])).resolves.toEqual({ error: { keys: ['k'], full: false } });
    backend.faults.clear();
    expect(await store.getData('k')).toBe(1);
    // a failure does not break the queue for what comes after it
    await store.storeData('k', 3);
    expect(await store.getData('k')).toBe(3);
  });

  it('reads a batch key by key: a value that is not JSON is absent for its own key and named as damaged', async () => {
    const { backend, store } = setup({ good: 'fine', list: [1, 2] });
    backend.setRaw('bad', '{not json');
    expect(await store.getMultipleData(['good', 'bad', 'list', 'none'])).toEqual({ good: 'fine', bad: null, list: [1, 2], none: null });
    // Both 'bad' and 'none' come back as null, so only the damaged list tells unreadable text from
    // a key that was never written.
    expect(await store.readMultipleData(['good', 'bad', 'none'])).toEqual({
      values: { good: 'fine', bad: null, none: null },
      damaged: ['bad'],
    });
    expect(await store.getData('bad')).toBeUndefined();
    expect(await store.getData('good')).toBe('fine');
    // reading never repairs or removes anything by itself
    expect(backend.data.get('bad')).toBe('{not json');
  });

  it('writes nothing for a value that cannot be encoded', async () => {
    const { backend, store } = setup({ k: 1 });
    const cyclic: Record<string, unknown> = {};
    // Two ways of failing to encode are tried: JSON.stringify throws on an object that contains
    // itself, but for undefined it returns undefined without throwing. Both must leave the old 1
    // in place.
    cyclic.self = cyclic;
    await store.storeData('k', cyclic);
    await store.storeData('k', undefined);
    expect(backend.json('k')).toBe(1);
  });
});

describe('failed writes', () => {
  it('reports every failed write and removal to the listeners, telling a full storage from other failures', async () => {
    const { backend, store } = setup({ small: 1 });
    const failures: WriteFailure[] = [];
    const stop = store.onWriteFailed((f) => failures.push(f));
    backend.quota = 40;
    expect(await store.storeData('fits', 2)).toEqual({ ok: true });
    // The encoded text is 102 characters, the 100 plus two quotes, which is over the quota of 40
    // by itself.
    expect(await store.storeData('big', 'x'.repeat(100))).toEqual({ error: { keys: ['big'], full: true } });
    backend.failingKeys.add('small');
    // Only 'small' is set to fail, yet the result names both keys and 'fits' is still there in the
    // snapshot below: a removal of several keys lands whole or not at all.
    expect(await store.removeMultipleData(['small', 'fits'])).toEqual({ error: { keys: ['small', 'fits'], full: false } });
    backend.failingKeys.clear();
    backend.quota = undefined;
    // The current write count is the position of the next write, so the first save of 'next' fails
    // and the second one lands.
    backend.failWritesAt.add(backend.writeCount);
    expect(await store.storeData('next', 3)).toEqual({ error: { keys: ['next'], full: false } });
    expect(await store.storeData('next', 4)).toEqual({ ok: true });
    // a value that cannot be encoded is not a storage failure
    expect(await store.storeData('bad', undefined)).toEqual({ error: { keys: ['bad'], full: false } });
    expect(failures).toEqual([
      { keys: ['big'], full: true },
      { keys: ['small', 'fits'], full: false },
      { keys: ['next'], full: false },
    ]);
    expect(backend.snapshot()).toEqual({ small: '1', fits: '2', next: '4' });
    // After unsubscribing, one more write is made to fail; the list staying at three shows that
    // the listener is no longer called.
    stop();
    backend.faults.add('write');
    await store.storeData('k', 1);
    expect(failures).toHaveLength(3);
  });

  it('keeps the queue going when a listener throws', async () => {
    const { backend, store } = setup();
    // The error is thrown while a failed write is being reported. If it escaped into the queue,
    // the first save would reject or the later save and read would not complete.
    store.onWriteFailed(() => {
      throw new Error('listener broke');
    });
    backend.faults.add('write');
    await store.storeData('k', 1);
    backend.faults.clear();
    expect(await store.storeData('k', 2)).toEqual({ ok: true });
    expect(await store.getData('k')).toBe(2);
  });
});

describe('every change gives one result', () => {
  type Change = (store: Storage) => Promise<StoreResult>;
  // The order of the keys matters, since toEqual compares lists position by position: a
  // transaction names the keys it sets before those it removes.
  const CHANGES: [string, Change, string[], boolean][] = [
    // name, the change, the keys it names, whether it needs room (a removal never does)
    ['a write', (s) => s.storeData('a', 2), ['a'], true],
    ['a removal', (s) => s.removeMultipleData(['a', 'b']), ['a', 'b'], false],
    ['a transaction', (s) => s.transact({ set: { a: 2 }, remove: ['b'] }), ['a', 'b'], true],
  ];
  // Both keys start at 1, while the changes write 2 or remove, so any part of a refused change
  // that stayed behind would show in the final comparison.
  const INITIAL = { a: 1, b: 1 };
  // How the backend refuses, and whether the store reports it to the notice (it does for the storage's own failures).
  const REFUSALS: [string, (backend: CrashingStore) => void, { full: boolean; reported: boolean; removalLands?: true }][] = [
    ['every call fails', (b) => void b.faults.add('write').add('remove'), { full: false, reported: true }],
    ['one of its keys fails', (b) => void b.failingKeys.add('a'), { full: false, reported: true }],
    ['the storage is full', (b) => void (b.quota = 0), { full: true, reported: true, removalLands: true }],
    ['the app was closed', (b) => b.crashAfter(0), { full: false, reported: true }],
  ];
  // Each refusal is paired with each change: 4 refusals times 3 changes give 12 cases.
  const cases = REFUSALS.flatMap(([refusal, refuse, expected]) => CHANGES.map(([change, run, keys, needsRoom]) => ({ refusal, refuse, expected, change, run, keys, needsRoom })));

  it.each(cases)('$change when $refusal: nothing of it lands, and the result names its keys', async ({ refuse, expected, run, keys, needsRoom }) => {
    const backend = new CrashingStore();
    for (const [k, v] of Object.entries(INITIAL)) backend.setRaw(k, JSON.stringify(v));
    const store = createStorage(backend);
    const reported: WriteFailure[] = [];
    store.onWriteFailed((f) => reported.push(f));
    // The backend starts refusing only now, after the initial values are in and the listener is
    // attached, so the refusal hits nothing but the change under test.
    refuse(backend);
    const result = await run(store);
    // A removal on a full storage succeeds because it needs no room. The case ends here, since the
    // keys are really gone and the comparison with the initial values would not hold.
    if (!needsRoom && expected.removalLands) {
      expect(result).toEqual({ ok: true });
      expect(reported).toEqual([]);
      return;
    }
    expect(result).toEqual({ error: { keys, full: expected.full } });
    expect(reported).toEqual(expected.reported ? [{ keys, full: expected.full }] : []);
    // What the next start finds (a change whose undo failed too is undone then): the values from before.
    const next = createStorage(backend.reopened());
    await next.migrate();
    expect(await next.getMultipleData(['a', 'b'])).toEqual(INITIAL);
  });

  it.each(CHANGES)('%s lands and says so; refused over newer data or for a value that does not encode, unreported', async (_n, run, keys) => {
    const landed = setup(INITIAL);
    expect(await run(landed.store)).toEqual({ ok: true });
    // Not being 1 fits all three changes: the write and the transaction leave 2, the removal
    // leaves nothing.
    expect(landed.backend.json('a')).not.toBe(1);

    const newer = setup({ ...INITIAL, app_schemaVersion: 99 });
    const reported: WriteFailure[] = [];
    newer.store.onWriteFailed((f) => reported.push(f));
    await newer.store.migrate();
    expect(await run(newer.store)).toEqual({ error: { keys, full: false } });
    expect(reported).toEqual([]);
    // Entries that do not start with 'get' would be changes to the backend. There are none, so
    // neither migrate nor the refused change touched the newer data.
    expect(newer.backend.log.filter((l) => !l.startsWith('get'))).toEqual([]);
  });

  it.each([
    ['a write', (s: Storage) => s.storeData('a', undefined), ['a']],
    ['a transaction', (s: Storage) => s.transact({ set: { a: () => 0 }, remove: ['b'] }), ['a', 'b']],
  ] as const)('%s of a value that does not encode is refused with its keys, tried on nothing', async (_n, run, keys) => {
    const { backend, store } = setup(INITIAL);
    const reported: WriteFailure[] = [];
    store.onWriteFailed((f) => reported.push(f));
    expect(await run(store)).toEqual({ error: { keys, full: false } });
    expect(reported).toEqual([]);
    // The log is empty even for the transaction, whose removal of 'b' could have been done:
    // encoding is checked before the first backend call.
    expect(backend.log).toEqual([]);
  });
});

describe('exclusive sections', () => {
  // The two waits give other sections a chance to start in between, so an overlap would show as 'b
  // in' before 'a out'. A failing section throws only after logging its end, which keeps the log
  // complete.
  const section = (log: string[], name: string, fail = false) => async () => {
    log.push(`${name} in`);
    await Promise.resolve();
    await Promise.resolve();
    log.push(`${name} out`);
    if (fail) throw new Error(name);
    return name;
  };

  it('runs the sections of one name one at a time, in order, and a failed one does not stop the next', async () => {
    const { store } = setup();
    const log: string[] = [];
    const results = await Promise.allSettled([
      store.exclusive('balance', section(log, 'a')),
      store.exclusive('balance', section(log, 'b', true)),
      store.exclusive('balance', section(log, 'c')),
    ]);
    expect(log).toEqual(['a in', 'a out', 'b in', 'b out', 'c in', 'c out']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });

  it.each([
    ['holds the shared lock while it runs', 'granted', ['lock balance', 'a in', 'a out'], 'fulfilled'],
    ['runs once without the lock when the platform refuses it', 'refused', ['lock balance', 'a in', 'a out'], 'fulfilled'],
  ] as const)('%s', async (_n, answer, expected, status) => {
    const backend = new MemoryStore();
    const log: string[] = [];
    const locking = backend as MemoryStore & { exclusive: <T>(name: string, run: () => Promise<T>) => Promise<T> };
    locking.exclusive = (name, run) => {
      log.push(`lock ${name}`);
      // A refusal rejects without calling run, so the section has not started and the store can
      // still run it once by itself. That is why both rows expect the same log.
      return answer === 'granted' ? run() : Promise.reject(new Error('no locks'));
    };
    const store = createStorage(backend);
    const [result] = await Promise.allSettled([store.exclusive('balance', section(log, 'a'))]);
    expect(log).toEqual(expected);
    expect(result.status).toBe(status);
  });

  it('never runs a section twice when it fails inside the shared lock', async () => {
    const backend = new MemoryStore() as MemoryStore & { exclusive: <T>(name: string, run: () => Promise<T>) => Promise<T> };
    // Here the lock is granted and the error comes from the section itself. Taking it for a
    // refused lock would run the section again and log 'a in', 'a out' twice.
    backend.exclusive = (_name, run) => run();
    const store = createStorage(backend);
    const log: string[] = [];
    await expect(store.exclusive('balance', section(log, 'a', true))).rejects.toThrow('a');
    expect(log).toEqual(['a in', 'a out']);
  });
});

type Op = { kind: 'set'; key: string; value: number } | { kind: 'remove'; keys: string[] } | { kind: 'read'; keys: string[] };

it('applies saves, removals and reads issued without waiting in issue order, whatever order the backend answers in', async () => {
  const key = fc.constantFrom('a', 'b', 'c');
  const op: fc.Arbitrary<Op> = fc.oneof(
    fc.record({ kind: fc.constant('set' as const), key, value: fc.integer() }),
    fc.record({ kind: fc.constant('remove' as const), keys: fc.uniqueArray(key, { minLength: 1 }) }),
    fc.record({ kind: fc.constant('read' as const), keys: fc.uniqueArray(key, { minLength: 1 }) }),
  );
  await fc.assert(
    fc.asyncProperty(fc.scheduler(), fc.array(op, { maxLength: 12 }), async (s, ops) => {
      const backend = new ScheduledStore(s);
      const store = createStorage(backend);
      // A plain map is changed at the moment each operation is issued, which makes it the answer
      // that strict issue order must give.
      const model = new Map<string, number>();
      const expectedReads: Record<string, unknown>[] = [];
      const reads: Promise<unknown>[] = [];
      for (const o of ops) {
        if (o.kind === 'set') {
          void store.storeData(o.key, o.value);
          model.set(o.key, o.value);
        } else if (o.kind === 'remove') {
          void store.removeMultipleData(o.keys);
          o.keys.forEach((k) => model.delete(k));
        } else {
          reads.push(store.getMultipleData(o.keys));
          // The expected answer is taken now, because later operations change the model. For set a
          // to 1, read a, remove a, the read must give 1 although the model ends without a.
          expectedReads.push(Object.fromEntries(o.keys.map((k) => [k, model.get(k) ?? null])));
        }
      }
      // A last read of all three keys also covers changes that no generated read follows.
      const last = store.getMultipleData(['a', 'b', 'c']);
      // The scheduler holds back the backend's answers, so waitFor has to release them until the
      // reads finish; a plain await would hang.
      const [readResults, lastResult] = await s.waitFor(Promise.all([Promise.all(reads), last]));
      expect(readResults).toEqual(expectedReads);
      expect(lastResult).toEqual({ a: model.get('a') ?? null, b: model.get('b') ?? null, c: model.get('c') ?? null });
    }),
  );
});

describe('saved keys', () => {
  it('removes the host-game keys, the host ticket included, and keeps the settings', async () => {
    const everything = Object.fromEntries(
      Object.values(STORAGE_KEYS).flatMap((group) => Object.values(group).map((key) => [key, 1])),
    );
    const { backend, store } = setup(everything);
    await store.removeMultipleData(HOST_GAME_KEYS);
    // This key has the player prefix but also belongs to a host game, so it must go with the
    // others.
    expect(backend.data.has('player_tickets')).toBe(false);
    for (const kept of ['host_selectedVoice', 'host_selectedLanguage', 'host_autoTokenVoiceVolume', 'host_lastPlayDateTime', 'points_totalPoints']) {
      expect(backend.data.has(kept)).toBe(true);
    }
    // One log entry for the whole list shows that the keys go to the backend in a single removal,
    // not key by key.
    expect(backend.log.filter((l) => l.startsWith('remove'))).toHaveLength(1);
  });

  it('names the player-game keys and the weekly reminder keys', () => {
    expect(PLAYER_GAME_KEYS).toEqual(['player_pointsIsPaid', 'player_tickets', 'player_ticketType', 'player_ticketSkinId', 'player_room']);
    expect([weeklyRemindKey(6), weeklyRemindKey(7)]).toEqual(['notification_WeeklyRemind_6', 'notification_WeeklyRemind_7']);
  });

  it('follows the key naming rule', () => {
    for (const group of Object.values(STORAGE_KEYS)) {
      // Only letters may follow the prefix, so the numbered weekly reminder keys would not match;
      // they are built by weeklyRemindKey and checked by themselves above.
      for (const key of Object.values(group)) expect(key).toMatch(/^(host|computer|player|points|reviews|ads|notification|app)_[a-zA-Z]+$/);
    }
  });

  it.each([
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    [[], true],
    [true, true],
    ['no', true],
  ])('isSet(%p) is %p', (value, expected) => {
    // Set means truthy in these rows: an empty list counts as set, while 0 and the empty text do
    // not.
    expect(isSet(value)).toBe(expected);
  });
});
