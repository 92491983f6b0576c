/*
 * Drives the whole caller model through its harness to check when the summary appears, what text
 * it shares and what happens to the saved game around it. The tests build a game already drawn to
 * a chosen point, open it, then call the next number or ask to leave. They read the results from
 * the model's state and from the fake share, navigation and store.
 */
import { makeTicket, GRID, OTHER_GRID, makeSavedGame } from '@/testing/exampleData';
import { defaultWinPoints } from '@/tickets/winPoints';
import { callerHarness } from '@/screens/caller/testing/callerHarness';
import { gameCodeOf, seedOf } from '@/tickets/fairDraw';

// The harness's openReady advances Jest's clock, which works only with fake timers installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Zeros in a grid row are blanks, so the filter keeps just the numbers that have to be called.
 */
const TOP = GRID[0].filter((n) => n > 0);
const tickets = [makeTicket(1, 1111, { playerName: 'Ana' }), makeTicket(2, 2222, { ticket: OTHER_GRID }), makeTicket(3, 3333)];

/**
 * Saves a game with the first `drawn` numbers of a known order already called; `fair` adds further
 * saved keys.
 */
function game(drawn: number, winners = defaultWinPoints(8), fair: Record<string, string> = {}) {
  // The top row's numbers lead, followed by the rest of 1 to 90 in rising order, so that row is
  // complete as early as possible: by call 5.
  const order = [...TOP, ...Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => !TOP.includes(n))];
  // Reversed, so that the saved remainder ends with the next number to call: with 89 drawn,
  // slice(0, 1) leaves exactly the last number of `order`.
  const sequence = [...order].reverse();
  return callerHarness({
    saved: makeSavedGame({
      host_tickets: tickets,
      host_drawSequence: sequence.slice(0, 90 - drawn),
      host_drawNumbers: order.slice(0, drawn),
      host_winners: winners,
      ...fair,
    }),
  });
}

describe('the end-of-game summary', () => {
  it('shows at the 90th call: each win point, its winners, their share and call; shared as text', async () => {
    // Two tickets share Early 5, so its prize of 8 must read as 4 each below, while Top Line keeps
    // no winner.
    const winners = defaultWinPoints(40).map((w) => (w.type === 'Early 5' ? { ...w, tickets: [1, 3] } : w));
    const h = game(89, winners);
    await h.openReady();
    expect(h.state().summary).toBeNull();
    h.model.drawing.drawNext();
    const summary = h.state().summary;
    expect(summary?.leaving).toBe(false);
    // Blocks are separated by a blank line; only the heading and the first two win points are
    // compared.
    expect(summary?.text.split('\n\n').slice(0, 3)).toEqual([
      'Game summary · 90 numbers called',
      'Early 5 (8): 4 each\n- Ticket 1 - Ana, on call 5\n- Ticket 3 - Player 3, on call 5',
      'Top Line (4): no winner',
    ]);
    await h.model.summary.share();
    expect(h.share.last).toBe(summary?.text);
    h.model.summary.close();
    expect(h.state().summary).toBeNull();
    // A draw asked for after the end: the end's announcement, and the summary again over it.
    h.model.drawing.drawNext();
    expect(h.state().announceModalVisible).toBe(true);
    expect(h.state().summary?.text).toBe(summary?.text);
  });

  it('ends with the revealed seed and its code, so whoever gets the summary can check the calls', async () => {
    // 64 hex digits, which make a seed of 32 bytes.
    const seed = 'AB'.repeat(32);
    const code = gameCodeOf(seedOf(seed)!);
    const h = game(89, defaultWinPoints(8), { host_drawSeed: seed, host_gameCode: code });
    await h.openReady();
    h.model.drawing.drawNext();
    expect(h.state().summary?.text.split('\n\n').at(-1)).toMatch(new RegExp(`^Game code ${code}\nGame seed: ${seed}\n`));
  });

  it('shows before leaving a game with winners, whose keys stay until "Leave Game"', async () => {
    // One winning ticket is enough for beforeLeaving to hold the exit back and show the summary
    // first.
    const h = game(10, defaultWinPoints(30).map((w) => (w.type === 'Top Line' ? { ...w, tickets: [3] } : w)));
    await h.openReady();
    h.model.game.onLeaveGame();
    h.pressConfirm('primary');
    await h.settle();
    expect(h.state().summary).toMatchObject({ leaving: true });
    // Confirming the question must not have cleared the game yet; the keys go only after leave()
    // below.
    expect(h.saved('host_tickets')).toEqual(tickets);
    h.model.summary.leave();
    await h.settle();
    expect(h.saved('host_tickets')).toBeUndefined();
    expect(h.navigation.last?.route).toBe('Home');
  });

  // With no winning tickets beforeLeaving returns false, so the confirmed exit goes straight
  // through to Home.
  it('leaves at once a game nobody has won anything in yet', async () => {
    const h = game(10);
    await h.openReady();
    h.model.game.onLeaveGame();
    h.pressConfirm('primary');
    await h.settle();
    expect(h.state().summary).toBeNull();
    expect(h.navigation.last?.route).toBe('Home');
  });
});
