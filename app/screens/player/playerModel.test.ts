import { PLAYER_GAME_KEYS } from '../../constants/storageKeys';
import { LOADING_MS } from './playerModel';
import { callerTicket, GRID, OTHER_GRID, playerKit, settle } from './playerTestKit';

const OPENING_READ = 'get player_tickets,player_ticketType,ads_RemoveAds,player_ticketSkinId';
const NOW = 1766500000000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/** A link decoder that knows the given texts by name. */
const linkBook = (book: Record<string, unknown>) => (param: string) =>
  param in book ? (typeof book[param] === 'string' ? (book[param] as string) : JSON.stringify(book[param])) : null;

async function opened(options: Parameters<typeof playerKit>[0] = {}, param?: string) {
  const kit = playerKit(options);
  await kit.model.open(param);
  await settle();
  return kit;
}

describe('opening the player screen', () => {
  it('starts a first game empty, in skin1, with the defaults, and shows the wallet 2000 ms after opening', async () => {
    const kit = await opened();
    const s = kit.state();
    expect(s.tickets).toEqual([]);
    expect(s.ticketType).toBe('scan');
    expect(s.selectedSkin.id).toBe('skin1');
    expect(s.winners.map((w) => w.type)).toEqual(['Early 5', 'Top Line', 'Middle Line', 'Bottom Line', 'Corners', 'Full House']);
    expect(kit.backend.json('player_lastPlayDateTime')).toBe(NOW);
    expect(kit.backend.data.has('player_tickets')).toBe(false);
    expect([kit.speech.voice, kit.speech.rate]).toEqual(['en-IN-language', 0.35]);
    expect(kit.ads.interstitial.loads).toBe(1);
    expect(s.isLoading).toBe(true);
    jest.advanceTimersByTime(LOADING_MS - 1);
    expect(kit.state().isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(kit.state().isLoading).toBe(false);
  });

  it('reads its four keys in one operation before it writes anything', async () => {
    const kit = await opened({ saved: { player_tickets: [] } });
    expect(kit.backend.log[0]).toBe(OPENING_READ);
    expect(kit.backend.log.filter((l) => l.startsWith('get'))).toHaveLength(1);
  });

  it('restores the wallet, the ticket kind and removed advertisements, and writes the wallet back once', async () => {
    const saved = [callerTicket(1, 1234, { selectedNumbers: [21] }), callerTicket(2, 4321)];
    const kit = await opened({ saved: { player_tickets: saved, player_ticketType: 'offline', ads_RemoveAds: 'yes' } });
    expect(kit.state().tickets).toEqual(saved);
    expect(kit.state().ticketType).toBe('offline');
    expect(kit.state().removeAds).toBe(true);
    expect(kit.backend.log.filter((l) => l === 'set player_tickets')).toHaveLength(1);
  });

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

  it('after a failed read keeps the initial state and writes nothing, but still imports, lays out and times', async () => {
    const kit = playerKit({ decodeLink: linkBook({ L: callerTicket(7, 7777) }) });
    kit.backend.setRaw('player_tickets', '{broken');
    await kit.model.open('L');
    await settle();
    expect(kit.backend.data.has('player_lastPlayDateTime')).toBe(false);
    expect(kit.state().tickets).toEqual([callerTicket(7, 7777)]);
    jest.advanceTimersByTime(LOADING_MS);
    expect(kit.state().isLoading).toBe(false);
  });

  it('leaves out saved entries that are not tickets', async () => {
    const kit = await opened({ saved: { player_tickets: [callerTicket(1, 1111), null, 5, { sequence: 2 }] } });
    expect(kit.state().tickets).toEqual([callerTicket(1, 1111)]);
  });

  it('with advertisements switched off loads no interstitial and shows none on leaving', async () => {
    const kit = await opened({ adsShow: false });
    kit.ads.interstitial.fireLoaded();
    await kit.model.leaveGame();
    expect([kit.ads.interstitial.loads, kit.ads.interstitial.shows]).toEqual([0, 0]);
  });

  it('on closing drops its listeners and timer and stops speech; the saved game stays', async () => {
    const kit = await opened({ saved: { player_tickets: [callerTicket(1, 1111)] } });
    expect(kit.device.listenerCount).toBe(1);
    kit.model.close();
    expect([kit.device.listenerCount, kit.ads.interstitial.listenerCount, kit.speech.stops]).toEqual([0, 0, 1]);
    expect(jest.getTimerCount()).toBe(0);
    expect(kit.backend.json('player_tickets')).toEqual([callerTicket(1, 1111)]);
  });
});

describe('taking a ticket from a link', () => {
  const A = callerTicket(1, 1111);
  const B = callerTicket(2, 2222, { ticket: OTHER_GRID });

  it('appends it after the restored tickets, saves it, and leaves the ticket kind alone', async () => {
    const kit = await opened(
      { saved: { player_tickets: [A], player_ticketType: 'offline' }, decodeLink: linkBook({ LB: B }) },
      'LB',
    );
    expect(kit.state().tickets).toEqual([A, B]);
    expect(kit.backend.json('player_tickets')).toEqual([A, B]);
    expect(kit.state().ticketType).toBe('offline');
  });

  it('adds nothing for a ticket already held, also one of another caller with the same number and pin', async () => {
    const twin = { ...A, playerName: 'Someone else', ticket: OTHER_GRID };
    const kit = await opened({ saved: { player_tickets: [A] }, decodeLink: linkBook({ LA: twin }) }, 'LA');
    expect(kit.state().tickets).toEqual([A]);
  });

  it('takes a new parameter while shown, and an equal text only once', async () => {
    const kit = await opened({ decodeLink: linkBook({ LA: A, LB: B }) }, 'LA');
    kit.model.routeParamChanged('LA');
    kit.model.routeParamChanged('LB');
    kit.model.routeParamChanged('LB');
    await settle();
    expect(kit.state().tickets).toEqual([A, B]);
    expect(kit.decodeLink.mock.calls.map(([p]) => p)).toEqual(['LA', 'LB']);
  });

  it('waits for the restore, so a parameter arriving during it still lands after the saved tickets', async () => {
    const kit = playerKit({ saved: { player_tickets: [A] }, decodeLink: linkBook({ LB: B }) });
    const opening = kit.model.open();
    kit.model.routeParamChanged('LB');
    await opening;
    await settle();
    expect(kit.state().tickets).toEqual([A, B]);
  });

  it('drops a parameter longer than 4096 characters before decrypting it', async () => {
    const long = 'x'.repeat(4097);
    const kit = await opened({ decodeLink: linkBook({ [long]: A }) }, long);
    expect(kit.decodeLink).not.toHaveBeenCalled();
    expect(kit.state().tickets).toEqual([]);
  });

  it.each([
    ['no number', { ...A, sequence: undefined }],
    ['a zero pin', { ...A, pin: 0 }],
    ['no grid', { ...A, ticket: undefined }],
    ['a grid of the wrong shape', { ...A, ticket: [[1, 2, 3]] }],
    ['a grid with a repeated number', { ...A, ticket: [GRID[0], GRID[0], GRID[2]] }],
    ['a name that is not text', { ...A, playerName: { x: 1 } }],
    ['a list', [A]],
    ['a number', 5],
  ])('drops a payload with %s silently', async (_what, payload) => {
    const kit = await opened({ saved: { player_tickets: [] }, decodeLink: linkBook({ L: payload }) }, 'L');
    expect(kit.state().tickets).toEqual([]);
    expect(kit.backend.json('player_tickets')).toEqual([]);
    expect(kit.alert.shown).toEqual([]);
  });

  it('reads -0 as 0, so the wallet in memory equals the saved one', async () => {
    const text = JSON.stringify(A).replace('"ticketAmount":10', '"ticketAmount":-0').replace('[1,0,', '[1,-0,');
    const kit = await opened({ decodeLink: () => text }, 'L');
    expect(Object.is(kit.state().tickets[0].ticketAmount, 0)).toBe(true);
    expect(Object.is(kit.state().tickets[0].ticket[0][1], 0)).toBe(true);
  });

  it('keeps only the ticket fields of a payload, marks included', async () => {
    const kit = await opened({ decodeLink: linkBook({ L: { ...A, selectedNumbers: [], extra: 'x' } }) }, 'L');
    expect(kit.state().tickets).toEqual([{ ...A, selectedNumbers: [] }]);
  });
});

describe('scanning a ticket', () => {
  const A = callerTicket(3, 5678);

  async function scanning(options: Parameters<typeof playerKit>[0] = {}) {
    const kit = await opened(options);
    kit.model.scanAnotherTicket();
    return kit;
  }

  it('appends a new ticket, saves it and the kind "scan", then closes the scanner', async () => {
    const kit = await scanning({ saved: { player_ticketType: 'offline' } });
    await kit.model.onScanRead({ data: JSON.stringify(A) });
    expect(kit.state().tickets).toEqual([A]);
    expect(kit.backend.json('player_tickets')).toEqual([A]);
    expect(kit.state().ticketType).toBe('scan');
    expect(kit.backend.json('player_ticketType')).toBe('scan');
    expect(kit.state().scanAnotherTicket).toBe(false);
  });

  it('closes silently on a ticket already held and changes nothing', async () => {
    const kit = await scanning({ saved: { player_tickets: [A], player_ticketType: 'offline' } });
    await kit.model.onScanRead({ data: JSON.stringify(A) });
    expect(kit.state().tickets).toEqual([A]);
    expect(kit.state().ticketType).toBe('offline');
    expect(kit.state().scanAnotherTicket).toBe(false);
    expect(kit.alert.shown).toEqual([]);
  });

  it.each([
    ['a zero pin', { ...A, pin: 0 }],
    ['no number', { pin: 1234 }],
    ['an empty number', { ...A, sequence: '' }],
    ['a number and pin but no grid', { sequence: 1, pin: 1234 }],
    ['a JSON text', 'hello'],
  ])('refuses a code with %s: "Invalid QR", scanner open, nothing added', async (_what, payload) => {
    const kit = await scanning();
    await kit.model.onScanRead({ data: JSON.stringify(payload) });
    expect(kit.alert.shown).toEqual([{ title: 'Invalid QR', message: undefined }]);
    expect(kit.state().scanAnotherTicket).toBe(true);
    expect(kit.state().tickets).toEqual([]);
  });

  it.each([['https://example.org/'], ['null'], [''], ['{"sequence":1,']])(
    'ignores %p: no message, no change, scanner open',
    async (data) => {
      const kit = await scanning();
      await kit.model.onScanRead({ data });
      expect(kit.alert.shown).toEqual([]);
      expect(kit.state().scanAnotherTicket).toBe(true);
    },
  );

  it('ignores a read that arrives after the scanner closed', async () => {
    const kit = await scanning();
    kit.model.cancelQRScan();
    await kit.model.onScanRead({ data: '{"pin":0}' });
    expect(kit.alert.shown).toEqual([]);
  });

  it('takes a scan and a link arriving together, in the order appended', async () => {
    const B = callerTicket(4, 4444);
    const kit = await scanning({ decodeLink: linkBook({ LB: B }) });
    const scan = kit.model.onScanRead({ data: JSON.stringify(A) });
    kit.model.routeParamChanged('LB');
    await scan;
    await settle();
    expect(kit.state().tickets).toEqual([A, B]);
    expect(kit.backend.json('player_tickets')).toEqual([A, B]);
  });
});

describe('random tickets', () => {
  it('makes a free ticket of its own, saves it and the kind "offline"', async () => {
    const kit = await opened({ randomFraction: () => 0.5, grids: [OTHER_GRID] });
    await kit.model.generateOfflineTicket();
    await settle();
    expect(kit.state().tickets).toEqual([
      { sequence: 5500, pin: 0, ticket: OTHER_GRID, ticketAmount: 0, playerName: 'Random', selectedNumbers: [] },
    ]);
    expect(kit.backend.json('player_tickets')).toEqual(kit.state().tickets);
    expect([kit.state().ticketType, kit.backend.json('player_ticketType')]).toEqual(['offline', 'offline']);
  });

  it('draws again rather than give two random tickets the same number', async () => {
    const draws = [0, 0, 0, 0.999999];
    const kit = await opened({ randomFraction: () => draws.shift() ?? 0.1 });
    await kit.model.generateOfflineTicket();
    await kit.model.generateOfflineTicket();
    expect(kit.state().tickets.map((t) => t.sequence)).toEqual([1000, 9999]);
    kit.model.onSelectNumber(21, kit.state().tickets[1]);
    expect(kit.state().tickets.map((t) => t.selectedNumbers)).toEqual([[], [21]]);
  });

  it('uses the whole range 1000 to 9999', async () => {
    for (const [fraction, sequence] of [
      [0, 1000],
      [0.9999999, 9999],
    ]) {
      const kit = await opened({ randomFraction: () => fraction });
      await kit.model.generateOfflineTicket();
      expect(kit.state().tickets[0].sequence).toBe(sequence);
    }
  });

  it('makes none once the wallet holds three tickets', async () => {
    const kit = await opened({ saved: { player_tickets: [callerTicket(1, 1), callerTicket(2, 2), callerTicket(3, 3)] } });
    await kit.model.generateOfflineTicket();
    expect(kit.state().tickets).toHaveLength(3);
  });

  it('asks first from an empty wallet: "No, I want this option" makes the ticket, "Cancel" nothing', async () => {
    const kit = await opened();
    kit.model.onGenerateOfflineTicket();
    const config = kit.state().confirmModalConfig;
    expect(kit.state().confirmModalVisible).toBe(true);
    expect([config.title, config.description, config.primaryBtnLabel, config.secondaryBtnLabel]).toEqual([
      'We recommend using this option only if you have physical coins!',
      'Or else ask Host to generate QR and use option "Scan Ticket QR" to get ticket',
      'No, I want this option',
      'Cancel',
    ]);
    config.secondaryBtnClick?.();
    expect([kit.state().confirmModalVisible, kit.state().tickets.length]).toEqual([false, 0]);
    kit.model.onGenerateOfflineTicket();
    kit.state().confirmModalConfig.primaryBtnClick();
    await settle();
    expect([kit.state().confirmModalVisible, kit.state().tickets.length]).toEqual([false, 1]);
  });
});

describe('marking numbers', () => {
  const A = callerTicket(5, 1234);
  const B = callerTicket(6, 1234);

  it('marks at once and saves; the first mark creates the list', async () => {
    const kit = await opened({ saved: { player_tickets: [A] } });
    kit.model.onSelectNumber(21, A);
    kit.model.onSelectNumber(90, kit.state().tickets[0]);
    await settle();
    expect(kit.state().confirmModalVisible).toBe(false);
    expect(kit.state().tickets[0].selectedNumbers).toEqual([21, 90]);
    expect(kit.backend.json('player_tickets')).toEqual(kit.state().tickets);
  });

  it('keeps the marks of each ticket apart, also for the same number', async () => {
    const kit = await opened({ saved: { player_tickets: [A, B] } });
    kit.model.onSelectNumber(21, A);
    expect(kit.state().tickets.map((t) => t.selectedNumbers)).toEqual([[21], undefined]);
    kit.model.onSelectNumber(21, B);
    expect(kit.state().tickets.map((t) => t.selectedNumbers)).toEqual([[21], [21]]);
  });

  it('marks a number only once even when touched twice before the view shows it', async () => {
    const kit = await opened({ saved: { player_tickets: [A] } });
    kit.model.onSelectNumber(21, A);
    kit.model.onSelectNumber(21, A);
    expect(kit.state().tickets[0].selectedNumbers).toEqual([21]);
  });

  it('asks before unmarking, naming the number; "Cancel" keeps the mark, "OK" removes it and saves', async () => {
    const kit = await opened({ saved: { player_tickets: [{ ...A, selectedNumbers: [41, 21, 63] }] } });
    const held = () => kit.state().tickets[0];
    kit.model.onDeSelectingNumber(21, held());
    const config = kit.state().confirmModalConfig;
    expect(kit.state().confirmModalVisible).toBe(true);
    expect([config.title, config.description, config.primaryBtnLabel, config.secondaryBtnLabel]).toEqual([
      'Are you sure?',
      'You are unmarking the marked number 21',
      'OK',
      'Cancel',
    ]);
    config.secondaryBtnClick?.();
    expect([kit.state().confirmModalVisible, held().selectedNumbers]).toEqual([false, [41, 21, 63]]);
    kit.model.onDeSelectingNumber(21, held());
    kit.state().confirmModalConfig.primaryBtnClick();
    await settle();
    expect([kit.state().confirmModalVisible, held().selectedNumbers]).toEqual([false, [41, 63]]);
    expect(kit.backend.json('player_tickets')).toEqual([{ ...A, selectedNumbers: [41, 63] }]);
  });

  it('does nothing without a ticket', async () => {
    const kit = await opened({ saved: { player_tickets: [A] } });
    kit.model.onSelectNumber(21, undefined);
    kit.model.onConfirmDeSelectNumber(21, undefined);
    expect(kit.state().tickets).toEqual([A]);
  });
});

describe('leaving the game', () => {
  it('asks first, then removes exactly the four player-game keys in one call and goes Home', async () => {
    const kit = await opened({
      saved: { player_tickets: [callerTicket(1, 1111)], player_pointsIsPaid: true, player_ticketType: 'scan', player_ticketSkinId: 2 },
    });
    kit.model.onLeaveGame();
    const config = kit.state().confirmModalConfig;
    expect([config.title, config.description, config.primaryBtnLabel, config.secondaryBtnLabel]).toEqual([
      'Are you sure you want to leave game?',
      'You cannot retrieve your tickets back.',
      'OK',
      'Cancel',
    ]);
    config.primaryBtnClick();
    await settle();
    expect(kit.backend.log.filter((l) => l.startsWith('remove'))).toEqual([`remove ${PLAYER_GAME_KEYS.join(',')}`]);
    expect([...kit.backend.data.keys()]).toEqual(['player_lastPlayDateTime']);
    expect(kit.state().confirmModalVisible).toBe(false);
    expect(kit.navigation.calls).toEqual([{ route: 'Home', params: undefined }]);
  });

  it('shows the interstitial only when it has loaded', async () => {
    const notLoaded = await opened();
    await notLoaded.model.leaveGame();
    expect(notLoaded.ads.interstitial.shows).toBe(0);
    const loaded = await opened({ saved: { ads_RemoveAds: 'yes' } });
    loaded.ads.interstitial.fireLoaded();
    await loaded.model.leaveGame();
    expect(loaded.ads.interstitial.shows).toBe(1);
  });

  it('leaves a next opening with an empty wallet and skin1', async () => {
    const kit = await opened({ saved: { player_tickets: [callerTicket(1, 1111)], player_ticketSkinId: 1 } });
    await kit.model.leaveGame();
    kit.model.close();
    const next = playerKit();
    for (const [k, v] of kit.backend.data) next.backend.setRaw(k, v);
    await next.model.open();
    expect([next.state().tickets, next.state().selectedSkin.id]).toEqual([[], 'skin1']);
  });
});

describe('layout', () => {
  const two = [callerTicket(1, 1111), callerTicket(2, 2222)];

  it.each([
    ['a landscape window with two tickets', { width: 900, height: 400 }, two, true],
    ['a landscape window with one ticket', { width: 900, height: 400 }, two.slice(0, 1), false],
    ['a portrait window with two tickets', { width: 400, height: 900 }, two, false],
    ['a square window', { width: 500, height: 500 }, two, false],
  ])('side by side with %s', async (_what, window, tickets, expected) => {
    const kit = await opened({ window, saved: { player_tickets: tickets } });
    expect(kit.state().isLandScape).toBe(expected);
  });

  it('decides again when the window turns, not when a ticket is added', async () => {
    const kit = await opened({ window: { width: 900, height: 400 }, saved: { player_tickets: two.slice(0, 1) } });
    await kit.model.generateOfflineTicket();
    expect(kit.state().isLandScape).toBe(false);
    kit.device.resize({ width: 400, height: 900 });
    kit.device.resize({ width: 900, height: 400 });
    expect(kit.state().isLandScape).toBe(true);
  });
});

describe('skins and the claim speech', () => {
  it('changes to the next skin at once, saves its index, and the next opening restores it', async () => {
    const kit = await opened();
    kit.model.changeSkin();
    expect(kit.state().selectedSkin.id).toBe('skin2');
    kit.model.changeSkin();
    kit.model.changeSkin();
    await settle();
    expect([kit.state().selectedSkin.id, kit.backend.json('player_ticketSkinId')]).toEqual(['skin1', 0]);
    kit.model.changeSkin();
    kit.model.changeSkin();
    await settle();
    const next = await opened({ saved: { player_ticketSkinId: kit.backend.json('player_ticketSkinId') } });
    expect(next.state().selectedSkin.id).toBe('skin3');
  });

  it('speaks a win type, or the custom claim of at most 24 characters, also when empty', async () => {
    const kit = await opened();
    kit.model.claimSound();
    expect(kit.state().rewardModalVisible).toBe(true);
    kit.model.claimSpeak('Full House');
    kit.model.onCustomClaimSpeak();
    kit.model.setEnteredType('Two lines and a corner, please!');
    kit.model.onCustomClaimSpeak();
    expect(kit.speech.spoken.map((l) => [l.text, l.voice, l.rate])).toEqual([
      ['Full House', 'en-IN-language', 0.35],
      ['', 'en-IN-language', 0.35],
      ['Two lines and a corner, ', 'en-IN-language', 0.35],
    ]);
    kit.model.closeClaimSound();
    expect(kit.state().rewardModalVisible).toBe(false);
  });
});
