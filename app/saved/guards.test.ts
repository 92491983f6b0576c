/*
 * Runs the guards, alone and composed with pipes, through `is` from one table of cases. A row
 * holds a title, a schema, a value and whether it should pass, so a new case needs only a new row.
 * Several rows pin down that nothing is converted: the text '3' is no number and 'true' is not the
 * literal true.
 */
import { array, check, integer, is, length, literal, looseObject, maxLength, minValue, number, optional, picklist, pipe, string, union, unknown } from './guards';

describe('the saved data guards', () => {
  // Shared by the object rows. `n` must be there, while `note` may be missing because looseObject
  // looks at its `optional` mark when the key is absent; when present, it still has to be a
  // string.
  const point = looseObject({ n: pipe(number(), integer(), minValue(0)), note: optional(string()) });
  // [what, schema, value, passes]
  const CASES: [string, Parameters<typeof is>[0], unknown, boolean][] = [
    ['a number', number(), 3.5, true],
    ['NaN is no number', number(), NaN, false],
    ['numeric text is no number', number(), '3', false],
    ['a whole number in range', pipe(number(), integer(), minValue(0)), 0, true],
    ['a fraction', pipe(number(), integer()), 1.5, false],
    ['below the floor', pipe(number(), minValue(1)), 0, false],
    ['a literal', literal(true), true, true],
    ['another literal', literal(true), 'true', false],
    ['one of a list', picklist(['yes', 'no']), 'no', true],
    ['not of the list', picklist([0, 1, 2]), 3, false],
    ['a list of numbers', array(number()), [1, 2], true],
    ['a list with a stranger', array(number()), [1, '2'], false],
    ['a list of the length', pipe(array(unknown()), length(2)), [1, 2], true],
    ['a list too short', pipe(array(unknown()), length(2)), [1], false],
    ['text too long', pipe(string(), maxLength(3)), 'abcd', false],
    ['either of a union', union([number(), string()]), 'x', true],
    ['neither of a union', union([number(), string()]), null, false],
    ['an object with extra entries', point, { n: 1, other: 'kept' }, true],
    ['an optional entry left out', point, { n: 1 }, true],
    ['an optional entry of the wrong type', point, { n: 1, note: 2 }, false],
    ['a required entry left out', point, { note: 'x' }, false],
    ['null is no object', point, null, false],
    ['a list counts as an object, as any object does', looseObject({ length: number() }), [1], true],
    ['a check after the type', pipe(string(), check((t: string) => t.startsWith('a'))), 'abc', true],
  ];
  // The title fills %s, so a failing row is reported by its own name.
  test.each(CASES)('%s', (_what, schema, value, passes) => {
    expect(is(schema, value)).toBe(passes);
  });
});
