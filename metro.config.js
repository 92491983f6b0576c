// Metro as Expo sets it up, with one change: the dropdown library takes a few functions from lodash (debounce from
// the whole of it), which ship lodash's deep-equality and path machinery for what are plain keys and texts here; its
// lodash imports get the small versions in scripts/dropdownLodash/ instead. One it does not have stops the build.
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const dropdownLodash = path.join(__dirname, 'scripts', 'dropdownLodash');
const resolve = config.resolver.resolveRequest;
// In the browser, react-native-web's StyleSheet comes through scripts/webStyleSheet, which compiles a style when it is
// first rendered rather than when its module loads.
const webStyleSheet = path.join(__dirname, 'scripts', 'webStyleSheet', 'index.js');
const libraryStyleSheet = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');

// Expo's browser polyfill takes its UUID routine from the stand-ins of scripts/lazyUuid.js, which load it on first use.
const lazyUuid = path.join(__dirname, 'scripts', 'lazyUuid.js');
const expoPolyfill = new RegExp(`expo-modules-core\\${path.sep}(?:build|src)\\${path.sep}polyfill\\${path.sep}dangerous-internal\\.[jt]s$`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../uuid/uuid.web' && expoPolyfill.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: lazyUuid };
  }
  const lodash = /^lodash(?:\/(\w+))?$/.exec(moduleName);
  if (lodash && context.originModulePath.includes(`${path.sep}react-native-element-dropdown${path.sep}`)) {
    const filePath = path.join(dropdownLodash, `${lodash[1] ?? 'index'}.js`);
    if (!existsSync(filePath)) throw new Error(`${moduleName}, imported by the dropdown library, has no version in scripts/dropdownLodash/`);
    return { type: 'sourceFile', filePath };
  }
  const resolved = (resolve ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(libraryStyleSheet) &&
    context.originModulePath !== webStyleSheet
  ) {
    return { type: 'sourceFile', filePath: webStyleSheet };
  }
  return resolved;
};

module.exports = config;
