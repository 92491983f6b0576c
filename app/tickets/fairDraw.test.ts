/*
 * Checks the path from seed to draw order and game code against a second implementation built on
 * node:crypto. The expected orders come from `reference`, which shares no code with the functions
 * under test, so a slip in one shows as a mismatch. Further cases feed hand-picked words to the
 * shuffle, count how numbers spread over positions, and run the README's JavaScript block as code.
 * Test seeds are constant buffers or hashes of fixed labels, so every run sees the same data.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { callsFromSeed, fromHex, gameCodeOf, seedOf, seedText, sequenceFromSeed, shuffleWithWords } from './fairDraw';
import { isDrawSequence } from './gridRules';
import { chiSquare, chiSquareLimit } from './testing/statistics';

// An independent reading of the published rule, on node:crypto, as a reader of the README would write it.
function reference(seed: Buffer): number[] {
  // The stream grows by appending and `at` runs over the whole of it. It starts empty, so the
  // first word already triggers a hash, with counter 0.
  let stream = Buffer.alloc(0);
  let counter = 0;
  let at = 0;
  const word = (): number => {
    if (at + 4 > stream.length) {
      const c = Buffer.alloc(4);
      c.writeUInt32BE(counter++);
      stream = Buffer.concat([stream, createHash('sha256').update(Buffer.concat([seed, c])).digest()]);
    }
    const r = stream.readUInt32BE(at);
    at += 4;
    return r;
  };
  const a = Array.from({ length: 90 }, (_, k) => k + 1);
  for (let i = 89; i >= 1; i--) {
    let r = word();
    // The limit is a multiple of i + 1, so each index is hit by equally many words. When i + 1 is
    // a power of two, such as 64, the remainder is 0 and no word is rejected.
    while (r >= 2 ** 32 - (2 ** 32 % (i + 1))) r = word();
    const j = r % (i + 1);
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}

/**
 * The lookahead keeps a dash from following the last group of four.
 */
const referenceCode = (seed: Buffer): string =>
  createHash('sha256').update(seed).digest('hex').slice(0, 16).toUpperCase().replace(/(.{4})(?!$)/g, '$1-');

const seedNo = (k: number): Buffer => createHash('sha256').update(`seed ${k}`).digest();

describe('the draw order of a seed', () => {
  const fixed: [string, Buffer][] = [
    ['all zero', Buffer.alloc(32)],
    ['all 0xff', Buffer.alloc(32, 0xff)],
    ['counting bytes', Buffer.from(Array.from({ length: 32 }, (_, k) => k))],
    ['hashed seed 1', seedNo(1)],
    ['hashed seed 2', seedNo(2)],
  ];

  it.each(fixed)('%s: the sequence and the code are the rule\'s', (_name, seed) => {
    const bytes = new Uint8Array(seed);
    const sequence = sequenceFromSeed(bytes);
    expect(isDrawSequence(sequence)).toBe(true);
    expect(sequence).toEqual(reference(seed));
    expect(callsFromSeed(bytes)[0]).toBe(sequence[89]);
    expect(gameCodeOf(bytes)).toBe(referenceCode(seed));
    expect(gameCodeOf(bytes)).toMatch(/^[0-9A-F]{4}(-[0-9A-F]{4}){3}$/);
  });

  it('agrees with the reference on many seeds', () => {
    for (let k = 100; k < 300; k++) expect(sequenceFromSeed(new Uint8Array(seedNo(k)))).toEqual(reference(seedNo(k)));
  });

  it('throws away words that would bias an index and takes the next', () => {
    // For i = 89 the bound is 90: 2^32 mod 90 = 76, so words from 2^32 - 76 up are rejected.
    expect(2 ** 32 % 90).toBe(76);
    // Two words to reject, one accepted for i = 89, and 88 zeros for i = 88 down to 1.
    const words = [2 ** 32 - 1, 2 ** 32 - 76, 2 ** 32 - 77, ...new Array(88).fill(0)];
    const sequence = shuffleWithWords(() => {
      const w = words.shift();
      if (w === undefined) throw new Error('used up');
      return w;
    });
    // The first accepted word picks j = 89 (2^32 - 77 = 90k - 1), so 90 stays last; every later word is 0.
    expect((2 ** 32 - 77) % 90).toBe(89);
    expect(sequence[89]).toBe(90);
    // Zero words swap each a[i] with a[0] in turn: 1 ends at a[88], 2 at a[0].
    expect([sequence[0], sequence[88]]).toEqual([2, 1]);
    // An empty list shows that exactly 91 words were read, one per index plus the two rejected.
    expect(words).toEqual([]);
  });

  it('makes every number equally likely at every call', () => {
    // 4500 seeds over 90 numbers give an expected count of 50 in each cell.
    const seeds = 4500;
    const counts = Array.from({ length: 90 }, () => new Array<number>(90).fill(0));
    for (let k = 0; k < seeds; k++) {
      sequenceFromSeed(new Uint8Array(seedNo(10_000 + k))).forEach((n, position) => counts[position][n - 1]++);
    }
    const expected = new Array<number>(90).fill(seeds / 90);
    const limit = chiSquareLimit(89);
    for (const row of counts) expect(chiSquare(row, expected)).toBeLessThan(limit);
  });

  it('reads seeds back from their text, and nothing else', () => {
    const seed = new Uint8Array(seedNo(7));
    const text = seedText(seed);
    expect(text).toMatch(/^[0-9A-F]{64}$/);
    expect(seedOf(text)).toEqual(seed);
    expect(seedOf(text.toLowerCase())).toEqual(seed);
    expect(seedOf(text.slice(1))).toBeNull();
    // Still 64 characters, so this passes the length check and has to fail on the digit pattern.
    expect(seedOf(`${text.slice(1)}G`)).toBeNull();
    // parseInt('0g', 16) would give 0, so only the pattern check stops this pair.
    expect(fromHex('0g')).toBeNull();
  });
});

describe('the rule as README gives it', () => {
  it('runs as written and agrees with the app on code and calls', () => {
    const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
    // Without the heading indexOf gives -1, the slice keeps one character, and the check that
    // `code` is defined fails.
    const section = readme.slice(readme.indexOf('## Games anyone can verify'));
    const code = /```js\n([\s\S]*?)```/.exec(section)?.[1];
    // A function built from text sees only globals and its parameters, so `require` has to be
    // passed in.
    expect(code).toBeDefined();
    // The README's own lines, run as a reader would.
    const verify = new Function('require', `${code}; return verify;`)(require) as (seed: string, code: string) => { codeMatches: boolean; calls: number[] };
    for (const k of [1, 2, 3]) {
      const seed = new Uint8Array(seedNo(k));
      expect(verify(seedText(seed), gameCodeOf(seed))).toEqual({ codeMatches: true, calls: callsFromSeed(seed) });
      expect(verify(seedText(seed), gameCodeOf(new Uint8Array(seedNo(k + 10)))).codeMatches).toBe(false);
    }
  });
});
