/** Unit and component tests; the browser tests live in e2e/ and run separately. */

// A zone with daylight saving, so rules on local time meet a clock change wherever the suite runs.
process.env.TZ = 'Europe/Berlin';

const shared = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|react-native-qrcode-svg|country-flag-icons|fast-check|pure-rand))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The `@/` alias for app/ (tsconfig.json's paths, which Metro reads itself).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  // A component test's first render loads React Native's test stack, which takes seconds on a busy machine.
  testTimeout: 20000,
};

module.exports = {
  testTimeout: shared.testTimeout,
  projects: [
    {
      ...shared,
      // Resolves as a phone: an unsuffixed file is the phone's.
      displayName: 'native',
      testMatch: ['<rootDir>/app/**/*.test.ts', '<rootDir>/app/**/*.test.tsx', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/server/**/*.test.ts'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      // The browser files that carry logic: the app's `.web` files resolve first, as in the web build.
      displayName: 'web',
      testMatch: ['<rootDir>/app/**/*.web.test.ts', '<rootDir>/app/**/*.web.test.tsx'],
      resolver: '<rootDir>/scripts/jest/webFirstResolver.js',
    },
  ],
};
