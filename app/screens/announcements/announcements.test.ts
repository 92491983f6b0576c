/*
 * Checks the texts and keys of the spoken game log: numbers called, tickets one number short of a
 * win, and plain lines. Keys matter as much as texts, since the key is what keeps a line heard
 * once.
 */
import { GRID } from '@/testing/exampleData';
import { oneToGo } from '@/tickets/oneToGo';
import { callAnnouncements, lineAnnouncements, oneToGoAnnouncements } from './announcements';

// GRID rows: 1 21 41 61 81 / 12 32 52 72 82 / 3 23 34 63 85.

describe('what a screen reader hears of the game', () => {
  it.each([
    [[], []],
    [[29], ['29. 1 of 90.']],
    [[29, 4, 77], ['29. 1 of 90.', '4. 2 of 90.', '77. 3 of 90.']],
    // The latest three only, each keeping the key of its count, so the log adds one line per call.
    [[29, 4, 77, 90], ['4. 2 of 90.', '77. 3 of 90.', '90. 4 of 90.']],
  ])('calls %j are heard as %j', (drawn, texts) => {
    const heard = callAnnouncements(drawn);
    expect(heard.map((a) => a.text)).toEqual(texts);
    // A set as large as the list means that no two lines share a key.
    expect(new Set(heard.map((a) => a.key)).size).toBe(heard.length);
  });

  it('a call keeps its key as later calls come', () => {
    const before = callAnnouncements([29, 4]);
    const after = callAnnouncements([29, 4, 77, 90]);
    // The 4 is the second call in both lists, so its key is call-2 each time, although it moves
    // from index 1 to index 0 once only the last three calls are kept.
    expect(after.find((a) => a.text === '4. 2 of 90.')?.key).toBe(before[1].key);
  });

  // A type already complete is not listed: with 14 of 15 numbers called and 85 missing, the top
  // and middle lines and Early 5 are done, leaving the three types that still need 85.
  it.each([
    ['nothing called', [], []],
    ['four numbers anywhere: Early 5', [1, 12, 23, 85], ['Early 5']],
    ['all but one of the top line', [1, 21, 41, 61], ['Early 5', 'Top Line']],
    ['all but one corner', [1, 81, 3], ['Corners']],
    ['the top line done, one of the corners short', [1, 21, 41, 61, 81, 3], ['Corners']],
    ['the full house one short, its last number a corner', [1, 21, 41, 61, 81, 12, 32, 52, 72, 82, 3, 23, 34, 63], ['Bottom Line', 'Corners', 'Full House']],
    ['numbers off the ticket do not count', [2, 4, 5, 6, 7], []],
  ])('%s', (_case, called, types) => {
    expect(oneToGo(GRID, called)).toEqual(types);
  });

  // The second ticket is the same grid with its outer rows swapped, so the same four calls leave
  // its bottom line short instead of its top.
  it('names each ticket one number short, and lines once each', () => {
    const tickets = [
      { sequence: 3, pin: 1111, ticket: GRID },
      { sequence: 4, pin: 2222, ticket: [GRID[2], GRID[1], GRID[0]] },
    ];
    expect(oneToGoAnnouncements(tickets, [1, 21, 41, 61]).map((a) => a.text)).toEqual([
      'Ticket 3: one to go for Early 5.',
      'Ticket 3: one to go for Top Line.',
      'Ticket 4: one to go for Early 5.',
      'Ticket 4: one to go for Bottom Line.',
    ]);
    expect(lineAnnouncements('win', ['Top Line: Ticket No 3 - Asha', ''])).toEqual([
      { key: 'win-Top Line: Ticket No 3 - Asha', text: 'Top Line: Ticket No 3 - Asha' },
    ]);
  });
});
