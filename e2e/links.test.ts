/*
 * Checks over raw HTTP and in a browser that the service delivers the web app properly and that
 * the addresses it hands out lead to the right screens. The link tests load an address in a
 * browser context of their own, signed in beforehand or partway through, and compare the screen
 * with what the API or the test's own data says it should show. The session token read from a
 * signed-in page is what lets a test ask the API for those expected values. Browser tests end by
 * requiring `errors` to be empty and closing their context.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { setUpBrowser } from './support/browser';
import { apiCall, fetchPage } from './support/detail';
import { API_URL, WEB_URL } from './support/env';
import { devPost, freshEmail, readSignInCode } from './support/outbox';
import { signInByEmail, typeCode } from './support/signIn';
import { tokenOf } from './support/tenders';

const browser = setUpBrowser();

/**
 * Several detail screens can be mounted at once, and Playwright refuses to act on a locator with
 * more than one match, so the last one in the document is read.
 */
async function detailTitle(page: Page): Promise<string> {
  const title = page.getByTestId('tender-detail-screen').last().getByTestId('overview-title');
  await title.waitFor();
  return title.innerText();
}

/** One GET with the path and headers exactly as given; the body as it came over the wire. */
function rawGet(path: string, headers: Record<string, string>): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // A path such as `/login` is resolved against WEB_URL, while a full address found in a page's
  // script tag is kept as it is.
  const url = new URL(path, WEB_URL);
  return new Promise((resolve, reject) => {
    // `node:http` neither adds an accept-encoding header nor unpacks the reply, as `fetch` would;
    // the compression checks depend on both.
    const req = request({ host: url.hostname, port: url.port, path: url.pathname + url.search, headers }, (res) => {
      // Chunks stay Buffers until the end, because turning compressed bytes into strings would
      // corrupt them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the service serves the web app', () => {
  test('a hashed script arrives compressed and cached for good; pages are revalidated', async () => {
    // Asking for gzip also tests the page itself: `gunzipSync` below throws if the body came back
    // uncompressed.
    const login = await rawGet('/login', { 'accept-encoding': 'gzip' });
    assert.equal(login.status, 200);
    // `no-cache` lets the browser keep the page but makes it ask again before each use, so a new
    // build's script names are noticed.
    assert.equal(login.headers['cache-control'], 'no-cache');
    assert.match(String(login.headers['content-security-policy']), /frame-ancestors 'none'/);
    const html = gunzipSync(login.body).toString();
    // The capture group is typed as possibly undefined; the flatMap drops such entries and leaves
    // a plain list of addresses.
    const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].flatMap(([, src]) => (src ? [src] : []));
    const script = scripts.find((src) => /\/_expo\/static\/js\/web\/.+-[0-9a-f]{32}\.js$/.test(src));
    assert.ok(script, `a hashed script among ${scripts.join(', ')}`);

    // Sent without accept-encoding, this reply is the uncompressed reference for both size and
    // content.
    const plain = await rawGet(script, {});
    for (const [encoding, decode] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const) {
      const reply = await rawGet(script, { 'accept-encoding': encoding });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      // 31536000 seconds is 365 days. Such a long life suits only a file whose name changes with
      // its content, hence the hash required above.
      assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
      // Compression must at least halve the script: a plain body of 1,000,000 bytes allows at most
      // 499,999 here.
      assert.ok(reply.body.length < plain.body.length / 2, `${encoding}: ${reply.body.length} of ${plain.body.length}`);
      assert.ok(decode(reply.body).equals(plain.body), encoding);
    }
  });

  test('the browser gets the app compressed, with no policy violation', async () => {
    const { context, page, errors } = await browser.openPage();
    // These lists are filled by listeners attached before `goto`; attached later, they would miss
    // the first responses and messages.
    const unpacked: string[] = [];
    const packed: string[] = [];
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    page.on('response', (response) => {
      const headers = response.headers();
      if (response.url().endsWith('.js') && headers['content-encoding']) packed.push(headers['content-encoding']);
      // Below 1 kB compression saves nothing worth the work.
      if (response.url().endsWith('.js') && !headers['content-encoding'] && Number(headers['content-length']) >= 1024) {
        // A reply without a content-length gives NaN in the size comparison, which is false, so it
        // is not listed here.
        unpacked.push(response.url());
      }
    });
    await page.goto('/login');
    await page.getByTestId('login-screen').waitFor();
    assert.deepEqual(unpacked, []);
    // `every` is true for an empty list, and `unpacked` is also empty when no script loads, so the
    // minimum of two keeps this test from passing on nothing.
    assert.ok(packed.length >= 2 && packed.every((encoding) => encoding === 'br' || encoding === 'gzip'), packed.join(','));
    assert.deepEqual(violations, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('every link the system writes opens its screen', () => {
  test('a tender link loaded directly, signed in', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    const [tender] = (await fetchPage(token, 'sort=newest&page=1&limit=1')).data;
    assert.ok(tender);
    // The extra query stands for a tracked link: it must not stop the tender from opening, and the
    // pathname check below leaves it out.
    await page.goto(`/tenders/${encodeURIComponent(tender.id)}?utm=sms`);
    // `||` falls back to the original title for an empty French title as well as a missing one.
    assert.equal(await detailTitle(page), tender.displayTitleFr || tender.title);
    assert.equal(new URL(page.url()).pathname, `/tenders/${tender.id}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a tender link loaded signed out: the login first, then that tender', async () => {
    const { context, page, errors } = await browser.openPage();
    // Only the address is prepared here, because signing in has to happen later, on the login
    // screen the link leads to.
    const email = freshEmail();
    // Someone else's token reads the tender to expect.
    const reader = await browser.openPage();
    await signInByEmail(reader.page);
    // Two tenders are requested and the first is skipped, so the link points at the second newest.
    const [, tender] = (await fetchPage(await tokenOf(reader.page), 'sort=newest&page=1&limit=2')).data;
    assert.ok(tender);
    // Contexts share no cookies or storage, so the reader's sign-in leaves `page` signed out.
    await reader.context.close();

    await page.goto(`/tenders/${encodeURIComponent(tender.id)}`);
    await page.getByTestId('login-screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    await page.getByTestId('channel-email').click();
    await page.getByTestId('email-input').fill(email);
    await page.getByTestId('send-otp').click();
    await page.getByTestId('verify-otp-screen').waitFor();
    // The code is read after the verify screen appears, since it does not exist until the request
    // for it has been made.
    await typeCode(page, await readSignInCode(email));

    // The tender's path was asked for before signing in; arriving here shows it was remembered
    // through the login.
    await page.waitForURL((url) => url.pathname === `/tenders/${tender.id}`);
    assert.equal(await detailTitle(page), tender.displayTitleFr || tender.title);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("an alert e-mail's links: the tender, the list and the alert preferences", async () => {
    const { context, page, errors } = await browser.openPage();
    const email = await signInByEmail(page);
    const token = await tokenOf(page);
    // Preferences come first, then the tender, then the alert run: the run can only match what is
    // already stored. The keyword `marimba` is contained in the title's "marimbas".
    await apiCall(token, 'PATCH', '/user/preferences', { keywords: ['marimba'], alertChannels: ['EMAIL'], alertFrequency: 'REALTIME' });
    const title = 'Acquisition de marimbas pour le centre culturel de Douala';
    const { id } = await devPost<{ id: string }>('/tenders', { title, sectors: ['EDUCATION'], regions: ['LITTORAL'], agencyName: 'MINAC' });
    await devPost('/alerts/run', {});

    const outbox = (await (await fetch(`${API_URL}/dev/outbox`)).json()) as { to: string; subject?: string; text: string; html?: string }[];
    // The same address also received its sign-in code, so the recipient alone is not enough; the
    // title in the subject picks out the alert.
    const mail = outbox.find((entry) => entry.to === email && entry.subject?.includes(title));
    assert.ok(mail, 'the alert e-mail');
    // HTML writes `&` in an attribute as `&amp;`, so `?a=1&amp;b=2` becomes `?a=1&b=2` before
    // comparing. The Set removes links that occur twice.
    const links = [...new Set([...(mail.html ?? mail.text).matchAll(/href="([^"]+)"/g)].flatMap(([, href]) => (href ? [href.replace(/&amp;/g, '&')] : [])))];
    const tenderLink = `${WEB_URL}/tenders/${id}`;
    for (const expected of [tenderLink, `${WEB_URL}/tenders`, `${WEB_URL}/settings/preferences`]) {
      assert.ok(links.includes(expected), `${expected} among ${links.join(', ')}`);
    }

    await page.goto(tenderLink);
    assert.equal(await detailTitle(page), title);

    await page.goto(`${WEB_URL}/tenders`);
    await page.getByTestId('tenders-screen').waitFor();
    await page.getByTestId('card-title').first().waitFor();

    await page.goto(`${WEB_URL}/settings/preferences`);
    const settings = page.getByTestId('alerts-settings-screen');
    await settings.waitFor();
    // The saved keyword shows: it is the alert preferences screen with the user's own values.
    await settings.getByText('marimba').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the share link of a tender opens that tender', async () => {
    const { context, page, errors } = await browser.openPage();
    // The browser's share sheet, recording what it is handed (a string: the test runner's
    // transpiler would add helpers a function cannot carry into the page).
    await context.addInitScript(
      "window.shared = []; Object.defineProperty(navigator, 'share', { value: (data) => { window.shared.push(data); return Promise.resolve(); } });",
    );
    // An init script runs only in documents loaded after it is added, so it has to be in place
    // before this first navigation. It runs again on each load, which empties `window.shared`.
    await signInByEmail(page);
    const token = await tokenOf(page);
    const [tender] = (await fetchPage(token, 'sort=deadline&page=1&limit=1')).data;
    assert.ok(tender);
    await page.goto(`/tenders/${encodeURIComponent(tender.id)}`);
    const shownTitle = await detailTitle(page);
    await page.getByTestId('detail-share').last().click();
    // The share call may come some time after the click, so this polls until a first entry exists.
    // `jsonValue()` returns a promise, awaited on the next line.
    const shared = (await page.waitForFunction(() => (window as unknown as { shared: { text: string }[] }).shared[0])).jsonValue();
    const { text } = (await shared) as { text: string };
    // Takes the first address in the shared text, up to the next white space.
    const link = /https?:\/\/\S+/.exec(text)?.[0];
    assert.equal(link, `${WEB_URL}/tenders/${tender.id}`);

    // A page of the same context shares its storage and so the sign-in; the link is opened without
    // a login in between.
    const other = await context.newPage();
    await other.goto(link);
    assert.equal(await detailTitle(other), shownTitle);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('/register is the sign-in screen; signed in it leads to the list', async () => {
    const { context, page, errors } = await browser.openPage();
    await page.goto('/register');
    await page.getByTestId('login-screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    await signInByEmail(page);
    await page.goto('/register');
    // Accepts `/tenders` with or without a final slash, but not a single tender such as
    // `/tenders/12`.
    await page.waitForURL((url) => /^\/tenders\/?$/.test(url.pathname));
    await page.getByTestId('tenders-screen').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an unknown address shows the not-found screen, in French and English, with a way home', async () => {
    for (const [locale, heading, home] of [
      ['fr-FR', 'Page introuvable', "Retour à l'accueil"],
      ['en-US', 'Page not found', 'Back to home'],
    ] as const) {
      // The locale is fixed when a context is created, so each language needs its own context and
      // sign-in.
      const { context, page, errors } = await browser.openPage({ locale });
      await signInByEmail(page);
      const reply = await page.goto('/appels-d-offres/ancien-lien?ref=1');
      // The reply carries status 404 and still delivers the app, which then draws the not-found
      // screen.
      assert.equal(reply?.status(), 404);
      const screen = page.getByTestId('not-found-screen');
      await screen.getByText(heading).waitFor();
      await screen.getByText(home).click();
      await page.waitForURL((url) => /^\/tenders\/?$/.test(url.pathname));
      await page.getByTestId('tenders-screen').waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});
