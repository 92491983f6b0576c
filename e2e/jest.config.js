/** Browser tests: Playwright (playwright-core) driving the system Chromium against the exported web build. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // The `@/` alias for app/, as in the app's own tests.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  // The rooms' protocol (used by tests as a caller or player of their own) imports @noble, shipped as ES modules.
  transformIgnorePatterns: ['/node_modules/(?!@noble/)'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testTimeout: 60000,
  maxWorkers: 4,
};
