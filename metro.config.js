// Metro as Expo sets it up, with one change: in the browser, react-native-web's StyleSheet comes through
// scripts/webStyleSheet, which compiles a style when it is first rendered rather than when its module loads.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const resolve = config.resolver.resolveRequest;
const webStyleSheet = path.join(__dirname, 'scripts', 'webStyleSheet', 'index.js');
const libraryStyleSheet = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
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
