// The dropdown library's `lodash/differenceWith(array, values, comparator)`: the items of `array` that match none
// of the values (of every list given before the comparator); an empty list when `array` is not a list.
module.exports = function differenceWith(array, ...rest) {
  const comparator = typeof rest[rest.length - 1] === 'function' ? rest.pop() : undefined;
  if (array == null || typeof array === 'function' || typeof array.length !== 'number') return [];
  const values = rest.flatMap((v) => (v != null && typeof v === 'object' && typeof v.length === 'number' ? Array.from(v) : []));
  const same = comparator ?? ((a, b) => a === b || (a !== a && b !== b));
  return Array.from(array).filter((item) => !values.some((value) => same(item, value)));
};
