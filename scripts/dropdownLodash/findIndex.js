// The dropdown library's `lodash/findIndex`, always with a function: -1 for a missing list, as lodash gives.
module.exports = function findIndex(array, predicate) {
  return array == null ? -1 : Array.prototype.findIndex.call(array, predicate);
};
