/** @jest-environment node */
import * as tsParser from '@typescript-eslint/parser';
import { ESLint, type Linter } from 'eslint';
import * as importPlugin from 'eslint-plugin-import';

import projectConfig from './eslint.config';
import { floorBlocks } from './eslint.floors';

// The floor rules on small sources at given paths, through the project's own config (its
// type-aware rules aside: they need the sources on disk). Every module named exists, so each
// import resolves as it would in the code.

type Exception = { file: string; floor: string; from: string };

/**
 * faults drops messages of rules that are not named here, so an unused import in a probe cannot
 * fail a case. A floor rule under a new name has to be added, or its breaches go unseen.
 */
const FLOOR_RULES = ['import/no-restricted-paths', '@typescript-eslint/no-restricted-imports', 'no-restricted-imports'];

/**
 * The probe paths are not on disk, so the project service would have no program for them, and
 * typed rules cannot run without type information: the parser option and the three rules go off
 * together. Spread after projectConfig, because in flat config the later entry wins.
 */
const untyped: Linter.Config = {
  files: ['**/*.ts', '**/*.tsx'],
  languageOptions: { parserOptions: { projectService: false } },
  rules: {
    '@typescript-eslint/no-floating-promises': 'off',
    '@typescript-eslint/no-misused-promises': 'off',
    '@typescript-eslint/switch-exhaustiveness-check': 'off',
  },
};

/** The project's config, or the floor rules alone with these exceptions. */
function linter(exceptions?: Exception[]): ESLint {
  // `overrideConfigFile: true` stops ESLint from looking up eslint.config.js by itself, so the
  // config applied is just the array given here.
  if (exceptions === undefined) return new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: [...projectConfig, untyped] });
  const base: Linter.Config = {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    languageOptions: { parser: tsParser, sourceType: 'module' },
    plugins: { import: importPlugin },
  };
  return new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: [base, ...floorBlocks(exceptions)] });
}

/** The floor rules a source breaks, as "rule: module". */
async function faults(eslint: ESLint, filePath: string, source: string): Promise<string[]> {
  // The absolute path decides which `files` globs apply and where relative imports start from; the
  // file itself need not exist.
  const [result] = await eslint.lintText(source, { filePath: `${__dirname}/${filePath}` });
  if (result === undefined) throw new Error(`nothing linted at ${filePath}`);
  return result.messages
    .filter((message) => message.ruleId === null || FLOOR_RULES.includes(message.ruleId))
    .map((message) => {
      // Both kinds of rule quote the module first in their message, so the first quoted text is
      // the import as written: `Unexpected path "@/lib/format" imported…` gives `@/lib/format`. A
      // message with no quotes is kept whole.
      const named = /["']([^"']+)["']/.exec(message.message)?.[1] ?? message.message;
      return `${message.ruleId ?? 'parse'}: ${named}`;
    });
}

const PATHS = 'import/no-restricted-paths';
/**
 * The two import rules differ only by prefix, and a file in shared/ is under both, so the expected
 * strings tell which one spoke.
 */
const PACKAGES = '@typescript-eslint/no-restricted-imports';
const HELPERS = 'no-restricted-imports';

/**
 * Each row is a name, the probe's path, its source and the faults expected, in source order, as
 * ESLint sorts messages by position. The path matters as much as the import: `@/app/_layout` is
 * refused from components/ui/Probe.tsx but allowed from a file in `__tests__`.
 */
const CASES: [string, string, string, string[]][] = [
  // Down the floors, and the service on the shared package: allowed.
  [
    'a screen on every floor below',
    'app/probe.tsx',
    "import { ScreenFailed } from '@/components/navigation/ScreenFailed';\nimport { usePullToRefresh } from '@/hooks/common/usePullToRefresh';\nimport { formatNumber } from '@/lib/format';\nimport { touchTarget } from '@/theme/touchTarget';\nimport { OPERATIONS } from '@/shared';",
    [],
  ],
  ['a widget on lib and theme', 'components/ui/Probe.tsx', "import { formatNumber } from '../../lib/format';\nimport { touchTarget } from '@/theme/touchTarget';", []],
  ['a hook on lib', 'hooks/common/useProbe.ts', "import { formatNumber } from '@/lib/format';", []],
  ['lib on the shared package', 'lib/probe.ts', "import type { TenderSummary } from '@/shared';", []],
  ['the service on the shared package', 'server/bids/probe.ts', "import { OPERATIONS } from '../../shared';", []],
  ['the shared package on a package of its own', 'shared/probe.ts', "import { z } from 'zod';", []],
  ["a screen's test on its route", 'components/bids/__tests__/probe.test.tsx', "import Screen from '@/app/_layout';\nimport { renderWithProviders } from '@/test-utils/render';", []],
  // Up the floors.
  ['lib on a widget', 'lib/startup/probe.ts', "import { ScreenFailed } from '@/components/navigation/ScreenFailed';", [`${PATHS}: @/components/navigation/ScreenFailed`]],
  ['lib on a hook, relatively', 'lib/query/probe.ts', "import { usePullToRefresh } from '../../hooks/common/usePullToRefresh';", [`${PATHS}: ../../hooks/common/usePullToRefresh`]],
  ['a hook on a widget', 'hooks/common/useProbe.ts', "import type { ScreenFailed } from '@/components/navigation/ScreenFailed';", [`${PATHS}: @/components/navigation/ScreenFailed`]],
  ['a widget on a route', 'components/ui/Probe.tsx', "export { default } from '@/app/_layout';", [`${PATHS}: @/app/_layout`]],
  ['the theme on lib', 'theme/probe.ts', "import { formatNumber } from '@/lib/format';", [`${PATHS}: @/lib/format`]],
  ['the shared package on the theme', 'shared/probe.ts', "import { touchTarget } from '../theme/touchTarget';", [`${PATHS}: ../theme/touchTarget`]],
  // The shared package's own bounds.
  [
    'the shared package on React, React Native and Expo',
    'shared/formatters/probe.ts',
    "import { useState } from 'react';\nimport { Platform } from 'react-native';\nimport * as Localization from 'expo-localization';\nimport { MaterialCommunityIcons } from '@expo/vector-icons';",
    [`${PACKAGES}: react`, `${PACKAGES}: react-native`, `${PACKAGES}: expo-localization`, `${PACKAGES}: @expo/vector-icons`],
  ],
  ['the shared package through the app alias', 'shared/probe.ts', "import { OPERATIONS } from '@/shared/contract/operations';", [`${PACKAGES}: @/shared/contract/operations`]],
  // The service and the app apart, tests included.
  ['the service on lib, for a type', 'server/bids/probe.ts', "import type { ApiError } from '../../lib/api/client';", [`${PATHS}: ../../lib/api/client`]],
  ["a service test on a hook, by require", 'server/test/probe.test.ts', "const hook = require('@/hooks/common/usePullToRefresh');", [`${PATHS}: @/hooks/common/usePullToRefresh`]],
  ['lib on the service, loaded later', 'lib/probe.ts', "export const app = () => import('../server/app');", [`${PATHS}: ../server/app`]],
  ["a lib test on the service", 'lib/__tests__/probe.test.ts', "import { createApp } from '@/server/app';", [`${PATHS}: @/server/app`]],
  // The test helpers stay out of what ships.
  ['a screen on the test helpers', 'app/probe.tsx', "import { renderWithProviders } from '@/test-utils/render';", [`${HELPERS}: @/test-utils/render`]],
  ['the shared package on the test helpers', 'shared/probe.ts', "import { apiStubs } from '../test-utils/api';", [`${HELPERS}: ../test-utils/api`]],
];

describe('the floor rules', () => {
  // One instance serves the whole table, so the project's config is put together once.
  const eslint = linter();

  test.each(CASES)('%s', async (_name, file, source, expected) => {
    // The whole list is compared, so an extra fault fails a case just as a missing one does.
    expect(await faults(eslint, file, source)).toEqual(expected);
  });

  test('an exception lets one file, and no other, make its one import', async () => {
    const source = "import { usePullToRefresh } from '@/hooks/common/usePullToRefresh';";
    // The exception's block comes last in floorBlocks and replaces the zone list for this file:
    // all zones but the one from lib to hooks. It lifts a floor, not a module, so another import
    // from hooks/ would pass here too.
    const excepted = linter([{ file: 'lib/query/probe.ts', floor: 'lib', from: 'hooks' }]);
    expect(await faults(excepted, 'lib/query/probe.ts', source)).toEqual([]);
    // A neighbour in the same folder keeps the full list of zones.
    expect(await faults(excepted, 'lib/query/other.ts', source)).toEqual([`${PATHS}: @/hooks/common/usePullToRefresh`]);
    // The excepted file is still held to its other zones, here the one from lib to components.
    expect(await faults(excepted, 'lib/query/probe.ts', "import { ScreenFailed } from '@/components/navigation/ScreenFailed';")).toEqual([
      `${PATHS}: @/components/navigation/ScreenFailed`,
    ]);
  });
});
