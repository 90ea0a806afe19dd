// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('node:path');
const noTypeCycle = require('./tools/lint/noTypeCycle');

// The app's layers, lowest first. Each folder may import only the folders below it; the
// README's Layout section explains them. A screen folder never imports another screen folder:
// screens open each other by registered name through the navigation kit.
const screenFolders = ['browse', 'compare', 'details', 'scanner', 'settings'];
const ours = [
  './src/app',
  './src/screens',
  './src/ads',
  './src/navigation',
  './src/state',
  './src/config',
  './src/common',
  './src/catalogue',
];
const allowed = {
  './src/catalogue': [],
  './src/config': [],
  './src/common': ['./src/catalogue', './src/config'],
  './src/state': ['./src/catalogue', './src/common', './src/config'],
  './src/navigation': ['./src/catalogue', './src/common', './src/state'],
  './src/ads': ['./src/common', './src/config'],
};
const layerZones = [
  ...Object.entries(allowed).map(([target, may]) => ({
    target,
    from: ours.filter((folder) => folder !== target && !may.includes(folder)),
    message: `${target.slice(6)}/ may import only ${may.map((m) => m.slice(6) + '/').join(', ') || 'nothing of ours'}.`,
  })),
  {
    target: './src/screens',
    from: ['./src/app'],
    message: 'Only app/ knows every screen; screens never import it.',
  },
  // The app shares the identification answer with the server through their common package,
  // never by reaching into the server's folder.
  {
    target: './src',
    from: './server',
    message: 'The app takes the answer from @dog-breeds/identification, not from the server.',
  },
  ...screenFolders.map((folder) => ({
    target: `./src/screens/${folder}`,
    from: screenFolders
      .filter((other) => other !== folder)
      .map((other) => `./src/screens/${other}`),
    message: 'A screen folder never imports another: open the screen by its registered name.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'server/dist/*',
      'server/node_modules/*',
      'packages/*/dist/*',
      '.expo/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'reports/*',
      '.stryker-tmp/*',
    ],
  },
  {
    rules: {
      'react/display-name': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // An argument a function does not read is a fault or a leftover; `_name` says it is meant.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          args: 'all',
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrors: 'none',
          ignoreRestSiblings: true,
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      // App code says what it means: no escape from the type checker.
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      // A file past this length wants splitting by component (blank lines and comments aside).
      'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The answer rules run in the server and in the browser's worker: nothing of Node.
    files: ['packages/identification/src/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^node:',
              message: 'The answer rules run in the browser too: nothing of Node.',
            },
          ],
        },
      ],
    },
  },
  {
    // Each package imports only what its own package.json declares (the nearest one above the
    // file): the app's, the server's and the identification package's. Tests, tools, benchmarks
    // and journeys may use development tools.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: [
            '**/*.test.{ts,tsx}',
            '**/test/**',
            'src/test/**',
            'e2e/**',
            'tools/**',
            'bench/**',
            '*.config.{js,ts,mjs}',
            'jest.setup.ts',
            '**/testSupport.tsx',
            // The server run from its TypeScript sources in development.
            'server/index.mjs',
            'server/src/worker.cjs',
            'eslint.config.js',
            'metro.config.js',
          ],
          includeTypes: true,
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { house: { rules: { 'no-type-cycle': noTypeCycle } } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The same, with type-only imports: a circle of types is a knot too.
      'house/no-type-cycle': ['error', { root: path.join(process.cwd(), 'src') }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
]);
