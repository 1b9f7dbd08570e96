/*
 * Drives the app in a browser through three areas opened from the profile (the awards list, the
 * company profile form and the regional map) and compares what the screen shows with what the
 * service returns. Each test opens its own page, signs in by email and takes that session's token,
 * so the same account can be prepared or read by API while the interface is in use. A typical path
 * is to act on the page, catch the request it sends, wait for the screen to settle, then compare
 * both sides. Each test ends by checking that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { savePreferencesByApi, waitEnabled } from './support/account';
import { setUpBrowser } from './support/browser';
import { apiCall, cardIdsIn, fetchPage } from './support/detail';
import { signInByEmail } from './support/signIn';
import { isListRequest, listParams, tokenOf } from './support/tenders';
import {
  countIn,
  fetchCompanyProfileByApi,
  isChosen,
  openFromProfile,
  textOf,
  waitForCount,
} from './support/workspace';

/**
 * Called once while the file loads and shared by its tests; isolation comes from the context that
 * each test gets from `openPage` and closes itself.
 */
const browser = setUpBrowser();

/** Waits for the next tender-list request that `act` sends, and returns its parameters. */
async function nextListRequest(page: Page, act: () => Promise<void>): Promise<URLSearchParams> {
  // The wait is registered before `act` runs. Were `act` awaited first, a fast request could leave
  // before anyone listened, and the wait would then run until it timed out.
  const [request] = await Promise.all([page.waitForRequest(isListRequest), act()]);
  return listParams(request);
}

describe('awards', () => {
  test('lists awarded tenders only, newest first, and filters them', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);

    const first = await nextListRequest(page, () => openFromProfile(page, 'awards', 'awards-screen'));
    // Deep equality on the whole set, so an extra parameter such as `regions` fails the test as
    // surely as a wrong one. Values are strings because they are read from the URL.
    assert.deepEqual(Object.fromEntries(first), { status: 'AWARDED', sort: 'newest', page: '1', limit: '20' });
    const screen = page.getByTestId('awards-screen');
    // The same query sent by API is the reference for the screen. A total above zero is required,
    // otherwise the comparisons that follow would have no cards to work on.
    const all = await fetchPage(token, 'status=AWARDED&sort=newest&page=1&limit=20');
    assert.ok(all.pagination.total > 0);
    await waitForCount(page, 'awards-screen', all.pagination.total);
    await screen.getByTestId('card-title').first().waitFor();
    assert.equal(await countIn(screen), all.pagination.total);
    // The cards shown are the reply's first ones, in its order (read once: a fresh result's first
    // cards step in a task at a time).
    const shownFirst = async (reply: typeof all) => {
      // Compares as many ids as are drawn: with 8 cards on screen, they must equal the first 8 of
      // the reply, which holds up to 20. Both the ids and their order count.
      const ids = await cardIdsIn(page, 'awards-list');
      assert.deepEqual(ids, reply.data.slice(0, ids.length).map((t) => t.id));
    };
    await shownFirst(all);
    const statuses = await screen.getByTestId('card-status').allInnerTexts();
    // The length is checked first because `every` is true for an empty array. On failure the
    // message lists the labels found.
    assert.ok(statuses.length > 0 && statuses.every((label) => label === 'Attribué'), statuses.join());

    // Statuses chosen in the sheet change nothing; the region narrows the list.
    await screen.getByTestId('tenders-filter-button').click();
    await page.getByTestId('filter-status-OPEN').click();
    await page.getByTestId('filter-status-CLOSED').click();
    await page.getByTestId('filter-regions-LITTORAL').click();
    // Listening starts only now, after the three choices, so the request examined is one sent from
    // the apply click onward.
    const filtered = await nextListRequest(page, () => page.getByTestId('filters-apply').click());
    // Exactly `AWARDED`, although OPEN and CLOSED were both tapped in the sheet: a merged value
    // such as `AWARDED,OPEN` would fail here.
    assert.equal(filtered.get('status'), 'AWARDED');
    assert.equal(filtered.get('regions'), 'LITTORAL');
    const littoral = await fetchPage(token, 'regions=LITTORAL&status=AWARDED&sort=newest&page=1&limit=20');
    await waitForCount(page, 'awards-screen', littoral.pagination.total);
    // Strictly smaller, so the data needs at least one awarded tender outside Littoral. With equal
    // totals, an ignored filter could not be told from a working one.
    assert.ok(littoral.pagination.total < all.pagination.total);
    await shownFirst(littoral);

    // Clearing brings every awarded tender back.
    await screen.getByTestId('tenders-filter-button').click();
    await page.getByTestId('filters-clear').click();
    // The sheet is closed without pressing apply, so the clear button alone has to bring the full
    // count back.
    await page.getByTestId('filters-close').click();
    await waitForCount(page, 'awards-screen', all.pagination.total);

    // A search with no match shows the empty state without a count.
    await screen.getByTestId('tenders-search').fill('zzzz-aucune-attribution');
    await screen.getByTestId('awards-empty').getByText('Aucune attribution trouvée').waitFor();
    // `undefined` rather than 0: the empty state must show no count at all.
    assert.equal(await countIn(screen), undefined);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('company profile', () => {
  // The top band takes the light theme's primary (#15803d).
  const LIGHT_PRIMARY_RGB = 'rgb(21, 128, 61)';

  // The band's colour is the bar's fill; the figure beside it takes a readable shade of it.
  async function barOf(page: Page) {
    // Waits for the figure before reading, as the form may still be loading. The colour is the
    // computed style, which browsers give as `rgb(r, g, b)`; that is why the expected colours are
    // written in that form and not in hexadecimal.
    const percent = page.getByTestId('completeness-percent');
    await percent.waitFor();
    return {
      text: (await percent.innerText()).trim(),
      color: await page
        .getByTestId('completeness-progress-fill')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    };
  }

  test('created, then updated, with the bar following the fields', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);

    await openFromProfile(page, 'company-profile', 'company-profile-screen');
    assert.deepEqual(await barOf(page), { text: '0\u202F%', color: 'rgb(220, 38, 38)' });
    const save = page.getByTestId('company-profile-save');
    assert.equal(await save.getAttribute('aria-disabled'), 'true');

    await page.getByTestId('company-name').fill('Sahel BTP SARL');
    await page.getByTestId('company-sector-BTP').click();
    await page.getByTestId('company-region-LITTORAL').click();
    // The figures in this test fit eighths, rounded: name, sector and region give 3/8 = 37.5,
    // shown as 38. The description makes it 4/8 = 50, then website, year and size bring it to 7/8
    // = 87.5, shown as 88.
    assert.deepEqual(await barOf(page), { text: '38\u202F%', color: 'rgb(220, 38, 38)' });
    await page.getByTestId('company-certifications-input').fill('ISO 9001');
    await page.getByTestId('company-certifications-add').click();
    await waitEnabled(save);
    // The first save has no stored profile to change, so it must be a POST; the later save of the
    // same form must be a PATCH. The response wait starts together with the click so that a quick
    // reply is not missed.
    const [created] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/company-profile') && r.request().method() === 'POST'),
      save.click(),
    ]);
    assert.equal(created.ok(), true);
    // A successful save leads back to the profile screen, which is also the point where the stored
    // profile is read by API.
    await page.getByTestId('profile-screen').waitFor();
    const stored = await fetchCompanyProfileByApi(token);
    assert.equal(stored?.companyName, 'Sahel BTP SARL');
    assert.deepEqual(stored?.certifications, [{ name: 'ISO 9001' }]);

    await page.getByTestId('profile-menu-company-profile').click();
    await page.getByTestId('company-profile-screen').waitFor();
    assert.equal(await page.getByTestId('company-name').inputValue(), 'Sahel BTP SARL');
    assert.equal(await isChosen(page, 'company-region-LITTORAL'), true);
    // The reopened form is filled from the stored profile. It still shows 38 although a
    // certification was added before saving, so certifications do not move the bar.
    assert.deepEqual(await barOf(page), { text: '38\u202F%', color: 'rgb(220, 38, 38)' });

    await page.getByTestId('company-description').fill('Routes, ponts et forages');
    // Half filled turns the bar from red to amber; at 88 it takes the theme's primary.
    assert.deepEqual(await barOf(page), { text: '50\u202F%', color: 'rgb(217, 119, 6)' });
    await page.getByTestId('company-website').fill('https://sahel-btp.cm');
    await page.getByTestId('company-year').fill('2011');
    await page.getByTestId('company-size-11-50').click();
    assert.deepEqual(await barOf(page), { text: '88\u202F%', color: LIGHT_PRIMARY_RGB });
    const [updated] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/company-profile') && r.request().method() === 'PATCH'),
      page.getByTestId('company-profile-save').click(),
    ]);
    assert.equal(updated.ok(), true);
    await page.getByTestId('profile-screen').waitFor();
    const after = await fetchCompanyProfileByApi(token);
    // Typed as the text '2011' but stored as a number; strict equality would refuse the string.
    assert.equal(after?.yearFounded, 2011);
    assert.equal(after?.employeeCount, '11-50');

    await page.getByTestId('profile-menu-company-profile').click();
    await page.getByTestId('company-profile-screen').waitFor();
    assert.deepEqual(await barOf(page), { text: '88\u202F%', color: LIGHT_PRIMARY_RGB });
    assert.equal(await textOf(page, 'company-certifications-text-0'), 'ISO 9001');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a save keeps what the screen does not show of the stored credentials', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    const iso = { name: 'ISO 9001', issuingBody: 'AFNOR', expiryDate: '2027-06-30' };
    // Seeded by API because the form's certification input is only given a name here, while this
    // test needs a stored issuing body and expiry date.
    await apiCall(token, 'POST', '/company-profile', {
      companyName: 'Forages du Littoral',
      sectors: ['WATER_SANITATION'],
      regions: ['LITTORAL'],
      certifications: [iso],
      licenses: [{ name: 'Agrément eau', issuingBody: 'MINEE' }],
    });

    await openFromProfile(page, 'company-profile', 'company-profile-screen');
    assert.equal(await textOf(page, 'company-certifications-text-0'), 'ISO 9001');
    await page.getByTestId('company-certifications-input').fill('ISO 14001');
    await page.getByTestId('company-certifications-input').press('Enter');
    // Entries are numbered from zero, so `entry-1` is the one just added with Enter. Waiting for
    // it makes sure the save that follows includes it.
    await page.getByTestId('company-certifications-entry-1').waitFor();
    const [update] = await Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/company-profile') && r.method() === 'PATCH'),
      page.getByTestId('company-profile-save').click(),
    ]);
    // The request carries the complete list, old entry first. A body rebuilt from the displayed
    // names alone would lose `issuingBody` and `expiryDate`, and the deep comparison would catch
    // it.
    assert.deepEqual(update.postDataJSON().certifications, [iso, { name: 'ISO 14001' }]);
    await page.getByTestId('profile-screen').waitFor();
    const stored = await fetchCompanyProfileByApi(token);
    assert.deepEqual(stored?.certifications, [iso, { name: 'ISO 14001' }]);
    // Licences were never touched on the screen, yet they must come through the save with their
    // issuing body.
    assert.deepEqual(stored?.licenses, [{ name: 'Agrément eau', issuingBody: 'MINEE' }]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('regional map', () => {
  test('a tap on Littoral opens the tender list of that region only', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    // Saved before the map opens, so that the Littoral card can carry the preferred badge checked
    // below.
    await savePreferencesByApi(token, { regions: ['LITTORAL'] });
    const stats = await apiCall<{ region: string; tenderCount: number }[]>(token, 'GET', '/tenders/by-region');
    const littoralStat = stats.find((s) => s.region === 'LITTORAL');
    assert.ok(littoralStat);

    await openFromProfile(page, 'map', 'regional-map-screen');
    const card = page.getByTestId('region-card-LITTORAL');
    await card.waitFor();
    assert.equal(await card.getByTestId('region-count').innerText(), String(littoralStat.tenderCount));
    await card.getByTestId('region-preferred').getByText('Préféré').waitFor();
    // One badge on the whole map: only the saved region is marked.
    assert.equal(await page.getByTestId('regional-map-screen').getByTestId('region-preferred').count(), 1);
    // The grid may draw its cards over more than one frame: read them once all have drawn.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="region-card-"]').length >= count,
      stats.length,
    );
    // Cuts the prefix off each test id, so `region-card-LITTORAL` gives `LITTORAL`. The result
    // must match the service's regions in the same order, with none missing or repeated.
    const cards = await page.locator('[data-testid^="region-card-"]').evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')?.slice('region-card-'.length)),
    );
    assert.deepEqual(cards, stats.map((s) => s.region));

    const params = await nextListRequest(page, () => card.click());
    assert.equal(params.get('regions'), 'LITTORAL');
    // The tile counts active tenders: the list it opens holds the same ones.
    assert.equal(params.get('status'), 'ACTIVE,OPEN,CLOSING_SOON');
    await page.waitForURL((url) => url.pathname === '/tenders' && url.searchParams.get('regions') === 'LITTORAL');
    // The list opens as a new screen over the tab's own; only that one shows.
    const list = page.getByTestId('tenders-screen').filter({ visible: true });
    await list.getByTestId('card-title').first().waitFor();
    // `%2C` is the encoded comma, so this asks for the same three statuses as the list request
    // above.
    const expected = await fetchPage(token, 'regions=LITTORAL&status=ACTIVE%2COPEN%2CCLOSING_SOON&sort=newest&page=1&limit=20');
    // Ties the two endpoints together: the figure by region must equal the total of the list the
    // tile opens.
    assert.equal(expected.pagination.total, littoralStat.tenderCount);
    assert.equal(await countIn(list), expected.pagination.total);
    const shown = await list.locator('[data-testid^="tender-card-"]').evaluateAll((cards) =>
      cards.map((el) => (el.getAttribute('data-testid') ?? '').slice('tender-card-'.length)),
    );
    assert.ok(shown.length > 0);
    assert.deepEqual(shown, expected.data.slice(0, shown.length).map((t) => t.id));
    // Uses `includes` because a tender holds a list of regions; Littoral need not be its only one.
    assert.ok(expected.data.every((t) => t.regions.includes('LITTORAL')));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
