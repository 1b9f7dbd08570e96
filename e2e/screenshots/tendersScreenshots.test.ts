/*
 * Pictures the tender list, a single card, the filter sheet and the loading and empty states in
 * both colour schemes. The steps follow one session: the filters chosen in the sheet are applied
 * before the filtered list is captured, and requests are slowed only at the end, so the earlier
 * pictures load at normal speed.
 */
import { test } from 'node:test';

import { setUpBrowser } from '../support/browser';
import { screenshot, screenshotPath } from '../support/screenshot';
import { signInByEmail } from '../support/signIn';
import { shownCardIds, waitForListSettled } from '../support/tenders';

const browser = setUpBrowser();

for (const colorScheme of ['light', 'dark'] as const) {
  test(`tender list, card, placeholders and filter sheet look finished (${colorScheme})`, async () => {
    const { context, page } = await browser.openPage({ colorScheme });
    await signInByEmail(page);
    await waitForListSettled(page);
    const [first, second] = await shownCardIds(page);
    // Only the second card is bookmarked, so the list picture has a marked card beside the first,
    // which is later captured alone.
    await page.getByTestId(`tender-bookmark-${second}`).click();
    // No element is awaited for the changed bookmark, so a short pause lets it settle.
    await page.waitForTimeout(300);
    await screenshot(page, `tenders-list-${colorScheme}`);
    await page.getByTestId(`tender-card-${first}`).screenshot({ path: screenshotPath(`tender-card-${colorScheme}`), animations: 'disabled' });

    await page.getByTestId('tenders-filter-button').click();
    await page.getByTestId('tender-filters-sheet').waitFor();
    for (const chip of ['filter-source-ARMP', 'filter-status-ACTIVE', 'filter-status-OPEN', 'filter-sectors-BTP']) {
      await page.getByTestId(chip).click();
    }
    await page.waitForTimeout(400);
    await screenshot(page, `tender-filters-${colorScheme}`);

    await page.getByTestId('filter-advanced-toggle').scrollIntoViewIfNeeded();
    await page.getByTestId('filter-advanced-toggle').click();
    await page.getByTestId('filter-procurementTypes-OPEN_NATIONAL').click();
    await page.getByTestId('filter-value-min').fill('5000000');
    await page.getByTestId('filter-deadline-before').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, `tender-filters-advanced-${colorScheme}`);
    await page.getByTestId('filters-apply').click();
    // Waits until the sheet has left the document, so that it cannot cover the list in the next
    // picture.
    await page.getByTestId('tender-filters-sheet').waitFor({ state: 'detached' });
    await waitForListSettled(page);
    await screenshot(page, `tenders-filtered-${colorScheme}`);

    // Placeholders while a search loads first (typed, the last cards stay up instead), then the
    // empty result.
    await page.route('**/api/tenders?*', async (route) => {
      // Holds each matching request for 1.5 seconds, long enough for the placeholders to be seen
      // and captured.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // Continuing can fail when the page has moved on or closed during the delay; the rejection
      // is swallowed so it does not fail the test.
      await route.continue().catch(() => undefined);
    });
    await page.goto('/tenders?search=zzzqqq');
    await page.getByTestId('tenders-loading').waitFor();
    await page.screenshot({ path: screenshotPath(`tenders-loading-${colorScheme}`), caret: 'hide' });
    await page.getByTestId('tenders-empty').waitFor({ timeout: 15_000 });
    await screenshot(page, `tenders-empty-${colorScheme}`);
    await context.close();
  });
}
