/*
 * Tours the app's screens once for each language and colour scheme and collects the accessibility
 * findings in one list per test. The list is checked only after the tour, so a single failure
 * message covers the screens together.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { audit, formatFindings, type Finding } from './support/a11y';
import { setUpBrowser } from './support/browser';
import { COMBINATIONS, tourEveryScreen } from './support/everyScreen';

const browser = setUpBrowser();

// Up to two combinations run at once, so each test keeps its own page and its own findings.
describe('every screen is accessible', { concurrency: 2 }, () => {
  for (const { language, locale, colorScheme } of COMBINATIONS) {
    test(`${language}, ${colorScheme}`, async () => {
      const { context, page, errors } = await browser.openPage({ locale, colorScheme });
      const findings: Finding[] = [];
      // A screen that cannot be reached is reported with the rest instead of hiding them.
      await tourEveryScreen(
        page,
        async (screen) => {
          findings.push(...(await audit(page, screen)));
        },
        (screen, error) =>
          findings.push({ screen, rule: 'unreachable', impact: 'critical', help: String(error).split('\n')[0] ?? '', targets: [] }),
      );

      assert.deepEqual(errors, []);
      assert.equal(findings.length, 0, `\n${formatFindings(findings)}`);
      await context.close();
    });
  }
});
