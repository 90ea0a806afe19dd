/** Jest runs the logic and screen tests in Node; browser journeys live in e2e/ (Playwright). */
const shared = {
  // Our packages are tested from their sources, built or not.
  moduleNameMapper: {
    '^@dog-breeds/identification$': '<rootDir>/packages/identification/src/index.ts',
  },
  // Mutation runs work in copies of the project under .stryker-tmp/.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  // (cookie: the ESM package under the server's fastify, reached by its test requests)
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-redux|@reduxjs/toolkit|redux|reselect|immer|@ptomasroos/.*|@shopify/flash-list|react-native-.*|cookie/))',
  ],
};

/** The app as the phones run it, the server and the tools. */
const phone = {
  ...shared,
  displayName: 'phone',
  preset: 'jest-expo',
  // Reanimated's own resolver: under Jest it takes the web forms of the files that need the native
  // module (and, through Worklets' resolver, Worklets' too).
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  // The tests that build the whole app run apart: npm run test:build.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/tools/build/', '\\.dom\\.test\\.tsx?$'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/packages/**/*.test.ts',
  ],
};

/**
 * Browser code that needs a document (`*.dom.test.ts`): run as the web build resolves it, in
 * jsdom. React Native's own test set-up cannot run there (it replaces `window`).
 */
const browser = {
  ...shared,
  displayName: 'browser',
  preset: 'jest-expo/web',
  testMatch: ['<rootDir>/src/**/*.dom.test.ts?(x)'],
};

module.exports = { projects: [phone, browser] };
