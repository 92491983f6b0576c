/*
 * Checks how a typed code, seed and list of calls become one verdict. One fixed seed supplies the
 * matching code and calls, and a second seed supplies a valid but wrong pairing. The code, seed
 * text and calls come from the app's own functions, so these tests cover the comparison and the
 * reading of input, not the derivation itself.
 */
import { createHash } from 'node:crypto';

import { callsFromSeed, gameCodeOf, seedText } from './fairDraw';
import { checkGame, checkTypedGame, normaliseCode, parseCalls } from './gameCheck';

const seed = new Uint8Array(createHash('sha256').update('a game').digest());
const SEED = seedText(seed);
const CODE = gameCodeOf(seed);
const CALLS = callsFromSeed(seed);
const other = new Uint8Array(createHash('sha256').update('another game').digest());

describe('checking a game', () => {
  // Call numbers in the results count from 1. In the call 40 case 39 right calls are followed by
  // CALLS[40], so index 39 differs and is reported as call 40.
  it.each<[string, string, string, readonly number[], unknown]>([
    ['code and seed alone', CODE, SEED, [], { kind: 'fair', code: CODE, calls: 0 }],
    ['every call', CODE, SEED, CALLS, { kind: 'fair', code: CODE, calls: 90 }],
    ['the first calls', CODE, SEED, CALLS.slice(0, 12), { kind: 'fair', code: CODE, calls: 12 }],
    ['code typed without dashes, lower case; seed lower case with spaces', CODE.replace(/-/g, '').toLowerCase(), ` ${SEED.toLowerCase().slice(0, 30)} ${SEED.slice(30)}\n`, [], { kind: 'fair', code: CODE }],
    ['another game\'s seed', CODE, seedText(other), [], { kind: 'notThisCode', code: CODE }],
    ['a code one digit short', CODE.slice(1), SEED, [], { kind: 'badCode' }],
    ['a code with a letter past F', `G${CODE.slice(1)}`, SEED, [], { kind: 'badCode' }],
    ['an empty code', '', SEED, [], { kind: 'badCode' }],
    ['a seed one digit short', CODE, SEED.slice(1), [], { kind: 'badSeed' }],
    ['a seed with another character', CODE, `${SEED.slice(1)}Z`, [], { kind: 'badSeed' }],
    ['two calls swapped', CODE, SEED, [CALLS[0], CALLS[2], CALLS[1]], { kind: 'departs', call: 2, got: CALLS[2], expected: CALLS[1] }],
    ['a number changed at call 40', CODE, SEED, [...CALLS.slice(0, 39), CALLS[40]], { kind: 'departs', call: 40, got: CALLS[40], expected: CALLS[39] }],
    ['a 91st call', CODE, SEED, [...CALLS, CALLS[0]], { kind: 'departs', call: 91, got: CALLS[0], expected: undefined }],
  ])('%s', (_name, code, seedInput, calls, expected) => {
    // Only the listed fields are compared, so rows may leave out `order` or `code`.
    expect(checkGame(code, seedInput, calls)).toMatchObject(expected as object);
  });

  it('gives the seed\'s whole order with a fair answer', () => {
    const result = checkGame(CODE, SEED);
    // Any other kind makes the left side false, which also fails the comparison.
    expect(result.kind === 'fair' && result.order).toEqual(CALLS);
  });

  it('reads typed calls, and names the first entry that is not a number from 1 to 90', () => {
    expect(parseCalls(` ${CALLS.slice(0, 3).join(', ')}\n${CALLS[3]};`)).toEqual({ calls: CALLS.slice(0, 4) });
    expect(parseCalls('')).toEqual({ calls: [] });
    // Reading stops at the first bad entry, so x is not reported. 91 fits the two-digit pattern
    // and fails on the range.
    expect(parseCalls('5, 91, x')).toEqual({ bad: '91' });
    expect(parseCalls('5, 0')).toEqual({ bad: '0' });
    expect(parseCalls('5 7.5')).toEqual({ bad: '7.5' });
    // An unreadable list is checked as if no calls were given, and the fair result is then
    // replaced by badCalls.
    expect(checkTypedGame(CODE, SEED, `${CALLS[0]} x`)).toEqual({ kind: 'badCalls', entry: 'x' });
    // A bad code or seed is said first.
    expect(checkTypedGame('x', SEED, 'x')).toEqual({ kind: 'badCode' });
    // badCalls replaces only a fair or departs result, so the mismatch between code and seed is
    // kept.
    expect(checkTypedGame(CODE, seedText(other), 'x')).toEqual({ kind: 'notThisCode', code: CODE });
    expect(checkTypedGame(CODE, SEED, CALLS.slice(0, 5).join(' '))).toMatchObject({ kind: 'fair', calls: 5 });
  });

  it('normalises codes as typed', () => {
    expect(normaliseCode(' 4f2a 91c3-0b7e-d25a ')).toBe('4F2A-91C3-0B7E-D25A');
    // Seventeen digits are refused, not cut down to sixteen.
    expect(normaliseCode('4F2A-91C3-0B7E-D25A0')).toBeNull();
  });
});
