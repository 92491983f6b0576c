/*
 * Checks how prizes are split and how win points, tickets and drawn numbers become the shared
 * summary text. The last test takes one set of win points through `gameSummary` and then
 * `summaryText`, comparing the whole text.
 */
import { gameSummary, shareOf, shareText, summaryText } from './gameSummary';
import { makeTicket, GRID, OTHER_GRID } from '@/testing/exampleData';
import type { WinPoint } from './winPoints';

describe('shares', () => {
  it.each<[number, number, string | undefined]>([
    [8, 2, '4 each'],
    [21, 2, '10 each, 1 left over'],
    [10, 3, '3 each, 1 left over'],
    [2, 3, '0 each, 2 left over'],
    [0, 2, '0 each'],
    [8, 1, undefined],
    [8, 0, undefined],
    [7.5, 2, '3 each, 1 left over'],
  ])('a prize of %p among %p winners: %p', (prize, winners, said) => {
    const share = shareOf(prize, winners);
    // With fewer than two winners there is no share, and undefined itself is the expected value.
    expect(share && shareText(share)).toBe(said);
    // Nothing is lost in the split: 21 between 2 is 10 * 2 + 1. A prize of 7.5 counts as 7.
    if (share) expect(share.each * winners + share.leftOver).toBe(Math.floor(prize));
  });
});

describe('the end-of-game summary', () => {
  const top = GRID[0].filter((n) => n > 0);
  const tickets = [makeTicket(1, 1001, { playerName: 'Ana' }), makeTicket(2, 1002, { ticket: OTHER_GRID, playerName: '' }), makeTicket(3, 1003)];
  const drawn = [...top, 10, 30];
  // Ticket 9 is not in `tickets`, so it appears by number alone, yet it still counts as a winner:
  // 8 is split in two.
  const winPoints: WinPoint[] = [
    { sequence: 1, type: 'Early 5', tickets: [1, 3], prize: 21 },
    { sequence: 2, type: 'Top Line', tickets: [3], prize: 10 },
    { sequence: 3, type: 'Corners', tickets: [], prize: 5 },
    { sequence: 4, type: 'Lucky Seven', tickets: [2, 9], prize: 8 },
  ];

  it('names each win point, its winners with the call they completed it on, and their share; sections go after it', () => {
    const entries = gameSummary(winPoints, tickets, drawn);
    // The blank section is dropped, so no empty block ends the text.
    expect(summaryText(entries, drawn.length, ['Fair draw: seed 1234', ' '])).toBe(
      [
        'Game summary · 7 numbers called',
        'Early 5 (21): 10 each, 1 left over\n- Ticket 1 - Ana, on call 5\n- Ticket 3 - Player 3, on call 5',
        'Top Line (10)\n- Ticket 3 - Player 3, on call 5',
        'Corners (5): no winner',
        'Lucky Seven (8): 4 each\n- Ticket 2 - Paper\n- Ticket 9',
        'Fair draw: seed 1234',
      ].join('\n\n'),
    );
  });
});
