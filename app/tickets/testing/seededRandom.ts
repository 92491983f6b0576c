import type { RandomSource } from '@/tickets/random';

const imul = Math.imul; // a global lookup per word is costly in Jest's sandbox

/**
 * xoshiro128** seeded through SplitMix32: a fast, repeatable, NOT cryptographic source, for tests and
 * benchmarks that need the same words on every run.
 */
export class SeededRandomSource implements RandomSource {
  private s0: number;
  private s1: number;
  private s2: number;
  private s3: number;

  constructor(seed: number) {
    let x = seed >>> 0;
    const next = () => {
      x = (x + 0x9e3779b9) | 0;
      let z = x;
      z = imul(z ^ (z >>> 16), 0x21f0aaad);
      z = imul(z ^ (z >>> 15), 0x735a2d97);
      return (z ^ (z >>> 15)) >>> 0;
    };
    this.s0 = next();
    this.s1 = next();
    this.s2 = next();
    this.s3 = next();
  }

  fill(buf: Uint32Array): void {
    let { s0, s1, s2, s3 } = this;
    for (let i = 0; i < buf.length; i++) {
      const m = imul(s1, 5);
      buf[i] = imul((m << 7) | (m >>> 25), 9);
      const t = s1 << 9;
      s2 ^= s0;
      s3 ^= s1;
      s1 ^= s2;
      s0 ^= s3;
      s2 ^= t;
      s3 = (s3 << 11) | (s3 >>> 21);
    }
    this.s0 = s0;
    this.s1 = s1;
    this.s2 = s2;
    this.s3 = s3;
  }
}
