/** A source of uniformly random 32-bit words. Production sources are cryptographic; tests pass a seeded one. */
export interface RandomSource {
  fill(buf: Uint32Array): void;
}

/** 64 KiB: the most Web Crypto's getRandomValues fills in one call. */
export const RANDOM_BUFFER_WORDS = 16384;

// Module-level copies: a global lookup per call is costly in some hosts (Jest's sandbox among them).
const { clz32, floor } = Math;
const isInteger = Number.isInteger;

const TWO_32 = 4294967296;
const LEMIRE_MAX = 2097152; // 2^21: u * n stays below 2^53, so the product is exact
const MAX_BOUND = 9007199254740992; // 2^53

/**
 * Reads a RandomSource through a large buffer (one platform call per 16 K words) and turns its words into
 * unbiased integers. Every bounded draw rejects the words that would make some results likelier than others.
 */
export class RandomReader {
  private readonly source: RandomSource;
  private readonly buffer: Uint32Array;
  private position: number;

  constructor(source: RandomSource, bufferWords: number = RANDOM_BUFFER_WORDS) {
    if (!isInteger(bufferWords) || bufferWords < 1) throw new RangeError(`bad buffer size ${bufferWords}`);
    this.source = source;
    this.buffer = new Uint32Array(bufferWords);
    this.position = bufferWords;
  }

  nextUint32(): number {
    if (this.position === this.buffer.length) {
      this.source.fill(this.buffer);
      this.position = 0;
    }
    return this.buffer[this.position++];
  }

  /** A uniform integer in [0, n), for any whole n from 1 to 2^53. */
  nextBelow(n: number): number {
    if (n <= LEMIRE_MAX && n >= 1 && isInteger(n)) return this.belowSmall(n);
    if (!isInteger(n) || n < 1 || n > MAX_BOUND) throw new RangeError(`bound out of range: ${n}`);
    return n <= TWO_32 ? this.belowWord(n) : this.belowWide(n);
  }

  /** Lemire's multiply-and-reject: the high word of u * n, rejecting the 2^32 mod n low words that would bias it. */
  private belowSmall(n: number): number {
    let x = this.nextUint32() * n;
    let high = floor(x / TWO_32);
    let low = x - high * TWO_32;
    if (low < n) {
      const threshold = TWO_32 % n;
      while (low < threshold) {
        x = this.nextUint32() * n;
        high = floor(x / TWO_32);
        low = x - high * TWO_32;
      }
    }
    return high;
  }

  private belowWord(n: number): number {
    const limit = TWO_32 - (TWO_32 % n);
    let u = this.nextUint32();
    while (u >= limit) u = this.nextUint32();
    return u % n;
  }

  /** Draws just enough high bits to cover n - 1 and retries when the value lands at or above n (odds >= 1/2). */
  private belowWide(n: number): number {
    const highBits = 32 - clz32(floor((n - 1) / TWO_32));
    const mask = (1 << highBits) - 1; // n <= 2^53 keeps this at 21 bits or fewer
    for (;;) {
      const value = (this.nextUint32() & mask) * TWO_32 + this.nextUint32();
      if (value < n) return value;
    }
  }
}
