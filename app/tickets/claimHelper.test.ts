/*
 * Checks which win types a ticket has completed for a list of drawn numbers, and on which call.
 * The expected calls follow from positions in that list, counted from 1, so the tests compose it
 * from the rows of GRID and from numbers that are not on it. The first tests look at a single
 * grid; the later ones pass several tickets and check the news of the last draw, the order within
 * a type and the history.
 */
import {
  completedInOrder,
  completionCalls,
  completionHistory,
  newlyReached,
  reachedByTicket,
  reachedNotice,
  reachedTypes,
} from './claimHelper';
import { makeTicket, GRID, OTHER_GRID } from '@/testing/exampleData';

/**
 * Zeros are the blank cells; without them a row is its five numbers, at index 0 to 4.
 */
const row = (r: number) => GRID[r].filter((n) => n > 0);
const [TOP, MIDDLE, BOTTOM] = [row(0), row(1), row(2)];
/**
 * The first and fifth numbers of the top and bottom rows: 1, 81, 3 and 85.
 */
const CORNERS = [TOP[0], TOP[4], BOTTOM[0], BOTTOM[4]];
// None of these is on GRID.
const OFF = [2, 4, 5, 6, 7];

describe('claim helper', () => {
  // In the corners row all six numbers drawn are on the grid, so Early 5 is reached as well while
  // no line is whole. Types are expected in their fixed order, not in the order of completion:
  // with the bottom row drawn first, Top Line is still listed before Bottom Line.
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

  it('gives the call that completed each type: the fifth number for Early 5, the last one needed for the others', () => {
    // Calls 1-5 off the grid, then the bottom row (6-10), the middle row (11-15), the top row (16-20).
    const drawn = [...OFF, ...BOTTOM, ...MIDDLE, ...TOP];
    // Corners has 3 and 85 on calls 6 and 10 but waits for 1 and 81, which come on calls 16 and
    // 20.
    expect(completionCalls(GRID, drawn)).toEqual([
      { type: 'Early 5', call: 10 },
      { type: 'Top Line', call: 20 },
      { type: 'Middle Line', call: 15 },
      { type: 'Bottom Line', call: 10 },
      { type: 'Corners', call: 20 },
      { type: 'Full House', call: 20 },
    ]);
    // A number drawn twice counts on its first call.
    expect(completionCalls(GRID, [...TOP, TOP[0]])).toEqual([
      { type: 'Early 5', call: 5 },
      { type: 'Top Line', call: 5 },
    ]);
  });

  it('names the tickets a draw completed a type for, the types it added and the call', () => {
    const tickets = [makeTicket(7, 1007), makeTicket(2, 1002, { ticket: OTHER_GRID }), makeTicket(9, 1009, { playerName: ' ' })];
    // Ticket 2 is on OTHER_GRID, which has none of the numbers drawn in this test, so it is
    // missing from the results.
    expect(newlyReached(tickets, TOP.slice(0, 4))).toEqual([]);
    expect(newlyReached(tickets, TOP).map(reachedNotice)).toEqual([
      'Ticket 7 - Player 7: Early 5, Top Line on call 5',
      'Ticket 9: Early 5, Top Line on call 5',
    ]);
    // 3 comes on call 6 and 85 on call 7, which completes the corners. Early 5 and Top Line belong
    // to call 5 and are not reported again.
    expect(newlyReached(tickets, [...TOP, BOTTOM[0], BOTTOM[4]]).map(reachedNotice)).toEqual([
      'Ticket 7 - Player 7: Corners on call 7',
      'Ticket 9: Corners on call 7',
    ]);
    // A number drawn again completes nothing new.
    expect(newlyReached(tickets, [...TOP, TOP[4]])).toEqual([]);
    expect(newlyReached(tickets, [])).toEqual([]);
  });

  it('lists the tickets of each type in the order they completed it, first first; one call keeps issue order', () => {
    const other = OTHER_GRID.flat().filter((n) => n > 0 && !TOP.includes(n));
    const tickets = [makeTicket(3, 1003, { ticket: OTHER_GRID }), makeTicket(1, 1001), makeTicket(4, 1004)];
    const drawn = [...TOP, ...other];
    const byType = completedInOrder(tickets, drawn);
    // Ticket 3 was issued first but has none of the first five numbers; its fifth comes on call
    // 10, so it is listed last. Tickets 1 and 4 share a grid and a call and keep their issue
    // order.
    expect(byType.get('Early 5')).toEqual([
      { sequence: 1, call: 5 },
      { sequence: 4, call: 5 },
      { sequence: 3, call: expect.any(Number) },
    ]);
    expect(byType.get('Early 5')?.[2].call).toBeGreaterThan(5);
    expect(reachedByTicket([makeTicket(3, 1003)], OFF).size).toBe(0);
  });

  it('keeps every completion as history, the latest call first', () => {
    const tickets = [makeTicket(1, 1001), makeTicket(2, 1002)];
    // Each ticket gives two entries, one for call 5 and one for call 7; types completed on the
    // same call share an entry.
    const history = completionHistory(tickets, [...TOP, BOTTOM[0], BOTTOM[4]]).map(reachedNotice);
    expect(history).toEqual([
      'Ticket 1 - Player 1: Corners on call 7',
      'Ticket 2 - Player 2: Corners on call 7',
      'Ticket 1 - Player 1: Early 5, Top Line on call 5',
      'Ticket 2 - Player 2: Early 5, Top Line on call 5',
    ]);
  });
});
