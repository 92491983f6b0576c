/*
 * Drives a whole player model through a test kit and checks its record, the raw saved data, the
 * log of storage calls and the counters of the fake speech, advertisement, device and navigation
 * ports. A case seeds storage with `saved` or `setRaw`, opens the model, lets pending promises
 * finish with `settle`, then acts through a model part or presses a dialog button. Time is fake
 * and starts at a fixed instant, so the loading delay and the ad-free period are exact. Storage
 * faults are switched on by operation name, and the cases built on them check that a wallet which
 * could not be read or removed stays as it was.
 */
import { PLAYER_GAME_KEYS } from '@/constants/storageKeys';
import { LOADING_MS } from './playerModel';
import { PLAYER_TEXTS as T } from './playerTexts';
import { linkBook, openWaiting, opened, playerKit, settle } from './testing/playerTestKit';
import { makeTicket } from '@/testing/exampleData';
import { BACK_TO_HOME, DAMAGED_GAME_TITLE, START_NEW_GAME, TRY_AGAIN, UNREADABLE_GAME_TITLE } from '@/screens/damagedGame';

/**
 * The log line of the one batch read, with the keys in the order of `OPENING_KEYS`. The model adds
 * the live room's key only where rooms are available, so this kit's default is an opening without
 * one.
 */
const OPENING_READ = 'get player_tickets,player_ticketType,ads_RemoveAds,player_ticketSkinId';
const NOW = 1766500000000;

beforeEach(() => {
  // The system time is pinned as well as the timers: the saved last-play time must equal `NOW`,
  // and the ad-free cases count their minutes from it.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('opening the player screen', () => {
  it('starts a first game empty, in skin1, with the defaults, and shows the wallet 2000 ms after opening', async () => {
    const kit = await opened();
    const s = kit.state();
    expect(s.tickets).toEqual([]);
    expect(s.ticketType).toBe('scan');
    expect(s.selectedSkin.id).toBe('skin1');
    expect(s.winners.map((w) => w.type)).toEqual(['Early 5', 'Top Line', 'Middle Line', 'Bottom Line', 'Corners', 'Full House']);
    expect(kit.backend.json('player_lastPlayDateTime')).toBe(NOW);
    // With no saved list `applyRestore` has no tickets to put in its patch, so neither of its two
    // wallet saves runs. An empty first game leaves the key absent rather than holding `[]`.
    expect(kit.backend.data.has('player_tickets')).toBe(false);
    expect([kit.speech.voice, kit.speech.rate]).toEqual(['en-IN-language', 0.35]);
    expect(kit.ads.interstitial.loads).toBe(1);
    expect(s.isLoading).toBe(true);
    // The loading timer starts once the read is done, and fake time has not moved since. At 1999
    // ms the screen is still loading; one more millisecond ends it.
    jest.advanceTimersByTime(LOADING_MS - 1);
    expect(kit.state().isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(kit.state().isLoading).toBe(false);
  });

  it('reads its four keys in one operation before it writes anything', async () => {
    // An empty saved list is still a list, so restoring it writes it back. That gives the log a
    // wallet write which must come after the read.
    const kit = await opened({ saved: { player_tickets: [] } });
    expect(kit.backend.log[0]).toBe(OPENING_READ);
    expect(kit.backend.log.filter((l) => l.startsWith('get'))).toHaveLength(1);
  });

  it('restores the wallet, the ticket kind and removed advertisements, and writes the wallet back once', async () => {
    const saved = [makeTicket(1, 1234, { selectedNumbers: [21] }), makeTicket(2, 4321)];
    const kit = await opened({ saved: { player_tickets: saved, player_ticketType: 'offline', ads_RemoveAds: 'yes' } });
    expect(kit.state().tickets).toEqual(saved);
    expect(kit.state().ticketType).toBe('offline');
    expect(kit.state().removeAds).toBe(true);
    // `applyRestore` saves either the sorted-out wallet or the plain one, never both, so a restore
    // costs a single wallet write.
    expect(kit.backend.log.filter((l) => l === 'set player_tickets')).toHaveLength(1);
  });

  // Only the whole numbers 0, 1 and 2 name a skin. One past the end, a negative, a fraction, the
  // text '1' and null all fall back to skin1 instead of leaving the screen without a skin.
  it.each([
    [0, 'skin1'],
    [1, 'skin2'],
    [2, 'skin3'],
    [3, 'skin1'],
    [-1, 'skin1'],
    [1.5, 'skin1'],
    ['1', 'skin1'],
    [null, 'skin1'],
  ])('a saved skin index of %p brings %s', async (index, skin) => {
    const kit = await opened({ saved: { player_ticketSkinId: index } });
    expect(kit.state().selectedSkin.id).toBe(skin);
  });

  it('treats only "yes" as removed advertisements', async () => {
    const kit = await opened({ saved: { ads_RemoveAds: 'no' } });
    expect(kit.state().removeAds).toBe(false);
  });

  it('a failed read is tried again, then said; nothing is written or imported until "Try again" can read', async () => {
    const held = [makeTicket(3, 3333)];
    const kit = playerKit({ decodeLink: linkBook({ L: makeTicket(7, 7777) }), saved: { player_tickets: held } });
    kit.backend.faults.add('read');
    const before = kit.backend.snapshot();
    await openWaiting(kit.model, 'L');
    await settle();
    // One first attempt and one more after each wait in `RETRY_MS`; three reads in all mean two
    // waits.
    expect(kit.backend.log.filter((l) => l.startsWith('get'))).toHaveLength(3);
    expect(kit.state().confirmModalConfig).toMatchObject({ title: UNREADABLE_GAME_TITLE, primaryBtnLabel: TRY_AGAIN });
    expect(kit.state().tickets).toEqual([]);
    // After the failed read the model is in its kept-out state. Taking a ticket now must not reach
    // storage, since saving it would replace the held ticket that could not be read.
    kit.model.wallet.generateOfflineTicket();
    await settle();
    expect(kit.backend.snapshot()).toEqual(before);
    // `restore` reports the read as done even when it failed, so the opening goes on and the
    // loading state ends behind the open dialog.
    jest.advanceTimersByTime(LOADING_MS);
    expect(kit.state().isLoading).toBe(false);
    kit.backend.faults.delete('read');
    // "Try again" lifts the kept-out state, reads afresh and only then takes the link's ticket.
    // The held ticket 3 therefore comes first and ticket 7 is added after it; the other order
    // could save a wallet without ticket 3.
    kit.press();
    await settle();
    expect(kit.state().tickets).toEqual([...held, makeTicket(7, 7777)]);
    expect(kit.backend.json('player_tickets')).toEqual([...held, makeTicket(7, 7777)]);
  });

  // Each of these texts is valid JSON but not a list, so parsing alone does not find the damage.
  // Even `false` must count as damaged and not as an absent wallet, which would open as an empty
  // game.
  it.each(['42', '"hello"', '{"a":1}', 'false'])('a wallet saved as %s is of the wrong type: damaged, asked about, not written over', async (raw) => {
    const kit = playerKit({ saved: { player_ticketType: 'scan' } });
    kit.backend.setRaw('player_tickets', raw);
    await kit.model.open();
    await settle();
    expect(kit.state().confirmModalConfig.title).toBe(DAMAGED_GAME_TITLE);
    expect(kit.backend.data.get('player_tickets')).toBe(raw);
  });

  // The button index picks the answer: 0 is the primary button, which starts anew, and 1 the
  // secondary, which goes home. Both cases begin from the same cut-off JSON, and the link ticket
  // waits until the question is answered.
  it.each([
    ['starting a new game empties the wallet, then takes the link ticket', 0, [makeTicket(7, 7777)], 'Player'],
    ['going back home writes nothing over it and takes no link ticket', 1, [], 'Home'],
  ] as const)('a wallet that cannot be read is asked about first: %s', async (_n, button, tickets, route) => {
    const kit = playerKit({ decodeLink: linkBook({ L: makeTicket(7, 7777) }), saved: { player_ticketSkinId: 2, player_ticketType: 'offline' } });
    kit.backend.setRaw('player_tickets', '[{"sequence":3,"pin":12');
    await kit.model.open('L');
    await settle();
    jest.advanceTimersByTime(LOADING_MS);
    const dialog = kit.state().confirmModalConfig;
    expect(kit.state()).toMatchObject({ confirmModalVisible: true, isLoading: false, tickets: [] });
    expect(dialog).toMatchObject({ title: DAMAGED_GAME_TITLE, primaryBtnLabel: START_NEW_GAME, secondaryBtnLabel: BACK_TO_HOME });
    expect(kit.backend.data.get('player_tickets')).toBe('[{"sequence":3,"pin":12');
    // The last-play time is written by `applyRestore`, so its absence shows that the restore is
    // still waiting for an answer.
    expect(kit.backend.data.has('player_lastPlayDateTime')).toBe(false);
    kit.press(button === 0 ? 'primary' : 'secondary');
    await settle();
    expect(kit.state().confirmModalVisible).toBe(false);
    expect(kit.state().tickets).toEqual(tickets);
    if (route === 'Home') {
      // Exactly one navigation: while the question is open, `backHome` only hands over the answer,
      // and `restore` itself goes Home. Navigating in both places would give two calls.
      expect(kit.navigation.calls.map((c) => c.route)).toEqual(['Home']);
      expect(kit.backend.data.get('player_tickets')).toBe('[{"sequence":3,"pin":12');
    } else {
      expect(kit.navigation.calls).toEqual([]);
      expect(kit.backend.json('player_tickets')).toEqual(tickets);
      // Starting anew removes the wallet and the ticket kind but keeps the other saved settings.
      // Skin index 2 still brings skin3, while the saved 'offline' gives way to the default
      // 'scan'.
      expect(kit.state()).toMatchObject({ selectedSkin: { id: 'skin3' }, ticketType: 'scan' });
      expect(kit.backend.data.has('player_lastPlayDateTime')).toBe(true);
    }
  });

  it('starting a new game over a damaged wallet whose removal is refused keeps it, takes no ticket and writes nothing', async () => {
    const kit = playerKit({ decodeLink: linkBook({ L: makeTicket(7, 7777) }) });
    kit.backend.setRaw('player_tickets', '[{"sequence":3,"pin":12');
    // The refused removal comes back as a result with an `error`, so `restore` keeps the model out
    // and never reaches `applyRestore`.
    kit.backend.faults.add('remove');
    await kit.model.open('L');
    await settle();
    kit.press('primary');
    await settle();
    kit.model.wallet.generateOfflineTicket();
    await settle();
    expect(kit.state().tickets).toEqual([]);
    expect(kit.backend.data.get('player_tickets')).toBe('[{"sequence":3,"pin":12');
    // No write of any key, the last-play time included, although the user chose a new game and
    // then asked for a ticket.
    expect(kit.backend.log.filter((l) => l.startsWith('set'))).toEqual([]);
  });

  it('a skin or ticket kind that cannot be read is absent for its own key only', async () => {
    const kit = playerKit({ saved: { player_tickets: [makeTicket(1, 1111)], ads_RemoveAds: 'yes' } });
    // Both texts are broken JSON. Only damage to the wallet key raises the question; other damaged
    // keys read as absent, so the defaults apply while the wallet and `removeAds` are restored.
    kit.backend.setRaw('player_ticketSkinId', '2x');
    kit.backend.setRaw('player_ticketType', '"off');
    await kit.model.open();
    await settle();
    expect(kit.state()).toMatchObject({ tickets: [makeTicket(1, 1111)], removeAds: true, ticketType: 'scan', selectedSkin: { id: 'skin1' }, confirmModalVisible: false });
    expect(kit.backend.data.has('player_lastPlayDateTime')).toBe(true);
  });

  it('leaves out saved entries that are not tickets', async () => {
    // The object with a `sequence` alone shows that being an object is not enough to count as a
    // ticket.
    const kit = await opened({ saved: { player_tickets: [makeTicket(1, 1111), null, 5, { sequence: 2 }] } });
    expect(kit.state().tickets).toEqual([makeTicket(1, 1111)]);
  });

  it('with advertisements switched off loads no interstitial and shows none on leaving', async () => {
    const kit = await opened({ adsShow: false });
    // The loaded listener is registered even with advertisements off, so this event still sets
    // `loaded` in the record. Leaving must show nothing all the same.
    kit.ads.interstitial.fireLoaded();
    await kit.model.wallet.leaveGame();
    expect([kit.ads.interstitial.loads, kit.ads.interstitial.shows]).toEqual([0, 0]);
  });

  it('on closing drops its listeners and timer and stops speech; the saved game stays', async () => {
    const kit = await opened({ saved: { player_tickets: [makeTicket(1, 1111)] } });
    expect(kit.device.listenerCount).toBe(1);
    kit.model.close();
    expect([kit.device.listenerCount, kit.ads.interstitial.listenerCount, kit.speech.stops]).toEqual([0, 0, 1]);
    // The loading timer has not run out yet at this point, so a count of zero proves that `close`
    // cancelled it.
    expect(jest.getTimerCount()).toBe(0);
    expect(kit.backend.json('player_tickets')).toEqual([makeTicket(1, 1111)]);
  });
});


describe('leaving the game', () => {
  it('asks first, then removes exactly the four player-game keys in one call and goes Home', async () => {
    const kit = await opened({
      saved: { player_tickets: [makeTicket(1, 1111)], player_pointsIsPaid: true, player_ticketType: 'scan', player_ticketSkinId: 2 },
    });
    kit.model.wallet.onLeaveGame();
    const config = kit.state().confirmModalConfig;
    expect([config.title, config.description, config.primaryBtnLabel, config.secondaryBtnLabel]).toEqual([
      T.leaveTitle,
      T.leaveDescription,
      T.ok,
      T.cancel,
    ]);
    kit.press();
    await settle();
    expect(kit.backend.log.filter((l) => l.startsWith('remove'))).toEqual([`remove ${PLAYER_GAME_KEYS.join(',')}`]);
    // The last-play time, written during the opening, is not a player-game key and outlives the
    // game.
    expect([...kit.backend.data.keys()]).toEqual(['player_lastPlayDateTime']);
    expect(kit.state().confirmModalVisible).toBe(false);
    expect(kit.navigation.calls).toEqual([{ route: 'Home', params: undefined }]);
  });

  it('shows the interstitial only when it has loaded', async () => {
    const notLoaded = await opened();
    await notLoaded.model.wallet.leaveGame();
    expect(notLoaded.ads.interstitial.shows).toBe(0);
    // A saved 'yes' with no end date for the ad-free period does not hold back the interstitial;
    // the next cases add that date.
    const loaded = await opened({ saved: { ads_RemoveAds: 'yes' } });
    loaded.ads.interstitial.fireLoaded();
    await loaded.model.wallet.leaveGame();
    expect(loaded.ads.interstitial.shows).toBe(1);
  });

  // The end of the period is itself outside it: 16 minutes put the end at `NOW` + 960000 ms and
  // nothing shows, while 0 minutes put it at `NOW` exactly and the interstitial shows.
  it.each([
    ['16 minutes left of the ad-free period: none', 16, 0],
    ['an ad-free period that has just ended: one', 0, 1],
  ])('on leaving with %s', async (_name, minutesLeft, shows) => {
    const kit = await opened({ saved: { ads_RemoveAds: 'yes', ads_NextDateRemoveAds: NOW + minutesLeft * 60_000 } });
    kit.ads.interstitial.fireLoaded();
    await kit.model.wallet.leaveGame();
    expect(kit.ads.interstitial.shows).toBe(shows);
  });

  it('leaves a next opening with an empty wallet and skin1', async () => {
    const kit = await opened({ saved: { player_tickets: [makeTicket(1, 1111)], player_ticketSkinId: 1 } });
    await kit.model.wallet.leaveGame();
    kit.model.close();
    const next = playerKit();
    // The second kit gets the stored texts as they are, so its opening sees exactly what leaving
    // left behind.
    for (const [k, v] of kit.backend.data) next.backend.setRaw(k, v);
    await next.model.open();
    expect([next.state().tickets, next.state().selectedSkin.id]).toEqual([[], 'skin1']);
  });
});


describe('layout', () => {
  const two = [makeTicket(1, 1111), makeTicket(2, 2222)];

  // Side by side needs both a window wider than it is high and at least two tickets; equal sides
  // do not count as landscape.
  it.each([
    ['a landscape window with two tickets', { width: 900, height: 400 }, two, true],
    ['a landscape window with one ticket', { width: 900, height: 400 }, two.slice(0, 1), false],
    ['a portrait window with two tickets', { width: 400, height: 900 }, two, false],
    ['a square window', { width: 500, height: 500 }, two, false],
  ])('side by side with %s', async (_what, window, tickets, expected) => {
    const kit = await opened({ window, saved: { player_tickets: tickets } });
    // The ticket count is already right here because `restore` runs on to `applyRestore` without a
    // pause after reporting the read, before `open` resumes. A wait added between them would
    // measure the layout with an empty wallet.
    expect(kit.state().isLandScape).toBe(expected);
  });

  it('decides again when the window turns, not when a ticket is added', async () => {
    const kit = await opened({ window: { width: 900, height: 400 }, saved: { player_tickets: two.slice(0, 1) } });
    await kit.model.wallet.generateOfflineTicket();
    expect(kit.state().isLandScape).toBe(false);
    // Adding the second ticket does not recompute the layout; each window change does, with the
    // tickets held by then. The turn back to 900 by 400 therefore finds two tickets and gives
    // true.
    kit.device.resize({ width: 400, height: 900 });
    kit.device.resize({ width: 900, height: 400 });
    expect(kit.state().isLandScape).toBe(true);
  });
});


describe('skins and the claim speech', () => {
  it('offers the skins only when the rewarded advertisement is watched to the end; the chosen one stays for the next opening', async () => {
    const kit = await opened();
    expect(kit.ads.skin.loads).toBe(1);
    kit.model.skin.onRemoveAds(); // nothing loaded yet
    expect(kit.ads.skin.shows).toBe(0);
    kit.ads.skin.fireLoaded();
    expect(kit.state().loadedRemoveAds).toBe(true);
    kit.model.skin.onRemoveAds();
    // Showing uses up the loaded advertisement: the flag drops and a second load starts at once,
    // so a further choice can be offered later.
    expect([kit.ads.skin.shows, kit.ads.skin.loads, kit.state().loadedRemoveAds]).toEqual([1, 2, false]);
    kit.ads.skin.fireClosed(); // closed early: no reward
    kit.model.skin.chooseSkin(2); // no choice without the reward
    expect([kit.state().selectedSkin.id, kit.state().skinChoiceVisible]).toEqual(['skin1', false]);
    // The reward alone opens the choice and leaves the skin as it is until one is chosen.
    kit.ads.skin.fireEarned(1);
    expect([kit.state().selectedSkin.id, kit.state().skinChoiceVisible]).toEqual(['skin1', true]);
    kit.model.skin.chooseSkin(2);
    await settle();
    expect([kit.state().selectedSkin.id, kit.state().skinChoiceVisible, kit.backend.json('player_ticketSkinId')]).toEqual(['skin3', false, 2]);
    const next = await opened({ saved: { player_ticketSkinId: 2 } });
    expect(next.state().selectedSkin.id).toBe('skin3');
  });

  // Index 3 lies past the last skin, so the choice is ignored and skin2 stays; choosing the skin
  // already in force is harmless.
  it.each([
    ['skin1', 0, 1, 'skin2'],
    ['skin2', 1, 0, 'skin1'],
    ['skin3', 2, 2, 'skin3'],
    ['skin2', 1, 3, 'skin2'],
  ])('a reward on %s (index %p), choosing %p, gives %s', async (_from, index, choice, to) => {
    const kit = await opened({ saved: { player_ticketSkinId: index } });
    // The reward event is fired without showing the advertisement first, since it is the event
    // that opens the choice.
    kit.ads.skin.fireEarned(1);
    kit.model.skin.chooseSkin(choice);
    expect(kit.state().selectedSkin.id).toBe(to);
  });

  it('closing the choice keeps the skin in force and saves nothing', async () => {
    const kit = await opened({ saved: { player_ticketSkinId: 1 } });
    kit.ads.skin.fireEarned(1);
    kit.model.skin.closeSkinChoice();
    await settle();
    expect([kit.state().selectedSkin.id, kit.state().skinChoiceVisible, kit.backend.json('player_ticketSkinId')]).toEqual(['skin2', false, 1]);
  });

  it.each([
    ['a television set', { isTV: true }, 0],
    ['advertisements switched off', { adsShow: false }, 0],
  ])('loads no skin advertisement on %s', async (_what, options, loads) => {
    const kit = await opened(options);
    kit.ads.skin.fireLoaded();
    kit.model.skin.onRemoveAds();
    expect([kit.ads.skin.loads, kit.ads.skin.shows]).toEqual([loads, 0]);
  });

  it('stops listening to the skin advertisement when the screen closes', async () => {
    const kit = await opened();
    kit.model.close();
    expect(kit.ads.skin.listenerCount + kit.ads.interstitial.listenerCount).toBe(0);
  });

  it('speaks a win type, or the custom claim of at most 24 characters, also when empty', async () => {
    const kit = await opened();
    kit.model.claims.claimSound();
    expect(kit.state().rewardModalVisible).toBe(true);
    kit.model.claims.claimSpeak('Full House');
    // Nothing has been entered yet, so this speaks the initial empty text; an empty claim is
    // passed on, not skipped.
    kit.model.claims.onCustomClaimSpeak();
    // The cut falls after 24 characters, just behind the comma and its space. The trailing space
    // is kept, as nothing trims the text.
    kit.model.claims.setEnteredType('Two lines and a corner, please!');
    kit.model.claims.onCustomClaimSpeak();
    expect(kit.speech.spoken.map((l) => [l.text, l.voice, l.rate])).toEqual([
      ['Full House', 'en-IN-language', 0.35],
      ['', 'en-IN-language', 0.35],
      ['Two lines and a corner, ', 'en-IN-language', 0.35],
    ]);
    kit.model.claims.closeClaimSound();
    expect(kit.state().rewardModalVisible).toBe(false);
  });
});


describe('dialogs as data', () => {
  // Walks nested objects and arrays down to their plain values. The null check must come before
  // `Object.values`, because null also has the type 'object' and would throw there.
  const noFunction = (value: unknown): boolean =>
    typeof value !== 'function' && (typeof value !== 'object' || value === null || Object.values(value).every(noFunction));

  it('"Back to home" of the unreadable-game message goes Home and writes nothing', async () => {
    const kit = playerKit({ saved: { player_tickets: [makeTicket(3, 3333)] } });
    kit.backend.faults.add('read');
    const before = kit.backend.snapshot();
    await openWaiting(kit.model);
    // No damaged-wallet question is pending after a failed read, so `backHome` navigates directly
    // instead of settling an answer.
    kit.press('secondary');
    await settle();
    expect([kit.state().confirmModalVisible, kit.navigation.calls.map((c) => c.route)]).toEqual([false, ['Home']]);
    expect(kit.backend.snapshot()).toEqual(before);
  });

  it('every dialog the screen shows is texts and action names in the record, never a function', async () => {
    const kit = await opened({ saved: { player_tickets: [makeTicket(1, 1111, { selectedNumbers: [21] })] } });
    const seen = [kit.state()];
    // Each dialog replaces the one before it in the record, so every state is collected as it
    // changes; the last one alone would show a single title.
    kit.model.subscribe(() => seen.push(kit.state()));
    kit.model.marking.onDeSelectingNumber(21, kit.state().tickets[0]);
    kit.model.wallet.onLeaveGame();
    kit.model.wallet.onGenerateOfflineTicket();
    await kit.model.wallet.importLink('broken');
    expect(seen.map((s) => s.confirmModalConfig.title)).toEqual(expect.arrayContaining([T.unmarkTitle, T.leaveTitle, T.randomWarningTitle, T.unreadableLink]));
    // The check covers the whole record of every collected state, not just the dialog's config.
    expect(seen.filter((s) => !noFunction(s))).toEqual([]);
  });
});
