// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noTranslationDefault = require('./eslint-rules/noTranslationDefault');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'node_modules/*', '.data/*', '.tmp/*', 'coverage/*', 'test-results/*'],
  },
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
