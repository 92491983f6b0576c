module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // No alias plugin: Metro resolves `@/` from tsconfig.json's paths itself, and Jest maps it (jest.config.js).
    // Jest runs CommonJS: a dynamic import (a chunk fetched on demand in the web build) becomes a deferred require.
    plugins: process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
