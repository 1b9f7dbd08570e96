import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import * as formatterModule from '../formatters';
import * as pkg from '../index';

const ROOT = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('package surface', () => {
  test('no module imports React, React Native, Expo or the app alias', () => {
    const offending = sourceFiles(ROOT).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from\s+'([^']+)'/g)]
        .flatMap(([, source]) => (source ? [source] : []))
        .filter((source) => /^(react|react-native|expo|@expo\/|@react-native|@\/)/.test(source))
        .map((source) => `${relative(ROOT, file)}: ${source}`),
    );
    expect(offending).toEqual([]);
  });

  const INDEX_FORMATTERS = [
    'formatAlertAmount',
    'formatDate',
    'formatSmsAlert',
    'formatWhatsAppAlert',
    'formatEmailAlert',
    'formatDigestSms',
    'formatDigestEmail',
    'formatAwardSmsAlert',
    'formatAwardWhatsAppAlert',
    'formatAwardEmailAlert',
    'formatDeadlineReminderSms',
    'formatDeadlineReminderWhatsApp',
    'formatDeadlineReminderEmail',
  ];
  const MODULE_ONLY = [
    'formatDigestWhatsApp',
    'enforceWhatsAppLimit',
    'truncate',
    'formatRegions',
    'formatSectors',
    'getSummary',
    'prefsLink',
    'smsUnsubFooter',
    'whatsAppUnsubFooter',
    'formatCustomReminderEmail',
    'formatPreRegistrationDigestEmail',
    'escapeHtml',
    'getEmailFooter',
    'emailUnsubFooterHtml',
  ];

  test.each(INDEX_FORMATTERS)('the index offers %s', (name) => {
    expect(typeof (pkg as Record<string, unknown>)[name]).toBe('function');
  });

  test.each(MODULE_ONLY)('%s is offered by the formatter module only', (name) => {
    expect(typeof (formatterModule as Record<string, unknown>)[name]).toBe('function');
    expect(name in pkg).toBe(false);
  });

  test.each([
    'computeProfileCompleteness',
    'validate',
    'getLabel',
    'detectCountryFromPhone',
    'tenderSearchSchema',
    'LANGUAGES',
    'toWireLanguage',
    'fromWireLanguage',
  ])(
    'the index offers %s',
    (name) => {
      expect(name in pkg).toBe(true);
    },
  );
});
