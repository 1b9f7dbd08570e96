/*
 * Throws random input at the alert formatters and checks rules that must hold whatever comes in.
 * Generators for tenders and awards are built first, from field generators that also yield null,
 * empty, odd and oversized values. The properties pass those records to the formatters and return
 * a boolean, and a false one fails the run. One suite checks the length, shape and escaping of
 * finished messages; the other compares the two cutting helpers with the text they were given.
 */
import fc from 'fast-check';

import {
  enforceWhatsAppLimit,
  formatAwardEmailAlert,
  formatAwardSmsAlert,
  formatAwardWhatsAppAlert,
  formatCustomReminderEmail,
  formatDeadlineReminderEmail,
  formatDeadlineReminderSms,
  formatDeadlineReminderWhatsApp,
  formatDigestEmail,
  formatDigestSms,
  formatDigestWhatsApp,
  formatEmailAlert,
  formatPreRegistrationDigestEmail,
  formatSmsAlert,
  formatWhatsAppAlert,
  truncate,
  type AwardAlertInput,
  type TenderAlertInput,
} from '../formatters';

// Texts over the whole UTF-16 range, surrogate pairs and lone halves included.
const text = fc.string({ unit: 'binary', maxLength: 400 });
const longText = fc.string({ unit: 'binary', maxLength: 3000 });
const missing = fc.constantFrom(null, undefined, '');
const optionalText = fc.oneof(missing, text, longText);
/**
 * The list itself may be null or undefined, but its items are mapped to strings, so a missing item
 * arrives as ''.
 */
const optionalList = fc.oneof(fc.constantFrom(null, undefined), fc.array(optionalText.map((t) => t ?? ''), { maxLength: 30 }));
/**
 * fc.double() also yields negatives, fractions, NaN and infinities, so amounts are not limited to
 * sensible sums.
 */
const optionalAmount = fc.oneof(
  fc.constantFrom(null, undefined, 0, NaN, Infinity),
  fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }),
  fc.double(),
);
/**
 * Arbitrary text and integers sit beside real dates, so a formatter must cope with a deadline it
 * cannot parse.
 */
const optionalDate = fc.oneof(missing, fc.date(), text, fc.integer());
const language = fc.oneof(fc.constantFrom('FR', 'EN', 'fr'), text);
/**
 * Negative values stand for deadlines that have already passed.
 */
const days = fc.integer({ min: -1000, max: 1000 });
const baseUrl = fc.oneof(fc.constant('https://oramiko.test'), fc.webUrl());

const tenderInput: fc.Arbitrary<TenderAlertInput> = fc.record({
  id: text,
  title: fc.oneof(text, longText),
  agencyName: optionalText,
  regions: optionalList,
  sectors: optionalList,
  estimatedValueMin: optionalAmount,
  estimatedValueMax: optionalAmount,
  currency: fc.oneof(missing, fc.constantFrom('XAF', 'XOF'), text),
  deadlineAt: optionalDate,
  summaryFr: optionalText,
  summaryEn: optionalText,
  keywords: optionalList,
  country: fc.oneof(missing, fc.constantFrom('CM', 'CI'), text),
});

const awardInput: fc.Arbitrary<AwardAlertInput> = fc.record({
  id: text,
  title: fc.oneof(text, longText),
  winnerName: optionalText,
  awardAmount: optionalAmount,
  currency: fc.oneof(missing, fc.constantFrom('XAF', 'XOF'), text),
  awardDate: optionalDate,
  executionPeriod: optionalText,
  agencyName: optionalText,
  country: fc.oneof(missing, fc.constantFrom('CM', 'CI'), text),
});

const tenderList = fc.array(tenderInput, { maxLength: 12 });

// Counterexamples here are large records; shrinking them takes minutes, so a failure is reported as found.
const RUNS = { numRuns: 150, endOnFailure: true };

describe('every formatter on any input', () => {
  test('WhatsApp messages never pass 1024 units', () => {
    fc.assert(
      fc.property(tenderInput, awardInput, tenderList, days, language, baseUrl, (t, a, list, d, lang, base) => {
        return [
          formatWhatsAppAlert(t, lang, base),
          formatDigestWhatsApp(list, lang, base),
          formatAwardWhatsAppAlert(a, lang, base),
          formatDeadlineReminderWhatsApp(t, d, lang, base),
        ].every((message) => typeof message === 'string' && message.length <= 1024);
      }),
      RUNS,
    );
  });

  test('SMS formatters return text without throwing', () => {
    fc.assert(
      fc.property(tenderInput, awardInput, tenderList, days, language, (t, a, list, d, lang) => {
        // No base address is passed here, so these calls also exercise the default one.
        return [
          formatSmsAlert(t, lang),
          formatDigestSms(list, lang),
          formatAwardSmsAlert(a, lang),
          formatDeadlineReminderSms(t, d, lang),
        ].every((message) => typeof message === 'string' && message.length > 0);
      }),
      RUNS,
    );
  });

  test('e-mails have a one-line subject and a whole document', () => {
    fc.assert(
      fc.property(tenderInput, awardInput, tenderList, days, language, baseUrl, (t, a, list, d, lang, base) => {
        // Titles can hold line breaks, and a mail subject is a single header line, so CR and LF
        // must be gone from it. Checking both ends of the html shows that no input cuts the
        // document short.
        return [
          formatEmailAlert(t, lang, base),
          formatDigestEmail(list, lang, base),
          formatAwardEmailAlert(a, lang, base),
          formatDeadlineReminderEmail(t, d, lang, base),
          formatCustomReminderEmail(t, lang, base),
          formatPreRegistrationDigestEmail(list, lang, base),
        ].every(
          ({ subject, html }) =>
            !/[\r\n]/.test(subject) && html.startsWith('<!DOCTYPE html>') && html.endsWith('</html>'),
        );
      }),
      RUNS,
    );
  });

  test('a title never opens a tag in an e-mail', () => {
    fc.assert(
      fc.property(tenderInput, language, (t, lang) => {
        // The marker is put in front of the random title so that each run has a tag to look for.
        // An escaped "<" no longer matches '<x-probe'.
        const title = `<x-probe ${t.title}`;
        return !formatEmailAlert({ ...t, title }, lang).html.includes('<x-probe');
      }),
      RUNS,
    );
  });
});

describe('length rules on any text', () => {
  test('enforceWhatsAppLimit keeps short texts and cuts long ones to whole lines', () => {
    // Sized to land on both sides of 1024 units.
    const lines = fc
      .array(fc.string({ unit: 'binary', maxLength: 300, size: 'max' }), { maxLength: 12, size: 'max' })
      .map((l) => l.join('\n'));
    fc.assert(
      fc.property(lines, (input) => {
        const result = enforceWhatsAppLimit(input);
        if (input.length <= 1024) return result === input;
        // Drops the four units of '\n...'. At most 994 units of input are kept, hence the 998
        // below. When the kept part holds no line feed, the first line alone was too long and may
        // be cut inside.
        const kept = result.slice(0, -4);
        // Whole lines: the kept text ends where a line of the input ended.
        return (
          result.length <= 998 &&
          result.endsWith('\n...') &&
          input.startsWith(kept) &&
          (kept === '' || input[kept.length] === '\n' || !input.slice(0, kept.length).includes('\n'))
        );
      }),
      RUNS,
    );
  });

  // The limit starts at 3 because the dots alone take three units.
  test('truncate never passes the limit nor splits a surrogate pair', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), fc.integer({ min: 3, max: 300 }), (input, limit) => {
        const result = truncate(input, limit);
        if (input.length <= limit) return result === input;
        const kept = result.slice(0, -3);
        // With a limit of 3 nothing is kept, charCodeAt(-1) gives NaN, and the comparisons below
        // are false, so no split is reported.
        const last = kept.charCodeAt(kept.length - 1);
        const next = input.charCodeAt(kept.length);
        // A split shows as a high half ending the kept text while its low half comes next in the
        // input. Avoiding it costs one unit: a limit of 100 keeps 97 units, or 96 when the cut
        // would fall inside a pair, which is why limit - 4 is the lower bound.
        const splitsPair = last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
        return (
          result.length <= limit &&
          result.endsWith('...') &&
          input.startsWith(kept) &&
          kept.length >= limit - 4 &&
          !splitsPair
        );
      }),
      RUNS,
    );
  });
});
