/**
 * The web app kept by its service worker: after one visit a reload without a network opens the
 * app with the data it stored, and a screen never opened before loads offline; a screen whose
 * code could not be fetched comes back on Retry, without a reload; a newer build is announced
 * with a button that reloads into it. The API is never answered by the worker.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fr } from '../lib/i18n/locales/fr';
import { setUpBrowser } from './support/browser';
import { WEB_URL } from './support/env';
import { signInByEmail } from './support/signIn';
import { openFromProfile } from './support/workspace';

const browser = setUpBrowser();

/** Until the worker has stored the build and controls the page. */
async function untilKept(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return Boolean(registration?.active?.state === 'activated' && navigator.serviceWorker.controller);
    },
    undefined,
    { timeout: 60_000, polling: 250 },
  );
}

/** Until the persisted query cache holds the list's first page (its writes are throttled). */
async function untilStored(page: Page): Promise<void> {
  await page.waitForFunction(() => (localStorage.getItem('oramiko-query-cache') ?? '').includes('"tenders"'), undefined, {
    timeout: 20_000,
  });
}

const firstCard = (page: Page) => page.locator('[data-testid^="tender-card-"]').first();

/**
 * The scripts of a screen's page that neither the sign-in page nor the tender list loads, but the
 * parts of the shared code (every screen opened later waits for them): its own code.
 */
async function screenCode(path: string): Promise<string[]> {
  const scripts = async (at: string) =>
    [...(await (await fetch(`${WEB_URL}${at}`)).text()).matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].flatMap(([, src]) => (src ? [src] : []));
  const before = new Set([...(await scripts('/login')), ...(await scripts('/tenders'))]);
  return (await scripts(path)).filter((src) => !before.has(src) && !/\/__common-[a-z]+-[0-9a-f]+\.js$/.test(src));
}

async function signedInAndKept(page: Page): Promise<string> {
  await signInByEmail(page);
  await firstCard(page).waitFor();
  const shown = (await firstCard(page).getAttribute('data-testid')) ?? '';
  await untilStored(page);
  await untilKept(page);
  return shown;
}

test('a reload offline after one visit opens the app with its data, and a screen never opened loads offline', async () => {
  const { context, page, errors } = await browser.openPage();
  const card = await signedInAndKept(page);
  const apiAnsweredByWorker: string[] = [];
  context.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/') && response.fromServiceWorker()) apiAnsweredByWorker.push(response.url());
  });

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId(card).waitFor({ timeout: 20_000 });
  await page.getByTestId('offline-banner').waitFor();

  // The regional map was never opened: its code comes from the worker, and it says it needs a connection.
  await openFromProfile(page, 'map', 'regional-map-screen');
  await page.getByTestId('map-failed').waitFor({ timeout: 20_000 });

  await context.setOffline(false);
  await page.getByTestId('map-grid').waitFor({ timeout: 30_000 });
  assert.deepEqual(apiAnsweredByWorker, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a screen whose code failed to load comes back on Retry, without a reload', async () => {
  // The network alone: the failure is the connection's, not a stored copy's.
  const { context, page, errors } = await browser.openPage({ serviceWorkers: 'block' });
  const mapCode = await screenCode('/map');
  assert.ok(mapCode.length > 0);
  const blocked = (url: URL) => mapCode.includes(url.pathname);
  await context.route(blocked, (route) => route.abort('internetdisconnected'));

  await signInByEmail(page);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-map').click();
  const failed = page.getByTestId('route-error');
  await failed.waitFor({ timeout: 20_000 });
  assert.match(await failed.innerText(), new RegExp(fr.failure.boundaryTitle));

  await context.unroute(blocked);
  // Gone if the page reloads.
  await page.evaluate(() => Object.assign(window, { __samePage: true }));
  await page.getByTestId('route-error-retry').click();
  await page.getByTestId('regional-map-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('map-grid').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('route-error').count(), 0);
  assert.equal(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage), true);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a newer build is announced, and its button reloads into it', async () => {
  const { context, page, errors } = await browser.openPage();
  await page.goto('/login');
  await page.getByTestId('login-screen').waitFor();
  await untilKept(page);
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('new-version').count(), 0);

  // Another worker for the same scope, as after a deployment (the service answers this address
  // with the same file; a new address is a new worker to the browser).
  await page.evaluate(() => navigator.serviceWorker.register('/sw.js?build=next', { scope: '/' }));
  const banner = page.getByTestId('new-version');
  await banner.getByText(fr.update.webNewVersion).waitFor({ timeout: 30_000 });

  await page.evaluate(() => Object.assign(window, { __oldPage: true }));
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('new-version-reload').click();
  await reloaded;
  await page.getByTestId('login-screen').waitFor();
  assert.equal(await page.getByTestId('new-version').count(), 0);
  const state = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      reloaded: !(window as unknown as { __oldPage?: boolean }).__oldPage,
      waiting: Boolean(registration?.waiting),
      controlled: Boolean(navigator.serviceWorker.controller),
    };
  });
  assert.deepEqual(state, { reloaded: true, waiting: false, controlled: true });
  assert.deepEqual(errors, []);
  await context.close();
});
