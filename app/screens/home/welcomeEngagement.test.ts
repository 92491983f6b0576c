/*
 * Runs the whole WelcomeModel over in-memory ports to check what happens around the games:
 * notifications, refused saves, review requests, incoming links and the update check. `start`
 * seeds the saved values, opens and focuses a model, and lets its pending work finish; a test then
 * acts on the model or a fake and flushes again before checking. Time is faked and begins at the
 * same Thursday, so saved times can be compared exactly. Cases that must alter a fake before the
 * first focus build the model by hand and add it to `open` themselves.
 */
import { HOST_GAME_KEYS, STORAGE_KEYS } from '@/constants/storageKeys';
import { MemoryStore } from '@/platform/testing/memoryStore';
import { TOP_UP_VALUE } from '@/points/topUp';
import { fakeWelcomePorts, flush, type NetworkAnswer, pressDialog } from './testing/welcomeFakes';
import { WelcomeModel } from './welcomeModel';
import { WELCOME_TEXTS as T } from './welcomeTexts';

const { ADS, HOST, PLAYER, POINTS, REVIEWS, NOTIFICATION } = STORAGE_KEYS;
const H = 3_600_000;
const DAY = 24 * H;
// A Thursday, 14:25 in Berlin (the zone the suite runs in).
const THURSDAY = new Date(2026, 11, 31, 14, 25).getTime();
const LINK = 'https://quorvia.app/openApp?p=Xk7Pabc';

/**
 * Models awaiting clean-up. A test that builds its own must push it here, or its subscriptions
 * outlive the test.
 */
const open: WelcomeModel[] = [];

async function start(initial: Record<string, unknown> = {}, options: { launchUrl?: string; network?: NetworkAnswer; failing?: string[] } = {}) {
  const backend = new MemoryStore({ [POINTS.TOTAL_POINTS]: 500, ...initial });
  // Set before the model exists, so that saves made during the very first focus are refused too.
  for (const key of options.failing ?? []) backend.failingKeys.add(key);
  const fakes = fakeWelcomePorts({ backend, ...options });
  const model = new WelcomeModel(fakes.ports);
  open.push(model);
  model.open();
  model.focus();
  await flush();
  // Gives the dialog only while it is visible, because the record stays in the state after hiding.
  const dialog = () => (model.getState().confirmModalVisible ? model.getState().confirmModalConfig : undefined);
  const refocus = async (at?: number) => {
    model.blur();
    // The clock jumps between blur and focus, so the new focus already sees the later time.
    if (at !== undefined) jest.setSystemTime(at);
    model.focus();
    await flush();
  };
  return { ...fakes, backend, model, dialog, refocus };
}

beforeEach(() => {
  jest.useFakeTimers({ now: THURSDAY });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its models, so none is closed again after the
  // next test. They are closed while the fake timers are still installed.
  open.splice(0).forEach((m) => m.close());
  jest.useRealTimers();
});

describe('notifications', () => {
  // The first collect happens one second after the start and the second exactly 3 hours later. The
  // reminder left must therefore be due 6 hours and one second after the start, the first having
  // been replaced.
  it('keeps exactly one top-up notification, for 3 hours after the later of two collects', async () => {
    const w = await start({ [POINTS.NEXT_DATE_ADD_POINTS]: THURSDAY - H });
    jest.advanceTimersByTime(1000);
    w.model.topUp.collect();
    await flush();
    jest.advanceTimersByTime(3 * H);
    const later = Date.now();
    w.model.topUp.collect();
    await flush();
    const pending = w.notifications.titled(T.topUpNotificationTitle);
    expect(pending).toEqual([
      { title: T.topUpNotificationTitle, body: T.topUpNotificationBody, at: later + 3 * H, weekly: false },
    ]);
    // The saved id has to belong to the reminder still pending; an id left from the first collect
    // would make a later cancellation miss.
    expect(w.backend.json(NOTIFICATION.POINTS)).toBe([...w.notifications.pending.keys()].find((id) => w.notifications.pending.get(id) === pending[0]));
    expect(w.notifications.permissionAsks).toBe(2);
  });

  // The dates cross into the new year: from 31 December 2026 the reminders fall on 2 and 3 January
  // 2027. A further focus a day later must find the saved ids and add none.
  it('schedules the Saturday and Sunday reminders once, 2 and 3 days ahead of a Thursday, at its time of day', async () => {
    const w = await start();
    const weekly = w.notifications.titled(T.weeklyNotificationTitle);
    expect(weekly.map((n) => [n.at, n.weekly])).toEqual([
      [new Date(2027, 0, 2, 14, 25).getTime(), true],
      [new Date(2027, 0, 3, 14, 25).getTime(), true],
    ]);
    expect(weekly[0].body).toBe(T.weeklyNotificationBody);
    expect(typeof w.backend.json(`${NOTIFICATION.WEEKLY_REMIND}_6`)).toBe('string');
    expect(typeof w.backend.json(`${NOTIFICATION.WEEKLY_REMIND}_7`)).toBe('string');
    await w.refocus(THURSDAY + DAY);
    expect(w.notifications.titled(T.weeklyNotificationTitle)).toHaveLength(2);
  });

  // Built by hand because `start` would already have focused the model before scheduling could be
  // made to fail. An id saved for a reminder that was never scheduled would stop the retry, hence
  // the check that no notification key exists.
  it('saves nothing when scheduling fails, and tries again at the next focus', async () => {
    const backend = new MemoryStore({ [POINTS.TOTAL_POINTS]: 500 });
    const fakes = fakeWelcomePorts({ backend });
    fakes.notifications.failing = true;
    const model = new WelcomeModel(fakes.ports);
    open.push(model);
    model.open();
    model.focus();
    await flush();
    expect([...backend.data.keys()].filter((k) => k.startsWith('notification_'))).toEqual([]);
    fakes.notifications.failing = false;
    model.blur();
    model.focus();
    await flush();
    expect(fakes.notifications.titled(T.weeklyNotificationTitle)).toHaveLength(2);
  });

  // There is no flush between the two focuses, so the second begins while the first is still
  // waiting on the store. Both could then find no saved id and schedule twice.
  it('two focuses in a row schedule each reminder once', async () => {
    const backend = new MemoryStore({ [POINTS.TOTAL_POINTS]: 500 });
    const fakes = fakeWelcomePorts({ backend });
    const model = new WelcomeModel(fakes.ports);
    open.push(model);
    model.open();
    model.focus();
    model.blur();
    model.focus();
    await flush();
    expect(fakes.notifications.titled(T.weeklyNotificationTitle)).toHaveLength(2);
  });
});

describe('saves refused', () => {
  it('a top-up whose balance cannot be saved is not shown, stays pending and is added once saving works', async () => {
    const w = await start({ [POINTS.NEXT_DATE_ADD_POINTS]: THURSDAY - H });
    jest.advanceTimersByTime(1000);
    // Refused only after the start, so the balance of 500 is already known and the failure
    // concerns the save of the sum alone.
    w.backend.failingKeys.add(POINTS.TOTAL_POINTS);
    w.model.topUp.collect();
    await flush();
    expect([w.model.getState().balance, w.backend.json(POINTS.TOTAL_POINTS)]).toEqual([500, 500]);
    w.backend.failingKeys.clear();
    // The focus reads the balance again, which credits the pending reward. A second focus shows
    // that the reward is not added twice.
    await w.refocus();
    await w.refocus();
    expect([w.model.getState().balance, w.backend.json(POINTS.TOTAL_POINTS)]).toEqual([500 + TOP_UP_VALUE, 500 + TOP_UP_VALUE]);
  });

  type Welcome = Awaited<ReturnType<typeof start>>;
  // Moves the clock before collecting, since a top-up has to be due to be collected.
  const collect = async (w: Welcome, after: number) => {
    jest.advanceTimersByTime(after);
    w.model.topUp.collect();
    await flush();
  };
  // The last column counts reminders of the same title that are unaffected by the failing key. The
  // weekly case has 1, because the other weekend day saves its id normally; after the retry there
  // are 2. Its first action is empty since the focus in `start` has already tried to schedule.
  it.each<[string, string, string, (w: Welcome) => Promise<void>, (w: Welcome) => Promise<void>, number]>([
    ['the top-up reminder', NOTIFICATION.POINTS, T.topUpNotificationTitle, (w) => collect(w, 1000), (w) => collect(w, 3 * H), 0],
    ['a weekly reminder', `${NOTIFICATION.WEEKLY_REMIND}_6`, T.weeklyNotificationTitle, async () => {}, (w) => w.refocus(), 1],
  ])('%s whose id cannot be saved is cancelled, so the next one is not scheduled beside it', async (_n, key, title, first, next, others) => {
    const w = await start({ [POINTS.NEXT_DATE_ADD_POINTS]: THURSDAY - H }, { failing: [key] });
    await first(w);
    expect(w.notifications.titled(title)).toHaveLength(others);
    w.backend.failingKeys.clear();
    await next(w);
    expect(w.notifications.titled(title)).toHaveLength(others + 1);
    // The id now saved must be that of a live reminder, not of the cancelled one.
    expect(w.notifications.pending.has(w.backend.json(key) as string)).toBe(true);
  });

  // The period still holds on the screen for this run, as the reward was earned. Neither key is
  // stored, because a flag without an end time would survive a restart with nothing to end it.
  it('an ad-free reward whose end cannot be saved saves no ad-free flag either, which nothing would turn off', async () => {
    const w = await start({}, { failing: [ADS.NEXT_DATE_REMOVE_ADS] });
    w.ads.removeAds.fireLoaded();
    w.model.rewards.watchRemoveAds();
    w.ads.removeAds.fireEarned(25);
    await flush();
    expect(w.model.getState().removeAds).toBe(true);
    expect([w.backend.data.has(ADS.REMOVE_ADS), w.backend.data.has(ADS.NEXT_DATE_REMOVE_ADS)]).toEqual([false, false]);
  });

  // The request was due a millisecond ago, but saving the next time comes first. Asking without
  // that save would repeat the request at each focus; the old time stays, so it remains due.
  it('no review is asked when the time of the next request cannot be saved', async () => {
    const w = await start({ [REVIEWS.NEXT_DATE_ASK_REVIEW]: THURSDAY - 1 }, { failing: [REVIEWS.NEXT_DATE_ASK_REVIEW] });
    expect(w.storeReview.requests).toBe(0);
    expect(w.backend.json(REVIEWS.NEXT_DATE_ASK_REVIEW)).toBe(THURSDAY - 1);
  });
});

describe('review requests', () => {
  // All four rows end with the next time 15 days ahead, whether or not a review was requested. An
  // unavailable or failing store therefore cannot cause a new attempt at each focus.
  it.each<[string, unknown, boolean, Error | undefined, number, string[]]>([
    ['first focus ever: saves the time, asks nothing', undefined, true, undefined, 0, []],
    ['time has come: asks', THURSDAY - 1, true, undefined, 1, []],
    ['time has come but no review can be asked now', THURSDAY - 1, false, undefined, 0, []],
    ['a failed request is logged and still waits 15 days', THURSDAY - 1, true, new Error('store unreachable'), 1, ['Review request failed: store unreachable']],
  ])('%s', async (_name, saved, available, failure, requests, log) => {
    // A first focus needs the key to be absent, so `undefined` leaves it out instead of storing
    // it.
    const backend = new MemoryStore({ [POINTS.TOTAL_POINTS]: 500, ...(saved === undefined ? {} : { [REVIEWS.NEXT_DATE_ASK_REVIEW]: saved }) });
    const fakes = fakeWelcomePorts({ backend });
    // The store's behaviour is set before the first focus, which is when the request is made.
    Object.assign(fakes.storeReview, { available, failure });
    const model = new WelcomeModel(fakes.ports);
    open.push(model);
    model.open();
    model.focus();
    await flush();
    expect(backend.json(REVIEWS.NEXT_DATE_ASK_REVIEW)).toBe(THURSDAY + 15 * DAY);
    expect(fakes.storeReview.requests).toBe(requests);
    expect(fakes.log.lines).toEqual(log);
  });

  // With a day still to go, the saved time must stay as it was; pushing it forward at each focus
  // would postpone the request for ever.
  it('before the saved time writes "not yet" to the log and changes nothing', async () => {
    const w = await start({ [REVIEWS.NEXT_DATE_ASK_REVIEW]: THURSDAY + DAY });
    expect(w.log.lines).toEqual(['not yet']);
    expect(w.backend.json(REVIEWS.NEXT_DATE_ASK_REVIEW)).toBe(THURSDAY + DAY);
    expect(w.storeReview.requests).toBe(0);
  });
});

describe('incoming links', () => {
  // The path has to match exactly, letter case and trailing slash included, and `p` must not be
  // empty. A link that fails either test causes no navigation at all.
  it.each<[string, string, unknown]>([
    ['the launch link opens the player free', LINK, [{ route: 'Player', params: { p: 'Xk7Pabc' } }]],
    ['a trailing slash is another path', 'https://quorvia.app/openApp/?p=Xk7Pabc', []],
    ['so is another letter case', 'https://quorvia.app/OPENAPP?p=Xk7Pabc', []],
    ['an empty p does nothing', 'https://quorvia.app/openApp?p=', []],
  ])('%s', async (_name, url, calls) => {
    const w = await start({}, { launchUrl: url });
    expect(w.navigation.calls).toEqual(calls);
    // Opening from a link is free: no paid mark is saved for the player and the 500 points stay
    // whole.
    expect(w.backend.data.has(PLAYER.POINTS_ISPAID)).toBe(false);
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(500);
  });

  // This link arrives after the start, so it comes through the listener and not as the launch
  // link.
  it('listens for the whole run and stops when closed', async () => {
    const w = await start();
    w.incomingLinks.arrive(LINK);
    await flush();
    expect(w.navigation.last).toEqual({ route: 'Player', params: { p: 'Xk7Pabc' } });
    w.model.close();
    expect(w.incomingLinks.listenerCount).toBe(0);
  });

  // Both games carry the host's paid mark; the computer flag alone decides which title the
  // question shows.
  it.each<[string, Record<string, unknown>, string]>([
    ['a caller game', { [HOST.POINTS_ISPAID]: true }, T.onGameTitle.caller],
    ['a computer game', { [HOST.POINTS_ISPAID]: true, [HOST.IS_COMPUTER]: true }, T.onGameTitle.computer],
  ])('with %s on, asks first; Cancel keeps that game, leaving it opens the ticket alone', async (_name, game, title) => {
    const ownTicket = [{ sequence: 1, pin: 1234 }];
    // The network must give a definite answer here. An unknown one ends the connectivity check
    // early, and the later focus would then not test whether the question survives it.
    const w = await start({ ...game, [HOST.LAST_PLAY_DATETIME]: THURSDAY, [PLAYER.TICKETS]: ownTicket }, { network: true });
    w.incomingLinks.arrive(LINK);
    await flush();
    // The question belongs to the welcome screen, so the model goes there first and opens the
    // player only after the choice.
    expect(w.navigation.calls).toEqual([{ route: 'Home', params: undefined }]);
    expect(w.dialog()).toMatchObject({ title, description: T.wantedText.player, secondaryBtnLabel: T.cancel });
    // The focus that follows the return home does not close the question.
    await w.refocus();
    expect(w.dialog()?.title).toBe(title);
    // Cancel merely hides the question: the player's own ticket is still saved, and the same link
    // can be sent again.
    pressDialog(w.model, 'secondary');
    expect(w.dialog()).toBeUndefined();
    expect(w.backend.json(PLAYER.TICKETS)).toEqual(ownTicket);

    w.incomingLinks.arrive(LINK);
    await flush();
    pressDialog(w.model, 'primary');
    await flush();
    // Leaving clears each saved key of the hosted game before the player opens. The balance stays
    // at 500, so leaving gives nothing back and the link costs nothing.
    expect(HOST_GAME_KEYS.filter((k) => w.backend.data.has(k))).toEqual([]);
    expect(w.navigation.last).toEqual({ route: 'Player', params: { p: 'Xk7Pabc' } });
    expect(w.model.getState().mode).toBe('');
    expect(w.backend.json(POINTS.TOTAL_POINTS)).toBe(500);
  });

  it('does nothing when it cannot tell whether a hosted game is on', async () => {
    const w = await start();
    // Reads fail only from here on, after a normal start. Going on without knowing could abandon a
    // game in progress, so the link is dropped without navigation.
    w.backend.faults.add('read');
    w.incomingLinks.arrive(LINK);
    await flush();
    expect(w.navigation.calls).toEqual([]);
  });

  // The tickets are saved without a paid mark, so their presence alone has to count as a game. The
  // second launch replaces the dialog on show, and its leave button then names the computer game.
  it('tickets taken free from a link count as a player game when a host game is launched', async () => {
    const w = await start({ [PLAYER.TICKETS]: [{ sequence: 3, pin: 1111 }] });
    w.model.launches.launchCaller();
    await flush();
    expect(w.dialog()).toMatchObject({ title: T.onGameTitle.player, primaryBtnLabel: T.leaveLabel.caller });
    w.model.launches.launchComputer();
    await flush();
    expect(w.dialog()).toMatchObject({ title: T.onGameTitle.player, primaryBtnLabel: T.leaveLabel.computer });
  });
});

describe('creation', () => {
  it('asks for an update check once', async () => {
    const w = await start();
    // Makes a second focus, so a check tied to focusing and not to creation would be recorded
    // twice.
    await w.refocus();
    // The list also records network and consent calls, hence the filter.
    expect(w.calls.filter((c) => c === 'update')).toEqual(['update']);
  });
});
