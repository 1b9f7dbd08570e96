/*
 * Checks that the app's screens show neither internal codes nor texts of the other language. A
 * first test feeds fixed samples to the judging function, so that an empty result from the real
 * tour means something. The tour then runs once per combination of language and colour scheme,
 * judges the visible texts of each screen it reaches and gathers the findings, which are asserted
 * together at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setUpBrowser } from './support/browser';
import { COMBINATIONS, tourEveryScreen } from './support/everyScreen';
import {
  forbiddenCodes,
  foreignTexts,
  formatLanguageFindings,
  judgeTexts,
  visibleTexts,
  type LanguageFinding,
} from './support/visibleTexts';

const browser = setUpBrowser();

describe('the sweep itself', () => {
  test('finds a bare code, a code inside a text and a text of the other catalogue', () => {
    const codes = forbiddenCodes('fr');
    const foreign = foreignTexts('fr');
    // The last five samples must pass: words such as 'SMS' and 'Documents' are accepted on a
    // French screen, and 'A tender for more bids' is not flagged although '3 bids' is.
    const found = judgeTexts(
      'sample',
      [
        'ENVIRONMENT',
        'AWARD LOOKUP',
        'Statut : COMPLETED',
        '3 bids',
        'Tap to edit',
        'SMS',
        'Documents',
        'Environnement',
        'Registre du commerce (RCCM)',
        'A tender for more bids',
      ],
      codes,
      foreign,
    );
    assert.deepEqual(
      found.map((f) => f.text),
      ['ENVIRONMENT', 'AWARD LOOKUP', 'Statut : COMPLETED', '3 bids', 'Tap to edit'],
    );
    // French texts are foreign on English screens.
    assert.deepEqual(
      judgeTexts(
        'sample',
        ['Touchez pour modifier', 'Tap to edit', '12 soumissions', 'Attestation bancaire et caution de soumission'],
        forbiddenCodes('en'),
        foreignTexts('en'),
      ).map((f) => f.text),
      ['Touchez pour modifier', '12 soumissions'],
    );
  });
});

describe('every screen shows its own language and no code', { concurrency: 2 }, () => {
  for (const { language, locale, colorScheme } of COMBINATIONS) {
    test(`${language}, ${colorScheme}`, async () => {
      const { context, page, errors } = await browser.openPage({ locale, colorScheme });
      const codes = forbiddenCodes(language);
      const foreign = foreignTexts(language);
      const findings: LanguageFinding[] = [];
      let screens = 0;
      await tourEveryScreen(
        page,
        async (screen) => {
          // Only reached screens are counted; an unreachable one becomes a finding instead, so the
          // tour can go on and report everything at once.
          screens += 1;
          findings.push(...judgeTexts(screen, await visibleTexts(page), codes, foreign));
        },
        (screen, error) => findings.push({ screen, text: '', why: `unreachable: ${String(error).split('\n')[0]}` }),
      );

      assert.deepEqual(errors, []);
      // Without this floor, a tour that visited almost nothing would pass with no findings.
      assert.ok(screens >= 30, `only ${screens} screens were checked`);
      assert.equal(findings.length, 0, `\n${formatLanguageFindings(findings)}`);
      await context.close();
    });
  }
});
