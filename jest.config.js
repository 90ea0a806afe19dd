/** Jest runs the logic and screen tests in Node; browser journeys live in e2e/ (Playwright). */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  // Mutation runs work in copies of the project under .stryker-tmp/.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  // The tests that build the whole app run apart: npm run test:build.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/tools/build/'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
  ],
  // (cookie: the ESM package under the server's fastify, reached by its test requests)
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-redux|@reduxjs/toolkit|redux|reselect|immer|@ptomasroos/.*|@shopify/flash-list|react-native-.*|cookie/))',
  ],
};
