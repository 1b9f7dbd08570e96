/**
 * Before any script has arrived, the page already draws the outline of the screen it opens: the
 * sign-in form on the sign-in pages, the list's search bar, cards and tab bar elsewhere.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpBrowser } from './support/browser';

const browser = setUpBrowser();

test('the HTML alone draws the screen outline of its address', async () => {
  const { context, page } = await browser.openPage({ serviceWorkers: 'block' });
  // The app's scripts never come: what shows is the page's own.
  await context.route('**/_expo/static/js/**', (route) => route.abort('internetdisconnected'));
  const cases: [string, string, string][] = [
    ['/login', '#frame-sign-in', '#frame-app'],
    ['/verify-otp', '#frame-sign-in', '#frame-app'],
    ['/tenders', '#frame-app', '#frame-sign-in'],
    ['/tenders/tnd-000001', '#frame-app', '#frame-sign-in'],
  ];
  for (const [path, shown, hidden] of cases) {
    await page.goto(path, { waitUntil: 'domcontentloaded' });
    assert.equal(await page.locator(shown).isVisible(), true, `${path}: ${shown}`);
    assert.equal(await page.locator(hidden).isVisible(), false, `${path}: ${hidden}`);
    // Hidden from screen readers: the real screen replaces it.
    assert.equal(await page.locator('#web-splash').getAttribute('aria-hidden'), 'true', path);
  }
  await context.close();
});
