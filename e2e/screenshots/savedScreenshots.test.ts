/*
 * Takes pictures of the empty watchlist, the filled watchlist and the saved searches, in light and
 * dark colours. The order matters: the empty state is pictured before the API calls add any data.
 */
import { test } from 'node:test';

import { setUpBrowser } from '../support/browser';
import { apiCall, saveByApi, tendersByStatus } from '../support/detail';
import { screenshot } from '../support/screenshot';
import { signInByEmail } from '../support/signIn';
import { tokenOf } from '../support/tenders';

const browser = setUpBrowser();

for (const colorScheme of ['light', 'dark'] as const) {
  test(`watchlist and saved searches look finished (${colorScheme})`, async () => {
    const { context, page } = await browser.openPage({ colorScheme });
    await signInByEmail(page);
    const token = await tokenOf(page);

    await page.getByTestId('tab-saved').click();
    await page.getByTestId('saved-screen').getByTestId('empty-state').waitFor();
    await screenshot(page, `watchlist-empty-${colorScheme}`);

    for (const id of await tendersByStatus(token, ['CLOSING_SOON', 'ACTIVE', 'OPEN', 'AWARDED'])) {
      await saveByApi(token, id);
    }
    // The tenders were saved outside the page, so a full load is used to fetch them before the
    // picture.
    await page.goto('/saved');
    await page.getByTestId('saved-list').waitFor();
    await screenshot(page, `watchlist-${colorScheme}`);

    // The two searches use different kinds of filter, text with regions and statuses here, a
    // sector with one region in the next, so the cards differ.
    await apiCall(token, 'POST', '/user/saved-searches', {
      name: 'Travaux au Littoral',
      filters: { search: 'travaux', regions: ['LITTORAL', 'CENTRE'], status: ['ACTIVE', 'OPEN'] },
    });
    await apiCall(token, 'POST', '/user/saved-searches', {
      name: 'Santé à Abidjan',
      filters: { sectors: ['HEALTH'], regions: ['CI_ABIDJAN'] },
    });
    await page.goto('/settings/saved-searches');
    await page.getByTestId('saved-searches-list').waitFor();
    await screenshot(page, `saved-searches-${colorScheme}`);
    await context.close();
  });
}
