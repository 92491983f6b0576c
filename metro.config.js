// Metro as Expo sets it up, with one change: in the browser, react-native-web's StyleSheet comes through
// scripts/webStyleSheet, which compiles a style when it is first rendered rather than when its module loads.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const resolve = config.resolver.resolveRequest;
const webStyleSheet = path.join(__dirname, 'scripts', 'webStyleSheet', 'index.js');
const libraryStyleSheet = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');

// Expo's browser polyfill takes its UUID routine from the stand-ins of scripts/lazyUuid.js, which load it on first use.
const lazyUuid = path.join(__dirname, 'scripts', 'lazyUuid.js');
const expoPolyfill = new RegExp(`expo-modules-core\\${path.sep}(?:build|src)\\${path.sep}polyfill\\${path.sep}dangerous-internal\\.[jt]s$`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../uuid/uuid.web' && expoPolyfill.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: lazyUuid };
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
