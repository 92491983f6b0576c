/*
 * Checks the shared generator and the random source through the public index. The grid, pin and
 * draw tests run on real random bytes, so they assert rules and spreads, not fixed results. The
 * source tests cover both branches of fill: expo-crypto is replaced by a stub that writes 42
 * everywhere, which makes its output easy to tell from Web Crypto's.
 */
import { getRandomValues } from 'expo-crypto';

import { cryptoRandomSource, generatePin, generateTicket, isDrawSequence, isValidGrid, ticketGenerator } from './index';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn((buf: Uint32Array) => buf.fill(42)) }));

describe('the shared ticket generator', () => {
  it('makes valid, different grids', () => {
    const grids = Array.from({ length: 2000 }, generateTicket);
    expect(grids.filter((g) => !isValidGrid(g))).toEqual([]);
    expect(new Set(grids.map((g) => JSON.stringify(g))).size).toBe(grids.length);
  });

  it('makes four-digit pins', () => {
    const pins = Array.from({ length: 2000 }, generatePin);
    expect(pins.filter((p) => !Number.isInteger(p) || p < 1000 || p > 9999)).toEqual([]);
    // Repeats are expected: 2000 even draws from 9000 pins give about 1793 different ones, so 1500
    // leaves ample room for chance.
    expect(new Set(pins).size).toBeGreaterThan(1500);
  });

  it('makes a new draw sequence on each call', () => {
    const first = ticketGenerator.makeDrawSequence();
    const second = ticketGenerator.makeDrawSequence();
    expect(isDrawSequence(first) && isDrawSequence(second)).toBe(true);
    expect(first).not.toEqual(second);
  });
});

describe('cryptoRandomSource', () => {
  it('fills from Web Crypto when the runtime has it', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const buf = new Uint32Array(1024);
    cryptoRandomSource.fill(buf);
    expect(spy).toHaveBeenCalledWith(buf);
    expect(new Set(buf).size).toBeGreaterThan(1000);
    expect(getRandomValues).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('falls back to expo-crypto where there is no Web Crypto', () => {
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // An undefined value sends fill to its else branch. It must stay configurable, or the finally
    // block could not put the real property back.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const buf = new Uint32Array(8);
      cryptoRandomSource.fill(buf);
      expect(getRandomValues).toHaveBeenCalledWith(buf);
      expect([...buf]).toEqual(new Array(8).fill(42));
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'crypto', descriptor);
    }
  });
});
