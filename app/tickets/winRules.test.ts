/*
 * Checks which win types a ticket grid earns, using one fixed grid that no test changes. Each row
 * of the case table sends the same marks down two routes: passesClaim, which also needs the marks
 * to be drawn, and computerWonTypes, which goes by the marks alone. The two expected results
 * therefore differ only where a needed mark was not drawn. The remaining tests cover the order of
 * the returned types and the route that derives the marks from the drawn numbers.
 */
import { completedTypes, computerWonTypes, drawnOnGrid, isWinType, passesClaim, WIN_TYPES } from './winRules';

// Top row starts with a blank, so its first corner is 12 (the second cell).
const grid = [
  [0, 12, 0, 31, 0, 55, 67, 0, 84],
  [3, 0, 24, 0, 45, 0, 68, 72, 0],
  [7, 19, 0, 38, 0, 59, 0, 0, 90],
];
const TOP = [12, 31, 55, 67, 84];
const MIDDLE = [3, 24, 45, 68, 72];
const BOTTOM = [7, 19, 38, 59, 90];
const ALL = [...TOP, ...MIDDLE, ...BOTTOM];
/**
 * First and last number of the top row, then of the bottom row; blanks are skipped, so the top
 * left corner is 12 and the bottom right one is 90.
 */
const CORNERS = [12, 84, 7, 90];
/**
 * None of these is on the grid, so adding them to a draw must not change any result.
 */
const OFF_TICKET = [1, 2, 4, 5, 6, 8, 9];
const without = (list: number[], n: number) => list.filter((x) => x !== n);

/**
 * [case, type, marks, drawn numbers, the user's claim passes, a computer ticket with these marks wins].
 * A computer ticket marks only drawn numbers, so its column ignores the drawn list.
 */
const CASES: [string, string, number[] | undefined, number[], boolean, boolean][] = [
  ['five marks, all drawn', 'Early 5', [12, 3, 7, 45, 90], [...ALL, ...OFF_TICKET], true, true],
  ['six marks, all drawn', 'Early 5', [12, 3, 7, 45, 90, 19], ALL, false, false],
  ['five marks, one not drawn', 'Early 5', [12, 3, 7, 45, 90], without(ALL, 45), false, true],
  ['four marks', 'Early 5', [12, 3, 7, 45], ALL, false, false],
  ['no marks list at all', 'Early 5', undefined, ALL, false, false],
  ['the whole top row with other marks', 'Top Line', [...TOP, 3, 90], ALL, true, true],
  ['four of the top row and one elsewhere', 'Top Line', [12, 31, 55, 67, 3], ALL, false, false],
  ['the top row marked, one of it not drawn', 'Top Line', TOP, without(ALL, 67), false, true],
  ['the top row marked but drawn only elsewhere', 'Top Line', TOP, MIDDLE, false, true],
  ['the whole middle row', 'Middle Line', MIDDLE, MIDDLE, true, true],
  ['the middle row short of one', 'Middle Line', [...without(MIDDLE, 72), 12], ALL, false, false],
  ['the whole bottom row', 'Bottom Line', BOTTOM, ALL, true, true],
  ['the top row does not make the bottom line', 'Bottom Line', TOP, ALL, false, false],
  ['the four corners and nothing else', 'Corners', CORNERS, CORNERS, true, true],
  ['a corner not drawn', 'Corners', CORNERS, without(ALL, 84), false, true],
  ['the second top number, not the first, beside a blank first cell', 'Corners', [31, 84, 7, 90], ALL, false, false],
  ['three corners and a fourth mark elsewhere', 'Corners', [12, 84, 7, 59], ALL, false, false],
  ['fifteen marks, all drawn', 'Full House', ALL, ALL, true, true],
  ['fourteen marks', 'Full House', without(ALL, 38), ALL, false, false],
  ['fifteen marks, one not drawn', 'Full House', ALL, without(ALL, 38), false, true],
  ['a type that does not exist', 'Two Lines', ALL, ALL, false, false],
];

describe('win rules', () => {
  it.each(CASES)('%s: %s', (_case, type, marks, drawn, claim, computer) => {
    expect(passesClaim(type, grid, marks, drawn)).toBe(claim);
    // The drawn numbers may come as a list or as a set, and both forms must give the same answer.
    expect(passesClaim(type, grid, marks, new Set(drawn))).toBe(claim);
    expect(computerWonTypes(grid, marks ?? []).includes(type)).toBe(computer);
  });

  it('lists every type a computer ticket holds, in the fixed order', () => {
    // Five marks that fill a row hold two types at once. With all fifteen marks below, Early 5
    // drops out because it needs exactly five.
    expect(computerWonTypes(grid, TOP)).toEqual(['Early 5', 'Top Line']);
    expect(computerWonTypes(grid, ALL)).toEqual(['Top Line', 'Middle Line', 'Bottom Line', 'Corners', 'Full House']);
    expect(WIN_TYPES.every(isWinType)).toBe(true);
    expect(isWinType('Two Lines')).toBe(false);
  });

  // Here the marks are the drawn numbers found on the grid. Drawing 3 on top of the full top row
  // makes six marks, so Early 5 is lost while Top Line stays.
  it.each<[string, number[], string[]]>([
    ['nothing on the ticket drawn', OFF_TICKET, []],
    ['five drawn that complete the top row', [...OFF_TICKET, ...TOP], ['Early 5', 'Top Line']],
    ['the corners alone', CORNERS, ['Corners']],
    ['six drawn, top row among them', [...TOP, 3], ['Top Line']],
    ['every number', [...ALL, ...OFF_TICKET], ['Top Line', 'Middle Line', 'Bottom Line', 'Corners', 'Full House']],
  ])('an issued ticket against the drawn numbers only: %s', (_case, drawn, types) => {
    expect(completedTypes(grid, drawn)).toEqual(types);
  });

  it('takes the drawn numbers of a grid in grid order', () => {
    // The result follows the grid, not the draw: 12 is in the top row, 3 in the middle and 90 in
    // the bottom one, while 1 is not on the ticket and is left out.
    expect(drawnOnGrid(grid, [90, 1, 3, 12])).toEqual([12, 3, 90]);
  });
});
