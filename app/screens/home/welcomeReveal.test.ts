/*
 * Leaves saved hosted games through the launch buttons and through a ticket link, and checks when
 * the seed shows before the game goes. start puts a model on an in-memory store, opens it and
 * gives it focus. A test then launches, answers the dialog with pressDialog and, where a reveal is
 * up, calls revealDone to let the switch go on. The flush between steps matters: the model works
 * in promises, so an expectation placed before it would look at a half-finished step.
 */
import { HOST_GAME_KEYS, STORAGE_KEYS } from '@/constants/storageKeys';
import { MemoryStore } from '@/platform/testing/memoryStore';
import { callsFromSeed, gameCodeOf, seedText } from '@/tickets/fairDraw';
import { fakeWelcomePorts, flush, pressDialog } from './testing/welcomeFakes';
import { WelcomeModel } from './welcomeModel';

const { HOST, PLAYER, POINTS, COMPUTER } = STORAGE_KEYS;
/**
 * Both the faked current time and the saved last-play time, so a saved game is zero milliseconds
 * old when the screen opens.
 */
const T0 = Date.UTC(2025, 11, 18, 10, 0, 0);
/**
 * A fixed seed, so the code and the calls come out the same on every run. Bytes 0, 1 and 7 are 11,
 * 48 and 14 (270 % 256); since 37 is odd, no two of the 32 bytes are equal.
 */
const SEED = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 11) % 256);
const SEED_TEXT = seedText(SEED);
const CODE = gameCodeOf(SEED);
/**
 * The first five numbers of the order this very seed gives, so the saved calls agree with the
 * saved seed and code.
 */
const CALLS = callsFromSeed(SEED).slice(0, 5);
/**
 * The p parameter is the ticket; the last test expects it back unchanged in the Player route's
 * params.
 */
const LINK = 'https://quorvia.app/openApp?p=Xk7Pabc';

const open: WelcomeModel[] = [];

/**
 * Values in initial are spread last, so a case can replace the balance of 500. getState is handed
 * over detached from its model, so it must not depend on being called as a method of it.
 */
async function start(initial: Record<string, unknown>) {
  const backend = new MemoryStore({ [POINTS.TOTAL_POINTS]: 500, ...initial });
  const fakes = fakeWelcomePorts({ backend });
  const model = new WelcomeModel(fakes.ports);
  open.push(model);
  model.open();
  model.focus();
  await flush();
  return { ...fakes, backend, model, state: model.getState };
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  // splice(0) empties the list as it hands the models over, so the next test does not close them
  // again. They close before the real timers return, while the timers they set are still the faked
  // ones.
  open.splice(0).forEach((m) => m.close());
  jest.useRealTimers();
});

/**
 * The saved games build on one another by spreading: committed adds a seed and its code, started
 * adds the start flag and the calls. A table row can then override a single key to break one
 * condition.
 */
const caller = { [HOST.POINTS_ISPAID]: true, [HOST.TICKETS]: [], [HOST.LAST_PLAY_DATETIME]: T0 };
const computer = { ...caller, [HOST.IS_COMPUTER]: true, [COMPUTER.GAME]: { noOfPlayers: 3, ticketPrice: 50 } };
const committed = { [HOST.DRAW_SEED]: SEED_TEXT, [HOST.GAME_CODE]: CODE };
const started = { ...committed, [HOST.GAME_STARTED]: true, [HOST.DRAW_NUMBERS]: CALLS };
// The old game's keys: a caller launched after it saves its own paid flag.
const hostKeysLeft = (backend: MemoryStore) => HOST_GAME_KEYS.filter((k) => k !== HOST.POINTS_ISPAID && backend.data.has(k));

describe('leaving a hosted game from the welcome screen', () => {
  type Launch = 'launchCaller' | 'launchPlayer' | 'launchComputer';
  // Columns: name, saved data, button pressed, whether a seed must show, and where the launch
  // ends. 'settings' stands for the computer settings dialog, which opens without a navigation.
  it.each<[string, Record<string, unknown>, Launch, boolean, { route: string; params?: unknown } | 'settings']>([
    ['a started caller game, for the player', { ...caller, ...started }, 'launchPlayer', true, { route: 'Player' }],
    ['a started caller game, for the computer', { ...caller, ...started }, 'launchComputer', true, 'settings'],
    ['a started computer game, for the caller', { ...computer, ...started }, 'launchCaller', true, { route: 'Host' }],
    ['a started game whose kind cannot be told, for the player', { ...caller, ...started, [HOST.IS_COMPUTER]: 7 }, 'launchPlayer', true, { route: 'Player' }],
    ['a started game with no call yet', { ...caller, ...started, [HOST.DRAW_NUMBERS]: [] }, 'launchPlayer', true, { route: 'Player' }],
    ['a game not started: its order never showed', { ...caller, ...committed }, 'launchPlayer', false, { route: 'Player' }],
    ['a game started before game codes', { ...caller, ...started, [HOST.DRAW_SEED]: undefined, [HOST.GAME_CODE]: 'none' }, 'launchPlayer', false, { route: 'Player' }],
    ['a game whose seed is not the one its code commits to', { ...caller, ...started, [HOST.DRAW_SEED]: '0'.repeat(64) }, 'launchPlayer', false, { route: 'Player' }],
  ])('%s', async (_name, saved, launch, reveals, next) => {
    const w = await start(saved);
    await w.model.launches[launch]();
    await flush();
    pressDialog(w.model, 'primary');
    await flush();
    if (reveals) {
      // The seed shows first, while the game is still saved: nothing is removed, charged or opened yet.
      expect(w.state().leaveReveal?.reveal).toEqual({ code: CODE, seed: SEED_TEXT, calls: saved[HOST.DRAW_NUMBERS] });
      expect(w.state()).toMatchObject({ confirmModalVisible: false, computerSettingsVisible: false });
      // The reveal survives a trip through JSON, so it holds plain data: a callback kept in it for
      // "Done" would be lost here.
      expect(JSON.parse(JSON.stringify(w.state().leaveReveal))).toEqual(w.state().leaveReveal);
      expect(hostKeysLeft(w.backend)).toContain(HOST.DRAW_SEED);
      expect(w.navigation.calls).toEqual([]);
      // "Done" runs the stored leave choice again. leavingReveal was cleared when the seed showed,
      // so this time the choice removes the game and goes on.
      w.model.dialogs.revealDone();
      await flush();
    }
    expect(w.state().leaveReveal).toBeNull();
    expect(hostKeysLeft(w.backend)).toEqual([]);
    if (next === 'settings') expect(w.state().computerSettingsVisible).toBe(true);
    else expect(w.navigation.calls).toEqual([{ params: undefined, ...next }]);
  });

  // Guards against a stale leavingReveal: the first launch read a game with a seed, and the
  // question about it was cancelled. The second launch must replace what was kept, or leaving the
  // player game would show the seed of a hosted game already gone.
  it('reveals nothing once a question about it was cancelled and a player game is left instead', async () => {
    const w = await start({ ...caller, ...started });
    await w.model.launches.launchPlayer();
    await flush();
    pressDialog(w.model, 'secondary');
    // Another tab left it meanwhile and started a player game.
    await w.ports.store.removeMultipleData(HOST_GAME_KEYS);
    await w.ports.store.storeData(PLAYER.POINTS_ISPAID, true);
    await w.model.launches.launchCaller();
    await flush();
    pressDialog(w.model, 'primary');
    await flush();
    expect(w.state().leaveReveal).toBeNull();
    expect(w.navigation.calls).toEqual([{ route: 'Host', params: undefined }]);
  });

  it("a ticket link's leave choice shows the seed first, then opens the player with the ticket", async () => {
    const w = await start({ ...caller, ...started });
    await w.model.links.handle(LINK);
    await flush();
    pressDialog(w.model, 'primary');
    await flush();
    expect(w.state().leaveReveal?.reveal.seed).toBe(SEED_TEXT);
    // The link itself leads to Home, where the question is asked; the player must not open until
    // the seed has been seen.
    expect(w.navigation.calls.map((c) => c.route)).toEqual(['Home']);
    w.model.dialogs.revealDone();
    await flush();
    expect(hostKeysLeft(w.backend)).toEqual([]);
    expect(w.navigation.calls.at(-1)).toEqual({ route: 'Player', params: { p: 'Xk7Pabc' } });
  });
});
