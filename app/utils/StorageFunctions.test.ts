import { HOST_GAME_KEYS, PLAYER_GAME_KEYS, STORAGE_KEYS, weeklyRemindKey } from '../constants/storageKeys';
import { MemoryStore } from '../platform/testing/memoryStore';
import { createStorage } from './StorageFunctions';
import { isSet } from './storedValues';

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
    expect(backend.data.get('ads_RemoveAds')).toBe('"yes"');
    expect(await store.getData('ads_RemoveAds')).toBe('yes');
    const t = (await store.getData('points_NextDateAddPoints')) as number;
    expect(t).toBe(1766500000123);
    expect(1766500000223 - t).toBe(100);
    expect(await store.getData('host_gameStarted')).toBe(true);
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
    await expect(store.storeData('k', 2)).resolves.toBeUndefined();
    await expect(store.removeMultipleData(['k'])).resolves.toBeUndefined();
    backend.faults.clear();
    expect(await store.getData('k')).toBe(1);
    // a failure does not break the queue for what comes after it
    await store.storeData('k', 3);
    expect(await store.getData('k')).toBe(3);
  });

  it('treats one stored text that is not JSON as no result for the batch, not for other single reads', async () => {
    const { backend, store } = setup({ good: 'fine' });
    backend.setRaw('bad', '{not json');
    expect(await store.getMultipleData(['good', 'bad'])).toBeUndefined();
    expect(await store.getData('bad')).toBeUndefined();
    expect(await store.getData('good')).toBe('fine');
  });

  it('writes nothing for a value that cannot be encoded', async () => {
    const { backend, store } = setup({ k: 1 });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await store.storeData('k', cyclic);
    await store.storeData('k', undefined);
    expect(backend.json('k')).toBe(1);
  });
});

describe('saved keys', () => {
  it('removes the host-game keys, the host ticket included, and keeps the settings', async () => {
    const everything = Object.fromEntries(
      Object.values(STORAGE_KEYS).flatMap((group) => Object.values(group).map((key) => [key, 1])),
    );
    const { backend, store } = setup(everything);
    await store.removeMultipleData(HOST_GAME_KEYS);
    expect(backend.data.has('player_tickets')).toBe(false);
    for (const kept of ['host_selectedVoice', 'host_selectedLanguage', 'host_autoTokenVoiceVolume', 'host_lastPlayDateTime', 'points_totalPoints']) {
      expect(backend.data.has(kept)).toBe(true);
    }
    expect(backend.log.filter((l) => l.startsWith('remove'))).toHaveLength(1);
  });

  it('names the player-game keys and the weekly reminder keys', () => {
    expect(PLAYER_GAME_KEYS).toEqual(['player_pointsIsPaid', 'player_tickets', 'player_ticketType', 'player_ticketSkinId']);
    expect([weeklyRemindKey(6), weeklyRemindKey(7)]).toEqual(['notification_WeeklyRemind_6', 'notification_WeeklyRemind_7']);
  });

  it('follows the key naming rule', () => {
    for (const group of Object.values(STORAGE_KEYS)) {
      for (const key of Object.values(group)) expect(key).toMatch(/^(host|computer|player|points|reviews|ads|notification)_[a-zA-Z]+$/);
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
    expect(isSet(value)).toBe(expected);
  });
});
