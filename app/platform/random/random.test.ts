/*
 * Checks that random values come from Web Crypto where it exists and from expo-crypto otherwise,
 * with expo-crypto's function mocked to write 42s.
 */
import { getRandomValues } from 'expo-crypto';

import { randomBytes, randomSource } from './index';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn((buf: Uint8Array | Uint32Array) => buf.fill(42)) }));

describe('the native random source', () => {
  it('gives the bytes asked for', () => {
    expect(randomBytes(16)).toHaveLength(16);
  });

  it('fills from Web Crypto when the runtime has it', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const buf = new Uint32Array(1024);
    randomSource.fill(buf);
    expect(spy).toHaveBeenCalledWith(buf);
    // An array left unfilled would hold one distinct value, zero; 1024 random 32-bit numbers
    // almost never repeat.
    expect(new Set(buf).size).toBeGreaterThan(1000);
    expect(getRandomValues).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('falls back to expo-crypto where there is no Web Crypto', () => {
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const buf = new Uint32Array(8);
      randomSource.fill(buf);
      expect(getRandomValues).toHaveBeenCalledWith(buf);
      expect([...buf]).toEqual(new Array(8).fill(42));
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'crypto', descriptor);
    }
  });
});
