// Mutation testing of the pure rules: `npm run mutate` (not part of `npm test`; it takes a while).
// Each surviving mutant is a small fault the Jest tests would let through. To try one module:
// `npm run mutate -- --mutate src/screens/browse/filtersRules.ts`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  // Every related test for every mutant: the pipeline builds its index once per catalogue, so
  // per-test coverage would credit that code to the first test alone and miss what others catch.
  coverageAnalysis: 'all',
  mutate: [
    'src/**/*Rules.ts',
    'src/**/*Pipeline.ts',
    'src/**/*Reducer.ts',
    'src/screens/browse/favoritesList.ts',
    'src/state/persistence.ts',
    'src/common/helpers.ts',
    'src/common/breedFacts.ts',
    'src/catalogue/sizeCalculator.ts',
    'src/config/configSchema.ts',
  ],
  // Not needed by the app's Jest tests: web export, journeys, benchmarks, tools, the server.
  ignorePatterns: ['dist', 'e2e', 'bench', 'tools', 'server'],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
  concurrency: 4,
  timeoutMS: 10000,
};
