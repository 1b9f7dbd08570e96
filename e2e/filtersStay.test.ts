/*
 * Drives the tender list in a browser and checks that its filters and sort live in the address, so
 * that a reload, Back or an opened link brings the same list. Expected totals aren't written down:
 * the tests ask the API for the same filters with the signed-in user's token and compare the
 * screen with `pagination.total`. Waits for a list request start before the navigation that causes
 * it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBrowser } from './support/browser';
import { signInByEmail } from './support/signIn';
import { apiGet, isListRequest, listParams, tokenOf, waitForListSettled, type ListReply } from './support/tenders';

const browser = setUpBrowser();

/**
 * Turns the whole query into a plain object, so a deepEqual on it also fails on a parameter that
 * shouldn't be there.
 */
const addressParams = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);
/**
 * "1 234 résultats" becomes "1234", whatever blank or comma groups the number; null becomes an
 * empty string.
 */
const digits = (text: string | null) => (text ?? '').replace(/\D/g, '');

/**
 * The predicate runs inside the page, where `digits` doesn't exist, so it repeats the replace and
 * gets the total as an argument. While the count isn't drawn, the optional chain gives undefined,
 * which equals no string, and the wait goes on.
 */
async function waitForShownCount(page: Page, total: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="tenders-result-count"]')?.textContent?.replace(/\D/g, '') === String(n),
    total,
  );
}

describe('filters that show and stay', () => {
  test('the sheet counts before applying; applied filters and the sort show, live in the address and survive a reload and Back', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    await waitForListSettled(page);
    const token = await tokenOf(page);
    assert.equal(await page.getByTestId('tenders-filter-count').innerText(), '1', 'the preselected country');

    // The preselected CM stays on when BTP is added, so the expected total needs both. With
    // `limit=1` the reply stays small; only its total is used.
    const btp = await apiGet<ListReply>(token, '/tenders?countries=CM&sectors=BTP&page=1&limit=1');
    await page.getByTestId('tenders-filter-button').click();
    await page.getByTestId('filter-sectors-BTP').click();
    const pending = page.getByTestId('filters-pending-count');
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="filters-pending-count"]')?.textContent?.replace(/\D/g, '') === String(n),
      btp.pagination.total,
    );
    assert.match(await pending.innerText(), /résultats avec ces filtres$/);
    await page.getByTestId('filters-apply').click();
    await page.getByTestId('tender-filters-sheet').waitFor({ state: 'detached' });
    await waitForShownCount(page, btp.pagination.total);
    assert.equal(await page.getByTestId('tenders-filter-count').innerText(), '2');
    assert.equal(await page.getByTestId('tenders-filter-button').getAttribute('aria-label'), 'Filtres, 2 actifs');
    assert.match(await page.getByTestId('active-filter-sectors-BTP').innerText(), /Bâtiment et travaux publics/i);

    await page.getByTestId('tenders-sort-value_desc').click();
    await page.waitForFunction(() => new URL(location.href).searchParams.get('sort') === 'value_desc');
    // The sheet's choices and the sort share one address, and nothing else may be in it.
    assert.deepEqual(addressParams(page), { sectors: 'BTP', countries: 'CM', sort: 'value_desc' });

    // Started before the reload, since a wait begun afterwards could miss the request. Asking for
    // `sectors=BTP` shows that the filter was read back from the address.
    const asked = page.waitForRequest((r) => isListRequest(r) && listParams(r).get('sectors') === 'BTP');
    await page.reload();
    const request = await asked;
    assert.equal(listParams(request).get('sort'), 'value_desc');
    await waitForListSettled(page);
    await waitForShownCount(page, btp.pagination.total);
    await page.getByTestId('active-filter-sectors-BTP').waitFor();
    assert.equal(await page.getByTestId('tenders-sort-value_desc').getAttribute('aria-checked'), 'true');

    const before = page.url();
    await page.locator('[data-testid^="tender-card-"]').first().click();
    await page.getByTestId('tender-detail-screen').last().waitFor();
    await page.goBack();
    // An exact match with the address noted before the card was opened, query included.
    await page.waitForURL(before);
    await waitForShownCount(page, btp.pagination.total);
    await page.getByTestId('active-filter-sectors-BTP').waitFor();

    // Removing the BTP chip leaves the country alone, so the count must move to this total and the
    // badge from 2 back to 1.
    const cameroon = await apiGet<ListReply>(token, '/tenders?countries=CM&page=1&limit=1');
    await page.getByTestId('active-filter-sectors-BTP').click();
    await page.waitForFunction(() => !new URL(location.href).searchParams.has('sectors'));
    assert.equal(await page.getByTestId('tenders-filter-count').innerText(), '1');
    await waitForShownCount(page, cameroon.pagination.total);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a shared link gives its list, sort included, its filters named in English', async () => {
    const { context, page, errors } = await browser.openPage({ locale: 'en-US' });
    await signInByEmail(page);
    const token = await tokenOf(page);
    const expected = await apiGet<ListReply>(token, '/tenders?countries=CI&status=OPEN&sort=deadline&page=1&limit=20');
    // The condition on CI keeps a list request left over from the sign-in from ending the wait.
    const asked = page.waitForRequest((r) => isListRequest(r) && listParams(r).get('countries') === 'CI');
    await page.goto('/tenders/?countries=CI&status=OPEN&sort=deadline');
    const request = await asked;
    assert.equal(listParams(request).get('sort'), 'deadline');
    assert.equal(listParams(request).get('status'), 'OPEN');
    await waitForListSettled(page);
    await waitForShownCount(page, expected.pagination.total);
    assert.equal(await page.getByTestId('tenders-sort-deadline').getAttribute('aria-checked'), 'true');
    assert.match(await page.getByTestId('active-filter-countries-CI').innerText(), /Ivory Coast/);
    assert.match(await page.getByTestId('active-filter-status-OPEN').innerText(), /Open/);
    assert.equal(await page.getByTestId('tenders-filter-button').getAttribute('aria-label'), 'Filters, 2 on');
    // `count()` reads at once without waiting, so it comes after the list has settled; earlier, a
    // zero would prove nothing.
    assert.equal(await page.getByTestId('tenders-own-country-note').count(), 0, 'the link chose the country');
    assert.equal(digits(await page.getByTestId('tenders-result-count').innerText()), String(expected.pagination.total));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
