import { COLUMN_COUNT, NUMBERS_PER_ROW, ROW_COUNT } from '@/constants/ticketGrid';
import { COLUMN_FIRST, COLUMN_SIZE } from './gridRules';
import type { RandomReader } from './random';

/**
 * Exactly uniform grids.
 *
 * A grid is an occupancy pattern (which cells hold a number) plus, for each column c holding k_c cells, one k_c-subset
 * of the column's numbers written top to bottom in ascending order. A pattern therefore carries
 * prod_c C(size_c, k_c) grids, and drawing the pattern with that weight, then each column's subset uniformly, gives
 * every grid the same chance.
 *
 * The pattern is drawn column by column over the rows' remaining needs (r0, r1, r2). W[c][r] is the total weight of
 * finishing columns c..8 from need r. Only ratios between a column's k = 1, 2, 3 matter, so each column's weights are
 * divided by their gcd (9:36:84 -> 3:12:28, 10:45:120 -> 2:9:24, 11:55:165 -> 1:5:15); this keeps every W below
 * 2^53, so all the arithmetic below is exact in doubles.
 *
 * One uniform integer u < W[0][start] picks the whole pattern: at each column it falls into the slice of one
 * transition, and since that slice's width is a whole multiple of W[c + 1][next], u mod W[c + 1][next] is again
 * uniform below it and carries on to the next column.
 */

const NEED_BASE = NUMBERS_PER_ROW + 1;
const STATES = NEED_BASE ** ROW_COUNT;
const START_STATE = stateOf(NUMBERS_PER_ROW, NUMBERS_PER_ROW, NUMBERS_PER_ROW);
const MASKS = (1 << ROW_COUNT) - 1;
export const CELL_COUNT = ROW_COUNT * COLUMN_COUNT;

function stateOf(r0: number, r1: number, r2: number): number {
  return (r0 * NEED_BASE + r1) * NEED_BASE + r2;
}

function binomial(n: number, k: number): number {
  let result = 1;
  for (let i = 0; i < k; i++) result = (result * (n - i)) / (i + 1);
  return result;
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

const popcount = (mask: number) => (mask & 1) + ((mask >> 1) & 1) + ((mask >> 2) & 1);

/** Per column, weight of holding k = 0..3 numbers, reduced by the column's common factor. */
const reducedWeight: number[][] = COLUMN_SIZE.map((size) => {
  const full = [0, binomial(size, 1), binomial(size, 2), binomial(size, 3)];
  const common = gcd(gcd(full[1], full[2]), full[3]);
  return full.map((w) => w / common);
});

/** The transitions of column c from state r: indices transitionStart[c * STATES + r] .. [c * STATES + r + 1]. */
const transitionStart = new Int32Array(COLUMN_COUNT * STATES + 1);
const transitionWeight: number[] = [];
const transitionTail: number[] = [];
const transitionNext: number[] = [];
const transitionMask: number[] = [];

/** Per state, the column layouts (row masks) that fit its needs, with the state each leaves behind. */
const movesFrom: { mask: number; next: number }[][] = Array.from({ length: STATES }, (_, state) => {
  const needs = [Math.floor(state / NEED_BASE ** 2), Math.floor(state / NEED_BASE) % NEED_BASE, state % NEED_BASE];
  const moves: { mask: number; next: number }[] = [];
  for (let mask = 1; mask <= MASKS; mask++) {
    const rest = needs.map((need, row) => need - ((mask >> row) & 1));
    if (rest.every((need) => need >= 0)) moves.push({ mask, next: stateOf(rest[0], rest[1], rest[2]) });
  }
  return moves;
});

function buildTables(): number {
  const finish = new Float64Array((COLUMN_COUNT + 1) * STATES);
  finish[COLUMN_COUNT * STATES + stateOf(0, 0, 0)] = 1;
  for (let c = COLUMN_COUNT - 1; c >= 0; c--) {
    for (let state = 0; state < STATES; state++) {
      let total = 0;
      for (const { mask, next } of movesFrom[state]) {
        total += reducedWeight[c][popcount(mask)] * finish[(c + 1) * STATES + next];
      }
      if (!Number.isSafeInteger(total)) throw new Error('grid weights overflow exact doubles');
      finish[c * STATES + state] = total;
    }
  }
  // Laid out once all weights are known; moves into dead ends (weight 0) are left out.
  for (let c = 0; c < COLUMN_COUNT; c++) {
    for (let state = 0; state < STATES; state++) {
      transitionStart[c * STATES + state] = transitionWeight.length;
      for (const { mask, next } of movesFrom[state]) {
        const tail = finish[(c + 1) * STATES + next];
        if (tail === 0) continue;
        transitionWeight.push(reducedWeight[c][popcount(mask)] * tail);
        transitionTail.push(tail);
        transitionNext.push(next);
        transitionMask.push(mask);
      }
    }
  }
  transitionStart[COLUMN_COUNT * STATES] = transitionWeight.length;
  return finish[START_STATE];
}

/** Total reduced weight of all patterns: the bound of the one draw that picks a pattern. */
export const PATTERN_WEIGHT_TOTAL = buildTables();

const weightTable = Float64Array.from(transitionWeight);
const tailTable = Float64Array.from(transitionTail);
const nextTable = Uint8Array.from(transitionNext);
const maskTable = Uint8Array.from(transitionMask);

/**
 * Every k-subset (k = 1..3) of each column's numbers, in ascending order, three slots per subset. Subset i of column c
 * with k numbers starts at subsetStart[c * 4 + k] + 3 * i and holds numbers, not offsets.
 */
const subsetStart = new Int32Array(COLUMN_COUNT * 4);
const subsetCount = new Int32Array(COLUMN_COUNT * 4);
const subsetNumbers = buildSubsets();

function buildSubsets(): Uint8Array {
  const numbers: number[] = [];
  for (let c = 0; c < COLUMN_COUNT; c++) {
    const first = COLUMN_FIRST[c];
    const size = COLUMN_SIZE[c];
    for (let k = 1; k <= ROW_COUNT; k++) {
      subsetStart[c * 4 + k] = numbers.length;
      subsetCount[c * 4 + k] = binomial(size, k);
      for (let a = 0; a < size; a++) {
        if (k === 1) numbers.push(first + a, 0, 0);
        for (let b = a + 1; k >= 2 && b < size; b++) {
          if (k === 2) numbers.push(first + a, first + b, 0);
          for (let d = b + 1; k === 3 && d < size; d++) numbers.push(first + a, first + b, first + d);
        }
      }
    }
  }
  return Uint8Array.from(numbers);
}

/** Fills `cells` (27 cells, row by row, 0 = blank) with a uniformly random grid. Allocates nothing. */
export function sampleGridCells(random: RandomReader, cells: Uint8Array): void {
  cells.fill(0);
  let u = random.nextBelow(PATTERN_WEIGHT_TOTAL);
  let state = START_STATE;
  for (let c = 0; c < COLUMN_COUNT; c++) {
    const at = c * STATES + state;
    let t = transitionStart[at];
    const last = transitionStart[at + 1] - 1;
    while (t < last && u >= weightTable[t]) u -= weightTable[t++];
    u %= tailTable[t];
    state = nextTable[t];
    const mask = maskTable[t];
    const k = popcount(mask);
    let from = subsetStart[c * 4 + k] + 3 * random.nextBelow(subsetCount[c * 4 + k]);
    if (mask & 1) cells[c] = subsetNumbers[from++];
    if (mask & 2) cells[COLUMN_COUNT + c] = subsetNumbers[from++];
    if (mask & 4) cells[2 * COLUMN_COUNT + c] = subsetNumbers[from];
  }
}
