// The floors of the code, kept by the linter: app → components → hooks → lib → theme/shared.
// A floor imports only the floors below it; the shared package imports no app code, no React, React
// Native or Expo (the service runs it too); the service and the app meet only through shared/; the
// test helpers' own rule is in eslint.config.js. Tests may reach up (a screen's test renders its route).
// Read by eslint.config.js, its test (eslint.floors.test.ts) and the layer picture (scripts/layers.ts).

const TESTS = ['**/__tests__/**', '**/__fixtures__/**', '**/*.test.ts', '**/*.test.tsx'];

/** Each floor with the floors it may not import, from the top down. @type {Record<string, string[]>} */
const ABOVE = {
  app: [],
  components: ['app'],
  hooks: ['app', 'components'],
  lib: ['app', 'components', 'hooks'],
  theme: ['app', 'components', 'hooks', 'lib'],
  shared: ['app', 'components', 'hooks', 'lib', 'theme', 'server'],
};
const APP_CODE = ['app', 'components', 'hooks', 'lib', 'theme'];

/** @typedef {{ target: string, from: string, message: string }} Zone */

/** @type {(target: string, from: string, message: string) => Zone} */
const zone = (target, from, message) => ({ target: `./${target}`, from: `./${from}`, message });

/** The service and the app never import each other's code, tests included. */
const apart = [
  ...APP_CODE.map((floor) => zone('server', floor, 'the service imports only the shared package, never the app')),
  ...APP_CODE.map((floor) => zone(floor, 'server', 'the app reaches the service through the contract, never its code')),
];

/** The floors of the shipped code. */
const floors = Object.entries(ABOVE).flatMap(([floor, above]) => above.map((from) => zone(floor, from, `${floor}/ is below ${from}/ and never imports it`)));

/** @type {(zones: Zone[]) => import('eslint').Linter.RuleEntry} */
const rule = (zones) => ['error', { basePath: __dirname, zones }];

const resolver = {
  'import/resolver': {
    typescript: { project: `${__dirname}/tsconfig.json` },
    node: { extensions: ['.ts', '.tsx', '.js', '.jsx'] },
  },
};

/**
 * @param {{ file: string, floor: string, from: string }[]} exceptions one file allowed one import
 * against the floors while it is being moved.
 * @returns {import('eslint').Linter.Config[]}
 */
function floorBlocks(exceptions = []) {
  /** @type {(file: string) => (z: Zone) => boolean} */
  const allowed = (file) => (z) => !exceptions.some((e) => e.file === file && z.target === `./${e.floor}` && z.from === `./${e.from}`);
  return [
    {
      files: ['**/*.ts', '**/*.tsx', '**/*.js'],
      settings: resolver,
      rules: { 'import/no-restricted-paths': rule(apart) },
    },
    {
      files: [...APP_CODE, 'shared'].map((floor) => `${floor}/**`),
      ignores: TESTS,
      rules: { 'import/no-restricted-paths': rule([...apart, ...floors]) },
    },
    {
      files: ['shared/**'],
      ignores: TESTS,
      rules: {
        // The TypeScript form of the rule, so that the test helpers' rule (eslint.config.js) holds beside it.
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: '^(react|react-native|expo|@expo/|@react-native|@/)',
                message: 'the shared package runs in the service too: no React, React Native, Expo or app alias',
              },
            ],
          },
        ],
      },
    },
    ...exceptions.map((e) => ({
      files: [e.file],
      rules: { 'import/no-restricted-paths': rule([...apart, ...floors].filter(allowed(e.file))) },
    })),
  ];
}

module.exports = { ABOVE, APP_CODE, floorBlocks };
