// Expo's global polyfill in the browser puts a UUID routine on globalThis.expo, which the app never calls: in the web
// build (metro.config.js) the polyfill gets these stand-ins, which load the routine on their first call rather than
// with the start-up.
let routine;
const load = () => (routine ??= require('expo-modules-core/src/uuid').default);

module.exports = {
  __esModule: true,
  default: {
    v4: (...args) => load().v4(...args),
    v5: (...args) => load().v5(...args),
    get namespace() {
      return load().namespace;
    },
  },
};
