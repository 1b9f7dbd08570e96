/*
 * Drives the watchlist and the saved searches in a real browser, while direct API calls made with
 * the page's own token prepare data and read back what the service stored. Each test opens a
 * context, signs in, acts on the screens, checks that no page errors were collected and closes the
 * context. The assertions compare whole lists, empty or exactly equal, so they hold only for an
 * account that starts with nothing saved.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SavedSearch } from '../lib/savedSearches/records';
import { setUpBrowser } from './support/browser';
import {
  apiCall,
  cardIdsIn,
  fetchDetail,
  fetchPage,
  fetchWatchlist,
  frenchTitle,
  openFromSearch,
  saveByApi,
  tendersByStatus,
} from './support/detail';
import { signInByEmail } from './support/signIn';
import { tokenOf, waitForListSettled } from './support/tenders';

const browser = setUpBrowser();

/**
 * Section expected for a tender status: ACTIVE and OPEN share one, and CANCELLED is shown with
 * CLOSED. A status without an entry, such as QUEUED, gives undefined, and the lookup in the
 * ordering check turns that into OTHER.
 */
const GROUP: Record<string, string> = {
  ACTIVE: 'ACTIVE',
  OPEN: 'ACTIVE',
  CLOSING_SOON: 'CLOSING_SOON',
  CLOSED: 'CLOSED',
  CANCELLED: 'CLOSED',
  AWARDED: 'AWARDED',
};

/**
 * Returns once the screen is present, which says nothing about its entries; callers wait for a
 * section or for the list before reading cards.
 */
async function openWatchlist(page: Page): Promise<void> {
  await page.getByTestId('tab-saved').click();
  await page.getByTestId('saved-screen').waitFor();
}

describe('watchlist', () => {
  test('a tender saved on its detail appears in its group and leaves when removed there', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    // A cancelled tender also exercises the mapping, since its section is named CLOSED and not
    // after its own status. With no such tender the destructured id is undefined and the next
    // assertion stops the test with a readable message.
    const [id] = await tendersByStatus(token, ['CANCELLED']);
    assert.ok(id, 'a cancelled tender');
    await openFromSearch(page, await fetchDetail(token, id));
    // The response wait is registered before the click, otherwise a quick reply could pass unseen.
    // Leaving for the watchlist before the save succeeded could show a list without the tender.
    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith(`/tenders/${id}/save`) && r.ok()),
      page.getByTestId('detail-bookmark').click(),
    ]);

    await openWatchlist(page);
    const screen = page.getByTestId('saved-screen');
    const section = screen.getByTestId('saved-section-CLOSED');
    await section.waitFor();
    // Any run of spaces or line breaks between the label and the count becomes one space, so the
    // check does not depend on how the two are laid out.
    assert.equal((await section.innerText()).replace(/\s+/g, ' '), 'Clôturé 1');
    assert.deepEqual(await cardIdsIn(page, 'saved-list'), [id]);

    // The entry stays until the watchlist's refetch after the confirmed removal.
    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith(`/tenders/${id}/save`) && r.request().method() === 'DELETE'),
      screen.getByTestId(`tender-bookmark-${id}`).click(),
    ]);
    // The wait above matches the DELETE by its method, not by its status, so the proof of the
    // removal is this empty state followed by the empty list read from the API.
    await screen.getByText('Aucun appel d\'offres sauvegardé').waitFor();
    assert.deepEqual(await fetchWatchlist(token), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('groups in their fixed order, searches titles and agencies, exports the shown entries', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    // QUEUED is there to fill the OTHER section, while ACTIVE and OPEN together fill a single one.
    // No closed or cancelled tender is asked for, which is why the CLOSED section is missing from
    // the expected sections below.
    const ids = await tendersByStatus(token, ['QUEUED', 'AWARDED', 'OPEN', 'CLOSING_SOON', 'ACTIVE']);
    // Saves run one after another, each finished before the next starts. The order in which the
    // API then returns the entries is the reference for the order of the cards.
    for (const id of ids) await saveByApi(token, id);
    const entries = await fetchWatchlist(token);
    assert.equal(entries.length, ids.length);

    await openWatchlist(page);
    const screen = page.getByTestId('saved-screen');
    const list = screen.getByTestId('saved-list');
    await list.waitFor();
    // Rows further down are drawn once scrolled to.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // OTHER is the last section, so its appearance after the scroll shows that the list has been
    // drawn down to its end and the sections can be collected.
    await screen.getByTestId('saved-section-OTHER').waitFor();
    // The count elements share the prefix (saved-section-count-ACTIVE also starts with
    // saved-section-), so they have to be excluded or they would be listed as sections. Matches
    // come in document order, which makes this a check of the order too.
    const sections = await screen
      .locator('[data-testid^="saved-section-"]:not([data-testid^="saved-section-count-"])')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    assert.deepEqual(sections, [
      'saved-section-ACTIVE',
      'saved-section-CLOSING_SOON',
      'saved-section-AWARDED',
      'saved-section-OTHER',
    ]);
    // Two, because the ACTIVE and the OPEN tender are counted in the same section.
    assert.equal(await screen.getByTestId('saved-section-count-ACTIVE').innerText(), '2');
    // Builds the order group by group, and filter keeps the API's order inside each group. A
    // QUEUED entry finds nothing in GROUP, counts as OTHER and ends up last; CLOSED adds no ids
    // here.
    const expectedOrder = ['ACTIVE', 'CLOSING_SOON', 'CLOSED', 'AWARDED', 'OTHER'].flatMap((group) =>
      entries.filter((e) => (GROUP[e.tender.status] ?? 'OTHER') === group).map((e) => e.tender.id),
    );
    assert.deepEqual(await cardIdsIn(page, 'saved-list'), expectedOrder);

    // The export holds the shown entries, one line each after the header.
    const exportShown = async () => {
      await screen.getByTestId('saved-export').click();
      // The download event is awaited from before the click that causes it, so a file produced at
      // once is still caught.
      const [file] = await Promise.all([page.waitForEvent('download'), page.getByTestId('export-dialog').getByTestId('export-csv').click()]);
      assert.equal(file.suggestedFilename(), 'oramiko-favoris.csv');
      // Trimming the end drops a final line break that would otherwise add an empty element after
      // the split: 5 entries give 6 elements, the header included.
      return (await readFile((await file.path())!, 'utf8')).trimEnd().split('\r\n');
    };
    const exported = await exportShown();
    assert.equal(exported.length, entries.length + 1);
    for (const { tender } of entries) assert.ok(exported.some((line) => line.includes(`/tenders/${tender.id}`)), tender.id);
    // The export is confirmed with the number of tenders it holds.
    await page.getByTestId('notice').getByText(`${entries.length} appels d'offres exportés`).waitFor();

    // A search by part of an agency name, in other letter case, narrows the list and the export.
    // Any entry naming its authority (the seed leaves some without).
    const target = (entries.find(({ tender }) => tender.agencyName) ?? entries[2])?.tender;
    // Takes the last word of the name in capitals: "Commune de Douala" would give "DOUALA".
    // Without any named authority the needle is undefined and the assertion below fails before the
    // search is tried.
    const needle = target?.agencyName?.split(' ').at(-1)?.toUpperCase();
    assert.ok(target && needle, 'an entry naming its authority');
    // Repeats the search rule the screen is held to: a case-insensitive match in the French title
    // or the agency name, a missing name counting as empty text. Other entries may contain the
    // same word, so the expected number is computed instead of assumed to be one.
    const matching = entries.filter(({ tender }) =>
      [frenchTitle(tender), tender.agencyName ?? ''].some((text) => text.toLowerCase().includes(needle.toLowerCase())),
    );
    await screen.getByTestId('saved-search').fill(needle);
    // The list narrows some time after the field is filled; exporting before the card count is
    // right could still write the entries of the wider list.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="saved-list"] [data-testid^="tender-card-"]').length === count,
      matching.length,
    );
    assert.equal((await exportShown()).length, matching.length + 1);

    // Nothing shown: the export does nothing.
    await screen.getByTestId('saved-search').fill('zzzz-nothing-matches');
    await screen.getByText('Aucun appel d\'offres sauvegardé').waitFor();
    let downloaded = false;
    // Attached only now, because the two earlier exports would have set the flag.
    page.on('download', () => {
      downloaded = true;
    });
    await screen.getByTestId('saved-export').click();
    // The absence of an event cannot be awaited, so a download gets one second to show up before
    // the flag is read.
    await page.waitForTimeout(1000);
    assert.equal(downloaded, false);
    assert.equal(await page.getByTestId('export-dialog').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('saved searches', () => {
  test('save the list search, see it with its match count, apply it, delete it', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);

    // The static host answers "/tenders" with a redirect that drops the query; "/tenders/" keeps it.
    await page.goto('/tenders/?regions=LITTORAL&status=ACTIVE,OPEN');
    await waitForListSettled(page);
    await page.getByTestId('tenders-save-search').click();
    const dialog = page.getByTestId('save-search-dialog');
    await dialog.waitFor();
    const submit = dialog.getByTestId('save-search-submit');
    // A name made only of spaces must count as empty and keep the button disabled.
    await dialog.getByTestId('save-search-name').fill('   ');
    assert.equal(await submit.isDisabled(), true);
    // The spaces around the name are deliberate: the stored name is compared below without them.
    await dialog.getByTestId('save-search-name').fill('  Littoral ouverts ');
    // The API is read right after the dialog closes, so the POST has to be answered first.
    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/user/saved-searches') && r.request().method() === 'POST'),
      submit.click(),
    ]);
    await dialog.waitFor({ state: 'hidden' });

    const [saved] = await apiCall<SavedSearch[]>(token, 'GET', '/user/saved-searches');
    assert.ok(saved);
    assert.equal(saved.name, 'Littoral ouverts');
    assert.deepEqual(saved.filters, { regions: ['LITTORAL'], status: ['ACTIVE', 'OPEN'] });
    // Asks for the same filters as the saved search, with %2C as the encoded comma. One row per
    // page is enough, since only the total is used.
    const total = (await fetchPage(token, 'regions=LITTORAL&status=ACTIVE%2COPEN&page=1&limit=1')).pagination.total;

    // A fresh start of the list, without filters, before applying.
    await page.goto('/tenders');
    await waitForListSettled(page);
    await page.goto('/settings/saved-searches');
    const card = page.getByTestId(`saved-search-${saved.id}`);
    await card.waitFor();
    const text = await card.innerText();
    for (const part of ['Littoral ouverts', 'Actif', 'Ouvert', 'Littoral', 'Appliquer']) {
      assert.ok(text.includes(part), part);
    }
    assert.equal(saved.lastMatchCount, total);
    // French keeps the singular for zero as well as one: 0 and 1 give "correspondance", 2 gives
    // "correspondances".
    assert.equal(await card.getByTestId(`saved-search-matches-${saved.id}`).innerText(), `${total} ${total <= 1 ? 'correspondance' : 'correspondances'}`);

    await card.getByTestId(`saved-search-apply-${saved.id}`).click();
    // Waits on the path alone; the query is checked afterwards through searchParams, which decodes
    // it, so a comma written as %2C compares equal too.
    await page.waitForURL((url) => url.pathname === '/tenders');
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('regions'), 'LITTORAL');
    assert.equal(url.searchParams.get('status'), 'ACTIVE,OPEN');
    await waitForListSettled(page);
    const list = page.getByTestId('tenders-screen');
    // The count may still belong to the earlier, unfiltered list, so the cards are read only once
    // it contains the expected total.
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="tenders-result-count"]')?.textContent?.includes(String(expected)),
      total,
    );
    const shown = await cardIdsIn(page, 'tenders-screen');
    assert.ok(shown.length > 0);
    for (const id of shown.slice(0, 5)) {
      assert.equal(await list.getByTestId(`tender-card-${id}`).getByTestId('card-region-LITTORAL').count(), 1, id);
    }

    // Locators are resolved again at each use, so the card found before leaving also serves on the
    // page returned to.
    await page.goBack();
    await card.waitFor();
    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith(`/user/saved-searches/${saved.id}`) && r.ok()),
      card.getByTestId(`saved-search-delete-${saved.id}`).click(),
    ]);
    await page.getByText('Aucune recherche sauvegardée').waitFor();
    assert.deepEqual(await apiCall<SavedSearch[]>(token, 'GET', '/user/saved-searches'), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
