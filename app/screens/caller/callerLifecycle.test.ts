/*
 * Exercises the whole caller screen through a harness: opening and restoring, starting,
 * interstitials, focus and closing, restarting and leaving. A test builds a harness, often with
 * saved keys or device options, opens the model, acts through its parts or the dialog buttons, and
 * then reads the state, the saved data, the request log, the navigation calls or the advertisement
 * counters. Many operations write to storage without being awaited, so `settle` has to run before
 * saved data or late effects are checked. Time is fake, so delays pass only when a test or the
 * harness advances them.
 */
import { HOST_GAME_KEYS } from '@/constants/storageKeys';
import { callerHarness } from './testing/callerHarness';
import { DRAW_ORDER, SEQUENCE, makeTicket } from '@/testing/exampleData';
import { RESTORE_KEYS } from './restore';
import { CALLER_TEXTS } from './callerTexts';
import { ISSUING_TEXTS } from './issuing/issuingTexts';
import { BACK_TO_HOME, TRY_AGAIN, UNREADABLE_GAME_TITLE } from '@/screens/damagedGame';

beforeEach(() => {
  // The fixed time lets the saved last-play time be compared with an exact number, and
  // `Date.now()` in the ad-free cases reads this same fake clock.
  jest.useFakeTimers({ now: 1766500000000 });
});
afterEach(() => {
  jest.useRealTimers();
});


describe('opening the caller', () => {
  it('reads everything in one request, saves the fresh ticket and the time, and shows the game 2000 ms later', async () => {
    const h = callerHarness();
    await h.model.open();
    await h.settle();
    // The filtered log is compared whole, so a restore that looked up even one key in a request of
    // its own would fail here.
    expect(h.backend.log.filter((l) => l.startsWith('get'))).toEqual([`get ${RESTORE_KEYS.join(',')}`, 'get __settle']);
    expect(RESTORE_KEYS).toHaveLength(18);
    // A new game's seed and code are made as it opens, before any ticket is issued.
    expect(h.backend.log.filter((l) => l.startsWith('set'))).toEqual(['set host_qr', 'set host_drawSeed', 'set host_gameCode', 'set host_lastPlayDateTime']);
    expect(h.saved('host_qr')).toEqual(h.state().qr);
    expect(h.saved('host_lastPlayDateTime')).toBe(1766500000000);
    expect(h.state().wholeSequence[0]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(h.state().wholeSequence[8]).toEqual([81, 82, 83, 84, 85, 86, 87, 88, 89, 90]);
    expect(h.state().voices).toHaveLength(15);
    expect([h.speech.voice, h.speech.rate]).toEqual(['en-us-x-sfg-network', 0.35]);
    // The loading timer is set only once the restore has finished, so the 2000 ms count from
    // there: after 1999 ms the view must still be up, and one more millisecond takes it away.
    jest.advanceTimersByTime(1999);
    expect(h.state().isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(h.state().isLoading).toBe(false);
    expect(h.state().gameStarted).toBe(false);
  });

  it('restores a game closed after 30 draws: same numbers, same current number, the 31st comes next', async () => {
    const first = callerHarness();
    await first.openReady();
    first.model.game.startOnlyNumberGenerator();
    for (let i = 0; i < 30; i++) first.model.drawing.drawNext();
    first.model.close();
    // The draws save without being awaited; settling lets those writes reach the backend before a
    // second caller reads it.
    await first.settle();

    // Sharing the backend is what makes this a reopening: the new model starts with an empty
    // record and knows the game only from the saved keys.
    const again = callerHarness({ backend: first.backend });
    await again.openReady();
    expect(again.state().gameStarted).toBe(true);
    expect(again.state().drawNumbers).toEqual(DRAW_ORDER.slice(0, 30));
    // Draws come off the end of the sequence, so 30 of 90 drawn leaves 60. Index 30 below is
    // therefore the 31st number, and zero sequences made shows that it came from the saved order
    // and not from a new one.
    expect(again.state().drawSequence).toHaveLength(60);
    again.model.drawing.drawNext();
    expect(again.state().drawNumbers[30]).toBe(DRAW_ORDER[30]);
    expect(again.tickets.sequencesMade).toBe(0);
  });

  it('restores tickets, the own ticket, winners, settings and the entry fields for the next ticket', async () => {
    const winners = [{ sequence: 1, type: 'Early 5', tickets: [], prize: 10, winPercent: 20 }];
    const h = callerHarness({
      saved: {
        host_tickets: [makeTicket(1, 4001), makeTicket(2, 4002), makeTicket(3, 4003, { ticketAmount: 25 })],
        player_tickets: [makeTicket(2, 4002)],
        host_drawSequence: SEQUENCE,
        host_gameStarted: true,
        host_winners: winners,
        host_selectedVoice: 'hi-in-x-hie-local',
        host_selectedLanguage: 'hi-IN',
        host_autoTokenVoiceVolume: 'no',
        host_autoTokenVoiceSpeed: 3000,
        ads_RemoveAds: 'yes',
        computer_winnersFound: ['Early 5'],
      },
    });
    await h.openReady();
    const s = h.state();
    expect(s.tickets.map((t) => t.sequence)).toEqual([1, 2, 3]);
    expect([s.enteredPlayerName, s.enteredTicketAmount]).toEqual([ISSUING_TEXTS.defaultPlayerName(4), 25]);
    expect(s.playerTickets).toHaveLength(1);
    expect(s.drawSequence).toEqual(SEQUENCE);
    expect(s.winners).toEqual(winners);
    expect([s.selectedVoice, s.selectedLanguage, s.callsSpoken, s.removeAds]).toEqual(['hi-in-x-hie-local', 'hi-IN', false, true]);
    // the saved delay is never used, and found wins belong to computer games only
    expect(s.callDelayMs).toBe(5000);
    expect(s.winnersFound).toEqual([]);
    expect(h.speech.voice).toBe('hi-in-x-hie-local');
  });

  it('tries a failed batch read again, then says so and writes nothing, not even on a television set', async () => {
    // A television set is the harder case: with no game in progress it starts calling alone, which
    // would write a new sequence over the saved game if a failed read were taken for an empty one.
    const h = callerHarness({ isTV: true, saved: { host_gameStarted: true, host_drawNumbers: [5] } });
    h.backend.faults.add('read');
    const before = h.backend.snapshot();
    // The opening is not awaited yet, because its retries wait on the fake clock: awaiting it
    // first would hang. The async advance also lets the promises between the timers run.
    const opened = h.model.open();
    await jest.advanceTimersByTimeAsync(1300);
    await opened;
    jest.advanceTimersByTime(2000);
    // Reads still fail at this point, so a rejection from settling is expected and swallowed.
    await h.settle().catch(() => undefined);
    // Three identical batch requests: the first read and two retries.
    expect(h.backend.log.filter((l) => l.startsWith('get host_qr'))).toHaveLength(3);
    expect(h.state()).toMatchObject({ gameStarted: false, confirmModalVisible: true });
    expect(h.state().confirmModalConfig).toMatchObject({ title: UNREADABLE_GAME_TITLE, primaryBtnLabel: TRY_AGAIN, secondaryBtnLabel: BACK_TO_HOME });
    expect(h.backend.log.some((l) => l.startsWith('set') || l.startsWith('remove'))).toBe(false);
    expect(h.backend.snapshot()).toEqual(before);
    // once reads work again, "Try again" opens the saved game as it was
    h.backend.faults.delete('read');
    // The button starts the new read without returning its promise, so the test settles before
    // looking at the state.
    h.pressConfirm('primary');
    await h.settle();
    await h.settle();
    expect(h.state()).toMatchObject({ gameStarted: true, drawNumbers: [5], confirmModalVisible: false });
  });

  // The lower-case `gb` shows that the case of the country code does not matter. A country without
  // a voice of its own, such as FR, and an unknown country both fall back to the US voice.
  it.each([
    ['AU', 'en-au-x-auc-local'],
    ['gb', 'en-gb-x-gba-local'],
    ['IN', 'en-in-x-enc-local'],
    ['NG', 'en-ng-x-tfn-local'],
    ['US', 'en-us-x-sfg-network'],
    ['FR', 'en-us-x-sfg-network'],
    [null, 'en-us-x-sfg-network'],
  ])('on a device in %p first picks %s, without a language', async (country, voice) => {
    const h = callerHarness({ country });
    await h.openReady();
    expect([h.state().selectedVoice, h.state().selectedLanguage]).toEqual([voice, '']);
    expect(h.speech.voice).toBe(voice);
  });

  it('follows the window: landscape when wider than high, never on a television set', async () => {
    const phone = callerHarness({ window: { width: 800, height: 400 } });
    await phone.openReady();
    expect(phone.state().isLandScape).toBe(true);
    // Only the resize event is sent, with no reopening, so the change must arrive through the
    // window listener that `open` registers after the restore.
    phone.device.resize({ width: 400, height: 800 });
    expect(phone.state().isLandScape).toBe(false);

    const tv = callerHarness({ isTV: true, window: { width: 1920, height: 1080 } });
    await tv.openReady();
    expect(tv.state().isLandScape).toBe(false);
  });
});

describe('starting a game', () => {
  it('starts a ticket game after the question: saves the sequence, closes the window, opens the winners tab', async () => {
    const h = callerHarness();
    await h.openReady();
    // Opening the issuing window first gives the later `modalVisible: false` something to prove,
    // since starting has to close it.
    h.model.issuing.openWindow();
    h.model.game.onStartGame();
    expect(h.state().confirmModalConfig.title).toBe(CALLER_TEXTS.startGameTitle);
    h.pressConfirm('primary');
    await h.settle();
    expect(h.state()).toMatchObject({ gameStarted: true, modalVisible: false, confirmModalVisible: false });
    expect(h.saved('host_drawSequence')).toEqual(SEQUENCE);
    expect(h.saved('host_gameStarted')).toBe(true);
    expect(h.navigation.calls).toEqual([{ route: 'Winners', params: undefined }]);
  });

  it('"Caller (only)" starts at once and stays on the caller', async () => {
    const h = callerHarness({ saved: { host_tickets: [makeTicket(1, 4001)] } });
    await h.openReady();
    h.model.game.startOnlyNumberGenerator();
    expect(h.state().gameStarted).toBe(true);
    expect(h.state().tickets).toHaveLength(1);
    expect(h.navigation.calls).toEqual([]);
  });

  it('a television set with no game in progress is already calling alone when the loading view goes', async () => {
    const h = callerHarness({ isTV: true });
    // Calls `open` alone, so the loading timer is still pending and the test can see that the game
    // starts during the restore, behind the loading view.
    await h.model.open();
    expect(h.state().gameStarted).toBe(true);
    expect(h.state().isLoading).toBe(true);
  });

  it('takes the computer-game parameters only when no game is started', async () => {
    const fresh = callerHarness({ params: { isComputer: true, ticketPrice: 50, noOfPlayers: 4 } });
    await fresh.openReady();
    expect(fresh.state()).toMatchObject({ isComputer: true, gameStarted: true, computer: { noOfPlayers: 4, ticketPriceCoins: 50 } });
    expect(fresh.saved('host_isComputer')).toBe(true);

    const resumed = callerHarness({
      params: { isComputer: true, ticketPrice: 99, noOfPlayers: 6 },
      saved: { host_gameStarted: true, host_isComputer: true, host_drawSequence: SEQUENCE, computer_winnersFound: ['Top Line'] },
    });
    await resumed.openReady();
    // The parameters 99 and 6 are ignored for a started game, so both numbers keep their initial
    // zero. The found wins do come back here, because the saved game is marked as a computer game.
    expect(resumed.state().computer).toEqual({ noOfPlayers: 0, ticketPriceCoins: 0 });
    expect(resumed.state().winnersFound).toEqual(['Top Line']);
    expect(resumed.tickets.sequencesMade).toBe(0);
  });
});

describe('interstitial', () => {
  it('loads when the screen opens, shows at a start and on leaving once loaded, and loads again after a start', async () => {
    const h = callerHarness();
    await h.openReady();
    expect(h.ads.interstitial.loads).toBe(1);
    h.model.game.startOnlyNumberGenerator();
    // An advertisement that loads after the start is not shown late; it stays ready until the host
    // goes home.
    expect(h.ads.interstitial.shows).toBe(0); // not loaded yet
    h.ads.interstitial.fireLoaded();
    expect(h.state().loaded).toBe(true);
    await h.model.game.leaveGame();
    // The seed's reveal shows first; its "Done" goes home, past the interstitial.
    expect(h.ads.interstitial.shows).toBe(0);
    await h.model.game.doneAfterReveal();
    expect(h.ads.interstitial.shows).toBe(1);

    const started = callerHarness();
    await started.openReady();
    started.ads.interstitial.fireLoaded();
    started.model.game.startOnlyNumberGenerator();
    await started.settle();
    // One load on opening and one after the start's show give two. Settling is needed because the
    // ad-free lookup is awaited before the advertisement shows.
    expect([started.ads.interstitial.shows, started.ads.interstitial.loads]).toEqual([1, 2]);
  });

  it.each([
    ['shows neither at a start nor on leaving while the ad-free period runs', 1, 0],
    ['shows again once its end has passed, though the flag still says "yes"', -1, 2],
  ])('%s', async (_name, minutesLeft, shows) => {
    // Both cases save the flag as "yes" and differ only in the end time, one minute ahead or one
    // minute past, so the end time alone decides.
    const end = Date.now() + minutesLeft * 60_000;
    const h = callerHarness({ saved: { ads_RemoveAds: 'yes', ads_NextDateRemoveAds: end } });
    await h.openReady();
    h.ads.interstitial.fireLoaded();
    h.model.game.startOnlyNumberGenerator();
    await h.settle();
    // A shown advertisement clears `loaded`, so the second show, on leaving, needs a new load
    // event. That makes two shows once the period is over.
    h.ads.interstitial.fireLoaded();
    await h.model.game.leaveGame();
    await h.model.game.doneAfterReveal();
    expect(h.ads.interstitial.shows).toBe(shows);
  });

  it.each([
    ['a television set', { isTV: true }],
    ['advertisements switched off', { adsShow: false }],
  ])('is never loaded or shown on %s', async (_name, options) => {
    const h = callerHarness(options);
    await h.openReady();
    // The two cases are stopped at different points: a television set never listens for the load
    // event, so `loaded` stays false, while with advertisements switched off the event is heard
    // but `adsShow` blocks the show.
    h.ads.interstitial.fireLoaded();
    h.model.game.startGame(true);
    await h.model.game.leaveGame();
    expect([h.ads.interstitial.loads, h.ads.interstitial.shows]).toEqual([0, 0]);
  });
});

describe('focus, loss of focus and closing', () => {
  it('reloads the winners on focus, and keeps them when that read fails', async () => {
    const h = callerHarness();
    await h.openReady();
    const winners = [{ sequence: 1, type: 'Full House', tickets: [2], prize: 30, winPercent: 30 }];
    // Writes to storage behind the model's back, as the winners tab would, so only the read on
    // focus can bring the winners in.
    await h.store.storeData('host_winners', winners);
    await h.model.focus();
    expect(h.state().winners).toEqual(winners);
    h.backend.faults.add('read');
    // A failed read gives no array, and `focus` replaces the winners only with an array, so the
    // list already shown survives.
    await h.model.focus();
    expect(h.state().winners).toEqual(winners);
  });

  it('closing stops calling and speech, drops every listener and timer, and ignores a restore still under way', async () => {
    const h = callerHarness();
    const opening = h.model.open();
    // Closing bumps the generation while the restore is still awaiting. When it resumes it finds
    // itself outdated and stops before adding the window listener or the loading timer; the
    // advertisement listener, added before the await, is removed by `close` itself.
    h.model.close();
    await opening;
    expect(h.state().voices).toEqual([]);
    expect(h.device.listenerCount + h.ads.interstitial.listenerCount).toBe(0);

    const running = callerHarness();
    await running.openReady();
    running.model.game.startOnlyNumberGenerator();
    running.model.drawing.startCalling();
    running.model.close();
    // Calling was running, so its timer is among those that must be gone.
    expect(jest.getTimerCount()).toBe(0);
    expect(running.state().isCalling).toBe(false);
    expect(running.speech.stops).toBeGreaterThan(0);
    expect(running.device.listenerCount + running.ads.interstitial.listenerCount).toBe(0);
  });
});

describe('restarting and leaving', () => {
  it('restart brings back the same numbers from the first one, also after the game finished', async () => {
    const h = callerHarness();
    await h.openReady();
    h.model.game.startOnlyNumberGenerator();
    // Ninety draws use up the numbers; the 91st finds nothing left and brings up the announcement.
    for (let i = 0; i < 91; i++) h.model.drawing.drawNext();
    expect(h.state().announceModalConfig.title).toBe(CALLER_TEXTS.finishedTitle);
    h.model.game.onRestartGame();
    expect(h.state().confirmModalConfig.title).toBe(CALLER_TEXTS.restartTitle);
    h.pressConfirm('primary');
    await h.settle();
    await h.settle();
    expect(h.state().drawNumbers).toEqual([]);
    expect(h.state().confirmModalVisible).toBe(false);
    expect(h.backend.data.has('host_drawNumbers')).toBe(false);
    for (let i = 0; i < 90; i++) h.model.drawing.drawNext();
    expect(h.state().drawNumbers).toEqual(DRAW_ORDER);
  });

  it('restart without a saved sequence rebuilds the same order from what is left and what was drawn', async () => {
    const h = callerHarness();
    await h.openReady();
    h.model.game.startOnlyNumberGenerator();
    for (let i = 0; i < 7; i++) h.model.drawing.drawNext();
    // With the saved sequence gone, the restart must join the 83 numbers left with the 7 drawn.
    // The rebuilt order is also saved again, so a later restart can read it directly.
    await h.store.removeMultipleData(['host_drawSequence']);
    await h.model.game.restartGame();
    await h.settle();
    expect(h.saved('host_drawSequence')).toEqual(SEQUENCE);
    for (let i = 0; i < 90; i++) h.model.drawing.drawNext();
    expect(h.state().drawNumbers).toEqual(DRAW_ORDER);
  });

  it('"Cancel" only hides the question: calling stopped by the question stays stopped', async () => {
    const h = callerHarness();
    await h.openReady();
    h.model.game.startOnlyNumberGenerator();
    h.model.drawing.startCalling();
    h.model.game.onLeaveGame();
    h.pressConfirm('secondary');
    expect(h.state().confirmModalVisible).toBe(false);
    // At a 5000 ms delay this is time for four calls, so an empty list proves that cancelling did
    // not resume calling.
    jest.advanceTimersByTime(20000);
    expect(h.state().drawNumbers).toEqual([]);
  });

  it('leaving removes the host-game keys in one request, keeps the settings, and returns home', async () => {
    // Gives each host-game key a value, so its absence later proves a removal. The two voice
    // settings are added as keys that must survive.
    const everything = Object.fromEntries([...HOST_GAME_KEYS, 'host_selectedVoice', 'host_autoTokenVoiceVolume'].map((k) => [k, true]));
    // Keys restored as lists get valid lists in place of `true`. No usable seed or winners come
    // back from this data, so leaving shows neither the reveal nor the summary and goes straight
    // home.
    const h = callerHarness({ saved: { ...everything, host_drawSequence: SEQUENCE, host_tickets: [], player_tickets: [], host_drawNumbers: [] } });
    await h.openReady();
    h.model.game.onLeaveGame();
    expect(h.state().confirmModalConfig.title).toBe(CALLER_TEXTS.leaveGameTitle);
    h.pressConfirm('primary');
    await h.settle();
    expect(h.backend.log.filter((l) => l.startsWith('remove'))).toEqual([`remove ${HOST_GAME_KEYS.join(',')}`]);
    for (const key of HOST_GAME_KEYS) expect(h.backend.data.has(key)).toBe(false);
    // The last-play time was written by the opening itself and is kept along with the settings.
    expect(['host_selectedVoice', 'host_autoTokenVoiceVolume', 'host_lastPlayDateTime'].every((k) => h.backend.data.has(k))).toBe(true);
    expect(h.navigation.last).toEqual({ route: 'Home', params: undefined });
    expect(h.state().confirmModalVisible).toBe(false);
  });
});
