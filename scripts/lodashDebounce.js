// What the dropdown library uses of its bare `lodash` import (see metro.config.js).
module.exports = { debounce: require('lodash/debounce') };
