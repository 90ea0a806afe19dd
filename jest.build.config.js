/** Tests that build the app (minutes, not seconds): `npm run test:build`, part of `npm test`. */
const [phone] = require('./jest.config').projects;

module.exports = {
  ...phone,
  displayName: 'build',
  testMatch: ['<rootDir>/tools/build/**/*.test.ts'],
  testPathIgnorePatterns: [],
  testTimeout: 600_000,
};
