/*
 * Checks which update dialog the app shows for a given version manifest: none, a forced one, or an
 * offer that can be put off. The manifest request is intercepted in the browser and answered from
 * a second service, optionally edited first. The interception has to be in place before the login
 * page loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBrowser } from './support/browser';
import { MANIFEST_API_URL } from './support/env';
import { screenshot } from './support/screenshot';

const browser = setUpBrowser();

/** Serves the manifest of the second service, whose settings demand 9.0.0 or newer. */
async function useDemandingManifest(page: Page, edit?: (manifest: Record<string, unknown>) => void) {
  await page.route('**/api/version/android', async (route) => {
    // The request is sent on to the other service's address, and its reply goes back to the page
    // as if it came from the original one.
    const response = await route.fetch({ url: `${MANIFEST_API_URL}/version/android` });
    const manifest = (await response.json()) as Record<string, unknown>;
    // `edit` changes the object in place; its return value is ignored.
    edit?.(manifest);
    // Status and headers come from the fetched reply, while `json` replaces the body.
    await route.fulfill({ response, json: manifest });
  });
}

test('no dialog when the service lists this version', async () => {
  const { context, page } = await browser.openPage();
  await page.goto('/login');
  await page.getByTestId('login-screen').waitFor();
  // Absence can't be awaited, so the page gets a second in which a dialog could appear.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('update-forced').count(), 0);
  assert.equal(await page.getByTestId('update-offer').count(), 0);
  await context.close();
});

test('a manifest requiring a newer version shows the forced dialog on the login screen', async () => {
  const { context, page } = await browser.openPage();
  await useDemandingManifest(page);
  await page.goto('/login');
  const dialog = page.getByTestId('update-forced');
  await dialog.waitFor();
  await page.getByText('Mise à jour requise').waitFor();
  assert.equal(await page.getByTestId('update-later').count(), 0);
  await screenshot(page, 'update-forced-light');

  // Neither Escape nor a tap outside closes it.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await page.waitForTimeout(300);
  assert.equal(await dialog.isVisible(), true);

  // The web build only offers the link; the dialog stays until the app is updated.
  const opened: string[] = [];
  // Set on the context, not the page, because the download opens in a popup, which is a separate
  // page.
  await context.route('https://downloads.oramiko.invalid/**', async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' });
  });
  // Listening starts before the click, or the popup event could be missed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('update-download').click();
  await (await popup).waitForLoadState();
  assert.deepEqual(opened, ['https://downloads.oramiko.invalid/oramiko-9.1.0.apk']);
  assert.equal(await dialog.isVisible(), true);
  await context.close();
});

test('a newer version that is not required is offered and "Later" closes the offer', async () => {
  const { context, page } = await browser.openPage({ locale: 'en-US' });
  // With the minimum lowered to 0.1.0 the running version is still supported, so the newer one is
  // only offered.
  await useDemandingManifest(page, (manifest) => {
    manifest.minSupportedVersion = '0.1.0';
  });
  await page.goto('/login');
  await page.getByTestId('update-offer').waitFor();
  await page.getByText('Update Available').waitFor();
  await page.getByTestId('update-later').click();
  await page.getByTestId('update-offer').waitFor({ state: 'detached' });
  await page.getByTestId('login-screen').waitFor();
  await context.close();
});
