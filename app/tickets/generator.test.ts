/*
 * Tests the random generator by comparing large samples with exact probabilities.
 * `enumerateLayouts` works out how often each layout should occur among all valid grids, `tally`
 * counts what the generator produced, and `expectFits` compares the two with a chi-square test.
 * Draw sequences and pins get their own checks on range and spread. The random sources are seeded
 * or constant, so the statistical limits are met or missed the same way on every run.
 */
import { TicketGenerator } from './generator';
import { PATTERN_WEIGHT_TOTAL } from './gridSampler';
import { COLUMN_FIRST, COLUMN_SIZE, isDrawSequence, isValidGrid } from './gridRules';
import { SeededRandomSource } from './testing/seededRandom';
import { chiSquare, chiSquareLimit } from './testing/statistics';
import type { TicketGrid } from './types';

/**
 * Multiplying before dividing keeps each step whole: binomial(10, 2) is 9 * 10 / 2 = 45. It gives
 * 0 when k is greater than n, which the column test relies on.
 */
const binomial = (n: number, k: number): number => (k === 0 ? 1 : (binomial(n - 1, k - 1) * n) / k);

/**
 * Exact distributions of a uniformly chosen valid grid, by brute force over every layout: each row is one of the 126
 * sets of five columns, a layout with column counts k carries prod C(size_c, k_c) grids.
 */
function enumerateLayouts() {
  const rowMasks: number[] = [];
  for (let mask = 0; mask < 512; mask++) {
    let bits = 0;
    for (let c = 0; c < 9; c++) bits += (mask >> c) & 1;
    if (bits === 5) rowMasks.push(mask);
  }
  const weightOf = COLUMN_SIZE.map((size) => [0, 1, 2, 3].map((k) => binomial(size, k)));
  const topRow = new Map<number, number>();
  const counts = new Map<number, number>();
  const columnCount = [0, 4, 8].map(() => [0, 0, 0, 0]);
  let total = 0;
  // The total is about 3.7 * 10^18, past the 2^53 up to which a number holds every integer, so the
  // exact sum needs a BigInt.
  let exactTotal = 0n;
  for (const a of rowMasks) {
    for (const b of rowMasks) {
      for (const c of rowMasks) {
        // 511 has all nine bits set, so this skips layouts that leave a column empty.
        if ((a | b | c) !== 511) continue;
        let weight = 1;
        let key = 0;
        // The key holds one base-4 digit per column, enough for counts 0 to 3. `countKey` must go
        // through the columns in the same order, or the keys would not match.
        for (let col = 8; col >= 0; col--) {
          const k = ((a >> col) & 1) + ((b >> col) & 1) + ((c >> col) & 1);
          weight *= weightOf[col][k];
          key = key * 4 + k;
        }
        total += weight;
        exactTotal += BigInt(weight);
        topRow.set(a, (topRow.get(a) ?? 0) + weight);
        counts.set(key, (counts.get(key) ?? 0) + weight);
        // Entry i belongs to column 0, 4 or 8, and is indexed by how many numbers that column
        // holds.
        [0, 4, 8].forEach((col, i) => {
          columnCount[i][((a >> col) & 1) + ((b >> col) & 1) + ((c >> col) & 1)] += weight;
        });
      }
    }
  }
  const normalise = (m: Map<number, number>) => new Map([...m].map(([key, w]) => [key, w / total]));
  return {
    exactTotal,
    topRow: normalise(topRow),
    counts: normalise(counts),
    columnCount: columnCount.map((ws) => ws.map((w) => w / total)),
  };
}

/**
 * Bit `col` stands for column `col`, as in the row masks above, so the result can be looked up in
 * `topRow`.
 */
const occupancy = (row: number[]) => row.reduce((mask, cell, col) => (cell ? mask | (1 << col) : mask), 0);
const countKey = (grid: TicketGrid) => {
  let key = 0;
  for (let col = 8; col >= 0; col--) key = key * 4 + grid.filter((row) => row[col] !== 0).length;
  return key;
};

/** Chi-square of observed category counts against exact probabilities; categories expected under 10 are pooled. */
function expectFits(observed: Map<number, number>, probability: Map<number, number>, draws: number) {
  const o: number[] = [];
  const e: number[] = [];
  let pooledObserved = 0;
  let pooledExpected = 0;
  for (const [key, p] of probability) {
    // Chi-square is unreliable for categories with small expected counts, so the rare ones are
    // added together into one.
    if (p * draws < 10) {
      pooledObserved += observed.get(key) ?? 0;
      pooledExpected += p * draws;
    } else {
      o.push(observed.get(key) ?? 0);
      e.push(p * draws);
    }
  }
  if (pooledExpected > 0) {
    o.push(pooledObserved);
    e.push(pooledExpected);
  }
  // The loop visits only keys that have a probability, so an impossible outcome would not reach
  // the statistic and needs its own check.
  const unknown = [...observed.keys()].filter((key) => !probability.has(key));
  expect(unknown).toEqual([]);
  // The counts add up to a fixed total, which leaves one degree of freedom fewer than there are
  // categories after pooling.
  expect(chiSquare(o, e)).toBeLessThan(chiSquareLimit(o.length - 1));
}

const tally = <T,>(values: T[], keyOf: (v: T) => number) => {
  const m = new Map<number, number>();
  for (const v of values) m.set(keyOf(v), (m.get(keyOf(v)) ?? 0) + 1);
  return m;
};

describe('TicketGenerator grids', () => {
  const draws = 200000;
  // The sample is made once, while the tests are being collected, and shared by the tests in this
  // block that compare distributions.
  const grids = new TicketGenerator(new SeededRandomSource(20240601)).makeTickets(draws).map((t) => t.grid);
  const exact = enumerateLayouts();

  it('are all valid', () => {
    expect(grids.filter((g) => !isValidGrid(g))).toEqual([]);
  });

  it('come as separate arrays for each ticket', () => {
    const [a, b] = new TicketGenerator(new SeededRandomSource(7)).makeTickets(2);
    // Identity is what matters here: with shared arrays, a change to one ticket's grid would show
    // in another.
    expect(a.grid).not.toBe(b.grid);
    expect(a.grid[0]).not.toBe(b.grid[0]);
    expect(new TicketGenerator(new SeededRandomSource(7)).makeTickets(0)).toEqual([]);
    expect(() => new TicketGenerator(new SeededRandomSource(7)).makeTickets(-1)).toThrow(RangeError);
  });

  it('cover every layout count exactly as often as the valid grids do', () => {
    // The sampler's single draw covers every grid once, up to the common factors it divides out (3 * 5^7 * 11).
    expect(exact.exactTotal).toBe(3669688706217187500n);
    expect(BigInt(PATTERN_WEIGHT_TOTAL) * 2578125n).toBe(exact.exactTotal);
    expectFits(tally(grids, countKey), exact.counts, draws);
  });

  it('lay out the top row in proportion to its number of grids', () => {
    expectFits(tally(grids, (g) => occupancy(g[0])), exact.topRow, draws);
  });

  it.each([
    [0, 0],
    [4, 1],
    [8, 2],
  ])('choose the numbers of column %i uniformly (count and top number)', (col, i) => {
    const first = COLUMN_FIRST[col];
    const size = COLUMN_SIZE[col];
    const probability = new Map<number, number>();
    for (let k = 1; k <= 3; k++) {
      for (let v = first; v < first + size; v++) {
        const above = first + size - 1 - v;
        // The chance that the column holds k numbers, times the chance that v is the smallest of
        // them, the other k - 1 being picked from the numbers above it. With ten numbers, k = 2
        // and the lowest v, that is 9 / 45 = 0.2.
        const p = (exact.columnCount[i][k] * binomial(above, k - 1)) / binomial(size, k);
        // Impossible pairs, such as the column's highest number on top of two, are left out, so
        // `expectFits` fails if one turns up. As v stays under 100, k * 100 + v is unique.
        if (p > 0) probability.set(k * 100 + v, p);
      }
    }
    const observed = tally(grids, (g) => {
      const numbers = g.map((row) => row[col]).filter((n) => n !== 0);
      // The first number from the top is matched with the smallest one, so this also depends on
      // columns rising downwards.
      return numbers.length * 100 + numbers[0];
    });
    expectFits(observed, probability, draws);
  });
});

describe('TicketGenerator draw sequences', () => {
  it('are permutations of 1 to 90 with every number equally likely at every position', () => {
    const generator = new TicketGenerator(new SeededRandomSource(99));
    const rounds = 20000;
    const atPosition = new Float64Array(90 * 90);
    let invalid = 0;
    for (let r = 0; r < rounds; r++) {
      const sequence = generator.makeDrawSequence();
      if (!isDrawSequence(sequence)) invalid++;
      // One flat table: the row is the number less one, the column its position.
      for (let p = 0; p < 90; p++) atPosition[(sequence[p] - 1) * 90 + p]++;
    }
    expect(invalid).toBe(0);
    const expected = new Float64Array(90 * 90).fill(rounds / 90);
    // Each number and each position occurs once a round, so row and column sums are fixed, leaving
    // 89 * 89 degrees of freedom.
    expect(chiSquare(atPosition, expected)).toBeLessThan(chiSquareLimit(89 * 89));
  });

  it('differ from call to call', () => {
    const generator = new TicketGenerator(new SeededRandomSource(5));
    expect(generator.makeDrawSequence()).not.toEqual(generator.makeDrawSequence());
  });
});

describe('TicketGenerator pins', () => {
  it('stay within 1000 to 9999 and reach both ends', () => {
    const generator = new TicketGenerator(new SeededRandomSource(3));
    // With 9000 possible pins, each is expected about 11 times, enough for both ends to appear.
    const pins = Array.from({ length: 100000 }, () => generator.makePin());
    expect(pins.filter((p) => !Number.isInteger(p) || p < 1000 || p > 9999)).toEqual([]);
    expect(Math.min(...pins)).toBe(1000);
    expect(Math.max(...pins)).toBe(9999);
  });

  it.each([
    [1, 1000],
    [0xffffffff, 9999],
  ])('map the word %p to %p', (word, pin) => {
    // A source that fills the buffer with one constant word ties the pin to that word alone.
    expect(new TicketGenerator({ fill: (buf) => buf.fill(word) }).makePin()).toBe(pin);
  });
});
