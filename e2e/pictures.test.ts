/*
 * Checks that the app's charts and regional map are really drawn, and that their figures are also
 * available as text labels and by keyboard. Each test signs in, reads the underlying numbers
 * through the API with the page's token, opens the screen from the profile and compares drawing
 * and labels with those numbers. The analytics test creates its own bids, so its figures are
 * fixed; the map test takes the tender counts as it finds them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBrowser } from './support/browser';
import { apiCall } from './support/detail';
import { signInByEmail } from './support/signIn';
import { isListRequest, listParams, tokenOf } from './support/tenders';
import { createBidWithChecklist, fetchAnalyticsByApi, openFromProfile } from './support/workspace';

const browser = setUpBrowser();

/** Presses Tab until the element `testID` has the focus; how many presses it took, or fails. */
async function tabTo(page: Page, testID: string, most = 60): Promise<number> {
  // Tab is pressed before the focus is checked, so the result runs from 1 to `most`. The search
  // starts from wherever the focus is, which lets successive calls also check order.
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    // The function runs inside the browser and cannot see this scope, so `testID` is passed in as
    // an argument.
    if (await page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testID)) return presses;
  }
  throw new Error(`${testID} was not reached with ${most} presses of Tab`);
}

describe('pictures', () => {
  test('bid analytics draw three charts whose figures screen readers and the keyboard reach', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    // One won, one lost and one bid in preparation; the figures expected below all follow from
    // these three.
    await createBidWithChecklist(token, 1, { status: 'WON', bidAmount: 2_000_000 });
    await createBidWithChecklist(token, 1, { status: 'LOST' });
    await createBidWithChecklist(token, 1, { status: 'PREPARING' });
    const figures = await fetchAnalyticsByApi(token);
    // Stages are cumulative: all 3 bids count as interested and as in preparation, the won and
    // lost ones make 2 submitted, and 1 is won.
    assert.deepEqual(
      figures.funnel.map((stage) => stage.count),
      [3, 3, 2, 1],
    );

    await openFromProfile(page, 'bids', 'bids-screen');
    await page.getByTestId('bids-analytics').click();
    const screen = page.getByTestId('bid-analytics-screen');
    for (const chart of ['analytics-chart-months', 'analytics-chart-funnel', 'analytics-chart-sectors']) {
      const picture = screen.getByTestId(`${chart}-figures`);
      await picture.waitFor();
      // Drawn: the chart's picture is in the page.
      await picture.locator('svg').first().waitFor();
      assert.equal(await picture.getAttribute('role'), 'img');
    }
    assert.equal(
      await screen.getByTestId('analytics-chart-funnel-figures').getAttribute('aria-label'),
      'De l’intérêt à la victoire : Intéressé 3, En préparation 3, Soumis 2, Gagné 1',
    );
    assert.match(
      (await screen.getByTestId('analytics-chart-months-figures').getAttribute('aria-label')) ?? '',
      /^Taux de victoire par mois : .+ 50\u202F%$/,
    );
    // Only the won bid has an amount, so the label ends with its 2,000,000.
    assert.match(
      (await screen.getByTestId('analytics-chart-sectors-figures').getAttribute('aria-label')) ?? '',
      /^Montant gagné par secteur : .+ 2\u202F000\u202F000 FCFA$/,
    );
    await tabTo(page, 'analytics-chart-funnel-figures');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the regional map draws both countries under their headings, and a region opens its tenders', async () => {
    const { context, page, errors } = await browser.openPage({ locale: 'en-US' });
    await signInByEmail(page);
    const token = await tokenOf(page);
    const stats = await apiCall<{ region: string; tenderCount: number }[]>(token, 'GET', '/tenders/by-region');
    await openFromProfile(page, 'map', 'regional-map-screen');

    const cameroon = page.getByTestId('map-section-CM');
    await cameroon.getByText('Cameroon', { exact: true }).waitFor();
    await page.getByTestId('map-section-CI').getByText('Ivory Coast', { exact: true }).waitFor();
    // The drawing code comes in on demand, after the cards.
    await page.locator('[data-testid="region-map-CI"] path').first().waitFor();
    // `count()` reads the page at once without waiting, so it comes after the wait for a drawn
    // path.
    assert.equal(await page.locator('[data-testid="region-map-CM"] path').count(), 10);
    assert.equal(await page.locator('[data-testid="region-map-CI"] path').count(), 14);

    // Shades follow the counts: the busiest region is drawn darkest.
    const busiest = [...stats].sort((a, b) => b.tenderCount - a.tenderCount)[0]!;
    // A shape without `fill-opacity` is fully opaque in SVG, hence the default of 1.
    const opacity = (region: string) =>
      page.getByTestId(`region-shape-${region}`).evaluate((el) => Number(el.getAttribute('fill-opacity') ?? '1'));
    // Only a clear gap is compared: with 90 tenders in the busiest region, a quiet one has between
    // 1 and 29. If no region qualifies, the comparison is skipped.
    const quiet = stats.find((stat) => stat.tenderCount > 0 && stat.tenderCount < busiest.tenderCount / 3);
    if (quiet) assert.ok((await opacity(busiest.region)) > (await opacity(quiet.region)));

    const label = (await page.getByTestId('region-map-CM-figures').getAttribute('aria-label')) ?? '';
    const littoral = stats.find((stat) => stat.region === 'LITTORAL')!;
    assert.ok(label.startsWith('Active tenders by region, Cameroon: '), label);
    assert.ok(label.includes(`Littoral ${littoral.tenderCount}`), label);
    // The focus stays on this figure, so the next search carries on from here to the cards.
    await tabTo(page, 'region-map-CM-figures');
    // The cards stay the regions' buttons for the keyboard.
    await tabTo(page, 'region-card-ADAMAOUA');

    // The wait is set up together with the click; started afterwards, it could miss a request
    // already sent.
    const [request] = await Promise.all([
      page.waitForRequest(isListRequest),
      page.getByTestId('region-shape-LITTORAL').click(),
    ]);
    assert.equal(listParams(request).get('regions'), 'LITTORAL');
    // The region must be in the address as well as in the request, so that reloading or sharing it
    // keeps the filter.
    await page.waitForURL((url) => url.pathname === '/tenders' && url.searchParams.get('regions') === 'LITTORAL');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
