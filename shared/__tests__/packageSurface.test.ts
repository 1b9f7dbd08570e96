/*
 * Fixes which helpers callers can reach from the package index and which stay in the formatter
 * module. The lists are compared with the two module namespaces at run time, so moving, renaming
 * or exporting a listed name makes its row fail.
 */
import * as formatterModule from '../formatters';
import * as pkg from '../index';

// That the package imports no React, React Native, Expo or app code is kept by the linter
// (eslint.floors.js).
describe('package surface', () => {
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
    // This comes first for a reason: without it, a renamed or deleted function would still satisfy
    // the absence check below and the row would prove nothing.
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
      // Presence is enough here because the list mixes functions with plain values such as
      // schemas; a typeof check would reject those.
      expect(name in pkg).toBe(true);
    },
  );
});
