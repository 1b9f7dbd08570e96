/*
 * Checks that the app answers a user's action truthfully: refused input is marked on its field,
 * changes are confirmed by a notice, and a count shown in one place equals the count of the list
 * it opens. The tests act through the screen and then compare with the request sent, the reply
 * received or the service's own data. `waitForShownCount` and `noticeText` absorb the delay
 * between an action and its visible result. Several tests also take screenshots once the state has
 * been asserted.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBrowser } from './support/browser';
import { apiCall, fetchWatchlist } from './support/detail';
import { screenshot } from './support/screenshot';
import { signInByEmail } from './support/signIn';
import { apiGet, isListRequest, listParams, tokenOf, waitForListSettled, type ListReply } from './support/tenders';
import { countIn, openFromProfile, textOf } from './support/workspace';

const browser = setUpBrowser();

/**
 * The first ten characters of the ISO form are the date, as in 2026-03-05. It is the UTC day, and
 * it is worked out anew on each call.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Returns the number of matches over all pages; the limit of 20 restricts the rows sent, not this
 * total.
 */
const totalOf = async (token: string, query: string) =>
  (await apiGet<ListReply>(token, `/tenders?${query}&sort=newest&page=1&limit=20`)).pagination.total;

/** Waits until the list on top (a pushed list covers the tab's own) shows `total` results. */
async function waitForShownCount(page: Page, total: number): Promise<void> {
  // A list opened from another screen can lie over the tab's own list, and both carry the same
  // test id, so hidden ones are filtered out.
  const list = page.getByTestId('tenders-screen').filter({ visible: true });
  const deadline = Date.now() + 15_000;
  let shown: number | undefined;
  while (Date.now() < deadline) {
    // While one screen replaces another there may be no visible list, or two. Those moments count
    // as no reading, and the loop tries again.
    shown = (await list.count()) === 1 ? await countIn(list) : undefined;
    if (shown === total) return;
    await page.waitForTimeout(200);
  }
  // Reached only when time has run out, so this assertion serves to report the last count read
  // beside the expected one.
  assert.equal(shown, total, 'the count the list shows');
}

/** The notice's text once it shows. */
async function noticeText(page: Page): Promise<string> {
  await page.getByTestId('notice').waitFor({ state: 'visible' });
  return textOf(page, 'notice');
}

describe('refusals and confirmations', () => {
  test('a company web site the service refuses is shown on the field; the edits stay and the button works', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    await openFromProfile(page, 'company-profile', 'company-profile-screen');
    await page.getByTestId('company-name').fill('Sahel BTP');
    await page.getByTestId('company-sector-BTP').click();
    await page.getByTestId('company-region-LITTORAL').click();
    await page.getByTestId('company-website').fill('pas un site');

    // Set up before the click. Checking the method keeps a read of the same address from being
    // taken for the save.
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/company-profile') && r.request().method() === 'POST');
    await page.getByTestId('company-profile-save').click();
    // The 400 shows that the value was sent and refused by the service, so the message on the
    // field comes from handling that reply.
    assert.equal((await reply).status(), 400);
    await page.getByTestId('company-website-error').waitFor();
    assert.equal(await textOf(page, 'company-website-error'), 'Adresse web non valide (par exemple https://www.exemple.cm)');
    // After a refusal both the faulty value and the other edits must remain, so the user can
    // correct one field and press the same button.
    assert.equal(await page.getByTestId('company-website').inputValue(), 'pas un site');
    assert.equal(await page.getByTestId('company-name').inputValue(), 'Sahel BTP');
    assert.equal(await page.getByTestId('company-profile-save').isEnabled(), true);
    await page.getByTestId('company-website').scrollIntoViewIfNeeded();
    await screenshot(page, 'feedback-field-error');

    // Put right, the same button saves and says so.
    await page.getByTestId('company-website').fill('https://sahel-btp.cm');
    await page.getByTestId('company-profile-save').click();
    assert.equal(await noticeText(page), "Profil d'entreprise enregistré");
    await screenshot(page, 'feedback-notice-saved');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('applying a saved search opens the list with every criterion, and the count seen is the count got', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    const filters = { status: ['ACTIVE'], sectors: ['BTP'], valueMin: 50_000_000, deadlineAfter: today() };
    // This query repeats the four criteria of `filters` as parameters, so its total is what both
    // the saved search and the opened list should show.
    const whole = await totalOf(token, `sectors=BTP&status=ACTIVE&valueMin=50000000&deadlineAfter=${today()}`);
    const partial = await totalOf(token, 'sectors=BTP&status=ACTIVE');
    // Without this the test could pass while a criterion was being lost: if amount and date
    // excluded nothing, the list would show the same count with or without them.
    assert.ok(whole > 0 && whole < partial, `the amount and date narrow the search (${whole} < ${partial})`);
    // The search is created through the service because the test is about applying it, not about
    // filling in a form.
    await apiCall(token, 'POST', '/user/saved-searches', { name: 'BTP actifs, gros marchés', filters });

    await openFromProfile(page, 'saved-searches', 'saved-searches-screen');
    const card = page.locator('[data-testid^="saved-search-matches-"]').first();
    await card.waitFor();
    // Takes the first run of digits in the text, so "12 résultats" gives 12. If there are none the
    // result is NaN, which fails the comparison below.
    const seen = Number(/\d+/.exec((await card.textContent()) ?? '')?.[0]);
    assert.equal(seen, whole);

    // The tab's own list may send requests too; waiting for one that carries `valueMin` picks out
    // the request made by the saved search.
    const asked = page.waitForRequest((r) => isListRequest(r) && listParams(r).get('valueMin') !== null);
    await page.locator('[data-testid^="saved-search-apply-"]').first().click();
    const params = listParams(await asked);
    assert.equal(params.get('sectors'), 'BTP');
    assert.equal(params.get('status'), 'ACTIVE');
    assert.equal(params.get('valueMin'), '50000000');
    assert.equal(params.get('deadlineAfter'), today());
    await waitForShownCount(page, seen);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a region's figure on the map is the count of the list it opens", async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    await openFromProfile(page, 'map', 'regional-map-screen');
    const tile = page.getByTestId('region-card-LITTORAL');
    await tile.waitFor();
    // A missing text converts to 0, which the next assertion rejects, so an empty tile cannot pass
    // as a region without tenders.
    const figure = Number(await tile.getByTestId('region-count').textContent());
    assert.ok(figure > 0);
    await tile.click();
    await waitForShownCount(page, figure);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('filter dates come from the browser date input and go out as YYYY-MM-DD; an end before the start is refused on the field', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    await waitForListSettled(page);
    await page.getByTestId('tenders-filter-button').click();
    await page.getByTestId('tender-filters-sheet').waitFor();
    await page.getByTestId('filter-advanced-toggle').click();
    const after = page.getByTestId('filter-deadline-after');
    const before = page.getByTestId('filter-deadline-before');
    assert.equal(await after.getAttribute('type'), 'date');
    // Playwright fills a date input with the YYYY-MM-DD form, whatever format the browser
    // displays. The end date set next lies thirty days before this start.
    await after.fill('2026-12-31');
    await before.fill('2026-12-01');
    // Moving the focus takes it off the end date, as when a user leaves the field, before the
    // error is expected.
    await after.focus();
    await page.getByTestId('filter-deadline-before-error').waitFor();
    assert.equal(await textOf(page, 'filter-deadline-before-error'), 'La date de fin précède la date de début');
    assert.equal(await page.getByTestId('filters-apply').isEnabled(), false);
    await page.getByTestId('filter-deadline-before-error').scrollIntoViewIfNeeded();
    await screenshot(page, 'feedback-date-range-error');

    // Clearing the end date removes the conflict, so the filters can be applied again with the
    // start date alone.
    await before.fill('');
    const asked = page.waitForRequest((r) => isListRequest(r) && listParams(r).get('deadlineAfter') !== null);
    await page.getByTestId('filters-apply').click();
    const params = listParams(await asked);
    assert.equal(params.get('deadlineAfter'), '2026-12-31');
    // `null` means the parameter is absent; an empty `deadlineBefore=` in the address would give
    // an empty string and fail.
    assert.equal(params.get('deadlineBefore'), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('quiet hours "25:99" are marked on the field and cannot be saved', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    await page.goto('/settings/quiet-hours');
    await page.getByTestId('quiet-hours-screen').waitFor();
    // The switch is pressed only when it is off. An unconditional click would turn quiet hours off
    // for an account that already had them on.
    if ((await page.getByTestId('quiet-hours-switch').getAttribute('aria-checked')) !== 'true') {
      await page.getByTestId('quiet-hours-switch').click();
    }
    // Recording starts after the switch has been set, and any request to the preferences address
    // raises the flag, whatever its method.
    let patched = false;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/user/preferences')) patched = true;
    });
    // Both parts are out of range: 25 is above the last hour, 23, and 99 is above the last minute,
    // 59.
    await page.getByTestId('quiet-hours-start').fill('25:99');
    await page.getByTestId('quiet-hours-start-error').waitFor();
    assert.equal(
      await textOf(page, 'quiet-hours-start-error'),
      'Heure de 00 à 23 et minutes de 00 à 59, au format HH:MM',
    );
    assert.equal(await page.getByTestId('quiet-hours-save').isEnabled(), false);
    await screenshot(page, 'feedback-quiet-hours-error');
    // A normal click would wait for the button to become enabled and time out. `force` skips that
    // check, so the press itself is tried.
    await page.getByTestId('quiet-hours-save').click({ force: true });
    // Absence of a request cannot be awaited, so a short pause gives a stray one time to show up
    // before the flag is read.
    await page.waitForTimeout(300);
    assert.equal(patched, false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The scheme is part of both the test title and the screenshot name, so the two runs stay
  // distinct and neither picture overwrites the other.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a bookmark change is confirmed, a removal with Undo (${colorScheme})`, async () => {
      const { context, page, errors } = await browser.openPage({ colorScheme });
      await signInByEmail(page);
      await waitForListSettled(page);
      const token = await tokenOf(page);
      const card = page.locator('[data-testid^="tender-card-"]').first();
      // Cutting off the prefix leaves the tender's id: `tender-card-abc` gives `abc`. The bookmark
      // button and the watchlist entry are then found by that id.
      const id = ((await card.getAttribute('data-testid')) ?? '').slice('tender-card-'.length);

      await page.getByTestId(`tender-bookmark-${id}`).click();
      assert.equal(await noticeText(page), 'Ajouté à vos favoris');
      await page.getByTestId(`tender-bookmark-${id}`).click();
      // Only the beginning is matched, because the text of this notice also contains the label of
      // its Undo button.
      assert.match(await noticeText(page), /^Retiré de vos favoris/);
      await page.waitForTimeout(300);
      await screenshot(page, `feedback-notice-undo-${colorScheme}`);

      await page.getByTestId('notice').getByText('Annuler').click();
      // Undo saves the tender again.
      const deadline = Date.now() + 10_000;
      // The click on Undo returns before the service has stored the tender, so the watchlist is
      // asked repeatedly for up to ten seconds, with 300 ms between attempts.
      let saved = false;
      while (!saved && Date.now() < deadline) {
        saved = (await fetchWatchlist(token)).some((entry) => entry.tender.id === id);
        if (!saved) await new Promise((resolve) => setTimeout(resolve, 300));
      }
      assert.equal(saved, true, 'Undo put the tender back on the watchlist');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('signing out asks first; a notification that leads nowhere shows its whole text', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-dialog').waitFor();
    // Gives the dialog a moment to settle before the picture is taken.
    await page.waitForTimeout(300);
    await screenshot(page, 'feedback-logout-confirm');
    await page.getByTestId('logout-cancel').click();
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('profile-screen').isVisible(), true);

    // A new account's welcome notification links to no tender: a tap shows its whole text.
    await page.goto('/notifications');
    // The search stays inside the list because the dialog's own ids, such as
    // `notification-dialog`, begin with the same prefix.
    const first = page.locator('[data-testid="notifications-list"] [data-testid^="notification-"]').first();
    await first.waitFor();
    await first.click();
    await page.getByTestId('notification-dialog').waitFor();
    // Any non-empty body is accepted, so the test does not depend on how the welcome message is
    // worded.
    assert.ok((await textOf(page, 'notification-dialog-body')).length > 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'feedback-notification-text');
    await page.getByTestId('notification-dialog-close').click();
    await page.getByTestId('notification-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
