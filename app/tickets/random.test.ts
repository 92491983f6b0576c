/*
 * Checks that RandomReader hands out its source's words in order and turns them into unbiased
 * integers below a bound. Scripted sources supply exact words, so a rejection can be followed to a
 * known result. Seeded sources supply long, repeatable streams, whose spread over buckets is
 * judged by chi-square. The valid bounds reach all three ways of drawing: multiply-and-reject for
 * small ones, a single word up to 2^32, and two words above that.
 */
import { RANDOM_BUFFER_WORDS, RandomReader } from './random';
import { SeededRandomSource } from './testing/seededRandom';
import { chiSquare, chiSquareLimit, ScriptedRandomSource } from './testing/statistics';

const TWO_30 = 2 ** 30;
const TWO_32 = 2 ** 32;
const TWO_40 = 2 ** 40;

describe('RandomReader buffering', () => {
  it('reads words in order and refills a whole buffer at a time', () => {
    const fills: number[] = [];
    let counter = 0;
    const reader = new RandomReader(
      {
        fill(buf) {
          fills.push(buf.length);
          for (let i = 0; i < buf.length; i++) buf[i] = counter++;
        },
      },
      4,
    );
    const words = Array.from({ length: 10 }, () => reader.nextUint32());
    expect(words).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Reads 1, 5 and 9 find the buffer used up, so ten reads cost three fills and the last two
    // words fetched stay unread.
    expect(fills).toEqual([4, 4, 4]);
  });

  it('asks the source for a full 64 KiB buffer only when the previous one is used up', () => {
    const fill = jest.fn((buf: Uint32Array) => buf.fill(1));
    const reader = new RandomReader({ fill });
    for (let i = 0; i < RANDOM_BUFFER_WORDS; i++) reader.nextUint32();
    expect(fill).toHaveBeenCalledTimes(1);
    expect(fill.mock.calls[0][0].byteLength).toBe(65536);
    reader.nextUint32();
    expect(fill).toHaveBeenCalledTimes(2);
  });
});

describe('RandomReader.nextBelow', () => {
  it.each([
    // [bound, words, result]: the leading words are the ones that must be rejected
    ['Lemire, low word under 2^32 mod 3', 3, [0, 0xffffffff], 2],
    ['Lemire, word 0 rejected', 9000, [0, 1], 0],
    ['Lemire, top word', 9000, [0xffffffff], 8999],
    ['one word, at the rejection limit', 3 * TWO_30, [3 * TWO_30, 5], 5],
    ['one word, just under the limit', 3 * TWO_30, [3 * TWO_30 - 1], 3 * TWO_30 - 1],
    ['one word, full range', TWO_32, [0xffffffff], 0xffffffff],
    ['two words, exactly the bound', TWO_40 + 1, [256, 1, 256, 0], TWO_40],
    ['two words, high bits masked', TWO_40 + 1, [0xfffffe05, 7], 5 * TWO_32 + 7],
  ])('%s', (_, bound, words, result) => {
    const source = new ScriptedRandomSource(words);
    // A one-word buffer fetches nothing ahead, so `remaining` shows exactly how many words
    // nextBelow used. For 2^40 + 1 the mask keeps 9 high bits: 256 and 1 make the bound itself,
    // which is rejected, then 256 and 0 make 2^40.
    const reader = new RandomReader(source, 1);
    expect(reader.nextBelow(bound)).toBe(result);
    expect(source.remaining).toBe(0);
  });

  // 2^53 + 2 is the next double above the largest bound allowed; 2^53 + 1 has no double of its
  // own.
  it.each([0, -1, 1.5, NaN, Infinity, 2 ** 53 + 2])('rejects the bound %p', (bound) => {
    const reader = new RandomReader(new SeededRandomSource(1));
    expect(() => reader.nextBelow(bound)).toThrow(RangeError);
  });

  it('returns 0 for a bound of 1 and reaches 2^53 - 1 at the top', () => {
    expect(new RandomReader(new SeededRandomSource(1)).nextBelow(1)).toBe(0);
    const top = new RandomReader(new ScriptedRandomSource([0xffffffff, 0xffffffff]), 1);
    expect(top.nextBelow(2 ** 53)).toBe(2 ** 53 - 1);
  });

  // Each bound is split into equal buckets; modulo reduction or float scaling of a single word would overfill
  // the low buckets of the large bounds (for 3 * 2^30, u % n gives 1/2, 1/4, 1/4).
  it.each([
    ['small', 7, 1, 7],
    ['pin range', 9000, 1000, 9],
    ['one word', 3 * TWO_30, TWO_30, 3],
    ['two words', 3 * TWO_40 + 5, TWO_40 + 2, 3],
  ])('is unbiased (%s bound)', (_, bound, bucketWidth, buckets) => {
    const reader = new RandomReader(new SeededRandomSource(bound));
    const draws = 90000;
    const observed = new Array<number>(buckets).fill(0);
    let outside = 0;
    for (let i = 0; i < draws; i++) {
      const value = reader.nextBelow(bound);
      if (!Number.isInteger(value) || value < 0 || value >= bound) outside++;
      observed[Math.min(buckets - 1, Math.floor(value / bucketWidth))]++;
    }
    expect(outside).toBe(0);
    // Three buckets of 2^40 + 2 overrun the two-word bound by one, so the last is cut at the bound
    // and expects a share of only 2^40 + 1 values.
    const expected = observed.map((_, i) => (draws * (Math.min(bound, (i + 1) * bucketWidth) - i * bucketWidth)) / bound);
    expect(chiSquare(observed, expected)).toBeLessThan(chiSquareLimit(buckets - 1));
  });
});
