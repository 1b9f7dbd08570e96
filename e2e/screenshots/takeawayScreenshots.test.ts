/*
 * Walks through recent searches, deadlines, awards, bids and the actions under tool results,
 * taking pictures of each in both colour schemes. One page and one account serve the whole walk,
 * so later steps build on earlier ones: the open tender shown first is also the one the bid is
 * created for. Tenders are looked up through the API, then found on screen by their ids.
 */
import { test } from 'node:test';

import { setUpBrowser } from '../support/browser';
import { apiCall, openFromSearch } from '../support/detail';
import { screenshot } from '../support/screenshot';
import { signInByEmail } from '../support/signIn';
import { findAwardedTender, findOpenTender, searchWords } from '../support/takeaway';
import { tokenOf } from '../support/tenders';
import { openToolsHub, pickFirstTender, runFeature } from '../support/tools';
import type { BidTracking } from '../../lib/bids/records';

const browser = setUpBrowser();

for (const colorScheme of ['light', 'dark'] as const) {
  test(`deadlines, awards, bids and result actions look finished (${colorScheme})`, async () => {
    const { context, page } = await browser.openPage({ colorScheme });
    await signInByEmail(page);
    const token = await tokenOf(page);

    // The search has to be submitted and then cleared: the first makes it a recent search, the
    // second empties the field before the suggestion is awaited.
    await page.getByTestId('tenders-search').fill('forage');
    await page.getByTestId('tenders-search').press('Enter');
    await page.getByTestId('tenders-search-clear').click();
    await page.getByTestId('recent-search-0').waitFor();
    await screenshot(page, `takeaway-recent-searches-${colorScheme}`);

    const open = await findOpenTender(token);
    await openFromSearch(page, open);
    await page.getByTestId('add-to-calendar').waitFor();
    await screenshot(page, `takeaway-detail-deadline-calendar-${colorScheme}`);

    const awarded = await findAwardedTender(token);
    await page.goto('/awards');
    await page.getByTestId('awards-screen').waitFor();
    // Any award will do for this picture; the one looked up above is searched for only afterwards.
    await page.locator('[data-testid^="card-award-results-"]').first().waitFor({ timeout: 15_000 });
    await screenshot(page, `takeaway-awards-winners-${colorScheme}`);
    // With || an empty French title falls back to the original title as well, where ?? would do so
    // only for null or undefined.
    await page.getByTestId('tenders-search').fill(searchWords(awarded.displayTitleFr || awarded.title));
    await page.getByTestId(`card-award-results-${awarded.id}`).waitFor({ timeout: 15_000 });
    await page.getByTestId(`tender-card-${awarded.id}`).click();
    await page.getByTestId('overview-award-results').scrollIntoViewIfNeeded();
    await screenshot(page, `takeaway-award-detail-${colorScheme}`);

    // Created through the API so that its id is known, which the card locators below need.
    const bid = await apiCall<BidTracking>(token, 'POST', '/bids', { tenderId: open.id, bidAmount: 18_500_000 });
    await page.goto('/bids');
    // Waits for the deadline inside the card, so the picture is not taken before that part is
    // drawn.
    await page.getByTestId(`bid-card-${bid.id}`).getByTestId('bid-card-deadline').waitFor({ timeout: 15_000 });
    await screenshot(page, `takeaway-bids-list-${colorScheme}`);
    await page.getByTestId(`bid-card-${bid.id}`).click();
    await page.getByTestId('bid-tender-countdown').waitFor();
    // The picture shows this typed amount in place of the 18 500 000 the bid was created with.
    await page.getByTestId('bid-amount-input').fill('19000000');
    await screenshot(page, `takeaway-bid-detail-${colorScheme}`);

    await page.goto('/tenders');
    await openToolsHub(page);
    await page.getByTestId('hub-feature-OFFER_WRITER').click();
    await pickFirstTender(page);
    await runFeature(page);
    await page.getByTestId('runner-result-actions').scrollIntoViewIfNeeded();
    await screenshot(page, `takeaway-offer-letter-actions-${colorScheme}`);

    await page.goto('/tools/readiness-check');
    await page.getByTestId('readiness-sector').click();
    // The option belongs to the sheet opened by the click before it, so the two clicks cannot be
    // swapped.
    await page.getByTestId('readiness-sheet-sector-option-BTP').click();
    await page.getByTestId('readiness-submit').click();
    await page.getByTestId('readiness-actions').scrollIntoViewIfNeeded();
    await screenshot(page, `takeaway-readiness-actions-${colorScheme}`);
    await context.close();
  });
}
