// The welcome screen against flags and times it cannot vouch for: a damaged value never removes a game or charges.
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { MemoryStore } from '@/platform/testing/memoryStore';
import { makeTicket } from '@/testing/exampleData';
import { fakeWelcomePorts, flush } from './testing/welcomeFakes';
import { WelcomeModel } from './welcomeModel';
import { NEWER_VERSION_TITLE } from '@/screens/newerVersionText';

const { HOST, PLAYER, POINTS, COMPUTER } = STORAGE_KEYS;
/**
 * One hour in milliseconds.
 */
const H = 3_600_000;
const T0 = Date.UTC(2025, 11, 18, 10, 0, 0);

/** Saved texts that are not what the key holds: cut short, of another type, empty. */
const BAD = ['{bad json', '42', '"hello"', '{"a":1}', '[]', '0', '""', 'null1', 'false', '-5', '1e308', '"true"', '[true]'];
/**
 * Some of these are well-formed numbers that make poor times: T0 + H lies an hour ahead of the
 * faked clock, and 17660520000, read as milliseconds, falls in 1970. The bare true belongs here,
 * as a time is never a boolean.
 */
const BAD_TIMES = ['42', '-5', '-1e15', '1766', `${T0 + H}`, '"yesterday"', '{"t":1}', '17660520000', 'true'];

/**
 * The host's own ticket, kept under the player's key while a caller game is on, so tickets there
 * do not by themselves mean a player game.
 */
const own = makeTicket(7, 7777, { playerName: 'Host' });
/**
 * Last opened an hour before the faked now, and saved without the computer flag.
 */
const CALLER_GAME = {
  [POINTS.TOTAL_POINTS]: 400,
  [HOST.POINTS_ISPAID]: true,
  [HOST.LAST_PLAY_DATETIME]: T0 - H,
  [HOST.TICKETS]: [makeTicket(1, 1111), makeTicket(2, 2222)],
  [HOST.GAME_STARTED]: true,
  [HOST.DRAW_NUMBERS]: [5, 17],
  [PLAYER.TICKETS]: [own],
};
/**
 * One ticket per player, matching noOfPlayers below: 1 to 3, with 3000 to 3002 as their second
 * numbers, at the same price of 50.
 */
const dealt = ['Player 1', 'Comp 2', 'Comp 3'].map((playerName, i) => makeTicket(i + 1, 3000 + i, { playerName, ticketAmount: 50 }));
/**
 * The first dealt ticket is also saved under the player's key. Besides the flag, COMPUTER.GAME and
 * the dealt tickets mark this as a game against the computer.
 */
const COMPUTER_GAME = {
  [POINTS.TOTAL_POINTS]: 450,
  [HOST.POINTS_ISPAID]: true,
  [HOST.IS_COMPUTER]: true,
  [COMPUTER.GAME]: { noOfPlayers: 3, ticketPrice: 50 },
  [HOST.LAST_PLAY_DATETIME]: T0 - H,
  [HOST.TICKETS]: dealt,
  [PLAYER.TICKETS]: [dealt[0]],
};
const PLAYER_GAME = {
  [POINTS.TOTAL_POINTS]: 450,
  [PLAYER.POINTS_ISPAID]: true,
  [PLAYER.LAST_PLAY_DATETIME]: T0 - H,
  [PLAYER.TICKETS]: [makeTicket(4, 4444, { selectedNumbers: [] })],
  [PLAYER.TICKET_TYPE]: 'scan',
};

const open: WelcomeModel[] = [];
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  // Taking the models out of the list while closing them keeps a later test from closing them
  // twice.
  open.splice(0).forEach((m) => m.close());
  jest.useRealTimers();
});

type Button = 'launchCaller' | 'launchComputer' | 'launchPlayer';

/** Opens the welcome screen on the saved state with `key` damaged, presses `button`, and gives what happened. */
async function pressWith(saved: Record<string, unknown>, key: string, raw: string, button: Button) {
  const backend = new MemoryStore(saved);
  // Written after the good values, so it replaces the one under this key. setRaw takes the saved
  // text itself, which is how malformed JSON gets into the store.
  backend.setRaw(key, raw);
  const fakes = fakeWelcomePorts({ backend });
  const model = new WelcomeModel(fakes.ports);
  open.push(model);
  model.open();
  model.focus();
  await flush();
  await model.launches[button]();
  await flush();
  // Keeps every removal, and every write except those of the top-up target, the review date and
  // the notification ids, which a focus makes by itself. A changed balance, flag or ticket list
  // therefore stays in the result, whether the focus or the launch caused it.
  const changed = backend.log.filter((l) => l.startsWith('remove') || (l.startsWith('set') && !l.includes('points_NextDateAddPoints') && !l.includes('reviews_') && !l.includes('notification_')));
  // The title is given only while the dialog is visible, so undefined means that no question was
  // asked.
  return { backend, changed, routes: fakes.navigation.calls, dialog: model.getState().confirmModalVisible ? model.getState().confirmModalConfig.title : undefined };
}

describe('a damaged flag or time never removes a game or charges', () => {
  // BAD leaves out a bare true: for this flag it would be a valid value and turn the saved game
  // into one against the computer. The text "true" in quotes and [true] are in the list because
  // they must not pass for it.
  it.each(BAD)('a caller game with host_isComputer saved as %s: "Number Caller" resumes it as it is', async (raw) => {
    const r = await pressWith(CALLER_GAME, HOST.IS_COMPUTER, raw, 'launchCaller');
    expect(r.dialog).toBeUndefined();
    expect(r.routes).toEqual([{ route: 'Host', params: undefined }]);
    expect(r.changed).toEqual([]);
  });

  // The game must still be recognised as one against the computer with its flag unreadable:
  // resuming it as a caller game would lack isComputer in the route's params.
  it.each(BAD)('a game against the computer with host_isComputer saved as %s: "Play with Computer" resumes it', async (raw) => {
    const r = await pressWith(COMPUTER_GAME, HOST.IS_COMPUTER, raw, 'launchComputer');
    expect(r.routes).toEqual([{ route: 'Host', params: { isComputer: true } }]);
    expect(r.changed).toEqual([]);
  });

  // Free means that the balance is not written: a charge would appear in changed as a write of the
  // total points.
  it.each(BAD)('a caller game with host_pointsIsPaid saved as %s: "Number Caller" resumes it free', async (raw) => {
    const r = await pressWith(CALLER_GAME, HOST.POINTS_ISPAID, raw, 'launchCaller');
    expect(r.dialog).toBeUndefined();
    expect(r.routes).toEqual([{ route: 'Host', params: undefined }]);
    expect(r.changed).toEqual([]);
  });

  it.each(BAD)('a wallet with player_pointsIsPaid saved as %s: "Play" reopens it free', async (raw) => {
    const r = await pressWith(PLAYER_GAME, PLAYER.POINTS_ISPAID, raw, 'launchPlayer');
    expect(r.routes).toEqual([{ route: 'Player', params: undefined }]);
    expect(r.changed).toEqual([]);
  });

  // Two separate runs, each with its own store and model. The times include ones far in the past
  // and one in the future, so neither a huge nor a negative age may count as a game that has run
  // out.
  it.each(BAD_TIMES)('a last-open time saved as %s ends neither game, and the next launch charges nothing', async (raw) => {
    const host = await pressWith(CALLER_GAME, HOST.LAST_PLAY_DATETIME, raw, 'launchCaller');
    expect(host.routes).toEqual([{ route: 'Host', params: undefined }]);
    expect(host.changed).toEqual([]);
    const player = await pressWith(PLAYER_GAME, PLAYER.LAST_PLAY_DATETIME, raw, 'launchPlayer');
    expect(player.routes).toEqual([{ route: 'Player', params: undefined }]);
    expect(player.changed).toEqual([]);
  });
});

it('saved data of a newer version: every launch says so, and nothing is opened, removed or charged', async () => {
  const backend = new MemoryStore({ ...CALLER_GAME, app_schemaVersion: 99 });
  const fakes = fakeWelcomePorts({ backend });
  // Awaited, so the store already knows its data is newer before the model reads anything.
  expect(await fakes.ports.store.migrate()).toBe('newer');
  const model = new WelcomeModel(fakes.ports);
  open.push(model);
  model.open();
  model.focus();
  await flush();
  // Taken after the first focus, so the comparison below covers the launches alone; the next test
  // covers opening the screen.
  const before = backend.snapshot();
  for (const button of ['launchCaller', 'launchComputer', 'launchPlayer'] as const) {
    await model.launches[button]();
    await flush();
    expect(model.getState().confirmModalConfig.title).toBe(NEWER_VERSION_TITLE);
  }
  expect(fakes.navigation.calls).toEqual([]);
  expect(backend.snapshot()).toEqual(before);
});

it('saved data of a newer version is said as the welcome screen opens, and nothing is written or scheduled', async () => {
  const backend = new MemoryStore({ ...CALLER_GAME, app_schemaVersion: 99 });
  const fakes = fakeWelcomePorts({ backend });
  // Not awaited, unlike in the test above: the model opens while the migration is still under way
  // and must still end up showing the notice.
  void fakes.ports.store.migrate();
  // Taken before the model exists, so a write made by opening or focusing the screen would show up
  // in the comparison.
  const before = backend.snapshot();
  const model = new WelcomeModel(fakes.ports);
  open.push(model);
  model.open();
  model.focus();
  await flush();
  expect(model.getState().confirmModalVisible).toBe(true);
  expect(model.getState().confirmModalConfig.title).toBe(NEWER_VERSION_TITLE);
  // Covers the top-up and the weekly reminders: WelcomeReminders gives up on both once the store
  // reports newer data.
  expect(fakes.notifications.pending.size).toBe(0);
  expect(backend.snapshot()).toEqual(before);
});
