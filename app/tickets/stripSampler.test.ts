/*
 * Checks that generated strips are valid and uniformly distributed, by comparing them with results
 * worked out independently of the sampler. Brute force over row masks gives the layouts of one
 * ticket, and an exact BigInt recursion over column counts turns these into the laws of a ticket
 * within a strip. Seeded draws are then held against those laws by chi-square. The allocation draw
 * is also tested alone, with scripted words that land on a slot's edge, and isValidStrip is given
 * strips broken in different ways.
 */
import { TicketGenerator } from './generator';
import { COLUMN_SIZE } from './gridRules';
import { RandomReader } from './random';
import { SeededRandomSource } from './testing/seededRandom';
import { layoutCount, sampleLayout } from './stripLayout';
import { isValidStrip } from './stripRules';
import { chooseExactly, chooseMove, stripTables } from './stripSampler';
import { ScriptedRandomSource, chiSquare, chiSquareLimit } from './testing/statistics';
import type { TicketGrid } from './types';

const factorial = (n: number): bigint => (n <= 1 ? 1n : BigInt(n) * factorial(n - 1));

/** Layouts of one ticket with column counts `k`, by brute force over every column's row choice. */
function layoutsOf(k: number[]): number[][] {
  // A mask has bit r set when the column fills row r, so a count of 2 allows 3, 5 and 6. The last
  // term needs no `& 1` because m stays below 8.
  const choices = k.map((n) => [1, 2, 3, 4, 5, 6, 7].filter((m) => ((m & 1) + ((m >> 1) & 1) + (m >> 2)) === n));
  const found: number[][] = [];
  const visit = (c: number, picked: number[]) => {
    if (c === k.length) {
      const rows = [0, 1, 2].map((r) => picked.filter((m) => m & (1 << r)).length);
      if (rows.every((n) => n === 5)) found.push([...picked]);
      return;
    }
    for (const m of choices[c]) visit(c + 1, [...picked, m]);
  };
  visit(0, []);
  return found;
}

/**
 * Exact laws of one ticket of a uniformly chosen strip, computed apart from the sampler: a strip's weight is
 * prod over tickets of layouts(k_t) * prod_c size_c! / prod_t k[t][c]!, summed by recursion over the columns' remaining
 * counts. Tickets are exchangeable, so every ticket of the strip has these laws.
 */
function exactTicketLaws() {
  const kinds = new Map<string, bigint>();
  const layouts = (k: number[]) => {
    // The order of the columns does not change how many layouts there are, so sorted counts can
    // share one entry. Nine counts of 1 to 3 summing to 15 come in four kinds, so the costly brute
    // force runs four times.
    const key = [...k].sort().join('');
    if (!kinds.has(key)) kinds.set(key, BigInt(layoutsOf(k).length));
    return kinds.get(key) as bigint;
  };
  const rows: number[][] = [];
  const build = (k: number[]) => {
    if (k.length === 9) {
      if (k.reduce((a, b) => a + b, 0) === 15) rows.push(k);
      return;
    }
    for (const n of [1, 2, 3]) build([...k, n]);
  };
  build([]);
  // Scaled by 6^9 per ticket so that every weight is whole (each k! divides 6).
  const ticketWeight = new Map(
    rows.map((k) => [k, layouts(k) * (6n ** 9n / k.reduce((p, n) => p * factorial(n), 1n))]),
  );
  const memo = new Map<string, bigint>();
  // Sum over ways to finish with `left` tickets of prod layouts / prod k!, from remaining column counts `need`.
  const finish = (need: number[], left: number): bigint => {
    if (left === 0) return need.every((n) => n === 0) ? 1n : 0n;
    // Ticket weights are symmetric in the columns, so permuted needs have the same total. The
    // default sort compares as text and puts 10 before 7, which does no harm: equal sets still
    // give equal keys. The comma keeps two-digit counts apart.
    const key = `${left}:${[...need].sort().join(',')}`;
    const known = memo.get(key);
    if (known !== undefined) return known;
    let total = 0n;
    for (const k of rows) {
      if (k.some((n, c) => n > need[c])) continue;
      const rest = need.map((n, c) => n - k[c]);
      // Each later ticket takes 1 to 3 numbers from a column. With three tickets left, the two
      // after this one need between 2 and 6 there; anything else can't be finished.
      if (rest.some((n) => n < left - 1 || n > 3 * (left - 1))) continue;
      total += (ticketWeight.get(k) as bigint) * finish(rest, left - 1);
    }
    memo.set(key, total);
    return total;
  };
  const threes = [0n, 0n, 0n, 0n];
  const firstColumn = [0n, 0n, 0n];
  const lastColumn = [0n, 0n, 0n];
  let total = 0n;
  for (const k of rows) {
    const rest = COLUMN_SIZE.map((n, c) => n - k[c]);
    const weight = (ticketWeight.get(k) as bigint) * finish(rest, 5);
    total += weight;
    threes[k.filter((n) => n === 3).length] += weight;
    firstColumn[k[0] - 1] += weight;
    lastColumn[k[8] - 1] += weight;
  }
  // Divides while still in BigInt, keeping fifteen decimals; the quotient is at most 10^15, which
  // a double holds exactly.
  const share = (w: bigint) => Number((w * 10n ** 15n) / total) / 1e15;
  return { total, threes: threes.map(share), firstColumn: firstColumn.map(share), lastColumn: lastColumn.map(share) };
}

const columnCounts = (grid: TicketGrid) => [0, 1, 2, 3, 4, 5, 6, 7, 8].map((c) => grid.filter((r) => r[c]).length);

/** Chi-square of observed counts against probabilities, categories expected under 10 pooled into one. */
function expectFits(observed: number[], probability: number[], draws: number) {
  const o: number[] = [];
  const e: number[] = [];
  let pooled = [0, 0];
  probability.forEach((p, i) => {
    if (p * draws < 10) pooled = [pooled[0] + observed[i], pooled[1] + p * draws];
    else {
      o.push(observed[i]);
      e.push(p * draws);
    }
  });
  if (pooled[1] > 0) {
    o.push(pooled[0]);
    e.push(pooled[1]);
  }
  // Outcomes the law has no place for must not occur. A ticket with four columns of three would
  // increment threes[4], leaving NaN there, which fails this check.
  expect(observed.slice(probability.length).every((n) => n === 0)).toBe(true);
  expect(chiSquare(o, e)).toBeLessThan(chiSquareLimit(o.length - 1));
}

describe('strips of six', () => {
  const draws = 40000;
  const strips = new TicketGenerator(new SeededRandomSource(20270101)).makeStrips(draws);

  it('are all valid strips, each ticket a valid grid and 1 to 90 once over the six', () => {
    expect(strips.filter((s) => !isValidStrip(s))).toEqual([]);
    expect(new TicketGenerator(new SeededRandomSource(1)).makeStrips(0)).toEqual([]);
    expect(() => new TicketGenerator(new SeededRandomSource(1)).makeStrips(1.5)).toThrow(RangeError);
  });

  it('give every ticket of the strip the exact laws of a uniform strip', () => {
    const exact = exactTicketLaws();
    // Both counts weigh a strip alike (6 per cell): the sampler's tables count every strip, once.
    expect(exact.total).toBe(stripTables().states.get(stripTables().startKey)!.total);
    // Tickets are drawn one after another and the sixth takes what is left, so each position is
    // tested by itself; pooling the six could hide a bias that depends on position.
    for (let t = 0; t < 6; t++) {
      const threes = [0, 0, 0, 0];
      const first = [0, 0, 0];
      const last = [0, 0, 0];
      for (const strip of strips) {
        const k = columnCounts(strip[t]);
        threes[k.filter((n) => n === 3).length]++;
        first[k[0] - 1]++;
        last[k[8] - 1]++;
      }
      expectFits(threes, exact.threes, draws);
      expectFits(first, exact.firstColumn, draws);
      expectFits(last, exact.lastColumn, draws);
    }
  });

  it('put each number in each ticket equally often', () => {
    const seen = new Float64Array(91 * 6);
    // Number n in ticket t is counted at n * 6 + t. Blanks are skipped, so the first six slots
    // stay empty and are sliced off below.
    strips.forEach((strip) => strip.forEach((grid, t) => grid.flat().forEach((n) => n && seen[n * 6 + t]++)));
    expect(chiSquare(seen.slice(6), new Float64Array(90 * 6).fill(draws / 6))).toBeLessThan(
      chiSquareLimit(90 * 5),
    );
  });
});

describe('ticket layouts with fixed column counts', () => {
  it.each([
    [[2, 2, 2, 2, 1, 2, 1, 2, 1], 1710],
    [[3, 1, 2, 1, 2, 1, 2, 1, 2], 639],
    [[1, 1, 3, 2, 1, 3, 1, 2, 1], 240],
    [[3, 1, 1, 3, 1, 1, 3, 1, 1], 90],
  ])('are drawn uniformly for counts %p (%i layouts)', (k, count) => {
    const all = layoutsOf(k);
    expect(all).toHaveLength(count);
    expect(layoutCount(k.filter((n) => n === 3).length)).toBe(count);
    const index = new Map(all.map((layout, i) => [layout.join(','), i]));
    const random = new RandomReader(new SeededRandomSource(count));
    const counts = Int8Array.from(k);
    const masks = new Uint8Array(9);
    const draws = count * 40;
    const observed = new Float64Array(count);
    for (let i = 0; i < draws; i++) {
      sampleLayout(random, counts, masks, 0);
      const at = index.get([...masks].join(','));
      // A layout that breaks five per row or a column's count is missing from the brute-force
      // index and fails here.
      expect(at).toBeDefined();
      observed[at as number]++;
    }
    expect(chiSquare(observed, new Float64Array(count).fill(40))).toBeLessThan(chiSquareLimit(count - 1));
  });
});

describe('the allocation draw', () => {
  const { states, startKey } = stripTables();
  const start = states.get(startKey)!;

  it('counts every allocation of the strip, scaled by 6 per cell', () => {
    // The finished state, with no extras left, has a total of 1 but no moves, so buildTables does
    // not store it among these.
    expect(states.size).toBe(177);
    expect(start.total).toBe(4082118674194789063542570039912869130351113067134129170022400n);
  });

  it('takes on its fast path the same slot as the exact comparison', () => {
    const fast = new RandomReader(new SeededRandomSource(77));
    const exact = new RandomReader(new SeededRandomSource(77));
    for (const state of [...states.values()].slice(0, 40)) {
      for (let i = 0; i < 200; i++) {
        // Builds the 53-bit fraction just as chooseMove does, 21 bits from the first word and 32
        // from the second. Both readers share a seed and must use the same number of words per
        // draw, or every later comparison would be out of step.
        const a = (exact.nextUint32() >>> 11) * 2 ** 32 + exact.nextUint32();
        expect(chooseMove(fast, state)).toBe(chooseExactly(exact, state, a));
      }
    }
  });

  it.each([0, 1, 500, 1000])('refines a fraction that lands on the edge after slot %i', (j) => {
    const { exactUpper, total } = start;
    // The 53-bit fraction whose interval holds the edge exactly: only further bits can settle the slot.
    const a = (exactUpper[j] << 53n) / total;
    // Undoes the `>>> 11` in chooseMove. The shift can turn the first word negative, but the
    // reader's Uint32Array wraps it back to the intended bits.
    const words = [Number(a >> 32n) << 11, Number(a & 0xffffffffn)];
    const edge85 = exactUpper[j] << 85n;
    // The lowest and highest next word put the refined fraction at the two ends of the 53-bit
    // interval around the edge. If the whole refined interval ends at or below the edge, the slot
    // is j; if it starts at or above the edge, it is j + 1. Both sides are scaled by 2^85, for 53
    // + 32 bits.
    for (const next of [0, 0xffffffff]) {
      const source = new ScriptedRandomSource([...words, next, 0, 0, 0]);
      const got = chooseMove(new RandomReader(source, 1), start);
      const below = ((a << 32n) + BigInt(next) + 1n) * total <= edge85;
      const above = ((a << 32n) + BigInt(next)) * total >= edge85;
      if (below) expect(got).toBe(j);
      if (above) expect(got).toBe(j + 1);
      expect(below || above).toBe(true);
      // Of the six scripted words two form the fraction and one refines it, so three left over
      // proves that exactly one extra word was drawn.
      expect(source.remaining).toBe(3);
    }
  });
});

describe('isValidStrip', () => {
  // Draws the same strip afresh on every call, so a case may alter its copy without affecting the
  // others.
  const strip = () => new TicketGenerator(new SeededRandomSource(4)).makeStrips(1)[0];
  const withTicket = (i: number, grid: unknown) => {
    const s: unknown[] = strip();
    s[i] = grid;
    return s;
  };

  it('accepts a drawn strip, also after a JSON round trip', () => {
    expect(isValidStrip(strip())).toBe(true);
    expect(isValidStrip(JSON.parse(JSON.stringify(strip())))).toBe(true);
  });

  it.each<[string, () => unknown]>([
    ['not an array', () => 'strip'],
    ['five tickets', () => strip().slice(1)],
    ['seven tickets', () => [...strip(), strip()[0]]],
    ['a ticket twice (numbers repeat, others missing)', () => withTicket(1, strip()[0])],
    ['a broken ticket (six numbers in a row)', () => {
      const s = strip();
      const row = s[2][0];
      const blank = row.indexOf(0);
      // The number suits its column, such as 40 in column 4, so what the row breaks for certain is
      // the limit of five.
      row[blank] = blank === 0 ? 1 : blank * 10;
      return s;
    }],
    ['a ticket that is not a grid', () => withTicket(5, null)],
    ['a ticket of another strip', () => withTicket(3, new TicketGenerator(new SeededRandomSource(5)).makeStrips(1)[0][3])],
  ])('refuses %s', (_, make) => {
    expect(isValidStrip(make())).toBe(false);
  });
});
