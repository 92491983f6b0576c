// Every screen model against damaged saved values and failing writes: whatever happens, nothing that was saved
// and can still be read is lost or written over, and every failed write reaches the save notice.
import { SaveNoticeModel } from '@/components/saveNotice/saveNoticeModel';
import { DEFAULTS } from '@/constants/defaults';
import { STORAGE_KEYS, weeklyRemindKey } from '@/constants/storageKeys';
import { MemoryStore } from '@/platform/testing/memoryStore';
import { makeTicket, DRAW_ORDER, GRID, SEQUENCE } from '@/testing/exampleData';
import type { TicketRecord } from '@/tickets/types';
import type { Storage } from '@/utils/StorageFunctions';
import type { WriteFailure } from '@/utils/writeFailure';
import { callerHarness } from './caller/testing/callerHarness';
import { tabHarness } from './caller/tabs/testing/tabHarness';
import { TicketsModel } from './caller/ticketsTab/ticketsModel';
import { WinnersModel } from './caller/winners/winnersModel';
import { fakeWelcomePorts, flush } from './home/testing/welcomeFakes';
import { WelcomeModel } from './home/welcomeModel';
import { openWaiting, playerKit, settle } from './player/testing/playerTestKit';

const { HOST, PLAYER, POINTS, ADS, COMPUTER } = STORAGE_KEYS;
/**
 * Date.UTC counts months from 0, so 11 is December. The fake clock starts here and the saved times
 * are offsets from it, which keeps "an hour ago" true on whatever day the tests run.
 */
const T0 = Date.UTC(2025, 11, 18, 10, 0, 0);
const H = 3_600_000;

/** Stored texts the way a browser leaves them: edited, cut short, of the wrong kind, too big. */
const DAMAGED: [string, string][] = [
  ['text that is not JSON', '{"half'],
  ['a half-written list', '[3, 14, 2'],
  ['NaN', 'NaN'],
  ['an empty text', ''],
  ['a number where something else belongs', '7'],
  ['a text where something else belongs', '"yes please"'],
  ['a record where something else belongs', '{"a":1}'],
  ['false', 'false'],
  ['a huge number', '1e308'],
  ['a huge list', JSON.stringify(Array.from({ length: 5000 }, (_, i) => i))],
  ['duplicates', '[5,5,5,5]'],
  ['numbers out of range', '[-1,0,91,1000,2.5]'],
];

/**
 * Gets the parsed values of one key before and after a run; a key that has gone arrives as
 * undefined.
 */
type Rule = (before: unknown, after: unknown) => boolean;

/**
 * Compares by JSON text, so the order of a record's fields counts too. A removed key gives
 * undefined against a text and fails.
 */
const unchanged: Rule = (a, b) => JSON.stringify(a) === JSON.stringify(b);
const anyTime: Rule = (_a, b) => typeof b === 'number';
/**
 * The old list must be the start of the new one: [3, 14] may become [3, 14, 7], but not [14, 3, 7]
 * or [3]. A draw order that was restarted or shortened therefore fails.
 */
const grownFrom: Rule = (a, b) => Array.isArray(a) && Array.isArray(b) && unchanged(a, b.slice(0, a.length));
/** The same tickets in the same order; a ticket's marks may only grow. */
const sameTicketsMarked: Rule = (a, b) => {
  // The lengths are compared first because the walk below covers the old list alone and would miss
  // an added ticket.
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((t: TicketRecord, i) => {
    const u = b[i] as TicketRecord;
    // Tickets are matched by position, with sequence and pin as their identity. Missing marks
    // count as none, so undefined to [5] passes, while [5, 9] to [5] fails.
    return t.sequence === u.sequence && t.pin === u.pin && (t.selectedNumbers ?? []).every((n) => (u.selectedNumbers ?? []).includes(n));
  });
};

/**
 * One screen's run as data: what is saved, which keys get damaged, and which changes are allowed.
 * The three tests at the end of the file are built from these records, so a key left out of
 * `reads` gets no damage cases, and one left out of `may` must come through unchanged.
 */
interface Scenario {
  screen: string;
  saved: Record<string, unknown>;
  /** The keys the screen reads, each damaged in turn. */
  reads: string[];
  /** How a saved key may change through the run; every other saved key must stay as it was. */
  may?: Record<string, Rule>;
  /** Keys whose unreadable text nothing can rebuild: it stays as it was until the user has been asked. */
  keepUnreadable?: string[];
  /** A rule across keys, on the values before and after. */
  across?: (before: Record<string, unknown>, after: Record<string, unknown>) => void;
  /** Opens the screen on the backend and does what a user would; `attach` gets the store before anything runs. */
  run(backend: MemoryStore, attach: (store: Storage) => void): Promise<void>;
}

/**
 * Has a mark from the start, so a run that rewrites the player's tickets without their marks shows
 * as a change.
 */
const ownTicket = makeTicket(11, 2222, { playerName: 'Host', selectedNumbers: [GRID[0][0]] });
const drawn = DRAW_ORDER.slice(0, 10);
/**
 * Copied down to the tickets arrays, so that nothing done to these winners can reach the shared
 * DEFAULTS.
 */
const winners = DEFAULTS.HOST.WINNERS.map((w) => ({ ...w, tickets: [...w.tickets] }));

const SCENARIOS: Scenario[] = [
  {
    screen: 'caller, a started game: opens and draws three numbers',
    saved: {
      [HOST.TICKETS]: [makeTicket(1, 1111), makeTicket(2, 2345)],
      [PLAYER.TICKETS]: [ownTicket],
      [HOST.QR]: makeTicket(3, 3456, { playerName: '' }),
      [HOST.DRAW_NUMBERS]: drawn,
      [HOST.DRAW_SEQUENCE]: SEQUENCE,
      [HOST.GAME_STARTED]: true,
      [HOST.WINNERS]: winners,
      [HOST.SELECTED_VOICE]: 'en-in-x-enc-local',
      [HOST.SELECTED_LANGUAGE]: 'en-IN',
      [HOST.AUTO_TOKEN_VOICE_VOLUME]: 'no',
      [ADS.REMOVE_ADS]: 'no',
      [HOST.POINTS_ISPAID]: true,
      [HOST.LAST_PLAY_DATETIME]: T0 - H,
    },
    reads: [HOST.QR, HOST.TICKETS, PLAYER.TICKETS, HOST.DRAW_NUMBERS, HOST.DRAW_SEQUENCE, HOST.GAME_STARTED, HOST.IS_COMPUTER, HOST.WINNERS, HOST.SELECTED_VOICE, HOST.SELECTED_LANGUAGE, HOST.AUTO_TOKEN_VOICE_VOLUME, HOST.AUTO_TOKEN_VOICE_SPEED, ADS.REMOVE_ADS, COMPUTER.WINNERS_FOUND],
    may: { [HOST.DRAW_NUMBERS]: grownFrom, [HOST.LAST_PLAY_DATETIME]: anyTime },
    keepUnreadable: [HOST.DRAW_NUMBERS, HOST.TICKETS, PLAYER.TICKETS],
    // The saved draw is the first ten of DRAW_ORDER, and grownFrom lets it only be added to. A
    // game started afresh over it would not begin with those ten and would fail.
    async run(backend, attach) {
      // a new game would get another order, so one started over the saved game shows
      const h = callerHarness({ backend, sequences: [DRAW_ORDER] });
      // Has to come before openReady: a write refused during the opening would otherwise fail
      // before the test is listening.
      attach(h.store);
      // An open confirm dialog means the user is being asked, and the run leaves the question
      // unanswered. Starting a game past it would overwrite the very texts keepUnreadable
      // protects.
      await h.openReady();
      // what a user does with a game that shows as not started: starts one
      if (!h.state().gameStarted && !h.state().confirmModalVisible) h.model.game.startOnlyNumberGenerator();
      for (let i = 0; i < 3; i++) h.model.drawing.drawNext();
      // The draws above are not awaited, so the focus follows right behind them; settle then lets
      // the remaining work finish before the model is closed.
      await h.model.focus();
      await h.settle();
      h.model.close();
    },
  },
  {
    screen: 'game against the computer, resumed: opens and draws two numbers',
    saved: {
      [HOST.TICKETS]: [makeTicket(1, 1111, { playerName: 'Player 1', ticketAmount: 50 }), makeTicket(2, 2222, { playerName: 'Comp 2', ticketAmount: 50 }), makeTicket(3, 3333, { playerName: 'Comp 3', ticketAmount: 50 })],
      [PLAYER.TICKETS]: [makeTicket(1, 1111, { playerName: 'Player 1', ticketAmount: 50 })],
      [HOST.QR]: makeTicket(1, 4444, { playerName: '' }),
      [HOST.DRAW_NUMBERS]: drawn,
      [HOST.DRAW_SEQUENCE]: SEQUENCE,
      [HOST.GAME_STARTED]: true,
      [HOST.IS_COMPUTER]: true,
      [COMPUTER.GAME]: { noOfPlayers: 3, ticketPrice: 50 },
      [COMPUTER.WINNERS_FOUND]: [],
      [HOST.WINNERS]: winners,
      [HOST.POINTS_ISPAID]: true,
      [POINTS.TOTAL_POINTS]: 450,
      [HOST.LAST_PLAY_DATETIME]: T0 - H,
    },
    reads: [HOST.TICKETS, PLAYER.TICKETS, HOST.DRAW_NUMBERS, HOST.DRAW_SEQUENCE, HOST.GAME_STARTED, HOST.IS_COMPUTER, COMPUTER.GAME, COMPUTER.WINNERS_FOUND],
    may: {
      [HOST.DRAW_NUMBERS]: grownFrom,
      [HOST.LAST_PLAY_DATETIME]: anyTime,
      [HOST.TICKETS]: sameTicketsMarked,
      // Draws may add winning tickets, so the content is left open and only the loss of the list
      // itself fails.
      [HOST.WINNERS]: (_a, b) => Array.isArray(b),
      [COMPUTER.WINNERS_FOUND]: grownFrom,
      // A win by the user may add points, but resuming must not take the stake again: 450 may
      // become 480, not 400. A balance that is missing or no longer a number fails as well.
      [POINTS.TOTAL_POINTS]: (a, b) => typeof a === 'number' && typeof b === 'number' && b >= a,
    },
    keepUnreadable: [HOST.DRAW_NUMBERS, HOST.TICKETS, PLAYER.TICKETS],
    async run(backend, attach) {
      // Passes neither a ticket price nor a number of players, so this is a game being resumed and
      // those have to come from what is saved.
      const h = callerHarness({ backend, params: { isComputer: true }, sequences: [DRAW_ORDER] });
      attach(h.store);
      await h.openReady();
      for (let i = 0; i < 2; i++) {
        h.model.drawing.drawNext();
        // The clock is faked and stands still by itself. Moving it 2500 ms after each draw gives
        // the computer players their turn before the next number.
        jest.advanceTimersByTime(2500);
      }
      await h.settle();
      h.model.close();
    },
  },
  {
    screen: 'caller, tickets issued: opens and starts calling',
    saved: { [HOST.TICKETS]: [makeTicket(1, 1111)], [HOST.QR]: makeTicket(2, 2345, { playerName: '' }), [HOST.POINTS_ISPAID]: true },
    reads: [HOST.QR, HOST.TICKETS, PLAYER.TICKETS, HOST.DRAW_NUMBERS, HOST.DRAW_SEQUENCE, HOST.GAME_STARTED],
    may: { [HOST.QR]: unchanged },
    keepUnreadable: [HOST.TICKETS, PLAYER.TICKETS],
    // The draw and started keys are read but not saved here, so in their cases the damaged text is
    // put where a sound game has nothing.
    async run(backend, attach) {
      const h = callerHarness({ backend });
      attach(h.store);
      await h.openReady();
      // Skipped while a dialog is up, for the same reason as in the started game: the user has not
      // answered yet.
      if (!h.state().confirmModalVisible) h.model.game.startOnlyNumberGenerator();
      h.model.drawing.drawNext();
      await h.settle();
      h.model.close();
    },
  },
  {
    screen: 'player: opens and marks a number',
    saved: {
      [PLAYER.TICKETS]: [makeTicket(5, 5555, { selectedNumbers: [GRID[0][0]] }), makeTicket(6, 6666)],
      [PLAYER.TICKET_TYPE]: 'scan',
      [PLAYER.TICKET_SKIN_ID]: 1,
      [ADS.REMOVE_ADS]: 'yes',
      [PLAYER.POINTS_ISPAID]: true,
      [PLAYER.LAST_PLAY_DATETIME]: T0 - H,
    },
    reads: [PLAYER.TICKETS, PLAYER.TICKET_TYPE, ADS.REMOVE_ADS, PLAYER.TICKET_SKIN_ID],
    may: { [PLAYER.TICKETS]: sameTicketsMarked, [PLAYER.LAST_PLAY_DATETIME]: anyTime },
    keepUnreadable: [PLAYER.TICKETS],
    async run(backend, attach) {
      const kit = playerKit({ backend });
      attach(kit.ports.store);
      await openWaiting(kit.model);
      await settle();
      // Lets timers set during the opening run out before the ticket is touched.
      jest.advanceTimersByTime(2000);
      const [first] = kit.state().tickets;
      // With unreadable tickets there may be no first ticket, or a dialog is up, and then nothing
      // is marked. The first ticket already has GRID[0][0] marked, so this adds a second mark, and
      // sameTicketsMarked fails if the first one goes missing.
      if (first && !kit.state().confirmModalVisible) kit.model.marking.onSelectNumber(GRID[1][1], first);
      await settle();
      kit.model.close();
    },
  },
  {
    screen: 'welcome: opens, comes into focus and launches the caller',
    saved: {
      [POINTS.TOTAL_POINTS]: 500,
      [POINTS.NEXT_DATE_ADD_POINTS]: T0 + H,
      [HOST.LAST_PLAY_DATETIME]: T0 - 5 * H,
      [PLAYER.LAST_PLAY_DATETIME]: T0 - H,
      [ADS.REMOVE_ADS]: 'no',
      [ADS.NEXT_DATE_REMOVE_ADS]: T0 - H,
    },
    reads: [POINTS.TOTAL_POINTS, HOST.POINTS_ISPAID, HOST.IS_COMPUTER, PLAYER.POINTS_ISPAID, HOST.LAST_PLAY_DATETIME, PLAYER.LAST_PLAY_DATETIME, POINTS.NEXT_DATE_ADD_POINTS, ADS.NEXT_DATE_REMOVE_ADS, STORAGE_KEYS.REVIEWS.NEXT_DATE_ASK_REVIEW, STORAGE_KEYS.NOTIFICATION.POINTS, weeklyRemindKey(6), weeklyRemindKey(7)],
    may: { [POINTS.TOTAL_POINTS]: (a, b) => b === a || (typeof a === 'number' && b === a - 100), [HOST.LAST_PLAY_DATETIME]: anyTime, [POINTS.NEXT_DATE_ADD_POINTS]: anyTime },
    // Runs even when the points key is the damaged one, because it gets the whole record and not
    // just the keys that were spared. If 500 became 400, the paid flag must be there with it; if
    // the points did not change, nothing more is asked.
    across(before, after) {
      // points taken only with the game paid for, and its last-open time fresh beside it
      if (!unchanged(after[POINTS.TOTAL_POINTS], before[POINTS.TOTAL_POINTS])) {
        expect(after[HOST.POINTS_ISPAID]).toBe(true);
        // Can be exact because the clock is faked at T0. The saved time was five hours older, so a
        // stale one does not pass.
        expect(after[HOST.LAST_PLAY_DATETIME]).toBe(T0);
      }
    },
    async run(backend, attach) {
      const fakes = fakeWelcomePorts({ backend });
      attach(fakes.ports.store);
      const model = new WelcomeModel(fakes.ports);
      model.open();
      // Neither open nor focus is awaited; the flush after them lets their work finish, so that
      // the launch starts from a welcome screen that has been read in.
      model.focus();
      await flush();
      await model.launches.launchCaller();
      await flush();
      model.close();
    },
  },
  {
    screen: 'winners tab: comes into focus and changes a prize',
    saved: { [HOST.GAME_STARTED]: true, [HOST.TICKETS]: [makeTicket(1, 1111)], [HOST.WINNERS]: winners, [HOST.DRAW_NUMBERS]: drawn },
    reads: [HOST.GAME_STARTED, HOST.IS_COMPUTER, HOST.TICKETS, HOST.WINNERS, HOST.DRAW_NUMBERS, ADS.REMOVE_ADS],
    may: { [HOST.WINNERS]: (_a, b) => Array.isArray(b) },
    async run(backend, attach) {
      const h = tabHarness({ backend });
      attach(h.store);
      const model = new WinnersModel(h.ports);
      model.open();
      await model.focus();
      // The prize is handed over as text. The winners' rule accepts any list, so this scenario
      // checks that the edit harms no other key, not what the new prize is.
      model.editPrize('Early 5', '30');
      await h.settle();
      model.close();
    },
  },
  {
    screen: 'tickets tab: comes into focus',
    saved: { [HOST.GAME_STARTED]: true, [HOST.TICKETS]: [makeTicket(1, 1111)], [HOST.DRAW_NUMBERS]: drawn },
    reads: [HOST.TICKETS, HOST.DRAW_NUMBERS, HOST.IS_COMPUTER, ADS.REMOVE_ADS],
    // Has no `may` rules: looking at the tickets must leave all the saved keys as they were.
    async run(backend, attach) {
      const h = tabHarness({ backend });
      attach(h.store);
      const model = new TicketsModel(h.ports);
      model.open();
      await model.focus();
      await h.settle();
      model.close();
    },
  },
];

/**
 * Tells broken JSON from sound JSON of the wrong kind. '{"half' and 'NaN' count as unreadable,
 * while '7' under a ticket list is readable, so keepUnreadable asks nothing of it.
 */
const readable = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * A snapshot taken from the raw map and not through the store's reads, which are what the
 * failing-read test counts.
 */
const parsed = (backend: MemoryStore): Record<string, unknown> =>
  Object.fromEntries(
    [...backend.data].map(([k, v]) => {
      try {
        return [k, JSON.parse(v)];
      } catch {
        // Wrapped instead of dropped, so that an unreadable text is compared like any other value:
        // 'NaN' becomes a record holding that text, and a run that replaces it is noticed.
        return [k, { unreadable: v }];
      }
    }),
  );

/** Every saved key that could be read before the run is there after it, changed only as its rule allows. */
function expectNothingLost(s: Scenario, before: Record<string, unknown>, backend: MemoryStore, except?: string) {
  const after = parsed(backend);
  // Walks the keys from before the run, so keys the run adds are accepted and removed ones are
  // found.
  for (const [key, value] of Object.entries(before)) {
    if (key === except) continue;
    const rule = s.may?.[key] ?? unchanged;
    // Thrown by hand instead of through expect, so that the message names the screen, the key and
    // both values; the rule alone gives just true or false.
    if (!rule(value, after[key])) throw new Error(`${s.screen}: ${key} went from ${JSON.stringify(value)} to ${JSON.stringify(after[key])}`);
  }
  s.across?.(before, after);
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe.each(SCENARIOS)('$screen', (s) => {
  // One case for each pair of key and damaged text: the tickets tab reads 4 keys, which with 12
  // texts makes 48 cases.
  const cases = s.reads.flatMap((key) => DAMAGED.map(([what, raw]) => [key, what, raw] as const));

  it.each(cases)('%s saved as %s: the rest survives', async (key, _what, raw) => {
    const backend = new MemoryStore(s.saved);
    // setRaw puts in the exact text, whereas the constructor takes values; this is how broken JSON
    // gets into the store.
    backend.setRaw(key, raw);
    // Taken after the damage and before the run, so a change made while opening counts as well.
    const before = parsed(backend);
    await s.run(backend, () => undefined);
    // The damaged key is left out, since the screen may replace a value it cannot use. The next
    // line takes that freedom back for the texts that must be kept.
    expectNothingLost(s, before, backend, key);
    if (s.keepUnreadable?.includes(key) && !readable(raw)) expect(backend.data.get(key)).toBe(raw);
  });

  it('a failing read at every read it makes: nothing saved is lost or written over', async () => {
    const clean = new MemoryStore(s.saved);
    await s.run(clean, () => undefined);
    // The undisturbed run tells how many reads there are to fail. Its indexes start at 0, so 12
    // reads give the turns 0 to 11.
    const reads = clean.readCount;
    // Without this, a run that read nothing would make the loop below pass with nothing tested.
    expect(reads).toBeGreaterThan(0);
    for (let n = 0; n < reads; n++) {
      // A new store each turn, so that one failure's effects do not carry over into the next.
      const backend = new MemoryStore(s.saved);
      backend.failReadsAt.add(n);
      const before = parsed(backend);
      await s.run(backend, () => undefined);
      // No key is excepted here: what is saved under the key that failed to read is sound, so that
      // key has to survive too.
      expectNothingLost(s, before, backend);
    }
  });

  it('a failing write at every write it makes: nothing saved is lost, and each failure reaches the notice', async () => {
    const clean = new MemoryStore(s.saved);
    await s.run(clean, () => undefined);
    // May be zero, unlike the reads: a screen that just shows what is saved has no write to
    // refuse, and the loop then has no turns.
    const writes = clean.writeCount;
    for (let n = 0; n < writes; n++) {
      const backend = new MemoryStore(s.saved);
      backend.failWritesAt.add(n);
      const before = parsed(backend);
      const failures: WriteFailure[] = [];
      let notice: SaveNoticeModel | undefined;
      // Listener and notice are both put on the store before the run starts, so a refusal at the
      // very first write reaches them.
      await s.run(backend, (store) => {
        store.onWriteFailed((f) => failures.push(f));
        notice = new SaveNoticeModel(store, { now: () => Date.now() });
        notice.open();
      });
      // One write is refused, so exactly one failure must arrive: none means it was swallowed, two
      // that it was reported twice.
      expect(failures).toHaveLength(1);
      expect(notice?.getState().visible).toBe(true);
      expectNothingLost(s, before, backend);
    }
  });
});
