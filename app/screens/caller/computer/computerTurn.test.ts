/*
 * Checks the computer players' turn and the deal as plain functions, without a caller, store or
 * clock. The turn tests build tickets on two fixed grids, run computerTurn over a list of drawn
 * numbers, and compare the listed winners, the found types, the announcement and the marks. They
 * cover ties, types already won or without a win point, and draws made up late. The deal tests use
 * a counting pin source to check numbering, the independence of the user's two copies, and the
 * limits on the player count.
 */
import { makeTicket } from '@/testing/exampleData';
import type { TicketGrid, TicketRecord } from '@/tickets/types';
import type { WinPoint } from '@/tickets/winPoints';
import { computerTurn } from './computerTurn';
import { dealComputerGame, playerCount } from './dealing';
import { CALLER_TEXTS } from '@/screens/caller/callerTexts';
import { computerWinnerTitle, ticketDescription } from '@/screens/caller/claims/claimTexts';

const GRID: TicketGrid = [
  [1, 0, 20, 0, 40, 0, 60, 0, 80],
  [0, 11, 0, 31, 0, 51, 0, 71, 90],
  [2, 0, 22, 0, 42, 0, 62, 0, 82],
];
/**
 * Shares no number with GRID, so draws from GRID's rows never mark a ticket holding this grid.
 */
const OTHER: TicketGrid = [
  [3, 0, 23, 0, 43, 0, 63, 0, 83],
  [0, 13, 0, 33, 0, 53, 0, 73, 0],
  [4, 0, 24, 0, 44, 0, 64, 0, 84],
];
// Replaces the last 0 of the middle row, which brings the grid to fifteen numbers, five in each
// row.
OTHER[1][8] = 89;
const TOP = [1, 20, 40, 60, 80];

const ticket = (sequence: number, grid: TicketGrid, selectedNumbers?: number[]): TicketRecord =>
  makeTicket(sequence, 1000 + sequence, {
    playerName: sequence === 1 ? CALLER_TEXTS.userPlayer : CALLER_TEXTS.computerPlayer(sequence),
    ticket: grid,
    ticketAmount: 50,
    ...(selectedNumbers ? { selectedNumbers } : {}),
  });
/**
 * Passing fewer types leaves some without a win point, which is how the tests reach the branch
 * where a completed type stays open.
 */
const winPoints = (types = ['Early 5', 'Top Line', 'Middle Line', 'Bottom Line', 'Corners', 'Full House']): WinPoint[] =>
  types.map((type, i) => ({ sequence: i + 1, type, tickets: [], prize: 10, winPercent: 10 }));
/**
 * Keeps only win points that list a ticket, so an expectation names the wins and nothing else.
 */
const listed = (winners: WinPoint[]) => Object.fromEntries(winners.filter((w) => w.tickets.length > 0).map((w) => [w.type, w.tickets]));

describe('the computer players’ turn', () => {
  it('lists every computer ticket that completes a type with the same number, and announces the last one', () => {
    // All three tickets lack only 80. The closed types are fixed before any ticket is tested for
    // that number, so ticket 2's win does not shut out ticket 3. The announcement is overwritten
    // at each win and ends on ticket 3 with Top Line.
    const tickets = [ticket(1, GRID, [1, 20, 40, 60]), ticket(2, GRID, [1, 20, 40, 60]), ticket(3, GRID, [1, 20, 40, 60])];
    const turn = computerTurn({ tickets, winners: winPoints(), winnersFound: [], drawNumbers: TOP });
    expect(listed(turn.winners)).toEqual({ 'Early 5': [2, 3], 'Top Line': [2, 3] });
    expect(turn.found).toEqual(['Early 5', 'Top Line']);
    expect(turn.announcement).toEqual({ title: computerWinnerTitle('Top Line'), description: ticketDescription({ sequence: 3, playerName: CALLER_TEXTS.computerPlayer(3) }) });
    // the user's ticket is never marked, and the input is left as it was
    expect(turn.tickets[0]).toBe(tickets[0]);
    expect(tickets[1].selectedNumbers).toEqual([1, 20, 40, 60]);
    expect(turn.tickets[1].selectedNumbers).toEqual(TOP);
  });

  // The columns are the case, the types already won, the types that have a win point, the expected
  // winners by type, and the announced title. The keys of the expected winners must stand in win
  // type order, because they are also compared with the found list.
  it.each<[string, string[], string[], Record<string, number[]>, string | undefined]>([
    ['open types', [], winPoints().map((w) => w.type), { 'Early 5': [2], 'Top Line': [2] }, computerWinnerTitle('Top Line')],
    ['Early 5 already won', ['Early 5'], winPoints().map((w) => w.type), { 'Top Line': [2] }, computerWinnerTitle('Top Line')],
    ['both already won', ['Top Line', 'Early 5'], winPoints().map((w) => w.type), {}, undefined],
    ['no Top Line win point', [], ['Early 5', 'Corners'], { 'Early 5': [2] }, computerWinnerTitle('Early 5')],
    ['no win points at all', [], [], {}, undefined],
  ])('a fifth mark completing the top row, %s', (_case, winnersFound, types, expected, title) => {
    const tickets = [ticket(1, GRID), ticket(2, GRID, [1, 20, 40, 60]), ticket(3, OTHER, [])];
    const turn = computerTurn({ tickets, winners: winPoints(types), winnersFound, drawNumbers: TOP });
    expect(listed(turn.winners)).toEqual(expected);
    expect(turn.found).toEqual(Object.keys(expected));
    expect(turn.announcement?.title).toBe(title);
    expect(turn.tickets[1].selectedNumbers).toEqual(TOP);
    // A mark counts even when nothing is won: catchUp saves the turn only if this flag is set.
    expect(turn.marked).toBe(true);
  });

  it('changes no ticket for a number no computer ticket holds', () => {
    // 3 is held already, 5 is on no ticket
    const tickets = [ticket(1, GRID), ticket(2, GRID), ticket(3, OTHER, [3])];
    const turn = computerTurn({ tickets, winners: winPoints(), winnersFound: [], drawNumbers: [3, 5] });
    expect(turn).toEqual({ tickets, winners: winPoints(), found: [], announcement: undefined, marked: false });
  });

  it('makes up numbers whose turn never ran, one at a time in draw order', () => {
    // ticket 2 holds nothing yet: Early 5 still falls on its fifth number, the top row on its sixth
    const drawn = [90, 1, 5, 20, 40, 60, 80, 11];
    const tickets = [ticket(1, GRID), ticket(2, GRID), ticket(3, OTHER, [])];
    const turn = computerTurn({ tickets, winners: winPoints(), winnersFound: [], drawNumbers: drawn });
    expect(turn.tickets[1].selectedNumbers).toEqual([90, 1, 20, 40, 60, 80, 11]);
    expect(turn.tickets[2].selectedNumbers).toEqual([]);
    expect(listed(turn.winners)).toEqual({ 'Early 5': [2], 'Top Line': [2] });
    expect(turn.found).toEqual(['Early 5', 'Top Line']);
    expect(turn.announcement).toEqual({ title: computerWinnerTitle('Top Line'), description: ticketDescription({ sequence: 2, playerName: CALLER_TEXTS.computerPlayer(2) }) });
  });

  it('wins Corners and Full House on the marks alone', () => {
    // The grid is flattened row by row, so the first fourteen numbers lack only 82, the end of the
    // bottom row. That one mark completes the row, the corners and the whole ticket at once.
    const all = GRID.flat().filter((n) => n > 0);
    const tickets = [ticket(1, GRID), ticket(2, GRID, all.slice(0, 14))];
    const last = all[14];
    const turn = computerTurn({ tickets, winners: winPoints(), winnersFound: ['Early 5', 'Top Line', 'Middle Line'], drawNumbers: [last] });
    expect(turn.found).toEqual(['Bottom Line', 'Corners', 'Full House']);
    expect(turn.announcement?.title).toBe(computerWinnerTitle('Full House'));
  });
});

describe('dealing a game against the computer', () => {
  const source = () => {
    let pin = 2000;
    // Each call copies the rows, so tickets that look alike still have grids of their own.
    return { generatePin: () => ++pin, generateTicket: () => GRID.map((r) => [...r]) };
  };

  it('deals the user ticket 1 and the computer players 2 and up, each worth the stake', () => {
    const { own, tickets } = dealComputerGame(3, 50, source());
    expect(tickets.map((t) => [t.sequence, t.playerName, t.ticketAmount, t.selectedNumbers])).toEqual([
      [1, CALLER_TEXTS.userPlayer, 50, []],
      [2, 'Comp 2', 50, []],
      [3, 'Comp 3', 50, []],
    ]);
    // Pins count up on every call, so equality here also shows that the first ticket is a copy of
    // the user's and not a second deal, which would carry another pin.
    expect(own).toEqual(tickets[0]);
    expect(new Set(tickets.map((t) => t.pin)).size).toBe(3);
    // the user's two copies share nothing
    expect(own).not.toBe(tickets[0]);
    expect(own.ticket).not.toBe(tickets[0].ticket);
    expect(own.selectedNumbers).not.toBe(tickets[0].selectedNumbers);
  });

  // Fractions are rounded down before the limits of 1 and 6 apply, so 4.7 gives 4 and 0 gives 1.
  // NaN would pass through Math.min and Math.max unchanged, so it is caught first and gives 1.
  it.each([
    [3, 3],
    [6, 6],
    [7, 6],
    [1e9, 6],
    [0, 1],
    [Number.NaN, 1],
    [4.7, 4],
  ])('asked for %p players deals %p tickets', (asked, dealt) => {
    expect(playerCount(asked)).toBe(dealt);
    expect(dealComputerGame(asked, 50, source()).tickets).toHaveLength(dealt);
  });
});
