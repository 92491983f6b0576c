/*
 * Runs asNumber over a table of inputs: signs, outer spaces and a bare decimal point are read,
 * while exponents, hex, non-finite numbers and other types give undefined.
 */
import { asNumber } from './storedValues';

describe('a number or nothing', () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [-0.5, -0.5],
    ['500', 500],
    [' 12.5 ', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['+3', 3],
    ['', undefined],
    ['  ', undefined],
    ['lots', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
    [[5], undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });
});
