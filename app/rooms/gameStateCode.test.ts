/*
 * Runs `readGameState` over a table of values, each row pairing an input with the expected answer,
 * where null stands for a refused state.
 */
import { readGameState } from './messages';

const BASE = { drawn: [5, 17], winners: [], closed: false };

describe('a room state with the game code and the revealed seed', () => {
  it.each<[string, object, object | null]>([
    ['without them, as before', BASE, BASE],
    ['with the code', { ...BASE, code: '4F2A-91C3-0B7E-D25A' }, { ...BASE, code: '4F2A-91C3-0B7E-D25A' }],
    ['with code and seed', { ...BASE, code: '4F2A-91C3-0B7E-D25A', seed: 'AB'.repeat(32) }, { ...BASE, code: '4F2A-91C3-0B7E-D25A', seed: 'AB'.repeat(32) }],
    ['a code of another form', { ...BASE, code: '4f2a-91c3-0b7e-d25a' }, null],
    ['a short seed', { ...BASE, seed: 'AB'.repeat(31) }, null],
    ['a seed that is no text', { ...BASE, seed: 42 }, null],
  ])('%s', (_name, value, expected) => {
    // `toEqual` compares by content, so a fresh copy of the state matches as well as the same
    // object would.
    expect(readGameState(value)).toEqual(expected);
  });
});
