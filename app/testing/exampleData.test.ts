'use strict'; // assignments to frozen data throw only in strict code; Jest's transform leaves these files sloppy

import { DRAW_ORDER, GRID, OTHER_GRID, SEQUENCE, copyGrid, deepFreeze, makeRoomState, makeSavedGame, makeStrip, makeTicket } from '@/testing/exampleData';
import { isValidStrip } from '@/tickets/stripRules';
import { isValidGrid } from '@/tickets/gridRules';

describe('example data', () => {
  // Each change is wrapped in a function so that it runs inside expect. push, pop and
  // Object.assign throw on frozen data in any mode; the plain assignments to the sequence, the
  // grid cell and the pin are the rows that depend on the strict directive.
  it.each([
    ['a grid row', () => (GRID[0] as number[]).push(1)],
    ['the draw sequence', () => ((SEQUENCE as number[])[0] = 2)],
    ["a ticket's grid cell", () => ((makeTicket(1, 1111).ticket[0] as number[])[0] = 5)],
    ["a ticket's name", () => Object.assign(makeTicket(1, 1111), { playerName: 'x' })],
    ["a strip's ticket", () => ((makeStrip()[2] as { pin: number }).pin = 0)],
    ["a saved game's tickets", () => (makeSavedGame({ host_tickets: [makeTicket(1, 1)] }).host_tickets as unknown[]).pop()],
    ["a room state's drawn numbers", () => makeRoomState([1, 2]).drawNumbers.push(3)],
  ])('refuses a change to %s (test files run in strict mode)', (_, change) => {
    expect(change).toThrow(TypeError);
  });

  it('never freezes what a test hands in, and copies stay changeable', () => {
    const drawn = [4, 5];
    const marks = [1];
    const grid = copyGrid(OTHER_GRID);
    // The results are not used: the builders are called for what they might do to drawn, grid and
    // marks, and the writes below would throw if one of those had been frozen.
    makeRoomState(drawn);
    makeTicket(2, 2222, { ticket: grid, selectedNumbers: marks });
    drawn.push(6);
    marks.push(21);
    grid[0][1] = 11;
    expect([drawn, marks, grid[0][1]]).toEqual([[4, 5, 6], [1, 21], 11]);
    const copy = structuredClone(makeTicket(1, 1111));
    copy.ticket[0][0] = 2;
    expect(copy.ticket[0][0]).toBe(2);
    // The ticket holds a copy of GRID and the clone copies it again, so the write above does not
    // reach GRID.
    expect(GRID[0][0]).toBe(1);
  });

  it('builds valid tickets, strips and saved games in the shapes the app saves', () => {
    // selectedNumbers is not among the defaults, so spreading the overrides puts it last; the
    // order of the keys is compared too.
    expect(Object.keys(makeTicket(3, 3333, { selectedNumbers: [1] }))).toEqual(['sequence', 'pin', 'ticket', 'ticketAmount', 'playerName', 'selectedNumbers']);
    expect([GRID, OTHER_GRID].every(isValidGrid)).toBe(true);
    const strip = makeStrip(7, { ticketAmount: 5 });
    expect(isValidStrip(strip.map((t) => t.ticket))).toBe(true);
    expect(strip.map((t) => [t.sequence, t.pin, t.ticketAmount])).toEqual([7, 8, 9, 10, 11, 12].map((s) => [s, 5000 + s, 5]));
    // Two separate calls with the default seed must generate the same grids.
    expect(makeStrip(7)).toEqual(makeStrip(7));
    // SEQUENCE is drawn from its end: for i = 89, 89 * 37 = 3293 leaves 53 on division by 90, and
    // adding 1 gives 54; i = 88 gives 17 the same way.
    expect(makeSavedGame({ host_drawNumbers: DRAW_ORDER.slice(0, 2) })).toEqual({ host_gameStarted: true, host_drawSequence: SEQUENCE, host_drawNumbers: [54, 17] });
    expect(makeRoomState([9], { closed: true })).toEqual({ drawNumbers: [9], winners: [], closed: true });
  });

  it('leaves numbers and text alone and freezes a value only once', () => {
    expect(deepFreeze(3)).toBe(3);
    const shared = deepFreeze({ a: [1] });
    // toBe compares identity: the inner object, already frozen, is kept and not replaced by a
    // copy.
    expect(deepFreeze({ b: shared }).b).toBe(shared);
  });
});
