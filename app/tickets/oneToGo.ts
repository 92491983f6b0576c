import { cornerNumbers, rowNumbers } from './gridRules';
import type { TicketGrid } from './types';
import { WIN_TYPES, type WinType } from './winRules';

/**
 * The win types a ticket is one number short of with the numbers called so far, every called number on it counting
 * as marked: four of Early 5's five, or all but one of a line, the corners or the full house. A type already
 * completed is not among them.
 */
export function oneToGo(grid: TicketGrid, called: readonly number[] | ReadonlySet<number>): WinType[] {
  const drawn = called instanceof Set ? called : new Set(called);
  const numbers = grid.flat().filter((n) => n !== 0);
  const missing = (of: readonly number[]) => of.filter((n) => !drawn.has(n)).length;
  const short: Readonly<Record<string, () => boolean>> = {
    'Early 5': () => numbers.length - missing(numbers) === 4,
    'Top Line': () => missing(rowNumbers(grid, 0)) === 1,
    'Middle Line': () => missing(rowNumbers(grid, 1)) === 1,
    'Bottom Line': () => missing(rowNumbers(grid, 2)) === 1,
    Corners: () => missing(cornerNumbers(grid)) === 1,
    'Full House': () => missing(numbers) === 1,
  };
  return WIN_TYPES.filter((type) => short[type]?.() ?? false);
}
