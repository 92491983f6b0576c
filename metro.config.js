// Metro as Expo sets it up, with one change: the dropdown library takes `debounce` from the whole of lodash, which
// would ship all of lodash for one function; its bare `lodash` import gets a small debounce of our own instead.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const dropdownDebounce = path.join(__dirname, 'scripts', 'dropdownDebounce.js');
const resolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(`${path.sep}react-native-element-dropdown${path.sep}`)) {
    return { type: 'sourceFile', filePath: dropdownDebounce };
  }
  return (resolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
