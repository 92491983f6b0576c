/* eslint-disable @typescript-eslint/no-require-imports */
// The dropdown library's lodash imports, in our small versions, against lodash itself on the inputs it gives them.
type Item = { value: string };
/** Ours and lodash's, of one name. */
const pair = <F>(name: string) => [require(`./dropdownLodash/${name}`), require(`lodash/${name}`)] as [F, F];
/**
 * In each pair our version comes first and lodash's second; swapping the names would test lodash
 * against ours.
 */
const [get, lodashGet] = pair<(object: unknown, path: unknown, fallback?: unknown) => unknown>('get');
const [isEqual, lodashIsEqual] = pair<(a: unknown, b: unknown) => boolean>('isEqual');
const [findIndex, lodashFindIndex] = pair<(list: Item[] | null, pick: (e: Item) => boolean) => number>('findIndex');
const [differenceWith, lodashDifferenceWith] = pair<(list: Item[] | null, values: Item[], same: (a: Item, b: Item) => boolean) => Item[]>(
  'differenceWith',
);
/**
 * These two are loaded without their lodash counterparts, so their tests below spell out the
 * expected results.
 */
const assign = require('./dropdownLodash/assign') as typeof Object.assign;
const { debounce } = require('./dropdownLodash') as { debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void };

/**
 * The key 'a.b' exists on the object itself while there is no 'a', so a lookup that splits at the
 * dot straight away would miss 'flat'.
 */
const VOICE = { label: 'English (US)', value: 'en-us-x-iol-local', meta: { lang: 'en-US', rows: [{ n: 1 }] }, 'a.b': 'flat' };

describe("the dropdown's lodash functions", () => {
  // Each row holds a title, the object, the path and the default. No expected value is listed,
  // because lodash's answer serves as one.
  it.each<[string, unknown, unknown, unknown]>([
    ['a key', VOICE, 'label', undefined],
    ['a missing key', VOICE, 'nothing', undefined],
    ['a missing key, with a default', VOICE, 'nothing', 'fallback'],
    ['a path', VOICE, 'meta.lang', undefined],
    ['a path through a list', VOICE, 'meta.rows[0].n', undefined],
    ['a quoted key', { m: { 'x.y': 3 } }, "m['x.y']", undefined],
    ['a key holding a dot', VOICE, 'a.b', undefined],
    ['a path through nothing', VOICE, 'meta.none.deeper', 'd'],
    ['a path as a list', VOICE, ['meta', 'lang'], undefined],
    ['no field named', VOICE, undefined, undefined],
    ['no object', null, 'label', 'd'],
    ['a text value', 'abc', 'length', undefined],
    ['a null value is kept, not the default', { v: null }, 'v', 'd'],
  ])('get: %s', (_, object, path, fallback) => {
    expect(get(object, path, fallback)).toEqual(lodashGet(object, path, fallback));
  });

  const DATE = new Date(5);
  // The less obvious rows: lodash takes NaN as equal to NaN and 0 as equal to -0, ignores key
  // order, but tells a missing key from one set to undefined, and a list from an object with the
  // same indexes and length.
  it.each<[unknown, unknown]>([
    ['en-US', 'en-US'],
    ['en-US', 'hi-IN'],
    [1, '1'],
    [NaN, NaN],
    [0, -0],
    [null, undefined],
    [undefined, undefined],
    [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }],
    [{ a: 1, b: [1, { c: 2 }] }, { a: 1, b: [1, { c: 3 }] }],
    [{ a: 1 }, { a: 1, b: undefined }],
    [[1, 2], [1, 2]],
    [[1, 2], [2, 1]],
    [[1], { 0: 1, length: 1 }],
    [DATE, new Date(5)],
    [DATE, new Date(6)],
    [{ value: 'x' }, 'x'],
  ])('isEqual(%p, %p)', (a, b) => {
    // toBe accepts only a real boolean, so a merely truthy result fails.
    expect(isEqual(a, b)).toBe(lodashIsEqual(a, b));
  });

  it('findIndex, differenceWith and assign as the pickers call them', () => {
    const items: Item[] = [{ value: 'a' }, { value: 'b' }, { value: 'c' }];
    const byValue = (x: Item, y: Item) => x.value === y.value;
    // A hit gives the index, here 1 for 'b'; an unmatched value, a null list and an empty list all
    // give -1.
    for (const [list, wanted] of [[items, 'b'], [items, 'z'], [null, 'a'], [[], 'a']] as [Item[] | null, string][]) {
      const pick = (e: Item) => e.value === wanted;
      expect(findIndex(list, pick)).toBe(lodashFindIndex(list, pick));
    }
    // Expected to remain, in order: a and c; all three; b and c, since 'z' matches nothing; and an
    // empty list for null.
    const exclusions: [Item[] | null, Item[]][] = [[items, [{ value: 'b' }]], [items, []], [items, [{ value: 'z' }, { value: 'a' }]], [null, [{ value: 'a' }]]];
    for (const [list, excluded] of exclusions) {
      expect(differenceWith(list, excluded, byValue)).toEqual(lodashDifferenceWith(list, excluded, byValue));
    }
    const item = { label: 'x' };
    // toBe checks identity: the field must be written onto the item passed in, not onto a copy.
    expect(assign(item, { _index: 2 })).toBe(item);
    expect(item).toEqual({ label: 'x', _index: 2 });
  });

  describe('debounce', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('runs once, with the last arguments and receiver, after the calls have been quiet for the wait', () => {
      const calls: [unknown, number][] = [];
      const list = {
        name: 'list',
        scroll: debounce(function (this: unknown, n: number) {
          calls.push([this, n]);
        }, 200),
      };
      list.scroll(1);
      jest.advanceTimersByTime(150);
      list.scroll(2);
      // Time now stands at 349 ms; the call at 150 moved the run to 350, which the single
      // millisecond below reaches.
      jest.advanceTimersByTime(199);
      expect(calls).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(calls).toEqual([[list, 2]]);

      list.scroll(3); // a burst after one has fired starts a wait of its own
      jest.advanceTimersByTime(200);
      expect(calls).toEqual([[list, 2], [list, 3]]);
      // A long idle stretch shows that no timer is left over to run the callback again.
      jest.advanceTimersByTime(1000);
      expect(calls).toHaveLength(2);
    });
  });
});
