/*
 * Checks the grid readers and the two validators against one hand-written valid grid, an ordered
 * sequence and altered copies of them. The validators take unknown values, parsed JSON among them,
 * so several cases are wrong in type rather than in number.
 */
import { cornerNumbers, isDrawSequence, isValidGrid, rowNumbers } from './gridRules';

/**
 * Builds new arrays at each call, so a test can change its grid without touching another's.
 */
const grid = () => [
  [0, 12, 0, 31, 0, 55, 67, 0, 84],
  [3, 0, 24, 0, 45, 0, 68, 72, 0],
  [7, 19, 0, 38, 0, 59, 0, 0, 90],
];

const withCell = (row: number, column: number, value: unknown) => {
  const g: unknown[][] = grid();
  g[row][column] = value;
  return g;
};

describe('rowNumbers and cornerNumbers', () => {
  it('skips blanks and keeps column order', () => {
    expect(rowNumbers(grid(), 0)).toEqual([12, 31, 55, 67, 84]);
    expect(rowNumbers(grid(), 1)).toEqual([3, 24, 45, 68, 72]);
    expect(rowNumbers(grid(), 2)).toEqual([7, 19, 38, 59, 90]);
  });

  it('takes the outermost numbers of the top and bottom rows, not the outer columns', () => {
    // Top row 0, 12, 0, 31, 0, 55, 67, 0, 84: corners 12 and 84.
    expect(cornerNumbers(grid())).toEqual([12, 84, 7, 90]);
    const g = grid();
    // This row begins and ends with a blank; its corners are 11 and 77, taken from columns 1 and
    // 7.
    g[2] = [0, 11, 0, 33, 0, 52, 0, 77, 0];
    expect(cornerNumbers(g)).toEqual([12, 84, 11, 77]);
  });
});

describe('isValidGrid', () => {
  it('accepts a valid grid, also after a JSON round trip', () => {
    expect(isValidGrid(grid())).toBe(true);
    expect(isValidGrid(JSON.parse(JSON.stringify(grid())))).toBe(true);
  });

  // 72 is swapped for 15, which fits between 12 and 19 in column 1, so no other rule is broken.
  const emptyColumn = grid();
  emptyColumn[1] = [3, 15, 24, 0, 45, 0, 68, 0, 0]; // column 7 left empty, rows still five each

  const movedBlank = grid();
  // Dropping 84 leaves 90 in the last column, so the row count alone is at fault.
  movedBlank[0] = [0, 12, 0, 31, 0, 55, 67, 0, 0]; // four numbers

  // 1 sits above 3 and 7 in the first column, so range and order hold and the count alone rejects
  // it.
  const sixInRow = withCell(0, 0, 1);

  it.each<[string, unknown]>([
    ['not an array', 'grid'],
    ['null', null],
    ['an object with rows', { 0: grid()[0], 1: grid()[1], 2: grid()[2], length: 3 }],
    ['two rows', grid().slice(0, 2)],
    ['four rows', [...grid(), grid()[0]]],
    ['a row of eight cells', [grid()[0].slice(0, 8), grid()[1], grid()[2]]],
    ['a row of ten cells', [[...grid()[0], 0], grid()[1], grid()[2]]],
    ['a row that is not an array', [grid()[0], '3,0,24', grid()[2]]],
    ['four numbers in a row', movedBlank],
    ['six numbers in a row', sixInRow],
    ['an empty column', emptyColumn],
    ['a number below its column (9 in column 1)', withCell(0, 1, 9)],
    ['a number above its column (20 in column 1)', withCell(0, 1, 20)],
    ['91 in the last column', withCell(2, 8, 91)],
    ['10 in the first column', withCell(1, 0, 10)],
    ['a column not ascending', withCell(0, 3, 39)],
    ['a number twice in a column', withCell(2, 1, 12)],
    ['a fraction', withCell(0, 1, 12.5)],
    ['a numeric text', withCell(0, 1, '12')],
    ['NaN', withCell(0, 1, NaN)],
    ['a negative blank', withCell(0, 0, -0.5)],
    ['null cell', withCell(0, 0, null)],
    ['a hole', (() => {
      const g: unknown[][] = grid();
      // The row keeps its length of nine, but the cell reads as undefined and not as 0.
      delete g[0][0];
      return g;
    })()],
  ])('rejects %s', (_, value) => {
    expect(isValidGrid(value)).toBe(false);
  });
});

describe('isDrawSequence', () => {
  const ordered = Array.from({ length: 90 }, (_, i) => i + 1);

  it('accepts 1 to 90 in any order', () => {
    expect(isDrawSequence(ordered)).toBe(true);
    expect(isDrawSequence([...ordered].reverse())).toBe(true);
  });

  // Where one entry is replaced the length stays 90, so the bad value or the repeat itself must be
  // noticed.
  it.each<[string, unknown]>([
    ['not an array', '1,2,3'],
    ['89 numbers', ordered.slice(1)],
    ['91 numbers', [...ordered, 45]],
    ['a repeat', [...ordered.slice(0, 89), 1]],
    ['0', [0, ...ordered.slice(1)]],
    ['91', [...ordered.slice(0, 89), 91]],
    ['a fraction', [1.5, ...ordered.slice(1)]],
    ['a text', ['1', ...ordered.slice(1)]],
  ])('rejects %s', (_, value) => {
    expect(isDrawSequence(value)).toBe(false);
  });
});
