import { callerTicket, GRID, OTHER_GRID } from '@/tickets/testing/fixtures';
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
  it('names every ticket the draw completed a type for, with the call, without pausing calling, and fades', async () => {
    const h = await ticketGame();
    h.model.drawing.autoNextToken();
    jest.advanceTimersByTime(4 * 5000);
    expect(h.state().claimNotices).toEqual([]);
    jest.advanceTimersByTime(5000);
    expect(h.state().drawNumbers).toEqual(TOP_ROW);
    expect(h.state().claimNotices).toEqual(['Ticket 1 - Ana: Early 5, Top Line on call 5', 'Ticket 3 - Player 3: Early 5, Top Line on call 5']);
    expect(h.state().isCalling).toBe(true);
    expect(h.state().confirmModalVisible || h.state().announceModalVisible).toBe(false);
    // The next draw completes nothing new: the notice stays until it fades.
    jest.advanceTimersByTime(5000);
    expect(h.state().claimNotices).toHaveLength(2);
    jest.advanceTimersByTime(NOTICE_MS - 5000);
    expect(h.state().claimNotices).toEqual([]);
  });

  it('collects the lines of later draws into the notice shown, and keeps the whole game as history', async () => {
    const h = await ticketGame();
    for (let i = 0; i < 5; i++) h.model.drawing.nextToken();
    jest.advanceTimersByTime(NOTICE_MS - 1000);
    // Ticket 2 (OTHER_GRID) completes Early 5 a few draws later, while the first lines still show.
    const other = OTHER_GRID.flat().filter((n) => n > 0);
    for (let i = 0; i < 40 && !h.state().claimNotices.some((line) => line.startsWith('Ticket 2 ')); i++) h.model.drawing.nextToken();
    const call = h.state().drawNumbers.length;
    expect(h.state().drawNumbers.filter((n) => other.includes(n))).toHaveLength(5);
    expect(h.state().claimNotices.slice(0, 2)).toEqual([
      'Ticket 1 - Ana: Early 5, Top Line on call 5',
      'Ticket 3 - Player 3: Early 5, Top Line on call 5',
    ]);
    expect(h.state().claimNotices.at(-1)).toBe(`Ticket 2 - Player 2: Early 5 on call ${call}`);
    // The newest line keeps the notice up for the whole time again.
    jest.advanceTimersByTime(NOTICE_MS - 1000);
    expect(h.state().claimNotices.length).toBeGreaterThanOrEqual(3);

    // Opened, the history names every completion so far, the latest first, and the notice counts as seen.
    h.model.claimNotices.openHistory();
    expect(h.state()).toMatchObject({ claimHistoryVisible: true, claimNotices: [] });
    expect(h.state().claimHistory.at(0)).toBe(`Ticket 2 - Player 2: Early 5 on call ${call}`);
    expect(h.state().claimHistory.slice(-2)).toEqual([
      'Ticket 1 - Ana: Early 5, Top Line on call 5',
      'Ticket 3 - Player 3: Early 5, Top Line on call 5',
    ]);
    h.model.claimNotices.closeHistory();
    expect(h.state().claimHistoryVisible).toBe(false);
  });

  it('keeps the history over a reload, since it comes from the tickets and the drawn numbers', async () => {
    const first = await ticketGame();
    for (let i = 0; i < 5; i++) first.model.drawing.nextToken();
    first.model.close();
    const tickets = [callerTicket(1, 1111, { playerName: 'Ana' }), callerTicket(2, 2222, { ticket: OTHER_GRID }), callerTicket(3, 3333)];
    const h = callerHarness({
      saved: { host_tickets: tickets, host_gameStarted: true, host_drawSequence: SEQUENCE, host_drawNumbers: TOP_ROW },
    });
    await h.openReady();
    expect(h.state().claimNotices).toEqual([]);
    h.model.claimNotices.openHistory();
    expect(h.state().claimHistory).toEqual([
      'Ticket 1 - Ana: Early 5, Top Line on call 5',
      'Ticket 3 - Player 3: Early 5, Top Line on call 5',
    ]);
  });

  it('starts afresh with the first call after a restart', async () => {
    const h = await ticketGame();
    for (let i = 0; i < 5; i++) h.model.drawing.nextToken();
    expect(h.state().claimNotices).toHaveLength(2);
    await h.model.game.restartGame();
    h.model.drawing.nextToken();
    expect(h.state().drawNumbers).toHaveLength(1);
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
    for (let i = 0; i < 5; i++) h.model.drawing.nextToken();
    expect(h.state().claimNotices).toEqual([]);
  });
});
