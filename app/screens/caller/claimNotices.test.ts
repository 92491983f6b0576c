/*
 * Plays whole games through the caller harness, with fake timers and a fixed draw order, to check
 * when claim notices appear, fade and stay away. Two of the three tickets complete their top row
 * on the fifth draw while the third does not, so one draw yields exactly two lines. Automatic
 * calling draws every 5000 ms here, which is what the time steps count in.
 */
import { callerTicket, GRID, OTHER_GRID } from '../../tickets/testing/fixtures';
import { NOTICE_MS } from './claimNotices';
import { callerHarness } from './testing/callerHarness';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const TOP_ROW = GRID[0].filter((n) => n > 0);
// Drawn from its end: GRID's top row first, then one number of OTHER_GRID, then the rest.
const SEQUENCE = (() => {
  // The 10 belongs to the sixth draw, which completes nothing on these tickets. Draws come off the
  // end of the array, so these six are appended reversed: the last element is TOP_ROW[0].
  const first = [...TOP_ROW, 10];
  const rest = Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => !first.includes(n));
  return [...rest, ...[...first].reverse()];
})();

async function ticketGame(isComputer = false) {
  const tickets = [callerTicket(1, 1111, { playerName: 'Ana' }), callerTicket(2, 2222, { ticket: OTHER_GRID }), callerTicket(3, 3333)];
  const h = callerHarness({
    saved: { host_tickets: tickets, host_gameStarted: true, host_drawSequence: SEQUENCE, ...(isComputer ? { host_isComputer: true } : {}) },
  });
  await h.openReady();
  return h;
}

describe('claim notices', () => {
  it('names every ticket the draw completed a type for, without pausing calling, and fades', async () => {
    const h = await ticketGame();
    h.model.drawing.autoNextToken();
    // Four draws leave each top row one number short; the fifth, at 25000 ms, completes Early 5
    // and Top Line together.
    jest.advanceTimersByTime(4 * 5000);
    expect(h.state().claimNotices).toEqual([]);
    jest.advanceTimersByTime(5000);
    expect(h.state().drawNumbers).toEqual(TOP_ROW);
    expect(h.state().claimNotices).toEqual(['Ticket 1 - Ana: Early 5, Top Line', 'Ticket 3 - Player 3: Early 5, Top Line']);
    expect(h.state().autoTokenIntervalInfo).toBeDefined();
    expect(h.state().confirmModalVisible || h.state().announceModalVisible).toBe(false);
    // The next draw completes nothing new: the notice stays until it fades.
    jest.advanceTimersByTime(5000);
    expect(h.state().claimNotices).toHaveLength(2);
    // The sixth draw found no new win and so did not restart the fade: 5000 + 3000 ms after the
    // fifth draw reaches NOTICE_MS.
    jest.advanceTimersByTime(NOTICE_MS - 5000);
    expect(h.state().claimNotices).toEqual([]);
  });

  it('can be dismissed, and leaves no timer behind when the screen closes', async () => {
    const h = await ticketGame();
    for (let i = 0; i < 5; i++) h.model.drawing.nextToken();
    expect(h.state().claimNotices).toHaveLength(2);
    h.model.claimNotices.dismiss();
    expect(h.state().claimNotices).toEqual([]);
    h.model.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('says nothing in a game against the computer', async () => {
    const h = await ticketGame(true);
    // These are the same five draws that give two lines in an ordinary game, so the empty list
    // comes from the game's kind alone.
    for (let i = 0; i < 5; i++) h.model.drawing.nextToken();
    expect(h.state().claimNotices).toEqual([]);
  });
});
