/**
 * A signed-in start on the tender list asks for its first page as the code starts, before the
 * list screen is drawn, and the list shows that reply without asking again; when that request
 * fails, the list asks for the page itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Request } from 'playwright-core';

import { setUpBrowser } from './support/browser';
import { signInByEmail } from './support/signIn';
import { isListRequest, listParams, TOKEN_KEY, tokenOf } from './support/tenders';

const browser = setUpBrowser();

/** Notes when the list screen first shows, on the page's own clock. */
const SCREEN_PROBE = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="tenders-screen"]')) return;
    window.__screenAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

/** A fresh profile holding only the session of a user just signed in: nothing cached, nothing persisted. */
async function signedInProfile(): Promise<{ context: BrowserContext; errors: string[] }> {
  const signIn = await browser.openPage({ serviceWorkers: 'block' });
  await signInByEmail(signIn.page);
  const token = await tokenOf(signIn.page);
  await signIn.context.close();
  const opened = await browser.openPage({ serviceWorkers: 'block' });
  await opened.context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);
  await opened.context.addInitScript(SCREEN_PROBE);
  await opened.page.close();
  return { context: opened.context, errors: opened.errors };
}

const firstPages = (requests: Request[]) => requests.filter((request) => isListRequest(request) && listParams(request).get('page') === '1');

test('the first page is asked for once, before the list screen draws, and fills the list', async () => {
  const { context } = await signedInProfile();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));

  await page.goto('/tenders');
  await page.locator('[data-testid^="tender-card-"]').first().waitFor();
  await page.waitForTimeout(500);

  const asked = firstPages(requests);
  assert.equal(asked.length, 1, 'one request for the first page');
  const timing = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => /\/api\/tenders\?/.test(e.name));
    return { requestAt: entry?.startTime, screenAt: (window as unknown as { __screenAt?: number }).__screenAt };
  });
  assert.ok(timing.requestAt !== undefined && timing.screenAt !== undefined, JSON.stringify(timing));
  assert.ok(timing.requestAt < timing.screenAt, `asked at ${timing.requestAt} ms, screen at ${timing.screenAt} ms`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('when the early request fails, the list asks for its page itself and shows it', async () => {
  const { context } = await signedInProfile();
  let failed = 0;
  await context.route(
    (url) => url.pathname.endsWith('/api/tenders') && url.searchParams.get('page') === '1',
    (route) => (failed++ === 0 ? route.abort('connectionreset') : route.continue()),
  );
  const page = await context.newPage();
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));

  await page.goto('/tenders');
  await page.locator('[data-testid^="tender-card-"]').first().waitFor({ timeout: 20_000 });
  assert.equal(firstPages(requests).length, 2, 'the failed early request, then the list own');
  await context.close();
});
