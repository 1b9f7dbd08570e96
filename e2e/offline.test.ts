/**
 * The app with the network cut: the browser context offline, and separately the service gone
 * (every request to it refused at the connection, as a stopped service refuses them). Cached
 * screens keep their data under a banner with its age, an uncached screen asks for a connection,
 * actions taken meanwhile wait as pending (across a reload too) and reach the service when it is
 * back; one the service refuses is undone with a message.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { BidTracking } from '../lib/bids/records';
import type { ChecklistItem } from '../shared';
import { fr } from '../lib/i18n/locales/fr';
import { setUpBrowser } from './support/browser';
import { fetchWatchlist } from './support/detail';
import { API_URL } from './support/env';
import { signInByEmail } from './support/signIn';
import { tokenOf } from './support/tenders';
import { createBidWithChecklist, fetchBidByApi, openFromProfile } from './support/workspace';

const browser = setUpBrowser();

// The API only: the same service serves the web app's files, which a phone has on board; here
// the page can still be reloaded while the API cannot be reached.
const API_ROUTE = `${API_URL.replace(/\/+$/, '')}/**`;
/** A saved tender's bookmark label while its save still waits for the service. */
const PENDING_UNSAVE = `${fr.tenders.unsave} · ${fr.offline.pendingItem}`;

/** Every request to the service fails as it does when nothing listens on its port. */
async function stopService(context: BrowserContext): Promise<void> {
  await context.route(API_ROUTE, (route) => route.abort('connectionrefused'));
}
async function startService(context: BrowserContext): Promise<void> {
  await context.unroute(API_ROUTE);
}

async function until(what: string, check: () => Promise<boolean>, timeoutMs = 40_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`timed out waiting until ${what}`);
}

const bannerText = (page: Page) => page.getByTestId('offline-banner-text').innerText();

/** Signs in, opens the list, one tender's detail and one bid's detail, so that all three are cached. */
/** The queued bookmark and checklist tick both reached the service (read through the API). */
async function untilBothArrive(token: string, tenderId: string, bid: BidTracking, item: ChecklistItem): Promise<void> {
  await until('the bookmark reached the service', async () =>
    (await fetchWatchlist(token)).some((entry) => entry.tender.id === tenderId),
  );
  await until('the tick reached the service', async () =>
    Boolean((await fetchBidByApi(token, bid.id)).checklistItems?.find((i) => i.id === item.id)?.checked === !item.checked),
  );
}

async function session(page: Page): Promise<{ token: string; tenderId: string; bid: BidTracking }> {
  await signInByEmail(page);
  const token = await tokenOf(page);
  const bid = await createBidWithChecklist(token, 2);
  const firstCard = page.locator('[data-testid^="tender-card-"]').first();
  await firstCard.waitFor();
  const tenderId = ((await firstCard.getAttribute('data-testid')) ?? '').slice('tender-card-'.length);
  await firstCard.click();
  await page.getByTestId('detail-bookmark').waitFor();
  await page.getByTestId('detail-back').click();
  await page.getByTestId(`tender-card-${tenderId}`).waitFor();
  await openFromProfile(page, 'bids', 'bids-screen');
  await page.getByTestId(`bid-card-${bid.id}`).click();
  await page.getByTestId('bid-detail-title').waitFor();
  // Once the user has moved about, the app fetches the code of the screens not opened yet.
  await page.waitForFunction(() => document.documentElement.dataset.routesPrefetched === 'true', undefined, { timeout: 20_000 });
  return { token, tenderId, bid };
}

/** From the bid detail back to the tabs: the bids screens lie over the tab bar. */
async function backToTabs(page: Page): Promise<void> {
  await page.getByTestId('bid-detail-screen').getByTestId('settings-back').click();
  await page.getByTestId('bids-screen').getByTestId('settings-back').click();
  await page.getByTestId('tab-tenders').waitFor();
}

async function openTenderFromList(page: Page, tenderId: string): Promise<void> {
  await page.getByTestId('tab-tenders').click();
  await page.getByTestId(`tender-card-${tenderId}`).click();
  await page.getByTestId('detail-bookmark').waitFor();
}

/** The bar names what is wrong: the device without network, or the service not answering. */
async function assertBanner(page: Page, cause: 'noNetwork' | 'serviceUnreachable'): Promise<void> {
  const banner = page.getByTestId('offline-banner');
  await banner.waitFor();
  const said = cause === 'noNetwork' ? 'Hors ligne' : 'Service injoignable';
  assert.match(await bannerText(page), new RegExp(`^${said} · mis à jour (à l'instant|il y a \\d+ min)$`));
  assert.equal(await banner.getAttribute('aria-live'), 'polite');
}

async function assertNeedsConnection(page: Page): Promise<void> {
  await openFromProfile(page, 'map', 'regional-map-screen');
  const failed = page.getByTestId('map-failed');
  await failed.waitFor({ timeout: 20_000 });
  assert.match(await failed.innerText(), /Pas de connexion/);
  assert.match(await failed.innerText(), /a besoin d'une connexion/);
  await failed.getByTestId('map-failed-retry').waitFor();
  assert.equal(await page.getByTestId('map-empty').count(), 0);
}

describe('offline', () => {
  test('with the browser offline: banner with the age, cached screens, an uncached one asks for a connection, actions wait and then arrive', async () => {
    const { context, page, errors } = await browser.openPage();
    const { token, tenderId, bid } = await session(page);
    const item = bid.checklistItems?.[0];
    assert.ok(item);

    await context.setOffline(true);
    await assertBanner(page, 'noNetwork');
    // The bid detail on screen keeps its data; a tick waits, shown as pending.
    await page.getByTestId(`bid-checklist-item-${item.id}`).click();
    await page.getByTestId(`bid-checklist-pending-${item.id}`).waitFor();
    assert.equal(await page.getByTestId(`bid-checklist-item-${item.id}`).getAttribute('aria-checked'), String(!item.checked));

    // The cached list and detail show; a bookmark waits, shown as pending.
    await backToTabs(page);
    await openTenderFromList(page, tenderId);
    await page.getByTestId('detail-bookmark').click();
    await page.getByTestId('detail-bookmark-pending').waitFor();
    assert.equal(await page.getByTestId('detail-bookmark').getAttribute('aria-label'), PENDING_UNSAVE);
    await until('the banner counts both actions', async () =>
      (await page.getByTestId('offline-banner-pending').innerText()) === fr.offline.pendingCount.replace('{{count}}', '2'),
    );

    await assertNeedsConnection(page);

    await context.setOffline(false);
    await page.getByTestId('offline-banner').waitFor({ state: 'detached', timeout: 30_000 });
    // Back online the screen fetches again by itself: the map that had nothing now shows its regions.
    await page.getByTestId('map-grid').waitFor({ timeout: 20_000 });
    await untilBothArrive(token, tenderId, bid, item);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('with the service stopped: pending bookmark and tick survive a reload and reach the service once it is back', async () => {
    const { context, page, errors } = await browser.openPage();
    const { token, tenderId, bid } = await session(page);
    const item = bid.checklistItems?.[1];
    assert.ok(item);

    await stopService(context);
    await page.getByTestId(`bid-checklist-item-${item.id}`).click();
    await page.getByTestId(`bid-checklist-pending-${item.id}`).waitFor({ timeout: 20_000 });
    await assertBanner(page, 'serviceUnreachable');

    await backToTabs(page);
    await page.getByTestId('tab-tenders').click();
    await page.getByTestId(`tender-card-${tenderId}`).waitFor();
    await page.getByTestId(`tender-bookmark-${tenderId}`).click();
    await page.getByTestId(`tender-bookmark-pending-${tenderId}`).waitFor({ timeout: 20_000 });
    await assertNeedsConnection(page);

    // Let the throttled write of the stored copy happen, then start again with the service still away.
    await page.waitForTimeout(3500);
    await page.goto('/tenders');
    await page.getByTestId(`tender-bookmark-pending-${tenderId}`).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId(`tender-bookmark-${tenderId}`).getAttribute('aria-label'), PENDING_UNSAVE);
    await assertBanner(page, 'serviceUnreachable');
    assert.equal((await fetchWatchlist(token)).some((entry) => entry.tender.id === tenderId), false);

    await startService(context);
    await page.getByTestId('offline-banner').waitFor({ state: 'detached', timeout: 40_000 });
    await page.getByTestId(`tender-bookmark-pending-${tenderId}`).waitFor({ state: 'detached', timeout: 20_000 });
    await untilBothArrive(token, tenderId, bid, item);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a queued bookmark the service refuses is undone on screen with a message', async () => {
    const { context, page, errors } = await browser.openPage();
    const { token, tenderId } = await session(page);
    await backToTabs(page);
    await openTenderFromList(page, tenderId);

    await stopService(context);
    await page.getByTestId('detail-bookmark').click();
    await page.getByTestId('detail-bookmark-pending').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('detail-bookmark').getAttribute('aria-label'), PENDING_UNSAVE);

    // The service comes back, but refuses this one action.
    await startService(context);
    await context.route(
      (url) => url.pathname.endsWith(`/tenders/${tenderId}/save`),
      (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              status: 404,
              contentType: 'application/json',
              headers: { 'Access-Control-Allow-Origin': '*' },
              body: JSON.stringify({ code: 'TENDER_NOT_FOUND', error: 'Tender not found' }),
            })
          : route.continue(),
    );
    const notice = page.getByTestId('notice');
    await notice.getByText(fr.offline.refusedSave).waitFor({ timeout: 40_000 });
    assert.equal(await page.getByTestId('detail-bookmark').getAttribute('aria-label'), fr.tenders.save);
    assert.equal(await page.getByTestId('detail-bookmark-pending').count(), 0);
    assert.equal((await fetchWatchlist(token)).some((entry) => entry.tender.id === tenderId), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
