/*
 * Takes pictures of three tabs of the tender detail, overview, documents and related, in light and
 * dark colours. A tender with enough content is looked up through the API, then opened through the
 * search in the page.
 */
import { test } from 'node:test';

import { setUpBrowser } from '../support/browser';
import { findTender, openFromSearch } from '../support/detail';
import { screenshot } from '../support/screenshot';
import { signInByEmail } from '../support/signIn';
import { tokenOf } from '../support/tenders';

const browser = setUpBrowser();

for (const colorScheme of ['light', 'dark'] as const) {
  test(`tender detail tabs look finished (${colorScheme})`, async () => {
    const { context, page } = await browser.openPage({ colorScheme });
    await signInByEmail(page);
    const token = await tokenOf(page);
    // The tender must be open, have a French summary and eligibility requirements, and hold at
    // least two documents, so that the pictured tabs are not bare.
    const tender = await findTender(
      token,
      (d) =>
        ['ACTIVE', 'OPEN'].includes(d.status) &&
        !!d.aiCache?.summaryFr &&
        d.documents.length >= 2 &&
        !!d.eligibilityRequirements,
    );

    await openFromSearch(page, tender);
    const screen = page.getByTestId('tender-detail-screen');
    await screen.getByTestId('win-score').waitFor();
    // The score bar fades in.
    await page.waitForTimeout(600);
    await screenshot(page, `detail-overview-${colorScheme}`);

    await screen.getByTestId('detail-tab-documents').click();
    await screen.getByTestId('documents-tab').waitFor();
    await screenshot(page, `detail-documents-${colorScheme}`);

    await screen.getByTestId('detail-tab-related').click();
    // Related tenders may or may not exist, so either a card or the empty state ends the wait.
    // `first()` is needed because several cards can match and a locator wait accepts only one
    // element.
    await screen.locator('[data-testid="related-tab"] [data-testid^="tender-card-"], [data-testid="related-tab"] [data-testid="empty-state"]').first().waitFor();
    await screenshot(page, `detail-related-${colorScheme}`);
    await context.close();
  });
}
