import { HOST_GAME_KEYS, STORAGE_KEYS } from '../constants/storageKeys';
import { MemoryStore } from '../platform/testing/memoryStore';
import { createStorage } from '../utils/StorageFunctions';
import {
  addPointsToUserPoints,
  checkPaidGame,
  decidePaidMode,
  formatRemaining,
  type PaidMode,
  readHostGame,
  readPlayerPaid,
  savePaidGame,
  setUpBalance,
} from '.';
import { GatedStore } from './testing/gatedStore';

const { HOST, PLAYER, POINTS } = STORAGE_KEYS;
const H = 3_600_000;
const NOW = 1_766_500_000_000;

const setup = (initial: Record<string, unknown> = {}) => {
  const backend = new MemoryStore(initial);
  return { backend, store: createStorage(backend) };
};

describe('first-run set-up', () => {
  it('gives a new installation 500 and saves it', async () => {
    const { backend, store } = setup();
    expect(await setUpBalance(store)).toBe(500);
    await store.getData(POINTS.TOTAL_POINTS);
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(500);
  });

  it('takes a saved balance as it is, 0 included', async () => {
    for (const saved of [320, 0, 12345]) {
      const { backend, store } = setup({ [POINTS.TOTAL_POINTS]: saved });
      expect(await setUpBalance(store)).toBe(saved);
      expect(backend.log.filter((l) => l.startsWith('set'))).toEqual([]);
    }
  });

  it.each([
    ['a text', (b: MemoryStore) => b.setRaw(POINTS.TOTAL_POINTS, '"abc"'), '"abc"'],
    ['a list', (b: MemoryStore) => b.setRaw(POINTS.TOTAL_POINTS, '[500]'), '[500]'],
    ['text that is not JSON', (b: MemoryStore) => b.setRaw(POINTS.TOTAL_POINTS, '5oo'), '5oo'],
  ])('overwrites nothing when the balance is %s', async (_what, put, raw) => {
    const { backend, store } = setup();
    put(backend);
    expect(await setUpBalance(store)).toBeUndefined();
    await store.getData('flush');
    expect(backend.data.get(POINTS.TOTAL_POINTS)).toBe(raw);
  });

  it('writes nothing when the read fails', async () => {
    const { backend, store } = setup({ [POINTS.TOTAL_POINTS]: 80 });
    backend.faults.add('read');
    expect(await setUpBalance(store)).toBeUndefined();
    backend.faults.clear();
    expect(await store.getData(POINTS.TOTAL_POINTS)).toBe(80);
  });
});

describe('paid-game rule', () => {
  const paidHost = (lastOpen: unknown, extra: Record<string, unknown> = {}) => ({
    [HOST.POINTS_ISPAID]: true,
    [HOST.LAST_PLAY_DATETIME]: lastOpen,
    ...extra,
  });
  const paidPlayer = (lastOpen: unknown) => ({ [PLAYER.POINTS_ISPAID]: true, [PLAYER.LAST_PLAY_DATETIME]: lastOpen });

  it.each<[string, Record<string, unknown>, PaidMode, PaidMode, string | undefined]>([
    ['no paid game', {}, 'Host', '', undefined],
    ['caller game opened just now', paidHost(NOW), '', 'Host', undefined],
    ['caller game opened exactly 3 h ago', paidHost(NOW - 3 * H), '', 'Host', undefined],
    ['caller game opened 3 h + 1 ms ago', paidHost(NOW - 3 * H - 1), 'Host', '', 'host'],
    ['computer game within 3 h', paidHost(NOW - H, { [HOST.IS_COMPUTER]: true }), '', 'HostIsComputer', undefined],
    ['caller game never opened', paidHost(null), 'Player', 'Player', undefined],
    ['caller game never opened, nothing held', paidHost(null), '', '', undefined],
    ['caller game with a last-open text', paidHost('yesterday'), 'Host', 'Host', undefined],
    ['both flags: the host game wins', { ...paidHost(NOW), ...paidPlayer(NOW) }, '', 'Host', undefined],
    ['both flags, host expired: player not looked at', { ...paidHost(NOW - 4 * H), ...paidPlayer(NOW) }, '', '', 'host'],
    ['player game exactly 3 h ago', paidPlayer(NOW - 3 * H), '', 'Player', undefined],
    ['player game 3 h + 1 ms ago', paidPlayer(NOW - 3 * H - 1), 'Player', '', 'player'],
    ['player game never opened', paidPlayer(null), 'Host', 'Host', undefined],
    ['a flag stored as false is not set', { [HOST.POINTS_ISPAID]: false, [HOST.LAST_PLAY_DATETIME]: NOW }, 'Host', '', undefined],
  ])('%s', (_name, saved, current, mode, expired) => {
    expect(decidePaidMode(saved, NOW, current)).toEqual(expired ? { mode, expired } : { mode });
  });
});

describe('paid-game check against the store', () => {
  const everything = () =>
    Object.fromEntries(Object.values(STORAGE_KEYS).flatMap((g) => Object.values(g).map((k) => [k, 1])));

  it('removes the host-game keys of an expired game and keeps the settings and last-open time', async () => {
    const { backend, store } = setup({ ...everything(), [HOST.POINTS_ISPAID]: true, [HOST.LAST_PLAY_DATETIME]: NOW - 3 * H - 1 });
    const check = await checkPaidGame(store, () => NOW, () => 'Host');
    expect(check).toEqual({ balance: 1, mode: '' });
    await store.getData('flush');
    for (const k of HOST_GAME_KEYS) expect(backend.data.has(k)).toBe(false);
    for (const k of [HOST.SELECTED_VOICE, HOST.LAST_PLAY_DATETIME, PLAYER.POINTS_ISPAID, POINTS.TOTAL_POINTS]) {
      expect(backend.data.has(k)).toBe(true);
    }
  });

  it('removes the player-game keys of an expired player game only', async () => {
    const { backend, store } = setup({ [PLAYER.POINTS_ISPAID]: true, [PLAYER.LAST_PLAY_DATETIME]: NOW - 5 * H, [PLAYER.TICKETS]: [], [HOST.QR]: 1 });
    expect(await checkPaidGame(store, () => NOW, () => 'Player')).toEqual({ balance: undefined, mode: '' });
    await store.getData('flush');
    expect([...backend.data.keys()].sort()).toEqual([HOST.QR, PLAYER.LAST_PLAY_DATETIME]);
  });

  it('changes nothing when the batch read gives no result', async () => {
    const { backend, store } = setup({ [HOST.POINTS_ISPAID]: true, [HOST.LAST_PLAY_DATETIME]: 0 });
    backend.setRaw(POINTS.TOTAL_POINTS, 'not json');
    expect(await checkPaidGame(store, () => NOW, () => 'Host')).toBeUndefined();
    expect(backend.log.filter((l) => l.startsWith('remove'))).toEqual([]);
  });

  it('reports a balance that is not a number as no balance', async () => {
    const { store } = setup({ [POINTS.TOTAL_POINTS]: 'lots' });
    expect(await checkPaidGame(store, () => NOW, () => '')).toEqual({ balance: undefined, mode: '' });
  });

  it('reads the launch flags, and no result as undefined', async () => {
    const { backend, store } = setup({ [HOST.POINTS_ISPAID]: true, [HOST.IS_COMPUTER]: true, [PLAYER.POINTS_ISPAID]: true });
    expect(await readHostGame(store)).toEqual({ paid: true, computer: true });
    expect(await readPlayerPaid(store)).toBe(true);
    backend.faults.add('read');
    expect(await readHostGame(store)).toBeUndefined();
    expect(await readPlayerPaid(store)).toBeUndefined();
    backend.faults.clear();
    await store.removeMultipleData([HOST.IS_COMPUTER, PLAYER.POINTS_ISPAID]);
    expect(await readHostGame(store)).toEqual({ paid: true, computer: false });
    expect(await readPlayerPaid(store)).toBe(false);
  });
});

describe('saving a charge', () => {
  it.each([
    ['host', HOST.POINTS_ISPAID],
    ['computer', HOST.POINTS_ISPAID],
  ] as const)('a %s game finishes only after the balance and the flag are written', async (kind, flag) => {
    const backend = new GatedStore();
    const store = createStorage(backend);
    let done = false;
    const saving = savePaidGame(store, kind, 400).then(() => {
      done = true;
    });
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
    expect(done).toBe(false);
    await backend.releaseAll();
    await saving;
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(400);
    expect(backend.json(flag)).toBe(true);
  });

  it('a player game does not wait for its writes', async () => {
    const backend = new GatedStore();
    const store = createStorage(backend);
    await savePaidGame(store, 'player', 450);
    expect(backend.data.size).toBe(0);
    await backend.releaseAll();
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(450);
    expect(backend.json(PLAYER.POINTS_ISPAID)).toBe(true);
  });
});

describe('addPointsToUserPoints', () => {
  it.each<[string, Record<string, unknown>, number | string, unknown]>([
    ['adds winnings to the saved balance', { [POINTS.TOTAL_POINTS]: 150 }, 20, 150 + 20],
    ['converts a text amount', { [POINTS.TOTAL_POINTS]: 150 }, '20', 170],
    ['has no ceiling', { [POINTS.TOTAL_POINTS]: 1_000_000 }, 600, 1_000_600],
    ['drops winnings when no balance is saved', {}, 20, undefined],
    ['leaves a balance that is not a number alone', { [POINTS.TOTAL_POINTS]: 'abc' }, 20, 'abc'],
    ['ignores an amount that is not a number', { [POINTS.TOTAL_POINTS]: 150 }, 'x', 150],
  ])('%s', async (_name, initial, amount, expected) => {
    const { backend, store } = setup(initial);
    await addPointsToUserPoints(store, amount);
    await store.getData('flush');
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(expected);
  });

  it('writes nothing when the read fails', async () => {
    const { backend, store } = setup({ [POINTS.TOTAL_POINTS]: 150 });
    backend.faults.add('read');
    await addPointsToUserPoints(store, 20);
    expect(backend.log.filter((l) => l.startsWith('set'))).toEqual([]);
  });
});

it.each([
  [3 * H, '02:59:59'],
  [H + 1, '01:00:00'],
  [60_001, '00:01:00'],
  [61_001, '00:01:01'],
  [1001, '00:00:01'],
  [1000, '00:00:00'],
  [2, '00:00:00'],
  [10 * H + 1, '10:00:00'],
])('shows %p ms left as %s', (ms, text) => {
  expect(formatRemaining(ms)).toBe(text);
});
