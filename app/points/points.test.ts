/*
 * Runs the balance, paid-game, charging and top-up functions through the storage layer laid over
 * an in-memory backend, so tests can check both the returned value and what ends up saved. They
 * usually build a fresh pair with setup, plant unparsable text or switch on a fault where needed,
 * call a function with the fixed time NOW, then look at the backend's data or its log of
 * operations. Some functions start writes without awaiting them, so an extra read through the
 * store comes before such a look and lets those writes land first. The paid-game rule table and
 * the formatter table need no store.
 */
import { HOST_GAME_KEYS, STORAGE_KEYS } from '@/constants/storageKeys';
import { MemoryStore } from '@/platform/testing/memoryStore';
import { makeTicket } from '@/testing/exampleData';
import { createStorage } from '@/utils/savedStore';
import { addPointsToUserPoints, setUpBalance } from './balance';
import { chargeGame } from './charges';
import type { PaidMode } from './economy';
import { checkPaidGame, decidePaidMode, readHostGame, readPlayerPaid } from './paidGames';
import { formatRemaining, readNextTopUp } from './topUp';
import { computerPlayerName, USER_PLAYER_NAME } from './pointsTexts';

const { HOST, PLAYER, POINTS, COMPUTER } = STORAGE_KEYS;
/**
 * One hour in milliseconds, so the three-hour limit tested below is 3 * H = 10,800,000.
 */
const H = 3_600_000;
/**
 * Has to lie well after FIRST_RELEASE_MS: lastOpenOf treats an older time as damaged, and a row
 * such as NOW - 3 * H - 1 would then give a game that never expires.
 */
const NOW = 1_766_500_000_000;

/**
 * Gives both ends of the same storage: the functions under test work through the store, while the
 * backend serves to plant raw text, inject faults and inspect what is saved.
 */
const setup = (initial: Record<string, unknown> = {}) => {
  const backend = new MemoryStore(initial);
  return { backend, store: createStorage(backend) };
};

describe('first-run set-up', () => {
  it('gives a new installation 500 and saves it', async () => {
    const { backend, store } = setup();
    expect(await setUpBalance(store)).toBe(500);
    // The result is not used: the read gives a write that was started but not awaited the time to
    // land before the backend is inspected.
    await store.getData(POINTS.TOTAL_POINTS);
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(500);
  });

  // Numeric text counts as its number even with spaces around it, 12.9 loses its fraction and -40
  // is raised to 0. The adjusted number is only returned, so a saved '500' stays text.
  it.each<[unknown, number]>([
    [320, 320],
    [0, 0],
    [12345, 12345],
    ['500', 500],
    [' 70 ', 70],
    [12.9, 12],
    [-40, 0],
  ])('reads a saved balance of %p as %p and writes nothing', async (saved, shown) => {
    const { backend, store } = setup({ [POINTS.TOTAL_POINTS]: saved });
    expect(await setUpBalance(store)).toBe(shown);
    // Log entries start with the operation's name, so an empty list means that no key at all was
    // set, not just that the balance was left alone.
    expect(backend.log.filter((l) => l.startsWith('set'))).toEqual([]);
  });

  // The last column is the exact text planted, which must still be there afterwards. The first-run
  // 500 is for an absent balance only; an unusable one gives undefined and stays as it is.
  it.each([
    ['a text', (b: MemoryStore) => b.setRaw(POINTS.TOTAL_POINTS, '"abc"'), '"abc"'],
    ['a list', (b: MemoryStore) => b.setRaw(POINTS.TOTAL_POINTS, '[500]'), '[500]'],
    ['text that is not JSON', (b: MemoryStore) => b.setRaw(POINTS.TOTAL_POINTS, '5oo'), '5oo'],
  ])('overwrites nothing when the balance is %s', async (_what, put, raw) => {
    const { backend, store } = setup();
    put(backend);
    expect(await setUpBalance(store)).toBeUndefined();
    // No value is saved under 'flush'. Reading it only puts the test behind writes already
    // started, so an overwrite that nobody awaited would show in the next check.
    await store.getData('flush');
    expect(backend.data.get(POINTS.TOTAL_POINTS)).toBe(raw);
  });

  // A failed read must not pass for a new installation, or the saved 80 would be replaced by the
  // first-run 500.
  it('writes nothing when the read fails', async () => {
    const { backend, store } = setup({ [POINTS.TOTAL_POINTS]: 80 });
    backend.faults.add('read');
    expect(await setUpBalance(store)).toBeUndefined();
    // The check below reads through the same store, so the fault has to be lifted first.
    backend.faults.clear();
    expect(await store.getData(POINTS.TOTAL_POINTS)).toBe(80);
  });
});

describe('paid-game rule', () => {
  // The time is typed as unknown so that rows can pass damaged ones. The extra keys are spread
  // last and would win over the two set here.
  const paidHost = (lastOpen: unknown, extra: Record<string, unknown> = {}) => ({
    [HOST.POINTS_ISPAID]: true,
    [HOST.LAST_PLAY_DATETIME]: lastOpen,
    ...extra,
  });
  const paidPlayer = (lastOpen: unknown) => ({ [PLAYER.POINTS_ISPAID]: true, [PLAYER.LAST_PLAY_DATETIME]: lastOpen });

  // Tickets under names a caller might enter, against a deal under the names a computer launch
  // uses. hostKindOf has to tell the two apart through isComputerDeal when the computer flag is
  // present but does not read as true.
  const callerTickets = [1, 2].map((n) => makeTicket(n, 1000 + n, { playerName: `Player ${n}` }));
  const dealt = [USER_PLAYER_NAME, computerPlayerName(2), computerPlayerName(3)].map((playerName, i) => makeTicket(i + 1, 2000 + i, { playerName, ticketAmount: 50 }));

  // The limit is inclusive: a game opened at NOW - 3 * H is still valid, one millisecond earlier
  // it is not. An expired host game gives '' even beside a fresh player game, because the host
  // branch returns before the player keys are read. The flatMap turns eight unusable times into
  // sixteen rows, one host and one player game each: NOW + H lies in the future, NOW - H + 0.5 is
  // not a whole number, and 42 lies before the first release.
  it.each<[string, Record<string, unknown>, PaidMode, string | undefined]>([
    ['no paid game', {}, '', undefined],
    ['caller game opened just now', paidHost(NOW), 'Host', undefined],
    ['caller game opened exactly 3 h ago', paidHost(NOW - 3 * H), 'Host', undefined],
    ['caller game opened 3 h + 1 ms ago', paidHost(NOW - 3 * H - 1), '', 'host'],
    ['computer game within 3 h', paidHost(NOW - H, { [HOST.IS_COMPUTER]: true }), 'HostIsComputer', undefined],
    ['both flags: the host game wins', { ...paidHost(NOW), ...paidPlayer(NOW) }, 'Host', undefined],
    ['both flags, host expired: player not looked at', { ...paidHost(NOW - 4 * H), ...paidPlayer(NOW) }, '', 'host'],
    ['player game exactly 3 h ago', paidPlayer(NOW - 3 * H), 'Player', undefined],
    ['player game 3 h + 1 ms ago', paidPlayer(NOW - 3 * H - 1), '', 'player'],
    // a time the game cannot vouch for never ends it
    ...[null, 'yesterday', 42, -5, -1e15, 17664, NOW + H, NOW - H + 0.5].flatMap((t): [string, Record<string, unknown>, PaidMode, undefined][] => [
      [`caller game with a last-open time of ${JSON.stringify(t)}`, paidHost(t), 'Host', undefined],
      [`player game with a last-open time of ${JSON.stringify(t)}`, paidPlayer(t), 'Player', undefined],
    ]),
    // a flag is only ever written as true: any other value under it is damaged, and still means a paid game
    ['a paid flag stored as false', { [HOST.POINTS_ISPAID]: false, [HOST.LAST_PLAY_DATETIME]: NOW }, 'Host', undefined],
    ['a paid flag stored as ""', { [HOST.POINTS_ISPAID]: '', [HOST.LAST_PLAY_DATETIME]: NOW }, 'Host', undefined],
    ['a player flag stored as false beside a wallet', { [PLAYER.POINTS_ISPAID]: false, [PLAYER.LAST_PLAY_DATETIME]: NOW, [PLAYER.TICKETS]: callerTickets }, 'Player', undefined],
    // a computer flag that does not read as true is settled by the rest of the game where that is certain
    ['a computer flag of 42 beside a caller game\'s tickets', paidHost(NOW, { [HOST.IS_COMPUTER]: 42, [HOST.TICKETS]: callerTickets }), 'Host', undefined],
    ['a computer flag of "hello" beside a computer deal', paidHost(NOW, { [HOST.IS_COMPUTER]: 'hello', [HOST.TICKETS]: dealt }), 'HostIsComputer', undefined],
    ['a computer flag of false beside the saved players and stake', paidHost(NOW, { [HOST.IS_COMPUTER]: false, [COMPUTER.GAME]: { noOfPlayers: 3, ticketPrice: 50 } }), 'HostIsComputer', undefined],
  ])('%s', (_name, saved, mode, expired) => {
    // The batch read is built by hand with no key listed as damaged, so an odd value has to be
    // recognised by its type or range. Text that does not parse is covered by the tests that go
    // through the store.
    expect(decidePaidMode({ values: saved, damaged: [] }, NOW)).toEqual(expired ? { mode, expired } : { mode });
  });
});

describe('paid-game check against the store', () => {
  // Puts 1 under each key of each group, so that a removal which stops short or reaches too far
  // becomes visible. The test overrides the paid flag and the last-open time, which must hold real
  // values for the game to expire.
  const everything = () =>
    Object.fromEntries(Object.values(STORAGE_KEYS).flatMap((g) => Object.values(g).map((k) => [k, 1])));

  it('removes the host-game keys of an expired game and keeps the settings and last-open time', async () => {
    const { backend, store } = setup({ ...everything(), [HOST.POINTS_ISPAID]: true, [HOST.LAST_PLAY_DATETIME]: NOW - 3 * H - 1 });
    const check = await checkPaidGame(store, () => NOW, () => 'Host');
    // The balance of 1 is the filler value. The player's paid flag is filled too, yet the mode is
    // '' because the host flag alone decides.
    expect(check).toEqual({ balance: 1, balanceDamaged: false, mode: '' });
    // checkPaidGame starts the removal without awaiting it, so its result arrives before the keys
    // are sure to be gone.
    await store.getData('flush');
    for (const k of HOST_GAME_KEYS) expect(backend.data.has(k)).toBe(false);
    // The player's paid flag is among the survivors because an expired host game must not take a
    // player game with it.
    for (const k of [HOST.SELECTED_VOICE, HOST.LAST_PLAY_DATETIME, PLAYER.POINTS_ISPAID, POINTS.TOTAL_POINTS]) {
      expect(backend.data.has(k)).toBe(true);
    }
  });

  it('removes the player-game keys of an expired player game only', async () => {
    const { backend, store } = setup({ [PLAYER.POINTS_ISPAID]: true, [PLAYER.LAST_PLAY_DATETIME]: NOW - 5 * H, [PLAYER.TICKETS]: [], [HOST.QR]: 1 });
    // No balance is saved here, which gives undefined without counting as damaged.
    expect(await checkPaidGame(store, () => NOW, () => 'Player')).toEqual({ balance: undefined, balanceDamaged: false, mode: '' });
    await store.getData('flush');
    // Sorting makes the comparison independent of insertion order, so the expected keys have to be
    // listed in sorted order. HOST.QR stands in for the host's keys, which must stay.
    expect([...backend.data.keys()].sort()).toEqual([HOST.QR, PLAYER.LAST_PLAY_DATETIME]);
  });

  it('changes nothing when the batch read gives no result', async () => {
    const { backend, store } = setup({ [HOST.POINTS_ISPAID]: true, [HOST.LAST_PLAY_DATETIME]: 0 });
    backend.faults.add('read');
    // Undefined differs from mode '': it tells the screen to keep what it holds, whereas '' would
    // say that no paid game is on.
    expect(await checkPaidGame(store, () => NOW, () => 'Host')).toBeUndefined();
    expect(backend.log.filter((l) => l.startsWith('remove'))).toEqual([]);
  });

  // The middle column is raw saved text, so '"150"' is a JSON string. '12,5' does not parse and
  // '"lots"' parses to a string that is no number: both count as damaged, while the mode still
  // comes from the other keys of the batch.
  it.each<[string, string, unknown]>([
    ['not JSON', '12,5', { balance: undefined, balanceDamaged: true, mode: 'Host' }],
    ['words', '"lots"', { balance: undefined, balanceDamaged: true, mode: 'Host' }],
    ['numeric text', '"150"', { balance: 150, balanceDamaged: false, mode: 'Host' }],
  ])('a balance saved as %s is read for its own key only; the game is still found', async (_what, raw, expected) => {
    const { backend, store } = setup({ [HOST.POINTS_ISPAID]: true, [HOST.LAST_PLAY_DATETIME]: NOW - H });
    backend.setRaw(POINTS.TOTAL_POINTS, raw);
    expect(await checkPaidGame(store, () => NOW, () => '')).toEqual(expected);
  });

  it('counts a damaged paid flag as paid: the game is resumed, never charged again', async () => {
    const { backend, store } = setup({ [HOST.LAST_PLAY_DATETIME]: NOW - H, [POINTS.TOTAL_POINTS]: 300 });
    // Neither planted text parses. Such a value reads as DAMAGED and not as null, which is what
    // makes the flag count as present.
    backend.setRaw(HOST.POINTS_ISPAID, 'tru');
    backend.setRaw(PLAYER.POINTS_ISPAID, '{');
    expect(await checkPaidGame(store, () => NOW, () => '')).toMatchObject({ mode: 'Host' });
    // kindUnknown concerns the computer flag, not the paid flag. The computer flag is absent here,
    // which settles the game as a caller's.
    expect(await readHostGame(store)).toEqual({ paid: true, computer: false, kindUnknown: false });
    expect(await readPlayerPaid(store)).toBe(true);
    // With 100 asked and 300 saved the charge would be affordable, so it is the damaged flag alone
    // that prevents it.
    expect(await chargeGame(store, 'host', 100, NOW, 300)).toEqual({ outcome: 'alreadyPaid', balance: 300 });
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(300);
  });

  it('reads the launch flags, and no result as undefined', async () => {
    const { backend, store } = setup({ [HOST.POINTS_ISPAID]: true, [HOST.IS_COMPUTER]: true, [PLAYER.POINTS_ISPAID]: true });
    expect(await readHostGame(store)).toEqual({ paid: true, computer: true, kindUnknown: false });
    // Each reader looks at its own flag. The precedence of the host game, which decidePaidMode
    // applies, plays no part here, so both can report a paid game at once.
    expect(await readPlayerPaid(store)).toBe(true);
    backend.faults.add('read');
    expect(await readHostGame(store)).toBeUndefined();
    expect(await readPlayerPaid(store)).toBeUndefined();
    backend.faults.clear();
    await store.removeMultipleData([HOST.IS_COMPUTER, PLAYER.POINTS_ISPAID]);
    expect(await readHostGame(store)).toEqual({ paid: true, computer: false, kindUnknown: false });
    expect(await readPlayerPaid(store)).toBe(false);
  });
});

describe('charging a game', () => {
  // Flag first, last-open time second; the tests index into these pairs. Host and computer games
  // share the same two keys and differ only by the computer flag and the saved stake.
  const paidKeys = {
    host: [HOST.POINTS_ISPAID, HOST.LAST_PLAY_DATETIME],
    computer: [HOST.POINTS_ISPAID, HOST.LAST_PLAY_DATETIME],
    player: [PLAYER.POINTS_ISPAID, PLAYER.LAST_PLAY_DATETIME],
  } as const;

  it.each(['host', 'computer', 'player'] as const)('a %s game: last-open time, kind, flag and balance are saved as one unit', async (kind) => {
    const { backend, store } = setup({ [POINTS.TOTAL_POINTS]: 500, [paidKeys[kind][1]]: NOW - 9 * H });
    // The held balance is 0, so 400 can only come from the saved 500 less 100. The players and
    // stake are passed for each kind but must be saved for a computer game alone.
    expect(await chargeGame(store, kind, 100, NOW, 0, { noOfPlayers: 3, ticketPrice: 100 })).toEqual({ outcome: 'paid', balance: 400 });
    const kindKeys = kind === 'computer' ? [`set ${HOST.IS_COMPUTER}`, `set ${STORAGE_KEYS.COMPUTER.GAME}`] : [];
    const writes = backend.log.filter((l) => !l.startsWith('get'));
    // the journal naming the whole change first, the keys, the journal cleared last
    expect(writes[0]).toBe(`set ${STORAGE_KEYS.APP.JOURNAL}`);
    expect(writes.at(-1)).toBe(`remove ${STORAGE_KEYS.APP.JOURNAL}`);
    // The order of the keys inside the unit is not tested here, hence the sort on both sides. A
    // host game shows no removal of the computer flag, as none was saved.
    expect(writes.slice(1, -1).sort()).toEqual([`set ${paidKeys[kind][1]}`, ...kindKeys, `set ${paidKeys[kind][0]}`, `set ${POINTS.TOTAL_POINTS}`].sort());
    expect(backend.json(paidKeys[kind][0])).toBe(true);
    expect(backend.json(paidKeys[kind][1])).toBe(NOW);
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(400);
  });

  // A failing write at each of the three writes of a charge.
  it.each<[string, number, unknown, boolean, number]>([
    ['the last-open time', 0, { outcome: 'failed' }, false, 500],
    ['the paid flag', 1, { outcome: 'failed' }, false, 500],
    ['the balance', 2, { outcome: 'failed' }, false, 500],
  ])('when %s cannot be saved no points are taken', async (_what, failAt, result, paid, balance) => {
    const { backend, store } = setup({ [POINTS.TOTAL_POINTS]: 500 });
    const failures: unknown[] = [];
    store.onWriteFailed((f) => failures.push(f));
    // Positions count from 0, in the order in which the table lists the writes.
    backend.failWritesAt.add(failAt);
    expect(await chargeGame(store, 'host', 100, NOW, 500)).toEqual(result);
    // In the last row the paid flag comes before the failing balance, so its absence shows that
    // earlier keys of the unit do not stay either.
    expect(backend.data.has(HOST.POINTS_ISPAID)).toBe(paid);
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(balance);
    // The listener hears of the charge once, not once for each of its keys.
    expect(failures).toHaveLength(1);
  });

  // A computer launch has five writes: its flag and stake come between the last-open time and the
  // paid flag, which moves the balance from position 2 to 4.
  it.each([
    ['the last-open time', 0],
    ['the computer flag', 1],
    ['the players and stake', 2],
    ['the paid flag', 3],
    ['the balance', 4],
  ])('a game against the computer whose %s cannot be saved: nothing of the launch stays, nothing is taken', async (_what, failAt) => {
    const { backend, store } = setup({ [POINTS.TOTAL_POINTS]: 500 });
    backend.failWritesAt.add(failAt);
    expect(await chargeGame(store, 'computer', 100, NOW, 500, { noOfPlayers: 3, ticketPrice: 100 })).toEqual({ outcome: 'failed' });
    for (const key of [HOST.POINTS_ISPAID, HOST.IS_COMPUTER, STORAGE_KEYS.COMPUTER.GAME]) expect(backend.data.has(key)).toBe(false);
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(500);
  });

  // If the old flag stayed, hostKindOf would answer 'computer' at once, and the caller's game
  // would resume as HostIsComputer.
  it('a caller game clears a computer flag left behind, so it never reads as a game against the computer', async () => {
    const { backend, store } = setup({ [POINTS.TOTAL_POINTS]: 500, [HOST.IS_COMPUTER]: true });
    expect(await chargeGame(store, 'host', 100, NOW, 500)).toEqual({ outcome: 'paid', balance: 400 });
    expect(backend.data.has(HOST.IS_COMPUTER)).toBe(false);
  });

  // The number is the balance held by the screen and the price is 100. The held one counts only
  // when none is saved: 150 saved leaves 50 whatever is held, and nothing saved leaves 500 - 100 =
  // 400. A balance of exactly 100 is enough and leaves 0. An unusable one counts as 0 and does not
  // fall back to the held 500.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['charges the balance saved now, not the one held', { [POINTS.TOTAL_POINTS]: 150 }, 500, { outcome: 'paid', balance: 50 }],
    ['is short on the saved balance even when the held one would do', { [POINTS.TOTAL_POINTS]: 60 }, 500, { outcome: 'short', balance: 60 }],
    ['takes the held balance when none is saved', {}, 500, { outcome: 'paid', balance: 400 }],
    ['reads numeric text as its number', { [POINTS.TOTAL_POINTS]: '100' }, 0, { outcome: 'paid', balance: 0 }],
    ['does not charge a game paid for meanwhile', { [POINTS.TOTAL_POINTS]: 400, [HOST.POINTS_ISPAID]: true }, 500, { outcome: 'alreadyPaid', balance: 400 }],
    ['counts an unusable balance as 0', { [POINTS.TOTAL_POINTS]: [500] }, 500, { outcome: 'short', balance: 0 }],
  ])('%s', async (_name, initial, held, result) => {
    const { store } = setup(initial);
    expect(await chargeGame(store, 'host', 100, NOW, held)).toEqual(result);
  });

  it('writes nothing when the store cannot be read', async () => {
    const { backend, store } = setup({ [POINTS.TOTAL_POINTS]: 500 });
    backend.faults.add('read');
    // Kept apart from 'failed', which is the outcome when a write does not go through.
    expect(await chargeGame(store, 'player', 50, NOW, 500)).toEqual({ outcome: 'unreadable' });
    expect(backend.log.filter((l) => l.startsWith('set'))).toEqual([]);
  });
});

describe('next top-up time', () => {
  // Spelled out instead of taken from TOP_UP_INTERVAL_MS, so a change to the configured hours
  // makes the capped row fail.
  const INTERVAL = 3 * H;
  // After the saved value come the returned time and what is saved afterwards. Only capping
  // writes: numeric text is returned as a number but stays text in the store, and 'soon' gives
  // null while remaining saved until a new time is stored over it. A past time is kept, so the
  // top-up is already due.
  it.each<[string, unknown, number | null, unknown]>([
    ['a time within the interval is kept', NOW + H, NOW + H, NOW + H],
    ['a time in the past is kept', NOW - H, NOW - H, NOW - H],
    ['a time far ahead is capped to now plus the interval, and saved so', 1e308, NOW + INTERVAL, NOW + INTERVAL],
    ['numeric text is its number', String(NOW + H), NOW + H, String(NOW + H)],
    ['words start a new interval', 'soon', null, 'soon'],
  ])('%s', async (_name, saved, expected, after) => {
    const { backend, store } = setup({ [POINTS.NEXT_DATE_ADD_POINTS]: saved });
    expect(await readNextTopUp(store, NOW)).toBe(expected);
    // The capped time is stored without being awaited, so it has to land before the check.
    await store.getData('flush');
    expect(backend.json(POINTS.NEXT_DATE_ADD_POINTS)).toBe(after);
  });

  it('text that is not JSON starts a new interval; a failed read starts none', async () => {
    const { backend, store } = setup();
    backend.setRaw(POINTS.NEXT_DATE_ADD_POINTS, '17665{');
    expect(await readNextTopUp(store, NOW)).toBeNull();
    backend.faults.add('read');
    // The same unparsable text is still saved, so the change from null to undefined comes from the
    // failed read alone.
    expect(await readNextTopUp(store, NOW)).toBeUndefined();
  });
});

describe('addPointsToUserPoints', () => {
  // With nothing saved the first-run 500 is the base, giving 520. An unusable balance counts as 0,
  // so here it is overwritten by the 20 earned, whereas setUpBalance leaves it in place. An amount
  // that is no number changes nothing.
  it.each<[string, Record<string, unknown>, number | string, unknown]>([
    ['adds winnings to the saved balance', { [POINTS.TOTAL_POINTS]: 150 }, 20, 150 + 20],
    ['converts a text amount', { [POINTS.TOTAL_POINTS]: 150 }, '20', 170],
    ['has no ceiling', { [POINTS.TOTAL_POINTS]: 1_000_000 }, 600, 1_000_600],
    ['adds winnings to the first-run balance when none is saved', {}, 20, 520],
    ['counts a balance that is not a number as 0, as the welcome screen does', { [POINTS.TOTAL_POINTS]: 'abc' }, 20, 20],
    ['adds to a balance saved as numeric text', { [POINTS.TOTAL_POINTS]: '150' }, 20, 170],
    ['ignores an amount that is not a number', { [POINTS.TOTAL_POINTS]: 150 }, 'x', 150],
  ])('%s', async (_name, initial, amount, expected) => {
    const { backend, store } = setup(initial);
    await addPointsToUserPoints(store, amount);
    await store.getData('flush');
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(expected);
  });

  // Treating the failed read as an absent balance would save 520 over the 150 that is really
  // there.
  it('writes nothing when the read fails', async () => {
    const { backend, store } = setup({ [POINTS.TOTAL_POINTS]: 150 });
    backend.faults.add('read');
    await addPointsToUserPoints(store, 20);
    expect(backend.log.filter((l) => l.startsWith('set'))).toEqual([]);
  });
});

// One millisecond is taken off before rounding down to seconds: 61,001 becomes 61,000, which is 61
// s or 00:01:01, while 1000 becomes 999 and shows 00:00:00. Hours are not wrapped or limited to
// the top-up interval.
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
