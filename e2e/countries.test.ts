/*
 * Checks that a user's own country decides what the tender list asks for, which note is shown and
 * in which order sources and regions are offered. The first test begins in Cameroon and widens the
 * list to both countries; the second begins in Ivory Coast through the browser locale. What the
 * screen shows is compared with the service's own records, fetched with the token taken from the
 * signed-in page, so `tokenOf` can run only after sign-in.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBrowser } from './support/browser';
import { freshIvoryCoastDigits, readSignInCode } from './support/outbox';
import { signInByEmail, typeCode, waitForTenderList } from './support/signIn';
import { apiGet, isListRequest, listParams, shownCardIds, tokenOf, waitForListSettled, type ListReply } from './support/tenders';

const browser = setUpBrowser();

/** The countries of the tenders shown, as the service records them. */
async function shownCountries(page: Page, token: string, howMany = 3): Promise<string[]> {
  // At most `howMany` cards are looked up, one request for each. Callers expecting three countries
  // therefore also fail if fewer than three cards are shown.
  const ids = (await shownCardIds(page)).slice(0, howMany);
  assert.ok(ids.length > 0, 'cards are shown');
  // `Promise.all` keeps the order of the cards although the replies may arrive in another.
  return Promise.all(ids.map(async (id) => (await apiGet<{ country: string }>(token, `/tenders/${id}`)).country));
}

/**
 * Returns the rest of each matching id in document order, so callers can assert order as well as
 * presence: `filter-source-ARMP` gives `ARMP`. The prefix is passed as an argument because the
 * callback runs inside the page and cannot see the test's variables.
 */
const testIds = (page: Page, prefix: string) =>
  page.evaluate(
    (start) => [...document.querySelectorAll(`[data-testid^="${start}"]`)].map((el) => el.getAttribute('data-testid')?.slice(start.length)),
    prefix,
  );

describe('two countries', () => {
  test('a Cameroon user starts on Cameroon, is told so, is offered both countries’ sources and regions, and can see both', async () => {
    const { context, page, errors } = await browser.openPage();
    const countries: (string | null)[] = [];
    // The listener is attached before sign-in so that the very first list request is recorded too.
    page.on('request', (r) => {
      if (isListRequest(r)) countries.push(listParams(r).get('countries'));
    });
    await signInByEmail(page);
    await waitForListSettled(page);
    const token = await tokenOf(page);
    // The set folds repeated requests into one value. A single request without the parameter would
    // add `null` and fail the comparison.
    assert.deepEqual([...new Set(countries)], ['CM'], 'the list asks for Cameroon only');
    assert.deepEqual(await shownCountries(page, token), ['CM', 'CM', 'CM']);
    assert.match(await page.getByTestId('tenders-own-country-note').innerText(), /Votre pays, Cameroun, est présélectionné/);
    assert.match(await page.getByTestId('active-filter-countries-CM').innerText(), /Cameroun/);

    await page.getByTestId('tenders-filter-button').click();
    await page.getByTestId('tender-filters-sheet').waitFor();
    assert.equal(await page.getByTestId('filter-country-CM').getAttribute('aria-checked'), 'true');
    // The sources of the user's own country come first; the Ivory Coast test expects the same
    // three with `CI_DGMP` leading.
    assert.deepEqual(await testIds(page, 'filter-source-'), ['ARMP', 'COLEPS', 'CI_DGMP']);
    assert.deepEqual(await testIds(page, 'filter-group-regions-'), ['CM', 'CI']);
    for (const [group, heading, national] of [['CM', 'Cameroun', 'NATIONAL'], ['CI', "Côte d'Ivoire", 'CI_NATIONAL']] as const) {
      const box = page.getByTestId(`filter-group-regions-${group}`);
      // The box's text starts with its heading and continues with the options, so just the first
      // line is compared.
      assert.equal((await box.innerText()).split('\n')[0]?.trim(), heading);
      await box.getByTestId(`filter-regions-${national}`).waitFor();
    }

    // No `countries` parameter is sent, so this total is the figure the list must reach once both
    // countries are chosen.
    const both = await apiGet<ListReply>(token, '/tenders?page=1&limit=20');
    // The wait starts before the clicks so the request cannot slip past, and it matches the exact
    // value `CM,CI`, order included.
    const asked = page.waitForRequest((r) => isListRequest(r) && listParams(r).get('countries') === 'CM,CI');
    await page.getByTestId('filter-country-BOTH').click();
    await page.getByTestId('filters-apply').click();
    await asked;
    await page.getByTestId('tenders-own-country-note').waitFor({ state: 'detached' });
    // The old count can stay on screen until the reply arrives, so the text is polled. Dropping
    // non-digits makes a grouped "1 234" compare equal to 1234.
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="tenders-result-count"]')?.textContent?.replace(/\D/g, '') === String(n),
      both.pagination.total,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an English-speaking user in Abidjan is told Ivory Coast from the sign-in on, and lists Ivory Coast first', async () => {
    // The locale carries two separate facts: `en` selects the language of the texts and `CI` the
    // preselected country.
    const { context, page, errors } = await browser.openPage({ locale: 'en-CI' });
    await page.goto('/login');
    await page.getByText('Your Ivory Coast public procurement watchdog').waitFor();
    assert.equal(await page.getByText('Your Cameroon public procurement watchdog').count(), 0);
    assert.equal(await page.getByTestId('country-CI').getAttribute('aria-checked'), 'true');

    const digits = freshIvoryCoastDigits();
    await page.getByTestId('phone-input').fill(digits);
    await page.getByTestId('send-otp').click();
    await page.getByTestId('verify-otp-screen').waitFor();
    // The form takes the local digits alone, while the outbox is searched by the full number with
    // its dialling code.
    await typeCode(page, await readSignInCode(`+225${digits}`));
    await waitForTenderList(page);
    await waitForListSettled(page);
    const token = await tokenOf(page);
    assert.deepEqual(await shownCountries(page, token), ['CI', 'CI', 'CI']);
    assert.match(await page.getByTestId('tenders-own-country-note').innerText(), /Your country, Ivory Coast, is preselected/);

    await page.getByTestId('tenders-filter-button').click();
    await page.getByTestId('tender-filters-sheet').waitFor();
    assert.deepEqual(await testIds(page, 'filter-source-'), ['CI_DGMP', 'ARMP', 'COLEPS']);
    assert.deepEqual(await testIds(page, 'filter-group-regions-'), ['CI', 'CM']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
