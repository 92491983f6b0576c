import { CELL_COUNT } from './gridSampler';
import { COLUMN_COUNT, ROW_COUNT } from '@/constants/ticketGrid';
import { COLUMN_FIRST, COLUMN_SIZE } from './gridRules';
import type { RandomReader } from './random';
import { layoutCount, sampleLayout } from './stripLayout';
import { STRIP_SIZE } from './stripRules';

/**
 * Exactly uniform strips of six tickets.
 *
 * A strip is (1) an allocation: how many numbers k[t][c] (1 to 3) of column c go to ticket t, each column's counts
 * summing to its size and each ticket's to fifteen; (2) for each ticket a row layout with those column counts (five
 * per row); (3) for each column, which of its numbers go to which ticket (each ticket's share then stands top to
 * bottom in ascending order). Given the allocation there are prod_t L(t) layouts, L depending only on how many
 * columns of three the ticket has (stripLayout.ts), and prod_c size_c! / prod_t k[t][c]! ways to share the numbers.
 * Drawing the allocation with weight prod_t L(t) * prod_c 1 / k[t][c]!, then the layouts and the shares uniformly,
 * gives every strip the same chance.
 *
 * Allocation: write e = k - 1 (0 to 2, six per ticket row; column totals D = size - 6 = 3, 4 × 7, 5). Scaled by 6 per
 * cell, a ticket row e weighs w(e) = L(e) * prod_c (6, 3, 1)[e_c]. Tickets are drawn one at a time: W(r), the total
 * weight of finishing the strip from the columns' remaining extras r, is symmetric in the columns because w is, so it
 * depends only on r sorted; only 178 sorted states occur. From state r, ticket row e is taken with probability
 * w(e) W(r - e) / W(r), exactly the conditional law of the next ticket; the last ticket takes what is left.
 *
 * The weights reach 2^202, so they are kept as BigInt. The draw reads 53 random bits as a fraction U and finds its
 * slot among cumulative fractions kept as doubles (each within 2^-52 of the exact one); when U lies within 2^-48
 * of a slot's edge (about once in 10^10 draws), the same U is refined with more bits and compared with the exact
 * BigInt sums until it is clear of every edge. Either way the result is the slot of an exactly uniform fraction.
 */

const CELL_WEIGHT = [6n, 3n, 1n];
/** Extras each column hands out over the strip: its size less one per ticket. */
const COLUMN_EXTRAS = COLUMN_SIZE.map((size) => size - STRIP_SIZE);
const TICKET_EXTRAS = 6;
const BITS_PER_VALUE = 3;
const TWO_53 = 9007199254740992;
const EDGE_MARGIN = 2 ** -48;
const HIGH_SHIFT = 2 ** 32;

export interface StripState {
  /** Candidate ticket rows e, nine entries each, over the sorted positions of the state. */
  moves: Int8Array;
  /** Cumulative fraction up to and including each candidate; the last is exactly 1. */
  upper: Float64Array;
  /** The same cumulative weights, exact. */
  exactUpper: bigint[];
  total: bigint;
}

interface StripTables {
  states: Map<number, StripState>;
  startKey: number;
}

const keyOfSorted = (values: ArrayLike<number>): number => {
  let key = 0;
  for (let p = COLUMN_COUNT - 1; p >= 0; p--) key = key * (1 << BITS_PER_VALUE) + values[p];
  return key;
};

/** Every ticket row: nine extras 0 to 2 summing to six, with its weight. */
function ticketRows(): { extras: number[]; weight: bigint }[] {
  const rows: { extras: number[]; weight: bigint }[] = [];
  const extras = new Array<number>(COLUMN_COUNT).fill(0);
  const visit = (c: number, left: number) => {
    if (c === COLUMN_COUNT) {
      if (left !== 0) return;
      let weight = BigInt(layoutCount(extras.filter((e) => e === 2).length));
      for (const e of extras) weight *= CELL_WEIGHT[e];
      rows.push({ extras: [...extras], weight });
      return;
    }
    for (let e = 0; e <= 2 && e <= left; e++) {
      extras[c] = e;
      visit(c + 1, left - e);
    }
    extras[c] = 0;
  };
  visit(0, TICKET_EXTRAS);
  return rows;
}

function buildTables(): StripTables {
  const rows = ticketRows();
  const states = new Map<number, StripState>();
  const totals = new Map<number, bigint>();
  const totalOf = (sorted: number[]): bigint => {
    const key = keyOfSorted(sorted);
    const known = totals.get(key);
    if (known !== undefined) return known;
    let total = 0n;
    if (sorted.every((v) => v === 0)) total = 1n;
    else {
      const moves: number[] = [];
      const exactUpper: bigint[] = [];
      for (const row of rows) {
        if (row.extras.some((e, p) => e > sorted[p])) continue;
        const next = sorted.map((v, p) => v - row.extras[p]).sort((a, b) => a - b);
        const rest = totalOf(next);
        if (rest === 0n) continue;
        total += row.weight * rest;
        moves.push(...row.extras);
        exactUpper.push(total);
      }
      if (total > 0n) {
        const upper = Float64Array.from(exactUpper, (c) => Number((c << 64n) / total) / 2 ** 64);
        upper[upper.length - 1] = 1;
        states.set(key, { moves: Int8Array.from(moves), upper, exactUpper, total });
      }
    }
    totals.set(key, total);
    return total;
  };
  const start = [...COLUMN_EXTRAS].sort((a, b) => a - b);
  totalOf(start);
  return { states, startKey: keyOfSorted(start) };
}

let tables: StripTables | undefined;

/** The allocation tables, built on first use (a few tens of milliseconds). */
export function stripTables(): StripTables {
  tables ??= buildTables();
  return tables;
}

/** Number of 0-based candidates whose exact cumulative weight, scaled by 2^s, is at most `scaled`. */
function countAtMost(exactUpper: bigint[], scaled: bigint, s: bigint): number {
  let lo = 0;
  let hi = exactUpper.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (exactUpper[mid] << s <= scaled) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The slot of U = (a + more bits) / 2^53 among the exact cumulative weights, drawing bits until it is clear. */
export function chooseExactly(random: RandomReader, state: StripState, a: number): number {
  const { exactUpper, total } = state;
  let scaledU = BigInt(a);
  let s = 53n;
  for (;;) {
    const low = scaledU * total;
    const j = countAtMost(exactUpper, low, s);
    if (j === exactUpper.length - 1 || exactUpper[j] << s >= low + total) return j;
    scaledU = (scaledU << 32n) | BigInt(random.nextUint32());
    s += 32n;
  }
}

/** The next ticket's candidate from a state, with probability exactly its weight over the state's total. */
export function chooseMove(random: RandomReader, state: StripState): number {
  const a = (random.nextUint32() >>> 11) * HIGH_SHIFT + random.nextUint32();
  const u = a / TWO_53;
  const { upper } = state;
  let lo = 0;
  let hi = upper.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (upper[mid] <= u) lo = mid + 1;
    else hi = mid;
  }
  const clearBelow = lo === 0 || u - upper[lo - 1] >= EDGE_MARGIN;
  const clearAbove = lo === upper.length - 1 || upper[lo] - u >= 1 / TWO_53 + EDGE_MARGIN;
  return clearBelow && clearAbove ? lo : chooseExactly(random, state, a);
}

export const STRIP_CELLS = STRIP_SIZE * CELL_COUNT;

const remaining = new Int8Array(COLUMN_COUNT);
const sortedValues = new Int8Array(COLUMN_COUNT);
const order = new Int8Array(COLUMN_COUNT);
const counts = new Int8Array(STRIP_CELLS / ROW_COUNT);
const masks = new Uint8Array(STRIP_CELLS / ROW_COUNT);
const pool = new Uint8Array(11);

/** Sorts the remaining extras into `sortedValues`, `order` holding the column at each sorted position. */
function sortRemaining(): void {
  for (let c = 0; c < COLUMN_COUNT; c++) {
    const v = remaining[c];
    let p = c;
    while (p > 0 && sortedValues[p - 1] > v) {
      sortedValues[p] = sortedValues[p - 1];
      order[p] = order[p - 1];
      p--;
    }
    sortedValues[p] = v;
    order[p] = c;
  }
}

/**
 * Fills `cells` (six tickets of 27 cells, row by row, 0 = blank) with a uniformly random strip. Ticket t's cell
 * (row, column) is cells[t * 27 + row * 9 + column].
 */
export function sampleStripCells(random: RandomReader, cells: Uint8Array): void {
  const { states } = stripTables();
  for (let c = 0; c < COLUMN_COUNT; c++) remaining[c] = COLUMN_EXTRAS[c];
  for (let t = 0; t < STRIP_SIZE; t++) {
    const base = t * COLUMN_COUNT;
    if (t === STRIP_SIZE - 1) {
      for (let c = 0; c < COLUMN_COUNT; c++) counts[base + c] = remaining[c] + 1;
    } else {
      sortRemaining();
      const state = states.get(keyOfSorted(sortedValues)) as StripState;
      const from = chooseMove(random, state) * COLUMN_COUNT;
      for (let p = 0; p < COLUMN_COUNT; p++) {
        const e = state.moves[from + p];
        counts[base + order[p]] = e + 1;
        remaining[order[p]] -= e;
      }
    }
    sampleLayout(random, counts, masks, base);
  }
  cells.fill(0);
  for (let c = 0; c < COLUMN_COUNT; c++) {
    const size = COLUMN_SIZE[c];
    for (let i = 0; i < size; i++) pool[i] = COLUMN_FIRST[c] + i;
    for (let i = size - 1; i > 0; i--) {
      const j = random.nextBelow(i + 1);
      const held = pool[i];
      pool[i] = pool[j];
      pool[j] = held;
    }
    let next = 0;
    for (let t = 0; t < STRIP_SIZE; t++) {
      const k = counts[t * COLUMN_COUNT + c];
      let a = pool[next];
      let b = k > 1 ? pool[next + 1] : 0;
      let d = k > 2 ? pool[next + 2] : 0;
      next += k;
      if (k > 1 && b < a) [a, b] = [b, a];
      if (k > 2) {
        if (d < a) [a, b, d] = [d, a, b];
        else if (d < b) [b, d] = [d, b];
      }
      const mask = masks[t * COLUMN_COUNT + c];
      let at = t * CELL_COUNT + c;
      for (let r = 0; r < ROW_COUNT; r++, at += COLUMN_COUNT) {
        if (!(mask & (1 << r))) continue;
        cells[at] = a;
        a = b;
        b = d;
      }
    }
  }
}
