/** Unit and component tests; the browser tests live in e2e/ and run separately. */

// A zone with daylight saving, so rules on local time meet a clock change wherever the suite runs.
process.env.TZ = 'Europe/Berlin';

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/app/**/*.test.ts', '<rootDir>/app/**/*.test.tsx', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/server/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|react-native-qrcode-svg|react-native-element-dropdown|country-flag-icons|fast-check|pure-rand))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A component test's first render loads React Native's test stack, which takes seconds on a busy machine.
  testTimeout: 20000,
};
