/*
 * Plays whole caller screens over saved games to test the notices of completed win types and their
 * history. The draw order is fixed in advance, so each test knows on which call a type completes.
 * Draws come from the calling timer or from drawNext, and fake timers decide when a notice fades.
 * The expected lines depend on ticket order, since a notice names the first ticket and counts the
 * others.
 */
import { makeTicket, GRID, OTHER_GRID, makeSavedGame } from '@/testing/exampleData';
import { NOTICE_MS } from './claimNotices';
import { callerHarness } from './testing/callerHarness';

// Fake timers go in before a test builds its screen, so calling and the fading notice both move
// only when the test advances the time.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const TOP_ROW = GRID[0].filter((n) => n > 0);
// Drawn from its end: GRID's top row first, then one number of OTHER_GRID, then the rest.
const SEQUENCE = (() => {
  // Ten comes after the five top row numbers, so the sixth call completes nothing new for any of
  // the three tickets.
  const first = [...TOP_ROW, 10];
  const rest = Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => !first.includes(n));
  // Reversed because the last element is drawn first: the end of the list reads 10, then the top
  // row backwards, and the calls give the top row in order.
  return [...rest, ...[...first].reverse()];
})();

/**
 * Tickets 1 and 3 complete the same types on the same call, so ticket 3 is the "+1 more" behind
 * Ana's. Ticket 2 has a different grid and completes Early 5 later.
 */
async function ticketGame(isComputer = false) {
  const tickets = [makeTicket(1, 1111, { playerName: 'Ana' }), makeTicket(2, 2222, { ticket: OTHER_GRID }), makeTicket(3, 3333)];
  const h = callerHarness({
    saved: makeSavedGame({ host_tickets: tickets, host_drawSequence: SEQUENCE, ...(isComputer ? { host_isComputer: true } : {}) }),
  });
  await h.openReady();
  return h;
}

/**
 * Joins a line's text and its count of further tickets into one string; a count of 0 adds nothing.
 */
const texts = (h: { state(): { claimNotices: { text: string; more: number }[] } }) =>
  h.state().claimNotices.map((l) => (l.more > 0 ? `${l.text} +${l.more} more` : l.text));

describe('claim notices', () => {
  it('names every ticket the draw completed a type for, with the call, without pausing calling, and fades', async () => {
    const h = await ticketGame();
    h.model.drawing.startCalling();
    // Calls come every 5 seconds. Four of them cannot complete a type, since Early 5 and a line
    // both need five numbers; the fifth, at 25 seconds, completes two.
    jest.advanceTimersByTime(4 * 5000);
    expect(h.state().claimNotices).toEqual([]);
    jest.advanceTimersByTime(5000);
    expect(h.state().drawNumbers).toEqual(TOP_ROW);
    expect(texts(h)).toEqual(['Early 5: Ticket 1 - Ana on call 5 +1 more', 'Top Line: Ticket 1 - Ana on call 5 +1 more']);
    expect(h.state().isCalling).toBe(true);
    expect(h.state().confirmModalVisible || h.state().announceModalVisible).toBe(false);
    // The next draw completes nothing new: the notice stays until it fades.
    jest.advanceTimersByTime(5000);
    expect(h.state().claimNotices).toHaveLength(2);
    // The lines appeared 15 seconds before this point. The draws since then completed nothing, so
    // they did not restart the timer.
    jest.advanceTimersByTime(NOTICE_MS - 5000);
    expect(h.state().claimNotices).toEqual([]);
  });

  it('collects the lines of later draws into the notice shown, and keeps the whole game as history', async () => {
    const h = await ticketGame();
    for (let i = 0; i < 5; i++) h.model.drawing.drawNext();
    // Stops one second before the fade, so the first lines are still there when ticket 2 completes
    // its type.
    jest.advanceTimersByTime(NOTICE_MS - 1000);
    // Ticket 2 (OTHER_GRID) completes Early 5 a few draws later, while the first lines still show.
    const other = OTHER_GRID.flat().filter((n) => n > 0);
    // The limit of 40 draws ends the loop even if the expected line never appears; the checks
    // below then fail instead of the test hanging.
    for (let i = 0; i < 40 && !texts(h).some((line) => line.includes('Ticket 2 ')); i++) h.model.drawing.drawNext();
    const call = h.state().drawNumbers.length;
    expect(h.state().drawNumbers.filter((n) => other.includes(n))).toHaveLength(5);
    // Ticket 2's Early 5 is a later call of a type already shown: it takes that type's line; Top Line stays.
    expect(texts(h)).toEqual(['Top Line: Ticket 1 - Ana on call 5 +1 more', `Early 5: Ticket 2 - Player 2 on call ${call}`]);
    // The newest line keeps the notice up for the whole time again.
    jest.advanceTimersByTime(NOTICE_MS - 1000);
    expect(h.state().claimNotices).toHaveLength(2);

    // Opened, the history names every completion so far, a line per call and type with all its tickets, the
    // latest first, and the notice counts as seen.
    h.model.claimNotices.openHistory();
    expect(h.state()).toMatchObject({ claimHistoryVisible: true, claimNotices: [] });
    expect(h.state().claimHistory).toEqual([
      `Early 5 on call ${call}: Ticket 2 - Player 2`,
      'Early 5 on call 5: Ticket 1 - Ana, Ticket 3 - Player 3',
      'Top Line on call 5: Ticket 1 - Ana, Ticket 3 - Player 3',
    ]);
    h.model.claimNotices.closeHistory();
    expect(h.state().claimHistoryVisible).toBe(false);
  });

  it('keeps the history over a reload, since it comes from the tickets and the drawn numbers', async () => {
    const first = await ticketGame();
    for (let i = 0; i < 5; i++) first.model.drawing.drawNext();
    first.model.close();
    // The second screen is given the same tickets and the five drawn numbers, but no notices or
    // history. The notice therefore stays empty, while the history can be worked out again.
    const tickets = [makeTicket(1, 1111, { playerName: 'Ana' }), makeTicket(2, 2222, { ticket: OTHER_GRID }), makeTicket(3, 3333)];
    const h = callerHarness({
      saved: { host_tickets: tickets, host_gameStarted: true, host_drawSequence: SEQUENCE, host_drawNumbers: TOP_ROW },
    });
    await h.openReady();
    expect(h.state().claimNotices).toEqual([]);
    h.model.claimNotices.openHistory();
    expect(h.state().claimHistory).toEqual([
      'Early 5 on call 5: Ticket 1 - Ana, Ticket 3 - Player 3',
      'Top Line on call 5: Ticket 1 - Ana, Ticket 3 - Player 3',
    ]);
  });

  it('starts afresh with the first call after a restart', async () => {
    const h = await ticketGame();
    for (let i = 0; i < 5; i++) h.model.drawing.drawNext();
    expect(h.state().claimNotices).toHaveLength(2);
    await h.model.game.restartGame();
    // One number completes nothing, yet the old lines must go: a draw list of length 1 marks a new
    // game, and lines kept from before it are dropped.
    h.model.drawing.drawNext();
    expect(h.state().drawNumbers).toHaveLength(1);
    expect(h.state().claimNotices).toEqual([]);
  });

  it('can be dismissed, and leaves no timer behind when the screen closes', async () => {
    const h = await ticketGame();
    for (let i = 0; i < 5; i++) h.model.drawing.drawNext();
    expect(h.state().claimNotices).toHaveLength(2);
    h.model.claimNotices.dismiss();
    expect(h.state().claimNotices).toEqual([]);
    h.model.close();
    // Counts all pending fake timers, so one left by another part of the screen would fail here
    // too.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows every type completed on one call, a line each, however many tickets completed the first', async () => {
    // 612 paper tickets: on one call 611 of them complete Early 5 and ticket 609 its Top Line as well.
    const shares81 = OTHER_GRID.map((row) => row.map((n) => (n === 80 ? 81 : n)));
    // Index 608 is ticket 609, the only one with GRID. The others get 81 in place of 80, a number
    // they then share with GRID's top row.
    const many = Array.from({ length: 612 }, (_, i) => makeTicket(i + 1, 1000 + i, { playerName: '', ticket: i === 608 ? GRID : shares81 }));
    // Nine calls: four numbers of the changed grid, four of GRID's top row, then 81. That last
    // call is the fifth hit for both grids at once.
    const first = [2, 22, 42, 62, ...TOP_ROW.filter((n) => n !== 81), 81];
    const sequence = [...Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => !first.includes(n)), ...[...first].reverse()];
    const h = callerHarness({ saved: { host_tickets: many, host_gameStarted: true, host_drawSequence: sequence } });
    await h.openReady();
    for (let i = 0; i < 9; i++) h.model.drawing.drawNext();
    // Ticket 1 and 611 more make all 612: ticket 609 is among them, as its top row is also its
    // first five numbers. Its Top Line must still get a line of its own.
    expect(texts(h)).toEqual(['Early 5: Ticket 1 - Paper on call 9 +611 more', 'Top Line: Ticket 609 - Paper on call 9']);
    h.model.claimNotices.openHistory();
    expect(h.state().claimHistory).toHaveLength(2);
    expect(h.state().claimHistory[0].split(', ')).toHaveLength(612);
  });

  it('says nothing in a game against the computer', async () => {
    // The same five draws that give two lines in an ordinary game; only the computer flag differs.
    const h = await ticketGame(true);
    for (let i = 0; i < 5; i++) h.model.drawing.drawNext();
    expect(h.state().claimNotices).toEqual([]);
  });
});
