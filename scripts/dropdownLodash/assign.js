// The dropdown library's `lodash/assign`: it writes one plain field onto an item.
module.exports = Object.assign;
