import { newlyReached, reachedByTicket, reachedNotice, reachedTypes, ticketsByType } from './claimHelper';
import type { TicketRecord } from './types';

const grid = [
  [0, 12, 0, 31, 0, 55, 67, 0, 84],
  [3, 0, 24, 0, 45, 0, 68, 72, 0],
  [7, 19, 0, 38, 0, 59, 0, 0, 90],
];
const TOP = [12, 31, 55, 67, 84];
const MIDDLE = [3, 24, 45, 68, 72];
const BOTTOM = [7, 19, 38, 59, 90];
const OFF = [1, 2, 4, 5, 6];

const ticket = (sequence: number, g = grid): TicketRecord => ({ sequence, pin: 1000 + sequence, playerName: `Player ${sequence}`, ticket: g, ticketAmount: 10 });

describe('claim helper', () => {
  it.each<[string, number[], string[]]>([
    ['nothing of it drawn', OFF, []],
    ['four of it drawn', [...OFF, 12, 3, 7, 45], []],
    ['the fifth of it drawn', [...OFF, 12, 3, 7, 45, 90], ['Early 5']],
    ['a sixth after the fifth: Early 5 stays', [12, 3, 7, 45, 90, 1, 19], ['Early 5']],
    ['the top row first', [...TOP, 3], ['Early 5', 'Top Line']],
    ['corners among others', [12, 84, 7, 3, 24, 90], ['Early 5', 'Corners']],
    ['everything', [...BOTTOM, ...MIDDLE, ...TOP], ['Early 5', 'Top Line', 'Middle Line', 'Bottom Line', 'Corners', 'Full House']],
  ])('%s: %p', (_case, drawn, types) => {
    expect(reachedTypes(grid, drawn)).toEqual(types);
  });

  it('names the tickets a draw completed a type for, and only the types it added', () => {
    const other = ticket(2, [MIDDLE.map((n) => n + 1).concat([0, 0, 0, 0]), BOTTOM.map((n) => n + 1).concat([0, 0, 0, 0]), [0, 0, 0, 0, 1, 2, 4, 5, 6]]);
    const tickets = [ticket(7), other];
    expect(newlyReached(tickets, [12, 31, 55, 67])).toEqual([]);
    const found = newlyReached(tickets, [12, 31, 55, 67, 84]);
    expect(found.map(reachedNotice)).toEqual(['Ticket 7 - Player 7: Early 5, Top Line']);
    expect(newlyReached(tickets, [12, 31, 55, 67, 84, 7, 90]).map(reachedNotice)).toEqual(['Ticket 7 - Player 7: Corners']);
    expect(newlyReached(tickets, [])).toEqual([]);
  });

  it('groups the tickets by the types they reached, in issue order', () => {
    const reached = reachedByTicket([ticket(3), ticket(1)], TOP);
    expect(ticketsByType(reached)).toEqual(new Map([['Early 5', [3, 1]], ['Top Line', [3, 1]]]));
    expect(reachedByTicket([ticket(3)], OFF).size).toBe(0);
  });
});
