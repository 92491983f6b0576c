import { WIN_TYPES } from '@/constants/defaults';
import { cornerNumbers, rowNumbers } from './gridRules';
import type { TicketGrid } from './types';

export { WIN_TYPES };

/** One of the six win types ("Early 5" … "Full House"), as stored in the winners list and `winnersFound`. */
export type WinType = string;

export const isWinType = (value: unknown): value is WinType => typeof value === 'string' && WIN_TYPES.includes(value);

type Counted = (n: number) => boolean;

const LINE_ROWS: Readonly<Record<string, number>> = { 'Top Line': 0, 'Middle Line': 1, 'Bottom Line': 2 };

/**
 * The one test behind every win: a number counts when it is marked and `counted` (drawn). Early 5 and Full House
 * count every mark, so a marked number that was not drawn spoils them.
 */
function wins(type: WinType, grid: TicketGrid, marks: readonly number[], counted: Counted): boolean {
  const marked = (n: number) => marks.includes(n) && counted(n);
  switch (type) {
    case 'Early 5':
      return marks.length === 5 && marks.every(counted);
    case 'Full House':
      return marks.length === 15 && marks.every(counted);
    case 'Corners':
      return marks.length >= 4 && cornerNumbers(grid).every(marked);
    default: {
      const row = LINE_ROWS[type];
      return row !== undefined && marks.length >= 5 && rowNumbers(grid, row).every(marked);
    }
  }
}

const drawnTest = (drawn: readonly number[] | ReadonlySet<number>): Counted => {
  const set = drawn instanceof Set ? drawn : new Set(drawn as readonly number[]);
  return (n) => set.has(n);
};

const always: Counted = () => true;

/** The user's claim: marks are whatever the user tapped, so each one must also have been drawn. */
export function passesClaim(
  type: WinType,
  grid: TicketGrid,
  marks: readonly number[] | undefined,
  drawn: readonly number[] | ReadonlySet<number>,
): boolean {
  return wins(type, grid, marks ?? [], drawnTest(drawn));
}

/** A computer ticket marks only drawn numbers, so its marks alone decide. Types in the fixed order. */
export function computerWonTypes(grid: TicketGrid, marks: readonly number[]): WinType[] {
  return WIN_TYPES.filter((type) => wins(type, grid, marks, always));
}

/** The numbers of a grid that have been drawn, in grid order (top row first, column order). */
export function drawnOnGrid(grid: TicketGrid, drawn: readonly number[] | ReadonlySet<number>): number[] {
  const counted = drawnTest(drawn);
  return grid.flat().filter((n) => n !== 0 && counted(n));
}

/**
 * Which types a grid completes when every drawn number on it counts as marked (an issued ticket checked against the
 * drawn numbers alone). Early 5 then means exactly five of its numbers drawn.
 */
export function completedTypes(grid: TicketGrid, drawn: readonly number[] | ReadonlySet<number>): WinType[] {
  return computerWonTypes(grid, drawnOnGrid(grid, drawn));
}

/** Why a claim of a type fails on a ticket: what it lacks, in the order the user would put it right. */
export type ClaimShortfall =
  /** Numbers of the pattern that are not marked yet (lines, corners, Full House). */
  | { kind: 'unmarked'; count: number }
  /** Early 5: the count of marks is not five. */
  | { kind: 'markCount'; count: number }
  /** Marked numbers that count and have not been called, in ticket order. */
  | { kind: 'notCalled'; numbers: number[] };

function patternOf(type: WinType, grid: TicketGrid): number[] | undefined {
  if (type === 'Full House') return grid.flat().filter((n) => n !== 0);
  if (type === 'Corners') return cornerNumbers(grid);
  const row = LINE_ROWS[type];
  return row === undefined ? undefined : rowNumbers(grid, row);
}

/** What keeps a claim from passing, or undefined when it passes (or the type is not one of the six). */
export function claimShortfall(
  type: WinType,
  grid: TicketGrid,
  marks: readonly number[] | undefined,
  drawn: readonly number[] | ReadonlySet<number>,
): ClaimShortfall | undefined {
  const marked = marks ?? [];
  const counted = drawnTest(drawn);
  if (type === 'Early 5') {
    if (marked.length !== 5) return { kind: 'markCount', count: marked.length };
    const notCalled = grid.flat().filter((n) => n !== 0 && marked.includes(n) && !counted(n));
    return notCalled.length > 0 ? { kind: 'notCalled', numbers: notCalled } : undefined;
  }
  const pattern = patternOf(type, grid);
  if (!pattern) return undefined;
  const unmarked = pattern.filter((n) => !marked.includes(n)).length;
  if (unmarked > 0) return { kind: 'unmarked', count: unmarked };
  // Full House counts every mark; the other patterns only their own numbers.
  const scope = type === 'Full House' ? grid.flat().filter((n) => marked.includes(n)) : pattern;
  const notCalled = scope.filter((n) => n !== 0 && !counted(n));
  return notCalled.length > 0 ? { kind: 'notCalled', numbers: notCalled } : undefined;
}
