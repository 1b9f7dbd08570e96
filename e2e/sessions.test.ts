/*
 * Checks how a session ends, on the service and on screen, and how the production web build
 * answers plain requests. The session tests pair browser actions with the service's own answer:
 * one reads the profile with the old token after signing out, the other uses two browser contexts
 * on one account. The build test mostly fetches addresses directly and uses the browser only for
 * its last step.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setUpBrowser } from './support/browser';
import { API_URL, WEB_URL } from './support/env';
import { signInByEmail, waitForTenderList } from './support/signIn';
import { tokenOf } from './support/tenders';

const browser = setUpBrowser();

/**
 * Gives only the status code: 200 while the token is accepted, 401 once its session has ended.
 */
const profileStatus = async (token: string) =>
  (await fetch(`${API_URL}/user/profile`, { headers: { authorization: `Bearer ${token}` } })).status;

describe('sessions', () => {
  test('signing out ends the session on the service: the old token no longer reads the profile', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    assert.equal(await profileStatus(token), 200);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('login-screen').waitFor();
    // The service hears it in the background.
    for (let i = 0; i < 50 && (await profileStatus(token)) !== 401; i++) await page.waitForTimeout(100);
    // The loop stops at the first 401 or after 50 rounds, about five seconds of pauses plus the
    // requests, so this final read decides the result.
    assert.equal(await profileStatus(token), 401);
    assert.equal(await page.getByTestId('session-ended').count(), 0, 'asked for, so nothing to explain');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('signed out of all devices from another one, the app returns to sign-in and says why', async () => {
    const { context, page } = await browser.openPage();
    // The address is kept so that the second context signs in to the same account; its separate
    // storage makes it act as another device.
    const email = await signInByEmail(page);
    const second = await browser.openPage();
    await signInByEmail(second.page, email);
    await second.page.getByTestId('tab-profile').click();
    await second.page.getByTestId('profile-logout-everywhere').click();
    await second.page.getByTestId('logout-everywhere-confirm').click();
    await second.page.getByTestId('login-screen').waitFor();

    // The first device finds out at its next request (the profile, fetched on the first visit).
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('login-screen').waitFor();
    // Unlike after a sign-out the user asked for, the sign-in screen must explain itself here.
    assert.match(await page.getByTestId('session-ended').innerText(), /Votre session a pris fin/);
    await second.context.close();
    await context.close();
  });
});

describe('the production web build', () => {
  test('has no route list, serves the app at /index.html, and marks API replies nosniff', async () => {
    const sitemap = await fetch(`${WEB_URL}/_sitemap`);
    assert.equal(sitemap.status, 404);
    // The body is checked besides the status, since a 404 page could still name the route.
    assert.doesNotMatch(await sitemap.text(), /_sitemap|Sitemap/);
    const index = await fetch(`${WEB_URL}/index.html`);
    assert.equal(index.status, 200);
    assert.match(index.headers.get('content-type') ?? '', /text\/html/);
    // Both addresses must return the same document, not merely two pages that load.
    assert.equal(await index.text(), await (await fetch(`${WEB_URL}/`)).text());
    const api = await fetch(`${API_URL}/health`);
    assert.equal(api.headers.get('x-content-type-options'), 'nosniff');

    const { context, page } = await browser.openPage();
    await signInByEmail(page);
    // Opened while signed in, this address must lead to the tender list, which shows that the app
    // itself handles the path.
    await page.goto('/index.html');
    await waitForTenderList(page);
    await context.close();
  });
});
