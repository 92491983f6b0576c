// Metro as Expo sets it up, with one change: the dropdown library takes a few functions from lodash (debounce from
// the whole of it), which ship lodash's deep-equality and path machinery for what are plain keys and texts here; its
// lodash imports get the small versions in scripts/dropdownLodash/ instead. One it does not have stops the build.
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const dropdownLodash = path.join(__dirname, 'scripts', 'dropdownLodash');
const resolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const lodash = /^lodash(?:\/(\w+))?$/.exec(moduleName);
  if (lodash && context.originModulePath.includes(`${path.sep}react-native-element-dropdown${path.sep}`)) {
    const filePath = path.join(dropdownLodash, `${lodash[1] ?? 'index'}.js`);
    if (!existsSync(filePath)) throw new Error(`${moduleName}, imported by the dropdown library, has no version in scripts/dropdownLodash/`);
    return { type: 'sourceFile', filePath };
  }
  return (resolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
