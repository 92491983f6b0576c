// Metro as Expo sets it up, with one change: Expo's browser polyfill loads its UUID routine on first use.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const resolve = config.resolver.resolveRequest;

// Expo's browser polyfill takes its UUID routine from the stand-ins of scripts/lazyUuid.js, which load it on first use.
const lazyUuid = path.join(__dirname, 'scripts', 'lazyUuid.js');
const expoPolyfill = new RegExp(`expo-modules-core\\${path.sep}(?:build|src)\\${path.sep}polyfill\\${path.sep}dangerous-internal\\.[jt]s$`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../uuid/uuid.web' && expoPolyfill.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: lazyUuid };
  }
  return (resolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
