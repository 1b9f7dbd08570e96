/**
 * Tests the lint rule that refuses a default text in translation calls, in two steps. ESLint's
 * rule tester first runs the rule alone over accepted and refused snippets; then the project's own
 * configuration is resolved for sample paths to confirm that the rule is active there.
 */
const { expect, test } = require('@jest/globals');
const { ESLint, RuleTester } = require('eslint');
const { dirname } = require('node:path');
const tsParser = require('@typescript-eslint/parser');

const rule = require('../noTranslationDefault');

/**
 * The TypeScript parser with JSX enabled is needed for snippets such as `'key' as 'common.error'`
 * and `<Button label={...} />`.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * One report is expected per default found, so an options object with both `defaultValue_one` and
 * `defaultValue_other` lists this twice.
 */
const refused = { messageId: 'defaultText' };

tester.run('no-translation-default', rule, {
  valid: [
    "t('common.save')",
    "t(`toolsHub.${key}Desc`)",
    "t('tenders.resultCount', { count })",
    "i18n.t('feedback.unreachable')",
    "i18n.t(`refusals.${key}`, { count: limit, limit: shown })",
    "const text = <Text>{t('common.retry')}</Text>",
    // Only a translation call is held to it.
    "format('date', 'short')",
    "target('key', 'Text')",
    "obj['t']('key', 'Text')",
    // An options object may carry anything but a default.
    "t('key', { context: 'male', ns: 'translation' })",
  ],
  invalid: [
    { code: "t('profile.alerts', 'Alert Preferences')", errors: [refused] },
    { code: 't("profile.alerts", "Alerts")', errors: [refused] },
    { code: "t('toolsHub.freeTools', `Free Tools`)", errors: [refused] },
    { code: "t(`toolsHub.${key}Desc`, '')", errors: [refused] },
    { code: "i18n.t('common.error', 'An error occurred')", errors: [refused] },
    { code: "this.props.i18n.t('common.error', `Error ${code}`)", errors: [refused] },
    { code: "t('key' as 'common.error', 'Text', { count })", errors: [refused] },
    { code: "t('tenders.resultCount', { count, defaultValue: '{{count}} results' })", errors: [refused] },
    { code: "t('tenders.resultCount', { count, 'defaultValue_one': '{{count}} result' })", errors: [refused] },
    {
      code: "t('tenders.resultCount', { defaultValue_one: '{{count}} result', defaultValue_other: '{{count}} results', count })",
      errors: [refused, refused],
    },
    {
      code: "const label = <Button label={t('aiTools.newAnalysis', 'New Analysis')} />",
      errors: [refused],
    },
    { code: "t(\n  'companyProfile.completenessHint',\n  {\n    filled,\n    defaultValue: 'x',\n  },\n)", errors: [refused] },
  ],
});

// The rule is only as good as the files it is switched on for. The config is handed over
// already loaded: ESLint's own loader imports it dynamically, which jest does not run.
test.each([
  'app/(tabs)/tools/index.tsx',
  'components/profile/ProfileMenu.tsx',
  'hooks/profile/useProfile.ts',
  'lib/tools/errorMessage.ts',
  'lib/i18n/__tests__/i18n.test.tsx',
])('the house config refuses a default text in %s', async (file) => {
  const configFile = require.resolve('../../eslint.config.js');
  // `overrideConfigFile: true` stops ESLint from looking up a config file itself. The working
  // directory is the config's folder, so the relative sample paths resolve from there.
  const eslint = new ESLint({ cwd: dirname(configFile), overrideConfigFile: true, overrideConfig: require(configFile) });
  const config = await eslint.calculateConfigForFile(file);
  // ESLint resolves severities to numbers: 2 is 'error', and the single element means that no
  // options are passed.
  expect(config.rules['texts/no-translation-default']).toEqual([2]);
});
