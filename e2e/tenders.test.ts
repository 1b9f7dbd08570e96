/*
 * Drives the tender list in a browser and holds what it draws against what the API gives for the
 * same query, asked with the page's own token. Tests start from signedInList, which returns once
 * the first list has settled, so request listeners added afterwards record just what the test
 * itself causes. Route handlers delay, hold or refuse replies to show how the screen behaves while
 * the service is slow or failing. The page draws only some of a reply's rows, so card ids are
 * compared with the start of the reply.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBrowser } from './support/browser';
import { signInByEmail } from './support/signIn';
import {
  apiGet,
  isListRequest,
  listParams,
  shownCardIds,
  shownCount,
  tokenOf,
  waitForListSettled,
  type ListReply,
} from './support/tenders';

const browser = setUpBrowser();

/**
 * The token is read after sign-in, since it belongs to the signed-in page. The caller owns the
 * browser context and ends the test with close(), which shuts the page along with it.
 */
async function signedInList(): Promise<{ page: Page; token: string; errors: string[]; close: () => Promise<void> }> {
  const { context, page, errors } = await browser.openPage();
  await signInByEmail(page);
  await waitForListSettled(page);
  return { page, token: await tokenOf(page), errors, close: () => context.close() };
}

/**
 * Gives the attribute's text, so compare with 'true' and not with a boolean; an element without
 * the attribute gives null.
 */
const checked = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-checked');
// The bookmark's label names the tap's effect, and so its state.
const SAVE = 'Sauvegarder';
const UNSAVE = 'Retirer des favoris';
/** The flip is drawn a frame after the tap (the cache's change reaches the screen asynchronously). */
const FLIP_MS = 1000;

/**
 * Polls inside the page and throws if the label has not changed within FLIP_MS. The id and label
 * travel as an argument because the function runs in the browser, where this module's variables do
 * not exist.
 */
async function bookmarkReads(page: Page, id: string, label: string): Promise<void> {
  await page.waitForFunction(
    ([tenderId, expected]) =>
      document.querySelector(`[data-testid="tender-bookmark-${tenderId}"]`)?.getAttribute('aria-label') === expected,
    [id, label] as const,
    { timeout: FLIP_MS },
  );
}

describe('tender list', () => {
  test('typing a search shows only the reply for the text in the box, and going back shows the cached one at once', async () => {
    const { page, token, errors, close } = await signedInList();
    const word = 'construction';
    const searches: string[] = [];
    // Added after the first list settled, so the array starts empty and fills in typing order. A
    // request without a search counts as ''.
    page.on('request', (request) => {
      if (isListRequest(request)) searches.push(listParams(request).get('search') ?? '');
    });
    // Replies for the shorter texts come back late, after the reply for the whole word.
    await page.route('**/api/tenders?*', async (route) => {
      const search = new URL(route.request().url()).searchParams.get('search') ?? '';
      // Holds back proper prefixes only: 1 to 11 letters of the 12-letter word wait 1.5 s, while
      // the whole word and an empty search go straight through. Replies therefore arrive in the
      // wrong order on purpose.
      if (search.length > 0 && search.length < word.length) await new Promise((resolve) => setTimeout(resolve, 1500));
      // The page may have given up the request during the wait, and continue() then rejects.
      // Swallowing that keeps a dropped prefix from failing the run.
      await route.continue().catch(() => undefined);
    });

    const box = page.getByTestId('tenders-search');
    await box.click();
    const firstCards = await shownCardIds(page);
    // Stops after "con" to look at the screen while these three replies are still held.
    await box.pressSequentially(word.slice(0, 3), { delay: 60 });
    // The last cards stay while the text's reply is late, the screen saying it is busy.
    await page.locator('[data-testid="tenders-screen"][aria-busy="true"]').waitFor();
    // count() does not wait, so this looks at the screen as it is now, in the busy state the line
    // above has just seen.
    assert.equal(await page.getByTestId('tenders-loading').count(), 0, 'no placeholders while typing');
    assert.deepEqual(await shownCardIds(page), firstCards);
    await box.pressSequentially(word.slice(3), { delay: 60 });

    // The query repeats the list's own defaults (country CM, newest first, 20 a page); if those
    // change in the app, this must follow or the totals drift apart.
    const expected = await apiGet<ListReply>(token, `/tenders?search=${word}&countries=CM&sort=newest&page=1&limit=20`);
    assert.ok(expected.pagination.total > 0, 'the seed has tenders matching the word');
    // A loose wait: a total of 12 would also be found in "112". The exact comparison is made after
    // the pause below.
    await page.waitForFunction(
      (total) => document.querySelector('[data-testid="tenders-result-count"]')?.textContent?.includes(String(total)),
      expected.pagination.total,
    );
    // The late replies for "c", "co", ... arrive now; the list must stay on the whole word.
    await page.waitForTimeout(2000);
    // The 2 s pause outlasts the 1.5 s hold, so each delayed reply has had its chance to overwrite
    // the list by now.
    assert.equal(await shownCount(page), expected.pagination.total);
    const ids = await shownCardIds(page);
    assert.ok(ids.length > 0);
    assert.deepEqual(ids, expected.data.slice(0, ids.length).map((t) => t.id));
    // Expects "c", "co", "con" and so on up to the word, 12 searches in order. Merging keystrokes
    // into fewer requests would break this check.
    assert.deepEqual(
      searches,
      Array.from(word, (_, i) => word.slice(0, i + 1)),
      'one request per typed letter',
    );

    // "constructio" was asked for while typing, and its late reply has arrived since, so the page
    // can hold it already.
    const shorter = word.slice(0, -1);
    const cached = await apiGet<ListReply>(token, `/tenders?search=${shorter}&countries=CM&sort=newest&page=1&limit=20`);
    await box.press('Backspace');
    assert.equal(await page.getByTestId('tenders-loading').count(), 0, 'no placeholders for a cached text');
    // Read without waiting. A new request for this text would be held 1.5 s by the route above, so
    // the right total here can only come from the cache.
    assert.equal(await shownCount(page), cached.pagination.total);
    // The one entry comes from typing the word; asking again after Backspace would make it two.
    assert.equal(searches.filter((s) => s === shorter).length, 1, 'the cached text is not asked again');
    assert.deepEqual(errors, []);
    await close();
  });

  test('each sort orders the list as its label says', async () => {
    const { page, token, close } = await signedInList();
    // Each check says whether a may stand before b. A pair with a missing deadline passes. A value
    // range counts by its top when descending and its bottom when ascending: 10 to 50 ranks as 50,
    // then as 10. "newest" has no entry because it is checked from publication dates below.
    const sorted: Record<string, (a: ListReply['data'][number], b: ListReply['data'][number]) => boolean> = {
      deadline: (a, b) => !a.deadlineAt || !b.deadlineAt || a.deadlineAt <= b.deadlineAt,
      value_desc: (a, b) => (a.estimatedValue.max ?? a.estimatedValue.min ?? 0) >= (b.estimatedValue.max ?? b.estimatedValue.min ?? 0),
      value_asc: (a, b) => (a.estimatedValue.min ?? a.estimatedValue.max ?? 0) <= (b.estimatedValue.min ?? b.estimatedValue.max ?? 0),
    };
    const asked: string[] = [];
    page.on('request', (request) => {
      if (isListRequest(request)) asked.push(listParams(request).get('sort') ?? '');
    });
    // "newest" last: its list is already cached, so going back to it shows it without asking.
    for (const sort of ['deadline', 'value_desc', 'value_asc', 'newest']) {
      await page.getByTestId(`tenders-sort-${sort}`).click();
      await waitForListSettled(page);
      assert.equal(await checked(page, `tenders-sort-${sort}`), 'true');
      const reply = await apiGet<ListReply>(token, `/tenders?countries=CM&sort=${sort}&page=1&limit=20`);
      const [top] = reply.data;
      assert.ok(top, `a tender in the ${sort} order`);
      // The new order's first card must be drawn before the ids are read, or they could still be
      // those of the previous sort.
      await page.waitForFunction((first) => !!document.querySelector(`[data-testid="tender-card-${first}"]`), top.id);
      const ids = await shownCardIds(page);
      assert.deepEqual(ids, reply.data.slice(0, ids.length).map((t) => t.id), `cards follow the ${sort} order`);

      // Checks the order over at least six rows of the reply, even when the screen draws fewer: 3
      // cards drawn still gives 6 rows.
      const shown = reply.data.slice(0, Math.max(ids.length, 6));
      if (sort === 'newest') {
        // Publication dates are taken from each tender's own record, one request per row;
        // Promise.all keeps them in row order.
        const published = await Promise.all(
          shown.map(async (t) => (await apiGet<{ publishedAt?: string }>(token, `/tenders/${t.id}`)).publishedAt ?? ''),
        );
        // Compared as text, which relies on dates written so that they sort in time order. A
        // missing date is '' and has to come last.
        assert.deepEqual(published, [...published].sort().reverse(), 'newest first');
      } else {
        const inOrder = sorted[sort];
        assert.ok(inOrder, `an order check for ${sort}`);
        // slice(1) shifts the index by one, so shown[i] is the row just before t: at i = 0 the
        // pair is rows 0 and 1.
        shown.slice(1).forEach((t, i) => {
          const before = shown[i];
          assert.ok(before && inOrder(before, t), `${sort}: ${before?.id} before ${t.id}`);
        });
      }
    }
    // Three requests for four clicks: the last sort is missing because its list came from the
    // cache.
    assert.deepEqual(asked, ['deadline', 'value_desc', 'value_asc']);
    await close();
  });

  test('scrolling to the end loads page 2 and then page 3', async () => {
    const { page, token, close } = await signedInList();
    const pages: number[] = [];
    page.on('request', (request) => {
      if (isListRequest(request)) pages.push(Number(listParams(request).get('page')));
    });
    // Fetched beforehand to know the id of a card that only page 3 can bring, and to fail early if
    // there is no such page.
    const third = await apiGet<ListReply>(token, '/tenders?countries=CM&sort=newest&page=3&limit=20');
    const [onThird] = third.data;
    assert.ok(onThird, 'the seed fills three pages');

    const box = await page.getByTestId('tenders-list').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it has to be over the list before
    // scrolling.
    await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 400);
    // Bounds the loop at 30 s; if page 3 is never asked for, the assertion after it fails instead
    // of the test hanging.
    const deadline = Date.now() + 30_000;
    while (!pages.includes(3) && Date.now() < deadline) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(80);
    }
    // Page 1 is ignored and only the first two later pages count, so loading further ahead is
    // allowed but skipping or repeating page 2 is not.
    assert.deepEqual(pages.filter((p) => p > 1).slice(0, 2), [2, 3]);
    // Cards are recycled as they leave the screen: step on until one of page 3 is drawn.
    const card = page.getByTestId(`tender-card-${onThird.id}`);
    // Smaller steps than before, 300 against 800, so that the card is not jumped over between two
    // looks; at most 60 of them.
    for (let i = 0; i < 60 && (await card.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(80);
    }
    assert.equal(await card.count(), 1, 'a card of page 3 is shown');
    await close();
  });

  test('the bookmark flips at once, before the service answers, and survives a reload', async () => {
    const { page, token, errors, close } = await signedInList();
    const [first] = await shownCardIds(page);
    assert.ok(first, 'a card shown');
    const bookmark = page.getByTestId(`tender-bookmark-${first}`);
    // The test needs a tender that is not saved yet.
    assert.equal(await bookmark.getAttribute('aria-label'), SAVE);

    let release: () => void = () => undefined;
    // A promise's executor runs at once, so release is already the real resolver when the route is
    // set up; the empty function only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/api/tenders/${first}/save`, async (route) => {
      await held;
      await route.continue();
    });
    // Starts listening before the tap, so the reply cannot slip past.
    const answered = page.waitForResponse((response) => response.url().endsWith(`/tenders/${first}/save`));
    await bookmark.click();
    // The reply is held until release(): the mark must flip without it.
    await bookmarkReads(page, first, UNSAVE);
    release();
    assert.equal((await answered).ok(), true);
    await page.unroute(`**/api/tenders/${first}/save`);

    await page.reload();
    await waitForListSettled(page);
    await page.getByTestId(`tender-bookmark-${first}`).waitFor();
    assert.equal(await page.getByTestId(`tender-bookmark-${first}`).getAttribute('aria-label'), UNSAVE);
    // After the reload the label and the service's own record must agree, which shows that the
    // save was stored and not just drawn.
    assert.equal((await apiGet<{ isSaved: boolean }>(token, `/tenders/${first}`)).isSaved, true);

    await page.getByTestId(`tender-bookmark-${first}`).click();
    await bookmarkReads(page, first, SAVE);
    assert.deepEqual(errors, []);
    await close();
  });

  test('a refused bookmark goes back to its former state without a message', async () => {
    const { page, close } = await signedInList();
    const [first] = await shownCardIds(page);
    assert.ok(first, 'a card shown');
    // Answered here, so the save never reaches the service and the tender stays unsaved there.
    await page.route(`**/api/tenders/${first}/save`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' }),
    );
    const bookmark = page.getByTestId(`tender-bookmark-${first}`);
    await bookmark.click();
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="tender-bookmark-${id}"]`)?.getAttribute('aria-label') === 'Sauvegarder',
      first,
    );
    // "down" is the error text of the made-up reply; finding it on the screen would mean that the
    // failure was shown to the user.
    assert.equal(await page.getByText('down').count(), 0);
    await close();
  });
});
