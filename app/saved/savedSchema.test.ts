/*
 * Tests the saved data from single values up to whole screens. Good and damaged values first go
 * through the schema's decoding, then through a store over a MemoryStore. The migration steps are
 * then called as plain functions, and whole runs are made against a backend, among them one cut
 * short and one on data of a newer version. Finally the example states are migrated and opened in
 * the caller and player screens, checking both what the screens hold and that the stored texts
 * stay as they were. No two tests share a backend, so none depends on another's writes.
 */
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { MemoryStore } from '@/platform/testing/memoryStore';
import { callerHarness } from '@/screens/caller/testing/callerHarness';
import { playerKit, settle } from '@/screens/player/testing/playerTestKit';
import { CALLER_GAME_V1, COMPUTER_GAME_V1, makeTicket, PLAYER_WALLET_V1, SAVED_AT, SEQUENCE } from '@/testing/exampleData';
import { runMigrations } from './migrate';
import { addComputerStake, markGamesBeforeCodes, MIGRATIONS, SCHEMA_VERSION } from './savedMigrations';
import { damagedKeys, DAMAGED, decodeValue, KEYS, usableValue } from './savedSchema';
import { createStorage } from '@/utils/savedStore';

const { HOST, COMPUTER, APP } = STORAGE_KEYS;

describe('the schema', () => {
  it('has an entry for every key of the key table, and each default is of its own type', () => {
    const keys = Object.values(KEYS).map((e) => e.key);
    for (const group of Object.values(STORAGE_KEYS)) {
      // The check goes one way: a storage key without a KEYS entry fails, while an extra entry in
      // KEYS would not. WEEKLY_REMIND is the one key allowed to have none.
      for (const key of Object.values(group)) if (key !== STORAGE_KEYS.NOTIFICATION.WEEKLY_REMIND) expect(keys).toContain(key);
    }
    // Null fallbacks are skipped, since null stands for absence and has no type to check.
    for (const e of Object.values(KEYS)) if (e.fallback !== null) expect(decodeValue(e, e.fallback)).toEqual(e.fallback);
  });

  // Damaged values, each of the wrong type for the keys beside it; null is absence.
  it.each<[keyof typeof KEYS, unknown[], unknown[]]>([
    ['hostPointsIsPaid', [true], [false, '', 0, 'true', 42, {}, []]],
    ['hostGameStarted', [true], [false, 'yes', 1]],
    ['hostIsComputer', [true], [false, '"hello"', 42, { a: 1 }]],
    ['hostDrawNumbers', [[], [5, 17], [0, 91]], [42, 'hello', { a: 1 }, false]],
    ['hostDrawSequence', [SEQUENCE], [42, 'x', {}]],
    ['hostTickets', [[], [makeTicket(1, 1111)]], [7, 'yes please', { a: 1 }, false]],
    ['playerTickets', [[]], [7, '[]', true]],
    ['hostQr', [makeTicket(2, 2222)], [{ pin: 5 }, 'x', 3, []]],
    ['hostAutoTokenVoiceVolume', ['yes', 'no'], ['maybe', true, 1]],
    ['adsRemoveAds', ['yes', 'no'], [true, 'Yes']],
    ['playerTicketType', ['scan', 'offline'], ['camera', 1]],
    ['playerTicketSkinId', [0, 1, 2], [3, -1, '1', 1.5]],
    ['hostLastPlayDateTime', [SAVED_AT, String(SAVED_AT)], ['yesterday', -5, 1.5, true, [1]]],
    ['pointsTotalPoints', [0, 500, '500'], ['lots', [500], {}, 1e300]],
    ['computerWinnersFound', [[], ['Early 5']], ['Early 5', [1]]],
    ['computerGame', [{ noOfPlayers: 3, ticketPrice: 50 }], [{ noOfPlayers: 9, ticketPrice: 50 }, { noOfPlayers: 3 }, 3]],
    ['hostSelectedVoice', ['en-in-x-enc-local'], [42, {}]],
    ['schemaVersion', [1, 2], [0, '2', 1.5]],
    ['hostDrawSeed', ['00'.repeat(32), 'aB'.repeat(32)], ['00'.repeat(31), 'G'.repeat(64), 42]],
    ['hostGameCode', ['4F2A-91C3-0B7E-D25A', 'none'], ['4F2A91C30B7ED25A', '4f2a-91c3-0b7e-d25a', '', 7]],
    ['hostRoom', [{ invite: 'r1' }, { invite: 'r1', code: 7 }], [[], 'r1', { invite: 1 }, {}]],
    ['adsNextDateRemoveAds', [0, ' 1766500000000 '], ['1.5', '-5', '1e3', '', Infinity]],
    ['pointsTotalPoints', [-5, 12.7, '12.5'], ['', ' ', Infinity, String(2 ** 60)]],
  ])('%s: takes what it saves, and reads the rest as damaged', (name, good, bad) => {
    const e = KEYS[name];
    // Good values come back as saved, even those narrowed later for use: [0, 91] decodes unchanged
    // here, though 91 is dropped when drawn numbers are read for use.
    for (const value of good) expect(decodeValue(e, value)).toEqual(value);
    // Damage has to give the DAMAGED marker and not null, or a broken value would pass for one
    // that was never saved.
    for (const value of bad) expect(decodeValue(e, value)).toBe(DAMAGED);
    expect(decodeValue(e, null)).toBeNull();
  });

  it.each<[string, keyof typeof KEYS, unknown, unknown]>([
    ['a balance in numeric text is its number', 'pointsTotalPoints', '500', 500],
    ['a balance with a fraction is whole points', 'pointsTotalPoints', 12.7, 12],
    ['a negative balance reads as 0', 'pointsTotalPoints', -5, 0],
    ['a time in numeric text is its number', 'adsNextDateRemoveAds', '1766500000000', 1766500000000],
    ['tickets: entries of another shape are left out', 'playerTickets', [makeTicket(1, 1111), 42, { pin: 5 }], [makeTicket(1, 1111)]],
    ['drawn numbers: each board number once, in order', 'hostDrawNumbers', [5, 5, 91, 17, 'x'], [5, 17]],
    ['a flag is itself', 'hostGameStarted', true, true],
  ])('read for use: %s', (_what, name, saved, used) => {
    // The two readings differ on purpose: a balance of 12.7 is used as 12, yet still decodes as
    // 12.7. Narrowing belongs to usableValue alone.
    expect(usableValue(KEYS[name], saved)).toEqual(used);
    expect(decodeValue(KEYS[name], saved)).toEqual(saved);
  });

  it('store.read gives the typed value, null, damaged for text that does not parse or a wrong type, undefined on failure', async () => {
    const backend = new MemoryStore({ [HOST.DRAW_NUMBERS]: [5], [HOST.GAME_STARTED]: 'yes' });
    // Text cut off in the middle, so JSON.parse throws. The 'yes' under GAME_STARTED is the other
    // kind of damage: a readable value of the wrong type.
    backend.setRaw(HOST.TICKETS, '[{"seq');
    const store = createStorage(backend);
    expect(await store.read(KEYS.hostDrawNumbers)).toEqual([5]);
    expect(await store.read(KEYS.hostQr)).toBeNull();
    expect(await store.read(KEYS.hostGameStarted)).toBe(DAMAGED);
    expect(await store.read(KEYS.hostTickets)).toBe(DAMAGED);
    // The same key gave [5] a moment ago, so undefined here means that the read failed, which a
    // caller must be able to tell from null (nothing saved) and from damage.
    backend.faults.add('read');
    expect(await store.read(KEYS.hostDrawNumbers)).toBeUndefined();
  });

  it('a batch read names as damaged both text that does not parse and values of the wrong type', async () => {
    // One key of each kind: 42 is no list, the empty ticket list is valid and must not be named,
    // and the '{' below does not parse.
    const backend = new MemoryStore({ [HOST.DRAW_NUMBERS]: 42, [HOST.TICKETS]: [] });
    backend.setRaw(HOST.WINNERS, '{');
    const read = await createStorage(backend).readMultipleData([HOST.DRAW_NUMBERS, HOST.TICKETS, HOST.WINNERS]);
    // Both sides are sorted because the order of the damaged keys does not matter.
    expect(damagedKeys(read!).sort()).toEqual([HOST.DRAW_NUMBERS, HOST.WINNERS].sort());
  });
});

describe('migrations', () => {
  it('each step has a migration, and this build saves the last version', () => {
    // With version 3 this looks at MIGRATIONS[1] and MIGRATIONS[2]. A forgotten step would
    // otherwise go unnoticed, because runMigrations skips a version without one and still writes
    // the new version.
    for (let v = 1; v < SCHEMA_VERSION; v++) expect(MIGRATIONS[v]).toBeDefined();
  });

  describe('1 to 2: a game against the computer gets its players and stake', () => {
    // A step works on parsed values, so the example's JSON texts are parsed first, as
    // runMigrations does with the rows it reads.
    const values = (raw: Record<string, string>) => Object.fromEntries(Object.entries(raw).map(([k, t]) => [k, JSON.parse(t)]));
    it('read off its dealt tickets, and running it again changes nothing more', () => {
      const v1 = values(COMPUTER_GAME_V1);
      const changes = addComputerStake.run(v1);
      expect(changes).toEqual({ [COMPUTER.GAME]: { noOfPlayers: 3, ticketPrice: 50 } });
      // Feeding the step its own output must change nothing: the stake is now there, so it returns
      // early. A run cut short relies on this, since it starts again from the old version.
      expect(addComputerStake.run({ ...v1, ...changes })).toEqual({});
    });
    it.each([
      ['a caller game', values(CALLER_GAME_V1)],
      ['a player wallet', values(PLAYER_WALLET_V1)],
      ['nothing saved', {}],
      ['a computer flag without a paid game', { [HOST.IS_COMPUTER]: true, [HOST.TICKETS]: values(COMPUTER_GAME_V1)[HOST.TICKETS] }],
    ])('%s: nothing to change', (_n, v1) => {
      // The last row holds the tickets of a real deal, so only the missing paid flag keeps a stake
      // from being written.
      expect(addComputerStake.run(v1)).toEqual({});
    });
  });

  describe('2 to 3: a hosted game already open is marked as opened before game codes', () => {
    const values = (raw: Record<string, string>) => Object.fromEntries(Object.entries(raw).map(([k, t]) => [k, JSON.parse(t)]));
    // One of QR, GAME_STARTED or DRAW_SEQUENCE is enough to count as an open game, as the row with
    // only a QR shows. A code already saved comes first: the last row keeps its own and is not
    // marked 'none'.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['a caller game', values(CALLER_GAME_V1), { [HOST.GAME_CODE]: 'none' }],
      ['a game against the computer', values(COMPUTER_GAME_V1), { [HOST.GAME_CODE]: 'none' }],
      ['a game opened, no ticket yet', { [HOST.QR]: makeTicket(1, 1111) }, { [HOST.GAME_CODE]: 'none' }],
      ['a player wallet', values(PLAYER_WALLET_V1), {}],
      ['nothing saved', {}, {}],
      ['a game with its code already', { [HOST.QR]: makeTicket(1, 1111), [HOST.GAME_CODE]: '4F2A-91C3-0B7E-D25A' }, {}],
    ])('%s', (_n, before, changes) => {
      expect(markGamesBeforeCodes.run(before)).toEqual(changes);
      expect(markGamesBeforeCodes.run({ ...before, ...changes })).toEqual({});
    });
  });

  // Kept as JSON text, quotes included, because it is compared with the backend's stored texts and
  // not with parsed values.
  const NO_CODE = { [HOST.GAME_CODE]: JSON.stringify('none') };
  it.each([
    ['a caller game', CALLER_GAME_V1, NO_CODE],
    ['a game against the computer', COMPUTER_GAME_V1, { [COMPUTER.GAME]: JSON.stringify({ noOfPlayers: 3, ticketPrice: 50 }), ...NO_CODE }],
    ['a player wallet', PLAYER_WALLET_V1, {}],
  ])("today's %s: every key stays as it was saved; only the version (and what a step adds) is written", async (_n, raw, added) => {
    const backend = new MemoryStore();
    for (const [k, t] of Object.entries(raw)) backend.setRaw(k, t);
    const store = createStorage(backend);
    expect(await store.migrate()).toBe('migrated');
    // The whole snapshot is compared, so a value saved again with other spacing, or a key nobody
    // expected, fails the test as surely as a lost one.
    expect(backend.snapshot()).toEqual({ ...raw, ...added, [APP.SCHEMA_VERSION]: String(SCHEMA_VERSION) });
    // A second store on the same backend plays the next start: it finds the version just written
    // and has no step to run.
    expect(await createStorage(backend).migrate()).toBe('current');
  });

  it('a run cut short by a failed write leaves no version, and the next start finishes it', async () => {
    const backend = new MemoryStore();
    for (const [k, t] of Object.entries(COMPUTER_GAME_V1)) backend.setRaw(k, t);
    // Makes a write fail. The first one a run makes on this state is the stake of step 1, so the
    // run stops before step 2.
    backend.failWritesAt.add(0);
    expect(await runMigrations(backend)).toBe('failed');
    // The version is the last thing written. Without it the next run starts from version 1 again
    // and repeats both steps.
    expect(backend.data.has(APP.SCHEMA_VERSION)).toBe(false);
    expect(await runMigrations(backend)).toBe('migrated');
    expect(backend.json(COMPUTER.GAME)).toEqual({ noOfPlayers: 3, ticketPrice: 50 });
  });

  it('data of a newer version is left untouched, and the game screens say so and write nothing', async () => {
    const backend = new MemoryStore();
    // One above this build's version, so runMigrations returns 'newer' before it reads any other
    // key.
    for (const [k, t] of Object.entries({ ...CALLER_GAME_V1, [APP.SCHEMA_VERSION]: String(SCHEMA_VERSION + 1) })) backend.setRaw(k, t);
    const before = backend.snapshot();
    const h = callerHarness({ backend });
    expect(await h.store.migrate()).toBe('newer');
    await h.openReady();
    expect(h.state().confirmModalConfig.title).toBe('This game was saved by a newer version of the app. Update the app to open it.');
    // Tries to draw a number on the refused game; the snapshot must stay the same even after
    // pending work has settled.
    h.model.drawing.drawNext();
    await h.settle();
    expect(backend.snapshot()).toEqual(before);
    const kit = playerKit({ backend });
    await kit.ports.store.migrate();
    await kit.model.open();
    await settle();
    expect(kit.state().confirmModalConfig.title).toBe('This game was saved by a newer version of the app. Update the app to open it.');
    // Still compared with the snapshot taken before the caller screen opened, so this covers both
    // screens.
    expect(backend.snapshot()).toEqual(before);
  });
});

describe("today's saved states open unchanged", () => {
  beforeEach(() => {
    // Holds the clock at SAVED_AT, so that nothing comparing a saved time with the present depends
    // on the day the tests run.
    jest.useFakeTimers({ now: SAVED_AT });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const migrated = async (raw: Record<string, string>) => {
    const backend = new MemoryStore();
    for (const [k, t] of Object.entries(raw)) backend.setRaw(k, t);
    // Migrates before a screen is opened, the order in which the app's store works: migrations
    // come before any other operation.
    await createStorage(backend).migrate();
    return backend;
  };
  const parsed = (raw: Record<string, string>, key: string) => JSON.parse(raw[key]);

  it.each([
    ['a caller game', CALLER_GAME_V1, undefined],
    ['a game against the computer', COMPUTER_GAME_V1, { isComputer: true }],
  ])('%s: the same tickets, draws, winners and settings, and nothing of the game rewritten', async (_n, raw, params) => {
    const backend = await migrated(raw);
    const h = callerHarness({ backend, params });
    await h.openReady();
    // Only the fields listed are compared. The expected lists are parsed from the same raw texts
    // that were saved, so they follow the example data when it changes.
    expect(h.state()).toMatchObject({
      gameStarted: true,
      confirmModalVisible: false,
      tickets: parsed(raw, HOST.TICKETS),
      playerTickets: parsed(raw, STORAGE_KEYS.PLAYER.TICKETS),
      drawNumbers: parsed(raw, HOST.DRAW_NUMBERS),
      winners: parsed(raw, HOST.WINNERS),
      selectedVoice: 'en-in-x-enc-local',
      callsSpoken: false,
      isComputer: params !== undefined,
    });
    // The last play time is left out, as opening a game may write it. Pairing the key with its
    // text makes a failure name the key. Only keys of the original state are checked, so those
    // added by a migration do not matter here.
    for (const key of Object.keys(raw)) if (key !== HOST.LAST_PLAY_DATETIME) expect([key, backend.data.get(key)]).toEqual([key, raw[key]]);
  });

  it("a player's wallet: the same tickets and marks, kind and skin", async () => {
    const backend = await migrated(PLAYER_WALLET_V1);
    const kit = playerKit({ backend });
    await kit.model.open();
    await settle();
    expect(kit.state()).toMatchObject({ tickets: parsed(PLAYER_WALLET_V1, STORAGE_KEYS.PLAYER.TICKETS), ticketType: 'scan', confirmModalVisible: false });
    expect(kit.state().selectedSkin.id).toBe('skin2');
    // The same check for the wallet, leaving out the player's own last play time.
    for (const key of Object.keys(PLAYER_WALLET_V1)) if (key !== STORAGE_KEYS.PLAYER.LAST_PLAY_DATETIME) expect(backend.data.get(key)).toBe(PLAYER_WALLET_V1[key]);
  });
});
