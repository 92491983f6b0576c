// The dropdown library's `lodash/isEqual`, for what its pickers compare: texts, numbers (NaN equal to NaN, as in
// lodash), dates, and lists and plain records of those, deeply. Other kinds of object are equal only to themselves.
const tag = (v) => Object.prototype.toString.call(v);

function isEqual(a, b) {
  if (a === b || (a !== a && b !== b)) return true;
  if (a == null || b == null || typeof a !== 'object' || typeof b !== 'object' || tag(a) !== tag(b)) return false;
  if (a instanceof Date) return +a === +b || (+a !== +a && +b !== +b);
  if (Array.isArray(a)) return a.length === b.length && a.every((v, i) => isEqual(v, b[i]));
  if (tag(a) !== '[object Object]' || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && isEqual(a[k], b[k]));
}

module.exports = isEqual;
