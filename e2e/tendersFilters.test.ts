/*
 * Checks how filters chosen in the sheet, or given in the address, reach the list request, the
 * result count and the cards. Expected totals come from the API with the same query, and
 * waitForCount holds each test until the page shows them. The tests follow a filter through being
 * applied, opened from an address, cleared, and abandoned by closing the sheet. Requests are
 * watched as well as the screen, since a right count alone does not show what was asked.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBrowser } from './support/browser';
import { signInByEmail } from './support/signIn';
import {
  apiGet,
  isListRequest,
  listParams,
  shownCardIds,
  shownCount,
  tokenOf,
  waitForListSettled,
  type ListReply,
} from './support/tenders';

const browser = setUpBrowser();

/**
 * Returns the test ids in document order, so a deepEqual against a list also fixes the order of
 * the chips.
 */
const checkedChips = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="filter-"][aria-checked="true"]')].map((el) => el.getAttribute('data-testid')),
  );

/**
 * Compares the first run of digits exactly, so 12 does not pass for 112. It needs totals drawn
 * without a separator: "1 234" would read as 1.
 */
async function waitForCount(page: Page, total: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="tenders-result-count"]')?.textContent?.match(/\d+/)?.[0] === String(n),
    total,
  );
}

describe('tender filters', () => {
  test('a region and a status narrow the list and its count', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    await waitForListSettled(page);
    const token = await tokenOf(page);
    // The user's own country is chosen from the start.
    const all = await apiGet<ListReply>(token, '/tenders?countries=CM&sort=newest&page=1&limit=20');
    await waitForCount(page, all.pagination.total);
    // The button's absence is checked once the count is right, as count() does not wait and would
    // also give 0 on a page not yet drawn.
    assert.equal(await page.getByTestId('tenders-save-search').count(), 0, 'no save button without filters');

    await page.getByTestId('tenders-filter-button').click();
    await page.getByTestId('tender-filters-sheet').waitFor();
    await page.getByTestId('filter-regions-LITTORAL').click();
    await page.getByTestId('filter-status-ACTIVE').click();
    // Waits from before the tap on apply, and only for a list request that carries the region;
    // other list requests are passed over.
    const asked = page.waitForRequest((r) => isListRequest(r) && listParams(r).get('regions') === 'LITTORAL');
    await page.getByTestId('filters-apply').click();
    const request = await asked;
    assert.equal(listParams(request).get('status'), 'ACTIVE');
    await page.getByTestId('tender-filters-sheet').waitFor({ state: 'detached' });

    const narrowed = await apiGet<ListReply>(token, '/tenders?regions=LITTORAL&status=ACTIVE&countries=CM&sort=newest&page=1&limit=20');
    // The result must be neither empty nor the full list; otherwise the filters could be ignored
    // and the checks below would still pass.
    assert.ok(narrowed.pagination.total > 0 && narrowed.pagination.total < all.pagination.total);
    await waitForCount(page, narrowed.pagination.total);
    const ids = await shownCardIds(page);
    assert.deepEqual(ids, narrowed.data.slice(0, ids.length).map((t) => t.id));
    await page.getByTestId('tenders-save-search').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('opening with regions=LITTORAL shows that region only, selected in the sheet; clearing empties the filters at once', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    const regions: (string | null)[] = [];
    // Set before the navigation so that the very first request of the opened address is recorded.
    // A request without a region is kept as null.
    page.on('request', (r) => {
      if (isListRequest(r)) regions.push(listParams(r).get('regions'));
    });

    // The static server drops the query of "/tenders?..." when it adds the trailing slash.
    await page.goto('/tenders/?regions=LITTORAL');
    await waitForListSettled(page);
    // Asked without countries, unlike the first test: an address with a region does not bring in
    // the user's own country.
    const littoral = await apiGet<ListReply>(token, '/tenders?regions=LITTORAL&sort=newest&page=1&limit=20');
    await waitForCount(page, littoral.pagination.total);
    // every() is true for an empty array, hence the separate check that something was asked. A
    // single request without the region, even the first, fails here.
    assert.ok(regions.length > 0 && regions.every((r) => r === 'LITTORAL'), `only Littoral asked: ${regions.join()}`);
    // Read once: a fresh result's first cards step in a task at a time.
    const shown = await shownCardIds(page);
    assert.deepEqual(shown, littoral.data.slice(0, shown.length).map((t) => t.id));
    await page.getByTestId('tenders-save-search').waitFor();

    await page.getByTestId('tenders-filter-button').click();
    await page.getByTestId('tender-filters-sheet').waitFor();
    // A region says where: both countries stay chosen.
    assert.deepEqual(await checkedChips(page), ['filter-country-BOTH', 'filter-regions-LITTORAL']);

    // Fetched before clearing, so the chips can be read right after the tap with no API call in
    // between.
    const all = await apiGet<ListReply>(token, '/tenders?sort=newest&page=1&limit=20');
    await page.getByTestId('filters-clear').click();
    assert.deepEqual(await checkedChips(page), ['filter-country-BOTH']);
    assert.equal(await page.getByTestId('tender-filters-sheet').isVisible(), true, 'the sheet stays open');
    await waitForCount(page, all.pagination.total);
    // Looked at only after the full count is shown, which means the last request recorded is the
    // one made by clearing.
    assert.equal(regions.at(-1), null, 'the list asks again without the region');
    assert.equal(new URL(page.url()).searchParams.get('regions'), null, 'nor does its address');

    await page.getByTestId('filters-close').click();
    await page.getByTestId('tender-filters-sheet').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('tenders-save-search').count(), 0);
    assert.equal(await shownCount(page), all.pagination.total);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('closing the sheet with its close button leaves the list as it was', async () => {
    const { context, page } = await browser.openPage();
    await signInByEmail(page);
    await waitForListSettled(page);
    // The count before the sheet opens is the reference: nothing chosen without applying may
    // change it.
    const before = await shownCount(page);
    const requests: string[] = [];
    page.on('request', (r) => {
      // The sheet's own count asks for a one-row page; the list is what must stay.
      if (isListRequest(r) && listParams(r).get('limit') !== '1') requests.push(r.url());
    });
    await page.getByTestId('tenders-filter-button').click();
    // Chosen in the sheet but never applied.
    await page.getByTestId('filter-sectors-HEALTH').click();
    await page.getByTestId('filters-close').click();
    await page.getByTestId('tender-filters-sheet').waitFor({ state: 'detached' });
    assert.equal(await shownCount(page), before);
    assert.deepEqual(requests, []);

    await page.getByTestId('tenders-filter-button').click();
    // HEALTH is gone from the chips, so the abandoned choice was dropped and not kept for the next
    // opening.
    assert.deepEqual(await checkedChips(page), ['filter-country-CM'], 'the sheet reopens from the applied filters');
    await context.close();
  });
});
