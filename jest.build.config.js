/** Tests that build the app (minutes, not seconds): `npm run test:build`, part of `npm test`. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/tools/build/**/*.test.ts'],
  testPathIgnorePatterns: [],
  testTimeout: 600_000,
};
