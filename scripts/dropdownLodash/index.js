// What the dropdown library takes from its bare `lodash` import (see metro.config.js): `debounce(fn, wait)`, called
// with no options and never cancelled or flushed, so the trailing call after `wait` ms of quiet is all it needs.
function debounce(fn, wait) {
  let timer;
  return function debounced(...args) {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn.apply(this, args);
    }, Number(wait) || 0);
  };
}

module.exports = { debounce };
