// A game against the computer opened again: it is resumed as it was paid for, never dealt over.
import type { TicketRecord } from '@/tickets/types';
import { callerHarness } from '@/screens/caller/testing/callerHarness';
import { CALLER_TEXTS } from '@/screens/caller/callerTexts';
import { stakeBackTitle, START_NEW_GAME, UNREADABLE_GAME_TITLE } from '@/screens/damagedGame';

// The clock starts from one fixed moment, so values taken from it do not differ between runs.
beforeEach(() => {
  jest.useFakeTimers({ now: 1766500000000 });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * These records are compared as raw stored strings. A second deal would write new tickets, a new
 * draw sequence and the started flag together, so equal strings show that no deal took place.
 */
const GAME_KEYS = ['host_tickets', 'player_tickets', 'host_drawSequence', 'host_gameStarted', 'host_drawNumbers'];

/** A game of three players at 50 points each, started and two numbers in. */
async function paidGame() {
  // The balance of 450 stands for 500 with the stake of 50 already taken, and the paid flag goes
  // with it. The tests below tell a kept stake (450) from a returned one (500) by this figure.
  const h = callerHarness({ params: { isComputer: true, ticketPrice: 50, noOfPlayers: 3 }, saved: { host_pointsIsPaid: true, points_totalPoints: 450 } });
  await h.openReady();
  h.model.drawing.drawNext();
  h.model.drawing.drawNext();
  await h.settle();
  // The first caller is closed before its store is handed on; each test then opens a second caller
  // over what this one saved.
  h.model.close();
  return h.backend;
}

/**
 * Neither players nor stake are given, so stakeOfParams returns undefined and a new deal can only
 * take them from the saved game.
 */
const resumeParams = { isComputer: true };
const push = async (button: 'primary' | 'secondary', h: ReturnType<typeof callerHarness>) => {
  h.pressConfirm(button);
  // One press sets off a chain of awaited reads, writes and dialogs, so several rounds are settled
  // before the result is looked at.
  for (let i = 0; i < 6; i++) await h.settle();
};

describe('resuming a game against the computer', () => {
  it.each([
    ['the first read fails', [0]],
    ['the first two reads fail', [0, 1]],
  ])('%s: the retry opens the same game, and nothing is dealt', async (_name, failing) => {
    const backend = await paidGame();
    const before = backend.snapshot();
    // Reads are counted over the life of the backend, and paidGame has used some already. The
    // offsets are therefore added to the current count: 0 is the next read, 1 the one after.
    for (const n of failing) backend.failReadsAt.add(backend.readCount + n);
    const h = callerHarness({ backend, params: resumeParams });
    await h.openReady();
    for (const key of GAME_KEYS) expect(backend.data.get(key)).toBe(before[key]);
    expect(h.state()).toMatchObject({ gameStarted: true, isComputer: true, confirmModalVisible: false });
    expect(h.state().tickets.map((t) => t.ticketAmount)).toEqual([50, 50, 50]);
    expect(h.state().drawNumbers).toHaveLength(2);
  });

  it('every read failing: says so, writes nothing, and "Try again" opens the game once reads work', async () => {
    const backend = await paidGame();
    const before = backend.snapshot();
    backend.faults.add('read');
    const h = callerHarness({ backend, params: resumeParams });
    await h.openReady();
    expect(h.state().confirmModalConfig.title).toBe(UNREADABLE_GAME_TITLE);
    // A failed read must not pass for an empty store, or a new deal would overwrite a game that is
    // paid for and under way.
    expect(backend.snapshot()).toEqual(before);
    backend.faults.delete('read');
    await push('primary', h);
    expect(h.state()).toMatchObject({ gameStarted: true, isComputer: true, confirmModalVisible: false });
    for (const key of GAME_KEYS) expect(backend.data.get(key)).toBe(before[key]);
  });

  it('"Back to home" on the failed read goes home and writes nothing', async () => {
    const backend = await paidGame();
    const before = backend.snapshot();
    backend.faults.add('read');
    const h = callerHarness({ backend, params: resumeParams });
    await h.openReady();
    await push('secondary', h);
    expect(h.navigation.calls.map((c) => c.route)).toEqual(['Home']);
    expect(backend.snapshot()).toEqual(before);
  });
});

describe('"Start a new game" after damage, against the computer', () => {
  // In the second case there are no parameters at all, so startOnOpening can learn the kind of
  // game only from the restored isComputer state.
  it.each([
    ['opened to resume it', resumeParams],
    ['opened at an address without the computer parameter (a reload on another tab)', undefined],
  ])('%s: deals the game that was paid for, the same players and stake, still paid', async (_n, params) => {
    const backend = await paidGame();
    // The JSON is cut off in the middle of a key, so the tickets cannot be parsed although the
    // record exists.
    backend.setRaw('host_tickets', '[{"seq');
    const h = callerHarness({ backend, params });
    await h.openReady();
    expect(h.state().confirmModalConfig.primaryBtnLabel).toBe(START_NEW_GAME);
    await push('primary', h);
    const tickets = backend.json('host_tickets') as TicketRecord[];
    expect(tickets.map((t) => [t.playerName, t.ticketAmount])).toEqual([
      [CALLER_TEXTS.userPlayer, 50],
      ['Comp 2', 50],
      ['Comp 3', 50],
    ]);
    // startComputerGame appends the user's new ticket to those in state, so the old ticket has to
    // be gone before the deal; otherwise two would be saved here.
    expect(backend.json('player_tickets')).toHaveLength(1);
    expect(backend.json('host_pointsIsPaid')).toBe(true);
    expect(backend.json('computer_game')).toEqual({ noOfPlayers: 3, ticketPrice: 50 });
    expect(backend.json('points_totalPoints')).toBe(450);
    expect(h.state()).toMatchObject({ gameStarted: true, isComputer: true, drawNumbers: [] });
  });

  it('without its players saved (an older game), gives the stake back and says so', async () => {
    const backend = await paidGame();
    // With this record gone and no stake in the parameters, a deal has no known player count,
    // which startOnOpening reports as 'unknown'.
    backend.data.delete('computer_game');
    backend.setRaw('host_tickets', '[{"seq');
    const h = callerHarness({ backend, params: resumeParams });
    await h.openReady();
    await push('primary', h);
    expect(h.state().confirmModalConfig.title).toBe(stakeBackTitle(50));
    expect(backend.json('points_totalPoints')).toBe(500);
    // The paid flag has to go together with the returned stake; left behind, it would still mark
    // the 50 points as paid for a game that no longer exists.
    for (const key of ['host_pointsIsPaid', 'host_isComputer', 'host_tickets', 'player_tickets']) expect(backend.data.has(key)).toBe(false);
    await push('primary', h);
    expect(h.navigation.calls.map((c) => c.route)).toEqual(['Home']);
  });
});
