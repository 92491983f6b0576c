/*
 * Runs the claim helper over lists of drawn numbers: first the types one grid has reached, then
 * what the last draw added, then the tickets grouped by type. The draws are built from the rows of
 * GRID without their blanks.
 */
import { newlyReached, reachedByTicket, reachedNotice, reachedTypes, ticketsByType } from './claimHelper';
import { callerTicket, GRID, OTHER_GRID } from './testing/fixtures';

const row = (r: number) => GRID[r].filter((n) => n > 0);
const [TOP, MIDDLE, BOTTOM] = [row(0), row(1), row(2)];
/**
 * Rows hold five numbers, so indexes 0 and 4 are the outermost ones.
 */
const CORNERS = [TOP[0], TOP[4], BOTTOM[0], BOTTOM[4]];
// None of these is on GRID.
const OFF = [2, 4, 5, 6, 7];

describe('claim helper', () => {
  it.each<[string, number[], string[]]>([
    ['nothing of it drawn', OFF, []],
    ['four of it drawn', [...OFF, TOP[0], MIDDLE[0], BOTTOM[0], TOP[1]], []],
    ['the fifth of it drawn', [...OFF, TOP[0], MIDDLE[0], BOTTOM[0], TOP[1], MIDDLE[1]], ['Early 5']],
    ['a sixth after the fifth: Early 5 stays', [TOP[0], MIDDLE[0], BOTTOM[0], TOP[1], MIDDLE[1], 2, BOTTOM[1]], ['Early 5']],
    ['the top row first', [...TOP, MIDDLE[0]], ['Early 5', 'Top Line']],
    ['corners among others', [...CORNERS, MIDDLE[0], MIDDLE[1]], ['Early 5', 'Corners']],
    ['everything', [...BOTTOM, ...MIDDLE, ...TOP], ['Early 5', 'Top Line', 'Middle Line', 'Bottom Line', 'Corners', 'Full House']],
  ])('%s: %p', (_case, drawn, types) => {
    expect(reachedTypes(GRID, drawn)).toEqual(types);
  });

  it('names the tickets a draw completed a type for, and only the types it added', () => {
    const tickets = [callerTicket(7, 1007), callerTicket(2, 1002, { ticket: OTHER_GRID })];
    expect(newlyReached(tickets, TOP.slice(0, 4))).toEqual([]);
    // The fifth number of the top row completes Early 5 and Top Line at once; ticket 2 has another
    // grid and gains nothing.
    expect(newlyReached(tickets, TOP).map(reachedNotice)).toEqual(['Ticket 7 - Player 7: Early 5, Top Line']);
    // Only the last draw, BOTTOM[4], counts as new: the other two types were reached before it and
    // are not named again.
    expect(newlyReached(tickets, [...TOP, BOTTOM[0], BOTTOM[4]]).map(reachedNotice)).toEqual(['Ticket 7 - Player 7: Corners']);
    expect(newlyReached(tickets, [])).toEqual([]);
  });

  it('groups the tickets by the types they reached, in issue order', () => {
    const reached = reachedByTicket([callerTicket(3, 1003), callerTicket(1, 1001)], TOP);
    // Ticket 3 was passed before ticket 1, so the lists read [3, 1]: array order, not sorted
    // numbers.
    expect(ticketsByType(reached)).toEqual(
      new Map([
        ['Early 5', [3, 1]],
        ['Top Line', [3, 1]],
      ]),
    );
    expect(reachedByTicket([callerTicket(3, 1003)], OFF).size).toBe(0);
  });
});
