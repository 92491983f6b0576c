/*
 * Drives the welcome screen's model against faked ports, an in-memory store and a faked clock, and
 * checks what it shows, saves, opens and asks. `start` builds one model, runs its open and focus,
 * and lets the first reads settle, so a test begins from a screen already in front. Tests then
 * press launches or dialog buttons, fire advertisement events or move the clock, flush, and
 * compare the state with the raw saved values. Each model goes into a shared list that is emptied
 * after every test, because an open model keeps timers and listeners. Cases that must see the
 * moment before the first read answers build the model by hand.
 */
import { HOST_GAME_KEYS, PLAYER_GAME_KEYS, STORAGE_KEYS } from '@/constants/storageKeys';
import { MemoryStore } from '@/platform/testing/memoryStore';
import { NOT_ENOUGH_HOST_TEXT, NOT_ENOUGH_PLAY_TEXT, NOT_ENOUGH_TITLE } from '@/points/pointsTexts';
import { GatedStore } from '@/points/testing/gatedStore';
import { availableRewards, rewardButtons } from './rewardsRules';
import { fakeWelcomePorts, flush, type NetworkAnswer, pressDialog } from './testing/welcomeFakes';
import { WelcomeModel } from './welcomeModel';
import type { ShareOutcome } from '@/platform/share/share';
import { SHARE_NOTICES } from '@/screens/shareNotice';
import { WELCOME_TEXTS as T } from './welcomeTexts';
import { UNREADABLE_GAME_TITLE } from '@/screens/unreadableGameText';

const { HOST, PLAYER, POINTS, COMPUTER } = STORAGE_KEYS;
/**
 * One hour in milliseconds. The limits below are written as multiples of it, so `3 * H` is
 * 10,800,000 ms.
 */
const H = 3_600_000;
/**
 * The instant at which every test starts. `Date.UTC` counts months from 0, so 11 is December, and
 * using UTC keeps the value the same in whatever time zone the tests run.
 */
const T0 = Date.UTC(2025, 11, 18, 10, 0, 0);

/**
 * Models still to be closed. A test that builds its own model has to push it here too, or its
 * timers and listeners outlive the test.
 */
const open: WelcomeModel[] = [];

type Options = { isTV?: boolean; size?: { width: number; height: number }; network?: NetworkAnswer; backend?: MemoryStore; shareOutcome?: ShareOutcome };

/**
 * `initial` fills a new store and is ignored when `options.backend` is given, so a test that
 * passes its own store must put the saved values there. The returned object joins the fakes with
 * readers that look at the current state each time they are called.
 */
async function start(initial: Record<string, unknown> = {}, options: Options = {}) {
  const backend = options.backend ?? new MemoryStore(initial);
  // `backend` comes after the spread so that the store created above is used when the options
  // carry none; otherwise the model and the test could look at different stores.
  const fakes = fakeWelcomePorts({ ...options, backend });
  const model = new WelcomeModel(fakes.ports);
  open.push(model);
  model.open();
  model.focus();
  // Reads answer through promises, so without this flush the balance and the mode would still be
  // unread when the test begins.
  await flush();
  const state = () => model.getState();
  // The configuration counts only while the dialog is visible, so `undefined` here means that
  // nothing is on the screen, whatever the state still holds.
  const dialog = () => (state().confirmModalVisible ? state().confirmModalConfig : undefined);
  // Log entries of changes begin with "set" or "remove". Reads are left out, so comparing two
  // counts shows whether an action touched the saved data.
  const writes = () => backend.log.filter((l) => l.startsWith('set') || l.startsWith('remove'));
  return { ...fakes, backend, model, state, dialog, writes };
}

/**
 * Awaiting the action covers launches, which return a promise. The flush after it covers dialog
 * presses and other calls that start work without handing back a promise.
 */
const run = async (action: () => unknown) => {
  await action();
  await flush();
};

beforeEach(() => {
  // Faking the timers also fixes `Date.now()` at T0. From here time moves only when a test
  // advances the timers or sets the system time.
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its models, so none is closed again after the
  // next test. Closing comes before the return to real timers because the timers to be cleared are
  // the faked ones.
  open.splice(0).forEach((m) => m.close());
  jest.useRealTimers();
});

describe('balance', () => {
  it('sets up a new installation with 500 and the first top-up 3 hours after the first focus', async () => {
    const w = await start();
    expect(w.state()).toMatchObject({ balance: 500, balanceKnown: true, mode: '' });
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(500);
    expect(w.backend.json(POINTS.NEXT_DATE_ADD_POINTS)).toBe(T0 + 3 * H);
    expect(w.notifications.titled(T.topUpNotificationTitle).map((n) => n.at)).toEqual([T0 + 3 * H]);
    // One second short of the due time the top-up is still closed. The next second brings the
    // clock to exactly T0 + 3 h, which already counts as ready.
    jest.advanceTimersByTime(3 * H - 1000);
    expect(w.state().topUp.ready).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(w.state().topUp.ready).toBe(true);
  });

  it('shows a balance written by another screen at the next focus', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 150 });
    w.model.blur();
    // Written through the store while the model is blurred, so the new balance can reach the state
    // only through the read made at the next focus.
    await w.ports.store.storeData(POINTS.TOTAL_POINTS, 170);
    w.model.focus();
    await flush();
    expect(w.state().balance).toBe(170);
  });
});

describe('paid-game check on focus', () => {
  // Each row gives the saved values, the mode expected after the first focus, and whether the host
  // tickets stay. The limit is inclusive: at exactly 3 h a game is still on, and one millisecond
  // more ends it.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['caller opened exactly 3 h ago stays on', { [HOST.POINTS_ISPAID]: true, [HOST.LAST_PLAY_DATETIME]: T0 - 3 * H }, 'Host', true],
    ['caller opened 3 h + 1 ms ago ends', { [HOST.POINTS_ISPAID]: true, [HOST.LAST_PLAY_DATETIME]: T0 - 3 * H - 1 }, '', false],
    ['computer game is its own mode', { [HOST.POINTS_ISPAID]: true, [HOST.IS_COMPUTER]: true, [HOST.LAST_PLAY_DATETIME]: T0 }, 'HostIsComputer', true],
    ['player game exactly 3 h ago stays on', { [PLAYER.POINTS_ISPAID]: true, [PLAYER.LAST_PLAY_DATETIME]: T0 - 3 * H }, 'Player', true],
  ])('%s', async (_name, saved, mode, kept) => {
    // The tickets are saved in every row, so that their absence afterwards can only come from the
    // ended game's clean-up. `saved` is spread last and adds the flags of the row.
    const w = await start({ [POINTS.TOTAL_POINTS]: 300, [HOST.TICKETS]: [], [COMPUTER.WINNERS_FOUND]: [], ...saved });
    expect(w.state().mode).toBe(mode);
    expect(w.backend.data.has(HOST.TICKETS)).toBe(kept || saved[PLAYER.POINTS_ISPAID] === true);
  });

  // The launch buttons' tabs stay blank until then: a price shown first would flash before the game the player paid for.
  it.each([
    ['a paid game on', (b: MemoryStore) => b.data.set(HOST.POINTS_ISPAID, 'true'), 'Host'],
    ['the read failing', (b: MemoryStore) => b.faults.add('read'), ''],
  ])('knows the mode once the first read has answered, with %s', async (_n, arrange, mode) => {
    // A last-open time of T0 keeps the paid row from counting as expired. `arrange` then either
    // sets the paid flag or makes every read fail.
    const backend = new MemoryStore({ [POINTS.TOTAL_POINTS]: 300, [HOST.LAST_PLAY_DATETIME]: T0 });
    arrange(backend);
    // Built without `start`, whose flush would let the read answer before `modeKnown` could be
    // seen as false. There is no focus either: `open()` alone is enough to start the read that
    // settles the mode.
    const model = new WelcomeModel(fakeWelcomePorts({ backend }).ports);
    open.push(model);
    model.open();
    expect(model.getState().modeKnown).toBe(false);
    await flush();
    // A failed read must also set `modeKnown`, with an empty mode, or the tabs would stay blank
    // for as long as the store cannot be read.
    expect(model.getState()).toMatchObject({ modeKnown: true, mode });
  });

  it('ends a game at the first focus more than 3 hours after its screen last opened', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 300, [HOST.POINTS_ISPAID]: true, [HOST.LAST_PLAY_DATETIME]: T0 });
    expect(w.state().mode).toBe('Host');
    w.model.blur();
    // Moving the system time fires no timers, so only the focus that follows can notice how old
    // the game is. At exactly 3 h it finds the game still on.
    jest.setSystemTime(T0 + 3 * H);
    w.model.focus();
    await flush();
    expect(w.state().mode).toBe('Host');
    w.model.blur();
    jest.setSystemTime(T0 + 3 * H + 1);
    w.model.focus();
    await flush();
    expect(w.state().mode).toBe('');
    // Ending a game removes its whole set of keys, not just the paid flag; tickets or winners left
    // behind would turn up in the next game.
    for (const key of HOST_GAME_KEYS) expect(w.backend.data.has(key)).toBe(false);
    // The last-open time is not one of the game's keys and outlives it, so its presence alone does
    // not mean that a game is on.
    expect(w.backend.data.has(HOST.LAST_PLAY_DATETIME)).toBe(true);
  });
});

describe('charges', () => {
  // The columns are name, launch, balance before, balance after, paid flag, route, params and
  // mode. They show a caller game costing 100 and a player game 50, and that a balance equal to
  // the price is enough: 100 - 100 leaves 0 and the game still opens.
  it.each([
    ['Number Caller', 'launchCaller', 500, 400, HOST.POINTS_ISPAID, 'Host', undefined, 'Host'],
    ['Number Caller with exactly 100', 'launchCaller', 100, 0, HOST.POINTS_ISPAID, 'Host', undefined, 'Host'],
    ['Player', 'launchPlayer', 500, 450, PLAYER.POINTS_ISPAID, 'Player', undefined, 'Player'],
    ['Player with exactly 50', 'launchPlayer', 50, 0, PLAYER.POINTS_ISPAID, 'Player', undefined, 'Player'],
  ] as const)('%s charges and opens its route', async (_n, launch, balance, after, flag, route, params, mode) => {
    const w = await start({ [POINTS.TOTAL_POINTS]: balance });
    // The launch is passed on its own, detached from `launches`. That works because each one is a
    // property holding a closure over its instance; an ordinary method would lose `this` here.
    await run(w.model.launches[launch]);
    expect(w.state()).toMatchObject({ balance: after, mode });
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(after);
    expect(w.backend.json(flag)).toBe(true);
    expect(w.navigation.calls).toEqual([{ route, params }]);
    expect(w.dialog()).toBeUndefined();
  });

  it('charges a computer game its ticket value: 300 of 300 leaves 0', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 300 });
    await run(w.model.launches.launchComputer);
    // Each step adds 50, so five steps take the ticket value from 50 to 300, which is the whole
    // balance.
    for (let i = 0; i < 5; i += 1) w.model.computer.incrementTicketValue();
    expect(w.state().computer.ticketValue).toBe(300);
    await run(w.model.launches.playComputer);
    expect(w.state()).toMatchObject({ balance: 0, mode: 'HostIsComputer', computerSettingsVisible: false, computer: { ticketValue: 50, noOfPlayers: 3 } });
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(0);
    expect(w.backend.json(HOST.POINTS_ISPAID)).toBe(true);
    // The route still carries 300 although the state above is already back at 50 and 3:
    // `playComputer` takes both values before it charges, and resets the settings only after
    // opening the game.
    expect(w.navigation.last).toEqual({ route: 'Host', params: { isComputer: true, ticketPrice: 300, noOfPlayers: 3 } });
  });

  // Both balances are one point below the price, 99 against 100 and 49 against 50, which together
  // with the exact balances above pins the limit from both sides.
  it.each([
    ['Number Caller', 'launchCaller', 99, NOT_ENOUGH_HOST_TEXT],
    ['Player', 'launchPlayer', 49, NOT_ENOUGH_PLAY_TEXT],
  ] as const)('%s short of points only answers "Not enough Points!"', async (_n, launch, balance, text) => {
    const w = await start({ [POINTS.TOTAL_POINTS]: balance });
    // Opening and focusing write to the store as well, so the count is taken here and only what
    // the launch adds is judged.
    const before = w.writes().length;
    await run(w.model.launches[launch]);
    expect(w.dialog()).toMatchObject({ title: NOT_ENOUGH_TITLE, description: text, primaryBtnLabel: T.ok });
    // With no second action the only answer is OK, which closes the dialog and leaves everything
    // as it was.
    expect(w.dialog()?.secondaryBtnClick).toBeUndefined();
    expect(w.writes().length).toBe(before);
    expect(w.navigation.calls).toEqual([]);
    pressDialog(w.model, 'primary');
    expect(w.dialog()).toBeUndefined();
  });

  it('answers "Play" with too few points over the settings, which stay open', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 40 });
    await run(w.model.launches.launchComputer);
    await run(w.model.launches.playComputer);
    expect(w.dialog()).toMatchObject({ title: NOT_ENOUGH_TITLE, description: NOT_ENOUGH_PLAY_TEXT });
    // `playComputer` returns as soon as the charge is refused, before the lines that hide and
    // reset the settings, so the user can close the dialog and still be at the same choice.
    expect(w.state().computerSettingsVisible).toBe(true);
    expect(w.backend.data.has(HOST.POINTS_ISPAID)).toBe(false);
  });

  // The last column is the saved balance after the charge, from 500: the caller costs 100, the
  // player 50, and the computer game its untouched ticket value of 50.
  it.each([
    ['caller', 'launchCaller', HOST.POINTS_ISPAID, 400],
    ['computer', 'playComputer', HOST.POINTS_ISPAID, 450],
    ['player', 'launchPlayer', PLAYER.POINTS_ISPAID, 450],
  ] as const)('a %s game opens only once its flag and balance are written', async (_n, action, flag, after) => {
    const backend = new GatedStore({ [POINTS.TOTAL_POINTS]: 500, [POINTS.NEXT_DATE_ADD_POINTS]: T0 + H });
    const w = await start({}, { backend });
    // Lets the work held back since `start` finish first, so that what is waiting later belongs to
    // the launch alone.
    await backend.releaseAll();
    if (action === 'playComputer') await run(w.model.launches.launchComputer);
    // Not awaited: the launch cannot finish while the store holds it back, so waiting here would
    // never end. The promise is kept and awaited after the release.
    const pressing = w.model.launches[action]();
    await flush();
    // The launch opens its route only after the awaited charge has answered. Opening earlier could
    // put the user in a game whose payment was never saved.
    expect(w.navigation.calls).toEqual([]);
    await backend.releaseAll();
    await pressing;
    expect(w.navigation.calls).toHaveLength(1);
    expect(backend.json(flag)).toBe(true);
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(after);
  });

  it.each([
    ['caller', 'launchCaller'],
    ['player', 'launchPlayer'],
  ] as const)('a %s launch whose paid flag cannot be saved takes no points and opens nothing', async (_n, launch) => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500 });
    // So small a quota makes saving the paid flag fail. The charge then ends as "failed", and the
    // launch returns without opening a route, changing the mode or taking points.
    w.backend.quota = 10;
    await run(w.model.launches[launch]);
    expect(w.navigation.calls).toEqual([]);
    expect(w.state()).toMatchObject({ balance: 500, mode: '' });
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(500);
    w.backend.quota = undefined;
    // Pressing again once there is room must work, which also shows that the failed launch gave up
    // its busy mark; a mark left behind would silence every later press.
    await run(w.model.launches[launch]);
    expect(w.state().balance).toBe(w.backend.json(POINTS.TOTAL_POINTS));
    expect(w.navigation.calls).toHaveLength(1);
  });

  it('shows a balance or paid game saved by another tab while in front, and not while behind', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500 });
    await w.backend.setOne(POINTS.TOTAL_POINTS, '400');
    await w.backend.setOne(HOST.POINTS_ISPAID, 'true');
    await w.backend.setOne(HOST.LAST_PLAY_DATETIME, String(T0));
    // A key that has nothing to do with points or games causes no new read, so the screen keeps
    // 500 although 400 is already saved.
    w.model.onSavedElsewhere('reviews_NextDateAskReview');
    await flush();
    expect(w.state().balance).toBe(500);
    // One notice about the balance brings in the mode as well: the paid game saved just above
    // shows together with the new 400.
    w.model.onSavedElsewhere(POINTS.TOTAL_POINTS);
    await flush();
    expect(w.state()).toMatchObject({ balance: 400, mode: 'Host' });
    w.model.blur();
    await w.backend.setOne(POINTS.TOTAL_POINTS, '300');
    // `null` names no single key, which would call for a new read, but the screen is behind. It
    // therefore stays at 400 and leaves the saved 300 for its next focus.
    w.model.onSavedElsewhere(null);
    await flush();
    expect(w.state().balance).toBe(400);
  });

  it('charges on the balance saved by another tab, and never writes back a stale one', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500 });
    // another tab spends 400 while this one still shows 500
    await w.backend.setOne(POINTS.TOTAL_POINTS, '100');
    await run(w.model.launches.launchCaller);
    // The charge works on the saved 100, not on the 500 still shown: 100 - 100 = 0. Working from
    // the shown balance would have written 400 and given back points already spent.
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(0);
    // The same holds for a reward: 100 is added to the saved 0, giving 100 in the store and on the
    // screen.
    w.ads.points.fireEarned(100);
    await flush();
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(100);
    expect(w.state().balance).toBe(100);
  });

  it('charges once when the button is pressed twice in a row', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500 });
    void w.model.launches.launchCaller();
    // The first press sets the busy mark before its first `await`, so this one, made in the same
    // turn, finds it set and returns without reading anything.
    void w.model.launches.launchCaller();
    await flush();
    await run(w.model.launches.launchCaller);
    expect(w.state().balance).toBe(400);
    // Two routes for three presses: one from the paid launch and one from the last press, which
    // found the game on and resumed it free. The middle press opened nothing.
    expect(w.navigation.calls.map((c) => c.route)).toEqual(['Host', 'Host']);
  });

  it('opens HostTVOnly without parameters on a television set', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500 }, { isTV: true });
    await run(w.model.launches.launchCaller);
    await run(w.model.launches.launchCaller);
    // The first call comes from the paid launch and the second from the free resume. Both go
    // through the same opening step, which on a television set picks this route and drops any
    // parameters.
    expect(w.navigation.calls).toEqual([
      { route: 'HostTVOnly', params: undefined },
      { route: 'HostTVOnly', params: undefined },
    ]);
    expect(w.state().balance).toBe(400);
  });
});

describe('launch with a game on', () => {
  // None of these three has a last-open time. A paid flag alone counts as a game on, so the focus
  // in `start` does not end them.
  const host = { [HOST.POINTS_ISPAID]: true };
  const computer = { [HOST.POINTS_ISPAID]: true, [HOST.IS_COMPUTER]: true };
  const player = { [PLAYER.POINTS_ISPAID]: true };

  // In the last row both games are on. `launchPlayer` looks for its own paid game before it reads
  // the host's, so it resumes at once and never asks to leave the other.
  it.each([
    ['Number Caller resumes a caller game', 'launchCaller', host, { route: 'Host', params: undefined }],
    ['Player resumes a player game', 'launchPlayer', player, { route: 'Player', params: undefined }],
    ['Play with Computer resumes a computer game', 'launchComputer', computer, { route: 'Host', params: { isComputer: true } }],
    ['Player resumes its own game even with a host game on', 'launchPlayer', { ...host, ...player }, { route: 'Player', params: undefined }],
  ] as const)('%s for free', async (_n, launch, saved, nav) => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500, ...saved });
    await run(w.model.launches[launch]);
    expect(w.navigation.calls).toEqual([nav]);
    expect(w.state().balance).toBe(500);
    expect(w.dialog()).toBeUndefined();
  });

  it('resumes a computer game on a television set through HostTVOnly', async () => {
    const w = await start({ ...computer }, { isTV: true });
    await run(w.model.launches.launchComputer);
    expect(w.navigation.calls).toEqual([{ route: 'HostTVOnly', params: undefined }]);
  });

  // The second row has a computer game and a player game on at once. `launchCaller` reads the
  // hosted game first, so the question names the computer game and the player game is not
  // mentioned.
  it.each([
    ['launchCaller', computer, T.onGameTitle.computer, T.wantedText.caller, T.leaveLabel.caller],
    ['launchCaller', { ...computer, ...player }, T.onGameTitle.computer, T.wantedText.caller, T.leaveLabel.caller],
    ['launchCaller', player, T.onGameTitle.player, T.wantedText.caller, T.leaveLabel.caller],
    ['launchPlayer', computer, T.onGameTitle.computer, T.wantedText.player, T.leaveLabel.player],
    ['launchPlayer', host, T.onGameTitle.caller, T.wantedText.player, T.leaveLabel.player],
    ['launchComputer', host, T.onGameTitle.caller, T.wantedText.computer, T.leaveLabel.computer],
    ['launchComputer', player, T.onGameTitle.player, T.wantedText.computer, T.leaveLabel.computer],
  ] as const)('%s with %p asks "%s"', async (launch, saved, title, description, label) => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500, ...saved });
    await run(w.model.launches[launch]);
    expect(w.dialog()).toMatchObject({ title, description, primaryBtnLabel: label, secondaryBtnLabel: T.cancel });
    expect(w.navigation.calls).toEqual([]);
    pressDialog(w.model, 'secondary');
    await flush();
    expect(w.dialog()).toBeUndefined();
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(500);
    // Asking must change nothing: the games are discarded only by the leave action itself, so
    // after Cancel both the saved game and the balance are as before.
    expect(w.backend.log.some((l) => l.startsWith('remove'))).toBe(false);
  });

  it.each(['launchCaller', 'launchPlayer', 'launchComputer'] as const)('%s whose read gives no result opens nothing, takes nothing and says so', async (launch) => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500 });
    // Set only after `start`, so the balance is already known and the failure hits the launch's
    // own reads. An unreadable flag must not pass for "no game on", which would charge for a
    // second one.
    w.backend.faults.add('read');
    await run(w.model.launches[launch]);
    expect(w.navigation.calls).toEqual([]);
    expect(w.dialog()?.title).toBe(UNREADABLE_GAME_TITLE);
    expect(w.state()).toMatchObject({ balance: 500, computerSettingsVisible: false });
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(500);
  });

  it.each([
    ['the caller', 'launchCaller', 2],
    ['the player', 'launchPlayer', 2],
  ] as const)("%s's charge whose read gives no result says so", async (_name, launch, reads) => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500 });
    // the launch's first reads find no game; the charge's read fails
    const from = w.backend.log.length;
    // Reads are counted from 0, so with `reads` at 2 the launch's own two reads, at `readCount`
    // and `readCount + 1`, succeed and the third, made by the charge, fails.
    w.backend.failReadsAt.add(w.backend.readCount + reads);
    await run(w.model.launches[launch]);
    // Makes sure the failure struck where intended: the last read logged is the one that asks for
    // the balance. If a launch gained or lost a read, this line would fail before the dialog check
    // could mislead.
    expect(w.backend.log.slice(from).filter((l) => l.startsWith('get')).at(-1)).toContain(POINTS.TOTAL_POINTS);
    expect(w.navigation.calls).toEqual([]);
    expect(w.dialog()?.title).toBe(UNREADABLE_GAME_TITLE);
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(500);
  });
});

describe('leave choices', () => {
  const playerGame = { [PLAYER.POINTS_ISPAID]: true, [PLAYER.TICKETS]: [], [PLAYER.TICKET_TYPE]: 'scan', [PLAYER.LAST_PLAY_DATETIME]: T0 };
  // A caller game also has tickets under the player's key, since the host's own tickets are kept
  // in the player's wallet. Leaving the caller game therefore has to clear that key too.
  const callerGame = { [HOST.POINTS_ISPAID]: true, [HOST.TICKETS]: [], [HOST.LAST_PLAY_DATETIME]: T0, [PLAYER.TICKETS]: [] };

  // Returns the keys that are still saved, so an empty list means the whole game is gone, and a
  // failing test names the leftovers.
  const gone = (backend: MemoryStore, keys: readonly string[]) => keys.filter((k) => backend.data.has(k));

  it('"Leave & Start Caller" discards the player game, then charges and opens the caller', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500, ...playerGame });
    expect(w.state().mode).toBe('Player');
    await run(w.model.launches.launchCaller);
    await run(() => pressDialog(w.model, 'primary'));
    expect(gone(w.backend, PLAYER_GAME_KEYS)).toEqual([]);
    expect(w.backend.json(HOST.POINTS_ISPAID)).toBe(true);
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(400);
    expect(w.backend.data.has(PLAYER.LAST_PLAY_DATETIME)).toBe(true);
    expect(w.state()).toMatchObject({ mode: 'Host', confirmModalVisible: false });
    expect(w.navigation.calls).toEqual([{ route: 'Host', params: undefined }]);
  });

  it('keeps the question as data: its texts and the names of its actions, nothing to call', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500, ...playerGame });
    await run(w.model.launches.launchCaller);
    // A round trip through JSON drops functions, so the state equals its copy only if it holds
    // none. Actions are therefore kept as names and looked up when a button is pressed.
    expect(JSON.parse(JSON.stringify(w.state()))).toEqual(w.state());
    expect(w.dialog()).toMatchObject({ primaryBtnClick: 'leaveAndStartCaller', secondaryBtnClick: 'hide' });
  });

  it('"Leave & Start Caller" short of points leaves no game at all', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 60, ...playerGame });
    await run(w.model.launches.launchCaller);
    await run(() => pressDialog(w.model, 'primary'));
    expect(w.dialog()).toMatchObject({ title: NOT_ENOUGH_TITLE, description: NOT_ENOUGH_HOST_TEXT });
    // The order is leave first, charge second. With 60 points against a price of 100 the player
    // game is already removed when the charge is refused, and nothing brings it back.
    expect(gone(w.backend, PLAYER_GAME_KEYS)).toEqual([]);
    expect(w.state().mode).toBe('');
    expect(w.navigation.calls).toEqual([]);
  });

  it('"Leave & Start Player" discards the caller game with the host ticket, then charges 50', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500, ...callerGame });
    await run(w.model.launches.launchPlayer);
    await run(() => pressDialog(w.model, 'primary'));
    expect(gone(w.backend, HOST_GAME_KEYS.filter((k) => k !== PLAYER.TICKETS))).toEqual([]);
    // Checked apart from the host's other keys because it belongs to the wallet the new player
    // game will use. Tickets left here would appear in that game as if the user had added them.
    expect(w.backend.data.has(PLAYER.TICKETS)).toBe(false);
    expect(w.backend.json(PLAYER.POINTS_ISPAID)).toBe(true);
    expect(w.state()).toMatchObject({ balance: 450, mode: 'Player' });
    expect(w.navigation.calls).toEqual([{ route: 'Player', params: undefined }]);
  });

  it('"Leave & Start Player" short of points clears the caller tab at once', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 20, ...callerGame });
    await run(w.model.launches.launchPlayer);
    await run(() => pressDialog(w.model, 'primary'));
    expect(w.dialog()).toMatchObject({ title: NOT_ENOUGH_TITLE, description: NOT_ENOUGH_PLAY_TEXT });
    // The mode is emptied before the charge is tried. If it were changed only by a successful
    // charge, the tab would go on showing a caller game that no longer exists.
    expect(w.state().mode).toBe('');
  });

  it('"Leave & Play Computer" discards the player game and opens the settings at 50 and 3 without a charge', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500, ...playerGame });
    await run(w.model.launches.launchComputer);
    await run(() => pressDialog(w.model, 'primary'));
    expect(w.state()).toMatchObject({ computerSettingsVisible: true, confirmModalVisible: false, computer: { ticketValue: 50, noOfPlayers: 3 }, balance: 500 });
    // Closing the settings without playing does not undo the leave: the player game stays removed
    // and no points have been taken, because the charge waits for "Play".
    w.model.computer.closeComputerSettings();
    await flush();
    expect(gone(w.backend, PLAYER_GAME_KEYS)).toEqual([]);
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(500);
  });
});

describe('computer settings', () => {
  const settingsWith = async (balance: number) => {
    const w = await start({ [POINTS.TOTAL_POINTS]: balance });
    await run(w.model.launches.launchComputer);
    return w;
  };

  it('raises the ticket value from 50 to 100 with 120 points and no further', async () => {
    const w = await settingsWith(120);
    // 50 + 50 = 100 fits in 120. The next step would make 150, more than the balance, so the
    // second call leaves the value alone.
    w.model.computer.incrementTicketValue();
    expect(w.state().computer.ticketValue).toBe(100);
    w.model.computer.incrementTicketValue();
    expect(w.state().computer.ticketValue).toBe(100);
  });

  it('raises to exactly the balance: 100 points allow a value of 100', async () => {
    const w = await settingsWith(100);
    w.model.computer.incrementTicketValue();
    w.model.computer.incrementTicketValue();
    expect(w.state().computer.ticketValue).toBe(100);
  });

  it('keeps the ticket value at 50 or more, and the players between 3 and 6', async () => {
    const w = await settingsWith(1000);
    w.model.computer.decrementTicketValue();
    expect(w.state().computer.ticketValue).toBe(50);
    w.model.computer.decrementNoOfPlayers();
    expect(w.state().computer.noOfPlayers).toBe(3);
    // Five steps from 3 would give 8, and the value stops at 6. Steps beyond the limit are simply
    // ignored.
    for (let i = 0; i < 5; i += 1) w.model.computer.incrementNoOfPlayers();
    expect(w.state().computer.noOfPlayers).toBe(6);
    w.model.computer.incrementTicketValue();
    w.model.computer.decrementTicketValue();
    w.model.computer.incrementTicketValue();
    expect(w.state().computer).toEqual({ ticketValue: 100, noOfPlayers: 6 });
  });

  it('opens again at 50 and 3 after a change and a close', async () => {
    const w = await settingsWith(1000);
    w.model.computer.incrementTicketValue();
    w.model.computer.incrementNoOfPlayers();
    w.model.computer.closeComputerSettings();
    await run(w.model.launches.launchComputer);
    expect(w.state().computer).toEqual({ ticketValue: 50, noOfPlayers: 3 });
  });

  it('"Play" opens Host with the three parameters and resets the settings', async () => {
    const w = await settingsWith(500);
    w.model.computer.incrementTicketValue();
    w.model.computer.incrementNoOfPlayers();
    w.model.computer.incrementNoOfPlayers();
    await run(w.model.launches.playComputer);
    expect(w.navigation.last).toEqual({ route: 'Host', params: { isComputer: true, ticketPrice: 100, noOfPlayers: 5 } });
    expect(w.state()).toMatchObject({ balance: 400, computerSettingsVisible: false, computer: { ticketValue: 50, noOfPlayers: 3 } });
  });
});

describe('top-up', () => {
  it('ticks only while the screen has focus, the first tick one second after each focus', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500, [POINTS.NEXT_DATE_ADD_POINTS]: T0 + H });
    w.model.rewards.openRewards();
    // The countdown is running, but no tick has passed yet, so the time left still has its
    // starting value of 0.
    expect(w.state().topUp).toMatchObject({ remaining: 0, running: true });
    jest.advanceTimersByTime(1000);
    expect(w.state().topUp.remaining).toBe(H - 1000);
    w.model.blur();
    expect(w.state().topUp.running).toBe(false);
    jest.advanceTimersByTime(60_000);
    expect(w.state().topUp.remaining).toBe(H - 1000);
    w.model.focus();
    await flush();
    jest.advanceTimersByTime(999);
    expect(w.state().topUp.remaining).toBe(H - 1000);
    jest.advanceTimersByTime(1);
    // The blurred minute counts although nothing ticked in it: 1 s before the blur, 60 s behind
    // and 1 s after the new focus make 62,000 ms. The time left comes from the clock, not from the
    // number of ticks.
    expect(w.state().topUp.remaining).toBe(H - 62_000);
  });

  it('ticks only while the rewards dialog shows the time left, which is up to date once it opens', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500, [POINTS.NEXT_DATE_ADD_POINTS]: T0 + H });
    // Collects the `topUp` objects by identity. A size that does not grow means the state was
    // never given a new one, so nothing showing the countdown had reason to redraw.
    const topUps = new Set([w.state().topUp]);
    const unsubscribe = w.model.subscribe(() => topUps.add(w.state().topUp));
    jest.advanceTimersByTime(10 * 60_000 + 500);
    expect(topUps.size).toBe(1);
    w.model.rewards.openRewards();
    // Opened half a second after a tick, the dialog shows the value of that tick, exactly 10
    // minutes in, instead of waiting for the next one half a second later.
    expect(w.state().topUp.remaining).toBe(H - 10 * 60_000);
    jest.advanceTimersByTime(500);
    expect(w.state().topUp.remaining).toBe(H - 10 * 60_000 - 1000);
    w.model.rewards.closeRewards();
    const seen = topUps.size;
    // The clock stands at 10 min 1 s, so this runs to one second before the due time with the
    // dialog closed and no update. The following second must still publish that the top-up is
    // ready.
    jest.advanceTimersByTime(H - 10 * 60_000 - 2000);
    expect(topUps.size).toBe(seen);
    jest.advanceTimersByTime(1000);
    expect(w.state().topUp).toMatchObject({ ready: true, running: false });
    unsubscribe();
  });

  it('collects 100 once, however long it was ready, and counts the next one from the collect', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500, [POINTS.NEXT_DATE_ADD_POINTS]: T0 - 10 * H });
    jest.advanceTimersByTime(1000);
    expect(w.state().topUp.ready).toBe(true);
    const collectedAt = Date.now();
    w.model.topUp.collect();
    // The second call comes before anything is flushed and must add nothing: the balance ends at
    // 600, not 700.
    w.model.topUp.collect();
    await flush();
    expect(w.state().balance).toBe(600);
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(600);
    // The next time runs from the collect, not from the old due time ten hours back, which would
    // have made several top-ups ready one after another.
    expect(w.backend.json(POINTS.NEXT_DATE_ADD_POINTS)).toBe(collectedAt + 3 * H);
    expect(w.notifications.titled(T.topUpNotificationTitle).map((n) => n.at)).toEqual([collectedAt + 3 * H]);
    jest.advanceTimersByTime(3 * H - 1000);
    expect(w.state().topUp.ready).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(w.state().topUp.ready).toBe(true);
  });

  it('does nothing before the top-up is ready', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500, [POINTS.NEXT_DATE_ADD_POINTS]: T0 + 2000 });
    jest.advanceTimersByTime(1000);
    w.model.topUp.collect();
    await flush();
    expect(w.state().balance).toBe(500);
  });

  it.each([['the read fails', (b: MemoryStore) => b.faults.add('read')]])('starts no countdown and writes nothing when %s', async (_n, spoil) => {
    const backend = new MemoryStore({ [POINTS.TOTAL_POINTS]: 500 });
    spoil(backend);
    const w = await start({}, { backend });
    jest.advanceTimersByTime(5000);
    expect(w.state().topUp).toMatchObject({ running: false, target: null });
    // A failed read must not be taken for a new installation. Writing a new time here would push
    // back a top-up the user may already have earned.
    expect(backend.log.some((l) => l.startsWith(`set ${POINTS.NEXT_DATE_ADD_POINTS}`))).toBe(false);
  });

  it('starts no countdown when the screen loses focus before the read completes', async () => {
    const fakes = fakeWelcomePorts({ backend: new MemoryStore({ [POINTS.NEXT_DATE_ADD_POINTS]: T0 + H }) });
    const model = new WelcomeModel(fakes.ports);
    open.push(model);
    model.open();
    model.focus();
    // Blurred in the same turn as the focus, so the read started by the focus answers to a screen
    // no longer in front. `start` cannot be used because it flushes right after the focus.
    model.blur();
    await flush();
    expect(model.getState().topUp.running).toBe(false);
  });
});

describe('advertisement rewards', () => {
  it('credits the reported amount, not the figure on the button, and saves it', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500 });
    w.ads.points.fireEarned(150);
    await flush();
    expect(w.state()).toMatchObject({ balance: 650, pendingReward: 0 });
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(650);
  });

  it('keeps a reward pending until a balance has been read', async () => {
    const backend = new MemoryStore({ [POINTS.TOTAL_POINTS]: 500 });
    backend.faults.add('read');
    const w = await start({}, { backend });
    w.ads.points2.fireEarned(200);
    await flush();
    // With no balance read there is nothing to add to, so the reward waits in `pendingReward`.
    // Saving 200 at this point would have wiped out the stored 500.
    expect(w.state()).toMatchObject({ balance: 0, pendingReward: 200 });
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(500);
    backend.faults.clear();
    w.model.blur();
    w.model.focus();
    await flush();
    expect(w.state()).toMatchObject({ balance: 700, pendingReward: 0 });
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(700);
  });

  it('loads the three units once on a phone and none on a television set', async () => {
    const phone = await start();
    expect([phone.ads.points.loads, phone.ads.points2.loads, phone.ads.removeAds.loads]).toEqual([1, 1, 1]);
    const tv = await start({}, { isTV: true });
    expect([tv.ads.points.loads, tv.ads.points2.loads, tv.ads.removeAds.loads]).toEqual([0, 0, 0]);
  });

  it('plays the first reward only when loaded, and loads it again after the show', async () => {
    const w = await start();
    w.model.rewards.watchPoints();
    expect(w.ads.points.shows).toBe(0);
    w.ads.points.fireLoaded();
    w.model.rewards.watchPoints();
    expect(w.ads.points.shows).toBe(1);
    // One load at creation and one after the show. The ready flag falls until the new load has
    // answered, so a second press cannot play the same advertisement again.
    expect(w.ads.points.loads).toBe(2);
    expect(w.state().ads.ready1).toBe(false);
  });

  it('answers the second reward without an advertisement with "No Ads Available!"', async () => {
    const w = await start();
    w.model.rewards.watchSecondPoints();
    expect(w.dialog()).toMatchObject({ title: T.noAdsTitle, description: T.noAdsDescription, primaryBtnLabel: T.ok });
    w.ads.points.fireLoaded();
    w.model.dialogs.hideConfirm();
    w.model.rewards.watchSecondPoints();
    // With only the first unit loaded, this press opens no dialog, and it plays nothing from the
    // second unit either: that unit's count reaches just 1 after its own load below.
    expect(w.dialog()).toBeUndefined();
    w.ads.points2.fireLoaded();
    w.model.rewards.watchSecondPoints();
    expect(w.ads.points2.shows).toBe(1);
  });

  it('earns an ad-free period that ends at the first focus after it', async () => {
    const w = await start();
    w.ads.removeAds.fireLoaded();
    w.model.rewards.watchRemoveAds();
    expect(w.ads.removeAds.loads).toBe(1);
    // The amount is read as minutes: 25 gives an end of T0 + 25 * 60,000 ms, which is saved beside
    // the flag so that later focuses can compare it with the clock.
    w.ads.removeAds.fireEarned(25);
    await flush();
    expect(w.state().removeAds).toBe(true);
    expect(w.backend.json(STORAGE_KEYS.ADS.REMOVE_ADS)).toBe('yes');
    expect(w.backend.json(STORAGE_KEYS.ADS.NEXT_DATE_REMOVE_ADS)).toBe(T0 + 25 * 60_000);
    const end = new Date(T0 + 25 * 60_000);
    // Built from local hours and minutes, since the title shows the user's own time. A fixed text
    // would pass only in one time zone.
    const hhmm = [end.getHours(), end.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
    expect(w.dialog()).toMatchObject({ title: T.adFreeTitle(hhmm), description: T.adFreeDescription });
    expect(w.state().rewardsVisible).toBe(false);
    w.model.dialogs.hideConfirm();
    w.model.blur();
    jest.setSystemTime(T0 + 25 * 60_000 - 1);
    w.model.focus();
    await flush();
    expect(w.state().removeAds).toBe(true);
    w.model.blur();
    // The end itself no longer counts as ad-free: one millisecond earlier it still held. This is
    // the opposite of the paid games, which are still on at exactly their limit.
    jest.setSystemTime(T0 + 25 * 60_000);
    w.model.focus();
    await flush();
    expect(w.state().removeAds).toBe(false);
    expect(w.backend.json(STORAGE_KEYS.ADS.REMOVE_ADS)).toBe('no');
  });
});

it('a 60-minute ad-free reward keeps its 60 minutes through every focus: the button\'s 25 is only a label', async () => {
  const w = await start();
  w.ads.removeAds.fireLoaded();
  w.model.rewards.watchRemoveAds();
  w.ads.removeAds.fireEarned(60);
  await flush();
  for (const at of [1, 30, 59]) {
    w.model.blur();
    jest.setSystemTime(T0 + at * 60_000);
    w.model.focus();
    await flush();
    expect(w.state().removeAds).toBe(true);
    // The saved end must not move at a focus. Capping it at the button's 25 minutes would cut the
    // period short, and counting anew from each focus would stretch it.
    expect(w.backend.json(STORAGE_KEYS.ADS.NEXT_DATE_REMOVE_ADS)).toBe(T0 + 60 * 60_000);
  }
  w.model.blur();
  jest.setSystemTime(T0 + 60 * 60_000);
  w.model.focus();
  await flush();
  expect(w.state().removeAds).toBe(false);
});

describe('the rewards dialog on fake advertisements', () => {
  // Reduces each button to a pair, enabled first and coloured second. The two differ for the
  // second button, which can look grey and still answer a press.
  const buttons = (w: Awaited<ReturnType<typeof start>>) => {
    const b = rewardButtons(w.state().topUp, w.state().ads);
    return { points: [b.points.enabled, b.points.coloured], points2: [b.points2.enabled, b.points2.coloured] };
  };

  it('neither points advertisement loaded: the first is grey and disabled, the second grey but answers "No Ads Available!"', async () => {
    const w = await start();
    expect(buttons(w)).toEqual({ points: [false, false], points2: [true, false] });
    w.model.rewards.watchPoints();
    w.model.rewards.watchSecondPoints();
    expect([w.ads.points.shows, w.ads.points2.shows, w.dialog()?.title]).toEqual([0, 0, T.noAdsTitle]);
  });

  it('both loaded: the first in colour, the second grey, and pressing the second still plays it', async () => {
    const w = await start();
    w.ads.points.fireLoaded();
    w.ads.points2.fireLoaded();
    expect(buttons(w)).toEqual({ points: [true, true], points2: [true, false] });
    w.model.rewards.watchSecondPoints();
    // Only the second unit was shown, and it was loaded again afterwards, hence 2 loads. No dialog
    // appears because an advertisement was there to play.
    expect([w.ads.points.shows, w.ads.points2.shows, w.ads.points2.loads, w.dialog()]).toEqual([0, 1, 2, undefined]);
  });

  it('counts 3 on the badge with the top-up ready, the first points and the remove-ads advertisements loaded', async () => {
    const w = await start({ [POINTS.NEXT_DATE_ADD_POINTS]: T0 - 1 });
    jest.advanceTimersByTime(1000);
    w.ads.points.fireLoaded();
    w.ads.removeAds.fireLoaded();
    expect(availableRewards(w.state().topUp.ready, w.state().ads, false)).toBe(3);
    w.ads.points2.fireLoaded();
    // The second points advertisement adds nothing to the badge while the first is loaded, so the
    // count stays at top-up, points and remove-ads.
    expect(availableRewards(w.state().topUp.ready, w.state().ads, false)).toBe(3);
  });

  it('a points advertisement closed before its reward credits nothing', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 300 });
    w.ads.points.fireLoaded();
    w.model.rewards.watchPoints();
    w.ads.points.fireClosed();
    await flush();
    expect([w.state().balance, w.backend.json(POINTS.TOTAL_POINTS)]).toEqual([300, 300]);
  });

  it('two rewards earned before the balance is known add up onto it', async () => {
    const backend = new MemoryStore({ [POINTS.TOTAL_POINTS]: 40 });
    backend.faults.add('read');
    const w = await start({}, { backend });
    w.ads.points.fireEarned(100);
    w.ads.points2.fireEarned(200);
    // Checked without a flush: rewards add up in the state at once, 100 + 200 = 300, so a second
    // one arriving before the balance does not replace the first.
    expect(w.state()).toMatchObject({ balance: 0, pendingReward: 300 });
    backend.faults.clear();
    w.model.blur();
    w.model.focus();
    await flush();
    // The whole pending sum goes onto the saved balance in one step, 40 + 300 = 340, and is then
    // cleared so that a later focus cannot credit it again.
    expect([w.state().balance, w.state().pendingReward, backend.json(POINTS.TOTAL_POINTS)]).toEqual([340, 0, 340]);
  });
});

describe('app-open advertisement', () => {
  it('loads at creation and at every change of the remove-ads flag, and shows on a return to the foreground when held', async () => {
    const w = await start();
    expect(w.ads.appOpen.loads).toBe(1);
    w.appState.change('background');
    w.appState.change('active');
    // The return to the foreground asked for another load but had nothing to show, since no load
    // had answered. The pairs here are loads first, then shows.
    expect([w.ads.appOpen.loads, w.ads.appOpen.shows]).toEqual([2, 0]); // nothing held yet
    w.ads.appOpen.fireLoaded();
    w.appState.change('inactive');
    w.appState.change('active');
    expect([w.ads.appOpen.loads, w.ads.appOpen.shows]).toEqual([3, 1]);
    // Earning the ad-free period changes the remove-ads flag, and that change alone brings the
    // fourth load. The one that then arrives is held but never shown while the period lasts.
    w.ads.removeAds.fireEarned(25);
    expect(w.ads.appOpen.loads).toBe(4);
    w.ads.appOpen.fireLoaded();
    w.appState.change('background');
    w.appState.change('active');
    expect([w.ads.appOpen.loads, w.ads.appOpen.shows]).toEqual([4, 1]); // ad-free: neither load nor show
  });

  it('never loads nor listens on a television set, and stops listening when closed', async () => {
    const tv = await start({}, { isTV: true });
    expect([tv.ads.appOpen.loads, tv.appState.listenerCount]).toEqual([0, 0]);
    const phone = await start();
    phone.model.close();
    expect(phone.appState.listenerCount).toBe(0);
  });
});

describe('consent check', () => {
  // The columns are the consent information, the result of the form, how many forms appear and
  // what is logged. A form appears only when the status is unknown or required and one is
  // available; a failed refresh or a failed form logs nothing.
  it.each([
    ['unknown with a form', { status: 'unknown', formAvailable: true }, 'obtained', 1, ['User consent obtained: true']],
    ['required with a form, refused', { status: 'required', formAvailable: true }, 'required', 1, ['User consent obtained: false']],
    ['required without a form', { status: 'required', formAvailable: false }, 'obtained', 0, []],
    ['already obtained', { status: 'obtained', formAvailable: true }, 'obtained', 0, []],
    ['not required', { status: 'notRequired', formAvailable: true }, 'obtained', 0, []],
    ['a failed refresh', new Error('offline'), 'obtained', 0, []],
    ['a failed form', { status: 'unknown', formAvailable: true }, new Error('dismissed'), 1, []],
  ] as const)('%s: %p forms shown, logged %j', async (_what, info, formResult, forms, logged) => {
    const fakes = fakeWelcomePorts();
    // An `Error` is handed over as it is, because spreading it would lose what makes it an error.
    // The other rows are copied, since the table is read-only.
    fakes.ads.consent.info = info instanceof Error ? info : { ...info };
    fakes.ads.consent.formResult = formResult;
    const model = new WelcomeModel(fakes.ports);
    open.push(model);
    model.open();
    model.focus();
    await flush();
    expect([fakes.ads.consent.forms, fakes.log.lines]).toEqual([forms, logged]);
  });
});

describe('focus, window and lifetime', () => {
  it('starts every focus step without waiting for the connectivity answer', async () => {
    const w = await start({}, { network: 'never' });
    // The connectivity question is asked before consent yet never answers here. Consent being
    // reached all the same shows that the focus steps do not wait for one another.
    expect(w.calls).toEqual(['update', 'network', 'consent']);
    expect(w.state()).toMatchObject({ balance: 500, topUp: { running: true } });
    expect(w.backend.data.has(STORAGE_KEYS.REVIEWS.NEXT_DATE_ASK_REVIEW)).toBe(true);
    expect(w.notifications.titled(T.weeklyNotificationTitle)).toHaveLength(2);
  });

  it.each([
    [false, 'connectivity dialog'],
    [true, 'no dialog'],
  ])('connected %p: %s, and the answer closes whatever dialog shows', async (connected) => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 10 }, { network: 'never' });
    await run(w.model.launches.launchCaller);
    expect(w.dialog()?.title).toBe(NOT_ENOUGH_TITLE);
    // Changed after the first focus, whose question was left unanswered, so the next focus is the
    // first to get a reply, with the "not enough" dialog already on the screen.
    w.net.answer = connected;
    w.model.blur();
    w.model.focus();
    await flush();
    // The reply takes over whatever dialog is there: a good one closes even the dialog about
    // points, and a bad one puts the connectivity question in its place.
    if (connected) expect(w.dialog()).toBeUndefined();
    else {
      expect(w.dialog()).toMatchObject({
        title: T.connectivityTitle,
        description: T.connectivityDescription,
        primaryBtnLabel: T.retry,
        showSecondaryAsCloseBtn: true,
      });
      w.net.answer = true;
      await run(() => pressDialog(w.model, 'primary'));
      expect(w.dialog()).toBeUndefined();
    }
  });

  it('"Retry" hides the connectivity dialog, asks again, and shows it again while still offline', async () => {
    const w = await start({}, { network: false });
    expect(w.dialog()?.title).toBe(T.connectivityTitle);
    const asked = w.calls.filter((c) => c === 'network').length;
    pressDialog(w.model, 'primary');
    // Checked before the flush: the dialog goes at the press itself, not when the new answer
    // arrives, so the user sees that the press was taken.
    expect(w.dialog()).toBeUndefined();
    await flush();
    expect(w.calls.filter((c) => c === 'network').length).toBe(asked + 1);
    expect(w.dialog()?.title).toBe(T.connectivityTitle);
  });

  it('sets the landscape flag on creation, focus and window change, never on a television set', async () => {
    const w = await start({}, { size: { width: 900, height: 400 } });
    expect(w.state().landscape).toBe(true);
    w.device.resize({ width: 400, height: 900 });
    expect(w.state().landscape).toBe(false);
    const tv = await start({}, { isTV: true, size: { width: 1920, height: 1080 } });
    expect(tv.state().landscape).toBe(false);
  });

  it('flips the banner turn every 10 seconds, the app icon first', async () => {
    const w = await start();
    expect(w.state().bannerTurn).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(w.state().bannerTurn).toBe(true);
    jest.advanceTimersByTime(10_000);
    expect(w.state().bannerTurn).toBe(false);
  });

  it('removes its timers and listeners when closed', async () => {
    const w = await start();
    // The banner turn and the top-up countdown both run on timers at this point, which makes two.
    // A further timer added to the model would change this count and has to be cleared by
    // `close()` as well.
    expect(jest.getTimerCount()).toBe(2);
    w.model.close();
    expect(jest.getTimerCount()).toBe(0);
    expect(w.device.listenerCount).toBe(0);
    // Counts are never negative, so a sum of 0 means that none of the three units has a listener
    // left.
    expect(w.ads.points.listenerCount + w.ads.points2.listenerCount + w.ads.removeAds.listenerCount).toBe(0);
  });

  it('shares the app with its message and opens the store page', async () => {
    const w = await start();
    w.model.sharing.shareApp();
    w.model.sharing.rateApp();
    expect(w.shared).toEqual([T.shareAppMessage('Quorvia', 'https://store.example/quorvia')]);
    expect(w.opened).toEqual(['https://store.example/quorvia']);
  });

  it.each([
    ['shared', undefined],
    ['dismissed', undefined],
    ['copied', SHARE_NOTICES.copied],
    ['failed', SHARE_NOTICES.failed],
  ] as const)('a share of the app that ends %s shows %p, closed by OK', async (shareOutcome, title) => {
    const w = await start({}, { shareOutcome });
    w.model.sharing.shareApp();
    await flush();
    expect(w.dialog()?.title).toBe(title);
    if (title === undefined) return;
    pressDialog(w.model, 'primary');
    expect(w.dialog()).toBeUndefined();
  });
});

describe('bad saved values', () => {
  it('a balance that is not a number shows 0, charges nothing, and earned points replace it', async () => {
    const backend = new MemoryStore({ [POINTS.NEXT_DATE_ADD_POINTS]: T0 - 1 });
    // Valid JSON but not a number. The balance then counts as known and 0, so a launch is refused
    // for lack of points instead of being reported as unreadable.
    backend.setRaw(POINTS.TOTAL_POINTS, '"lots"');
    const w = await start({}, { backend });
    expect(w.state()).toMatchObject({ balance: 0, balanceKnown: true });
    await run(w.model.launches.launchCaller);
    expect(w.dialog()?.title).toBe(NOT_ENOUGH_TITLE);
    // The refused launch leaves the bad value in place. Only points really earned replace it,
    // counted from 0: the top-up below saves 100.
    expect(backend.data.get(POINTS.TOTAL_POINTS)).toBe('"lots"');
    w.model.dialogs.hideConfirm();
    jest.advanceTimersByTime(1000);
    w.model.topUp.collect();
    await flush();
    expect(backend.json(POINTS.TOTAL_POINTS)).toBe(100);
    expect(w.state()).toMatchObject({ balance: 100, topUp: { ready: false } });
  });

  it.each([
    ['a next top-up time saved as words', '"soon"'],
    ['a next top-up time that is not JSON', '1766{'],
  ])('%s starts a new interval instead of none ever', async (_n, raw) => {
    const backend = new MemoryStore({ [POINTS.TOTAL_POINTS]: 500 });
    backend.setRaw(POINTS.NEXT_DATE_ADD_POINTS, raw);
    const w = await start({}, { backend });
    expect(w.state().topUp).toMatchObject({ running: true, target: T0 + 3 * H });
    // Both kinds of bad time, a JSON text and something that does not parse, are written over with
    // a new interval. Left in place, they would give no due time at any later focus.
    expect(backend.json(POINTS.NEXT_DATE_ADD_POINTS)).toBe(T0 + 3 * H);
  });

  it('a next top-up time far in the future is brought back to 3 hours from now', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500, [POINTS.NEXT_DATE_ADD_POINTS]: 1e308 });
    w.model.rewards.openRewards();
    jest.advanceTimersByTime(1000);
    // The target is pulled back to 3 h after the focus, and the one tick since then leaves 3 h
    // less 1 s. Kept as saved, the top-up would never have come due.
    expect(w.state().topUp).toMatchObject({ running: true, target: T0 + 3 * H, remaining: 3 * H - 1000 });
    expect(w.backend.json(POINTS.NEXT_DATE_ADD_POINTS)).toBe(T0 + 3 * H);
  });

  it('a balance that is not JSON is absent for its own key only: the expired game is still ended', async () => {
    const backend = new MemoryStore({ [HOST.POINTS_ISPAID]: true, [HOST.LAST_PLAY_DATETIME]: T0 - 5 * H });
    // "12,5" does not parse, and that must spoil this key alone. If it failed the whole read, the
    // game last opened 5 hours ago would stay on past its 3 hours.
    backend.setRaw(POINTS.TOTAL_POINTS, '12,5');
    const w = await start({}, { backend });
    expect(w.state()).toMatchObject({ balance: 0, mode: '' });
    expect(backend.data.has(HOST.POINTS_ISPAID)).toBe(false);
    expect(backend.data.get(POINTS.TOTAL_POINTS)).toBe('12,5');
  });

  // The columns are the raw saved end, whether ads are still removed, and the end expected in the
  // store afterwards. A time written as text is accepted and left as text, while one too far ahead
  // is rewritten to 24 h from now.
  it.each<[string, string, boolean, unknown]>([
    ['an ad-free end far in the future is capped to a day from now', '1e300', true, T0 + 24 * H],
    ['an ad-free end saved as numeric text is that time', JSON.stringify(String(T0 + 60_000)), true, String(T0 + 60_000)],
    ['an ad-free end that is not a time counts as passed', '"later"', false, 'later'],
    ['an ad-free end that is not JSON counts as passed', '17{', false, undefined],
  ])('%s', async (_n, raw, removeAds, savedEnd) => {
    const backend = new MemoryStore({ [POINTS.TOTAL_POINTS]: 500, [STORAGE_KEYS.ADS.REMOVE_ADS]: 'yes' });
    backend.setRaw(STORAGE_KEYS.ADS.NEXT_DATE_REMOVE_ADS, raw);
    const w = await start({}, { backend });
    expect(w.state().removeAds).toBe(removeAds);
    expect(backend.json(STORAGE_KEYS.ADS.REMOVE_ADS)).toBe(removeAds ? 'yes' : 'no');
    // `undefined` marks the row whose saved end is not JSON, where there is no value to compare.
    if (savedEnd !== undefined) expect(backend.json(STORAGE_KEYS.ADS.NEXT_DATE_REMOVE_ADS)).toBe(savedEnd);
  });

  it('a balance saved as numeric text is that number', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: '500' });
    expect(w.state().balance).toBe(500);
    await run(w.model.launches.launchCaller);
    // The text is turned into a number before the price comes off, 500 - 100, and what is saved
    // back is a plain number.
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(400);
  });

  it('a paid flag without a last-open time counts as a game on, and the button resumes it for free', async () => {
    const w = await start({ [POINTS.TOTAL_POINTS]: 500, [HOST.POINTS_ISPAID]: true });
    // With no last-open time the age of the game cannot be told, and it is kept. Ending it would
    // take away a game the user has paid for.
    expect(w.state().mode).toBe('Host');
    expect(w.backend.data.has(HOST.POINTS_ISPAID)).toBe(true);
    await run(w.model.launches.launchCaller);
    expect(w.navigation.calls).toEqual([{ route: 'Host', params: undefined }]);
    expect(w.state().balance).toBe(500);
  });
});
