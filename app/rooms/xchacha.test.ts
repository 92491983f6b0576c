import { xchacha20poly1305 as nobleBox } from '@noble/ciphers/chacha.js';
import * as fc from 'fast-check';

import { xchacha20poly1305 } from './xchacha';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
/**
 * Whitespace goes first because Buffer stops decoding hex at the first invalid character: '80 81'
 * would otherwise give one byte.
 */
const bytes = (h: string) => Uint8Array.from(Buffer.from(h.replace(/\s/g, ''), 'hex'));
/**
 * Turns a throw into a word that hex output can never equal, so an accepted box shows up as a
 * mismatch.
 */
const opened = (f: () => Uint8Array) => {
  try {
    return hex(f());
  } catch {
    return 'refused';
  }
};

describe('XChaCha20-Poly1305', () => {
  it('seals the published example', () => {
    // draft-irtf-cfrg-xchacha-03, appendix A.3.1.
    const plain = new TextEncoder().encode(
      "Ladies and Gentlemen of the class of '99: If I could offer you only one tip for the future, sunscreen would be it.",
    );
    const box = xchacha20poly1305(
      bytes('808182838485868788898a8b8c8d8e8f909192939495969798999a9b9c9d9e9f'),
      bytes('404142434445464748494a4b4c4d4e4f5051525354555657'),
      bytes('50515253c0c1c2c3c4c5c6c7'),
    ).encrypt(plain);
    expect(hex(box)).toBe(
      'bd6d179d3e83d43b9576579493c0e939572a1700252bfaccbed2902c21396cbb731c7f1b0b4aa6440bf3a82f4eda7e39ae64c6708c54c216cb96b72e1213b4522f8c9ba40db5d945b11b69b982c1bb9e3f3fac2bc369488f76b2383565d3fff921f9664c97637da9768812f615c68b13b52ec0875924c1c7987947deafd8780acf49',
    );
  });

  it('seals as @noble/ciphers does and opens only what was sealed with the same key, nonce and data', () => {
    const key32 = fc.uint8Array({ minLength: 32, maxLength: 32 });
    const nonce24 = fc.uint8Array({ minLength: 24, maxLength: 24 });
    fc.assert(
      fc.property(key32, nonce24, fc.uint8Array({ maxLength: 40 }), fc.uint8Array({ maxLength: 300 }), fc.nat(), (key, nonce, aad, plain, at) => {
        const box = xchacha20poly1305(key, nonce, aad).encrypt(plain);
        expect(hex(box)).toBe(hex(nobleBox(key, nonce, aad).encrypt(plain)));
        expect(hex(xchacha20poly1305(key, nonce, aad).decrypt(box))).toBe(hex(plain));
        const changed = Uint8Array.from(box);
        // Flips one bit of the ciphertext or the tag. The 16-byte tag keeps the box from being
        // empty, so the modulo is valid even for empty plaintext: at = 20 then hits byte 4.
        changed[at % box.length] ^= 1;
        // Poly1305 pads the associated data with zeros, so an added zero byte may be told apart
        // only by the length that is authenticated with it.
        const otherAad = Uint8Array.from([...aad, 0]);
        for (const [k, n, a, b] of [
          [key, nonce, aad, changed],
          [key, nonce, otherAad, box],
          [key, nonce, aad, box.subarray(0, box.length - 1)],
          [key, nonce, aad, box.subarray(0, 15)],
        ]) {
          // The 15-byte box is shorter than a tag, so it must be refused too.
          expect(opened(() => xchacha20poly1305(k, n, a).decrypt(b))).toBe('refused');
          expect(opened(() => nobleBox(k, n, a).decrypt(b))).toBe('refused');
        }
      }),
      { numRuns: 60 },
    );
  });

  it('refuses keys and nonces of the wrong length', () => {
    // No encrypt call follows, so the length checks must run when the cipher is constructed.
    expect(() => xchacha20poly1305(new Uint8Array(31), new Uint8Array(24))).toThrow();
    expect(() => xchacha20poly1305(new Uint8Array(32), new Uint8Array(12))).toThrow();
  });
});
