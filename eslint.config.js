// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { floorBlocks } = require('./eslint.floors');

const noTranslationDefault = require('./eslint-rules/noTranslationDefault');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'node_modules/*', '.data/*', '.tmp/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['eslint.config.js', 'eslint.floors.js'],
    languageOptions: { globals: globals.node },
  },
  // Type-aware rules: promises that nobody awaits or catches, promises handed where a plain
  // callback is expected, and switches that miss a case of a union.
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // node:test's suites and tests hand back promises the runner itself awaits.
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] }] },
      ],
      // Event props included: a handler that starts work it does not wait for says so, as
      // `() => void refetch()`.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: true }],
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: false, requireDefaultForNonUnion: false, allowDefaultCaseForExhaustiveSwitch: true },
      ],
    },
  },
  // The floors: which folder may import which (eslint.floors.js).
  ...floorBlocks(),
  {
    // fast-check is used through its default export (`fc.property`, `fc.string`), as its docs do.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // The shared test helpers (render with providers, mocks) are for tests only: app code that
    // imported them would carry them into the bundles.
    files: ['app/**', 'components/**', 'hooks/**', 'lib/**', 'theme/**', 'shared/**'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/test-utils', '@/test-utils/*', '**/test-utils', '**/test-utils/*'], message: 'test-utils is for tests only' }] },
      ],
    },
  },
  {
    // The catalogues are the app's only texts: a default beside a key would be a second copy.
    files: ['app/**', 'components/**', 'hooks/**', 'lib/**'],
    plugins: { texts: { rules: { 'no-translation-default': noTranslationDefault } } },
    rules: { 'texts/no-translation-default': 'error' },
  },
]);
