import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import * as fc from 'fast-check';

import { hkdfSha256, hmacSha256 } from './hkdf';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
const bytes = (h: string) => Uint8Array.from(Buffer.from(h, 'hex'));

describe('HMAC and HKDF over SHA-256', () => {
  it('give the published examples', () => {
    // RFC 5869 A.1 and RFC 4231 test case 2.
    const okm = hkdfSha256(bytes('0b'.repeat(22)), bytes('000102030405060708090a0b0c'), bytes('f0f1f2f3f4f5f6f7f8f9'), 42);
    expect(hex(okm)).toBe('3cb25f25faacd57a90434f64d0362f2a2d2d0a90cf1a5a4c5db02d56ecc4c5bf34007208d5b887185865');
    const mac = hmacSha256(new TextEncoder().encode('Jefe'), new TextEncoder().encode('what do ya want for nothing?'));
    expect(hex(mac)).toBe('5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843');
  });

  it('agree with @noble/hashes for keys longer and shorter than a block, empty salts and any length', () => {
    // Up to 150 bytes, so keys fall on both sides of the 64-byte block, beyond which they are
    // hashed first, and empty arrays occur too.
    const anyBytes = fc.uint8Array({ maxLength: 150 });
    fc.assert(
      fc.property(anyBytes, anyBytes, anyBytes, fc.integer({ min: 0, max: 200 }), (secret, salt, info, length) => {
        expect(hex(hmacSha256(secret, info))).toBe(hex(hmac(sha256, secret, info)));
        expect(hex(hkdfSha256(secret, salt, info, length))).toBe(hex(hkdf(sha256, secret, salt, info, length)));
      }),
      { numRuns: 80 },
    );
    // 255 * 32 = 8160 bytes is the most HKDF can give, as its block counter is a single byte; one
    // byte more must throw.
    expect(() => hkdfSha256(new Uint8Array(1), new Uint8Array(0), new Uint8Array(0), 255 * 32 + 1)).toThrow(RangeError);
  });
});
