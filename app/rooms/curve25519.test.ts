import { ed25519 as nobleEd, x25519 as nobleX } from '@noble/curves/ed25519.js';
import * as fc from 'fast-check';

import { ed25519, x25519 } from './curve25519';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
const bytes = (h: string) => Uint8Array.from(Buffer.from(h, 'hex'));
/**
 * A number as 32 little-endian bytes, the form both curves use: le(1n) is 01 followed by 31 zero
 * bytes. The value must stay below 2^256, or the result grows longer than 32 bytes.
 */
const le = (v: bigint) => bytes(v.toString(16).padStart(64, '0')).reverse();
/**
 * P is the prime of the field that coordinates live in; L is the order of the base point, which a
 * signature's s must stay below.
 */
const P = 2n ** 255n - 19n;
const L = 2n ** 252n + 27742317777372353535851937790883648493n;

/** What a call gives, or that it threw: the two libraries must agree on both. */
const outcome = (f: () => Uint8Array | boolean) => {
  // Keeps false and a throw apart, so a library that rejects by throwing does not match one that
  // returns false. The error itself is not compared.
  try {
    const r = f();
    return typeof r === 'boolean' ? r : hex(r);
  } catch {
    return 'throws';
  }
};

describe('ed25519', () => {
  // RFC 8032, section 7.1, tests 1-3.
  it.each([
    ['9d61b19deffd5a60ba844af492ec2cc44449c5697b326919703bac031cae7f60', '', 'e5564300c360ac729086e2cc806e828a84877f1eb8e5d974d873e065224901555fb8821590a33bacc61e39701cf9b46bd25bf5f0595bbe24655141438e7a100b'],
    ['4ccd089b28ff96da9db6c346ec114e0f5b8a319f35aba624da8cf6ed4fb8a6fb', '72', '92a009a9f0d4cab8720e820b5f642540a2b27b5416503f8fb3762223ebdb69da085ac1e43e15996e458f3613d0f11d8c387b2eaeb4302aeeb00d291612bb0c00'],
    ['c5aa8df43f9f837bedb7442f31dcb7b166d38535076f094b85ce3a2e0b4458f7', 'af82', '6291d657deec24024827e69c3abe01a30ce548a284743a445e3680d7db5ac3ac18ff9b538d16f290ae67f760984dc6594a7c15e9716ed28dc027beceea1ec40a'],
  ])('signs the published example of key %s', (secret, message, signature) => {
    const pub = ed25519.getPublicKey(bytes(secret));
    // Ed25519 signatures use no randomness, so the exact bytes can be expected.
    expect(hex(ed25519.sign(bytes(message), bytes(secret)))).toBe(signature);
    expect(ed25519.verify(bytes(signature), bytes(message), pub)).toBe(true);
  });

  it('gives the same keys, signatures and verdicts as @noble/curves', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 32, maxLength: 32 }), fc.uint8Array({ maxLength: 200 }), fc.nat(63), (secret, message, flip) => {
        const pub = ed25519.getPublicKey(secret);
        expect(hex(pub)).toBe(hex(nobleEd.getPublicKey(secret)));
        const sig = ed25519.sign(message, secret);
        expect(hex(sig)).toBe(hex(nobleEd.sign(message, secret)));
        expect(ed25519.verify(sig, message, pub)).toBe(true);
        const changed = Uint8Array.from(sig);
        // Flips one bit in the byte at index flip: 10 changes byte 10 with mask 4. Indexes 0 to 31
        // damage R, 32 to 63 damage s.
        changed[flip] ^= 1 << flip % 8;
        expect(ed25519.verify(changed, message, pub)).toBe(nobleEd.verify(changed, message, pub));
        expect(hex(ed25519.utils.toMontgomery(pub))).toBe(hex(nobleEd.utils.toMontgomery(pub)));
        expect(hex(ed25519.utils.toMontgomerySecret(secret))).toBe(hex(nobleEd.utils.toMontgomerySecret(secret)));
      }),
      { numRuns: 40 },
    );
  });

  it('agrees with @noble/curves on odd signatures and keys', () => {
    const secret = bytes('9d61b19deffd5a60ba844af492ec2cc44449c5697b326919703bac031cae7f60');
    const message = bytes('0102');
    const pub = ed25519.getPublicKey(secret);
    const sig = ed25519.sign(message, secret);
    // A signature is R followed by s, 32 bytes each; these helpers replace one half and keep the
    // other.
    const withS = (s: bigint) => Uint8Array.from([...sig.subarray(0, 32), ...le(s)]);
    const withR = (r: Uint8Array) => Uint8Array.from([...r, ...sig.subarray(32)]);
    const identity = le(1n);
    const negativeZero = Uint8Array.from(identity);
    // The top bit holds the sign of x. The neutral point has x = 0, so setting the bit spells a
    // negative zero.
    negativeZero[31] |= 0x80;
    const notOnCurve = le(2n);
    // Adding L to s leaves the verification equation unchanged, hence the cases at and above L. P
    // + 1 is 1 modulo P, a second spelling of the neutral point's y. With a neutral key and R and
    // s zero, the equation holds for whatever message is given.
    const cases: [string, Uint8Array, Uint8Array][] = [
      ['s equal to the group order', withS(L), pub],
      ['s above the group order', withS(L + (sig[32] === 0 ? 1n : BigInt(sig[32]))), pub],
      ['s of zero', withS(0n), pub],
      ['R not on the curve', withR(notOnCurve), pub],
      ['R spelt with y above p', withR(le(P + 1n)), pub],
      ['the neutral point as key', sig, identity],
      ['the neutral point as key and R, s zero', Uint8Array.from([...identity, ...le(0n)]), identity],
      ['a negative zero as key and R, s zero', Uint8Array.from([...negativeZero, ...le(0n)]), negativeZero],
      ['a key not on the curve', sig, notOnCurve],
      ['a key spelt with y = p + 1', sig, le(P + 1n)],
      ['all ones', new Uint8Array(64).fill(255), new Uint8Array(32).fill(255)],
    ];
    for (const [what, s, key] of cases) {
      // The label sits inside the compared value, so a failure names its case.
      expect([what, outcome(() => ed25519.verify(s, message, key))]).toEqual([what, outcome(() => nobleEd.verify(s, message, key))]);
    }
    for (const key of [identity, negativeZero, notOnCurve, le(P + 1n), le(P - 1n), new Uint8Array(31)]) {
      // The conversion is u = (1 + y) / (1 - y), so y = 1 divides by zero and y = P - 1 gives 0.
      expect([hex(key), outcome(() => ed25519.utils.toMontgomery(key))]).toEqual([hex(key), outcome(() => nobleEd.utils.toMontgomery(key))]);
    }
    expect(() => ed25519.sign(message, new Uint8Array(31))).toThrow();
  });
});

describe('x25519', () => {
  it('matches the published example', () => {
    // RFC 7748, section 6.1.
    const alice = bytes('77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a');
    const bob = bytes('5dab087e624a8a4b79e17f8b83800ee66f3bb1292618b6fd1c2f8b27ff88e0eb');
    expect(hex(x25519.getPublicKey(alice))).toBe('8520f0098930a754748b7ddcb43ef75a0dbf3a0d26381af4eba4a98eaa9b4e6a');
    expect(hex(x25519.getSharedSecret(alice, x25519.getPublicKey(bob)))).toBe('4a5d9d5ba4ce2de1728e3bf480350f25e07e21c947d19e3376f09b3c1e161742');
  });

  it('gives the same keys and secrets as @noble/curves, and refuses the same keys', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 32, maxLength: 32 }), fc.uint8Array({ minLength: 32, maxLength: 32 }), (secret, peer) => {
        expect(hex(x25519.getPublicKey(secret))).toBe(hex(nobleX.getPublicKey(secret)));
        expect(outcome(() => x25519.getSharedSecret(secret, peer))).toBe(outcome(() => nobleX.getSharedSecret(secret, peer)));
      }),
      { numRuns: 40 },
    );
    const secret = new Uint8Array(32).fill(7);
    const orderEight = le(325606250916557431795983626356110631294008115727848805560023387167927233504n);
    // Clamping makes the secret a multiple of 8, so peers of small order, such as 0, 1 and
    // orderEight, lead to an all-zero shared secret. P and P + 1 are 0 and 1 spelt differently,
    // and 31 bytes is a wrong length.
    for (const peer of [le(0n), le(1n), le(P - 1n), le(P), le(P + 1n), orderEight, new Uint8Array(32).fill(255), new Uint8Array(31)]) {
      expect([hex(peer), outcome(() => x25519.getSharedSecret(secret, peer))]).toEqual([hex(peer), outcome(() => nobleX.getSharedSecret(secret, peer))]);
    }
  });
});
