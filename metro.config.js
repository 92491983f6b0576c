// Metro as Expo sets it up, unchanged: no library's module is replaced or rewritten at resolve time.
const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
