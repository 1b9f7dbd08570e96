/*
 * Covers what a user keeps an eye on: saved searches with alerts, tags on saved tenders, the
 * deadline agenda with its calendar feed, and exports. Tests mostly prepare their data through the
 * API with the page's token, act on the screen, then check the outcome where it ends up: outbox,
 * watchlist, feed or downloaded file. Reply and download waits are set up before the tap that
 * causes them. Most areas are also tried in English, since labels, file names and column headings
 * change with the language.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { strFromU8, unzipSync } from 'fflate';
import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import { savePreferencesByApi } from './support/account';
import { setUpBrowser } from './support/browser';
import { apiCall, cardIdsIn, fetchWatchlist, saveByApi } from './support/detail';
import { devPost } from './support/outbox';
import { signInByEmail } from './support/signIn';
import { tokenOf } from './support/tenders';
import { createSearchByApi, fetchFeed, openTenders, outboxFor, replyTo } from './support/watch';
import { screenshot } from './support/screenshot';
import { openFromProfile } from './support/workspace';

const browser = setUpBrowser();

/**
 * Compared as a whole line, so names and order both count. The workbook test relies on the same
 * order: the deadline is the sixth column, F, and the two amounts are the seventh and eighth, G
 * and H.
 */
const FR_SAVED_HEADER =
  'Titre;Autorité contractante;Référence;Source;Statut;Date limite;Montant estimé min.;Montant estimé max.;Devise;Étiquettes;Lien';
const EN_BIDS_HEADER = 'Title;Bid status;Bid amount;Currency;Deadline;Status;Contracting authority;Reference;Source;Tags;Link';

/**
 * The wait for the event starts before click() runs, because array items are evaluated in order;
 * the other way round a quick download could be missed. path() resolves when the file is complete,
 * and it must be read before the context closes, as Playwright then deletes its downloads.
 */
async function download(page: Page, click: () => Promise<void>): Promise<{ name: string; bytes: Buffer }> {
  const [file] = await Promise.all([page.waitForEvent('download'), click()]);
  return { name: file.suggestedFilename(), bytes: await readFile((await file.path())!) };
}

/**
 * Parses the feed with a real iCalendar parser, so malformed text throws here instead of giving an
 * empty list.
 */
function feedUids(text: string): string[] {
  return new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((event) => String(event.getFirstPropertyValue('uid')));
}

describe('saved searches that alert', () => {
  test('M’alerter turns a search’s alerts on; a tender it and another search and the preferences match comes once; new tenders are counted until opened', async () => {
    const { context, page, errors } = await browser.openPage();
    const email = await signInByEmail(page);
    const token = await tokenOf(page);
    // The time in base 36 makes the word new on each run, so that the search for it matches the
    // tender created below and not one left by an earlier run.
    const word = `Wouri${Date.now().toString(36)}`;
    const littoral = await createSearchByApi(token, 'Littoral BTP', { regions: ['LITTORAL'], sectors: ['BTP'] });
    const bridge = await createSearchByApi(token, 'Ponts', { search: word });
    await savePreferencesByApi(token, { regions: ['LITTORAL'], alertChannels: ['EMAIL'], alertFrequency: 'REALTIME' });
    // This search gets its alerts through the API, the other through the dialog, so both are
    // switched on before the tender exists.
    await apiCall(token, 'PATCH', `/user/saved-searches/${bridge.id}`, { alert: { enabled: true, frequency: 'REALTIME', channels: ['EMAIL'] } });

    await openFromProfile(page, 'saved-searches', 'saved-searches-screen');
    await page.getByTestId(`saved-search-alert-${littoral.id}`).click();
    const dialog = page.getByTestId('search-alert-dialog');
    await dialog.getByText("M'alerter : Littoral BTP").waitFor();
    await dialog.getByTestId('search-alert-enabled').click();
    await dialog.getByTestId('search-alert-frequency-REALTIME').click();
    // Starts from the preferences' channels: e-mail is already chosen; WhatsApp is added.
    assert.equal(await dialog.getByTestId('search-alert-channel-EMAIL').getAttribute('aria-checked'), 'true');
    await dialog.getByTestId('search-alert-channel-WHATSAPP').click();
    await screenshot(page, 'saved-search-alerts');
    // The reply is awaited from before the tap; its status shows that the service accepted the
    // alert, beyond what the dialog displays.
    const saved = replyTo(page, 'PATCH', `/user/saved-searches/${littoral.id}`);
    await dialog.getByTestId('search-alert-save').click();
    assert.equal((await saved).status(), 200);
    await page.getByTestId(`saved-search-alert-summary-${littoral.id}`).getByText('Alertes : En temps réel · E-mail, WhatsApp').waitFor();

    // Built to match three ways: region and sector for the first search, the word in the title for
    // the second, the region for the preferences.
    const { id } = await devPost<{ id: string }>('/tenders', { title: `Pont sur le ${word} à Douala`, sectors: ['BTP'], regions: ['LITTORAL'] });
    // Runs the alerts on demand, so the test does not depend on when they would run by themselves.
    await devPost('/alerts/run', {});
    // Picks the messages to this address that link to the new tender; others, such as sign-in
    // mail, are left out.
    const carrying = (await outboxFor(email)).filter((message) => message.text.includes(`/tenders/${id}`));
    assert.equal(carrying.length, 1, 'one e-mail for a tender two searches and the preferences match');

    // The tender was created behind the page's back, so the screen has to load again to count it.
    await page.reload();
    await page.getByTestId(`saved-search-new-${bridge.id}`).getByText('1 nouveau depuis votre dernière visite').waitFor();
    await page.getByTestId(`saved-search-apply-${bridge.id}`).click();
    await page.getByTestId('tenders-screen').waitFor();
    // Applying the search is what marks it as opened. Going back and then reloading makes the
    // screen fetch its figures again, so the cleared count is not just one the page remembered.
    await page.goBack();
    await page.getByTestId(`saved-search-apply-${bridge.id}`).waitFor();
    await page.reload();
    // The row must be drawn first: count() does not wait, and an unloaded list would also show no
    // "new" mark.
    await page.getByTestId(`saved-search-apply-${bridge.id}`).waitFor();
    assert.equal(await page.getByTestId(`saved-search-new-${bridge.id}`).count(), 0, 'opened: nothing new');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('in English', async () => {
    const { context, page, errors } = await browser.openPage({ locale: 'en-US' });
    await signInByEmail(page);
    const token = await tokenOf(page);
    const search = await createSearchByApi(token, 'Roads', { sectors: ['BTP'] });
    await openFromProfile(page, 'saved-searches', 'saved-searches-screen');
    await page.getByTestId(`saved-search-alert-${search.id}`).getByText('Alert me').waitFor();
    await page.getByTestId(`saved-search-alert-${search.id}`).click();
    const dialog = page.getByTestId('search-alert-dialog');
    await dialog.getByText('Alert me to new tenders of this search').waitFor();
    await dialog.getByTestId('search-alert-enabled').click();
    await dialog.getByTestId('search-alert-frequency-WEEKLY').getByText('Weekly').waitFor();
    await dialog.getByTestId('search-alert-frequency-WEEKLY').click();
    await dialog.getByTestId('search-alert-save').click();
    // The dialog starts from the account's channels: e-mail, switched on at the first sign-in by e-mail.
    await page.getByTestId(`saved-search-alert-summary-${search.id}`).getByText('Alerts: Weekly · Email').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('tags on saved tenders', () => {
  test('added, renamed and removed on the watchlist, kept by the service, and the list filtered by them', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    // Two tenders are saved but only the first is tagged, so that filtering by tag has something
    // to leave out.
    const [first, second] = await openTenders(token, 2);
    assert.ok(first);
    assert.ok(second);
    await saveByApi(token, first.id);
    await saveByApi(token, second.id);
    await page.getByTestId('tab-saved').click();
    const screen = page.getByTestId('saved-screen');
    await screen.getByTestId(`saved-tags-edit-${first.id}`).click();

    let editor = page.getByTestId('tag-editor');
    await editor.getByText('Aucune étiquette').waitFor();
    // The spaces around the name must be trimmed; it is stored and shown as "Douala".
    await editor.getByTestId('tag-new').fill('  Douala ');
    await editor.getByTestId('tag-add').click();
    await editor.getByTestId('tag-new').fill('BTP');
    // The second tag goes in with the Enter key, the first with the button, so both ways of adding
    // are tried.
    await editor.getByTestId('tag-new').press('Enter');
    // Adding tags only changes the editor; the request waited for here is sent by the save button
    // and carries both tags.
    let reply = replyTo(page, 'PATCH', `/user/saved/${first.id}/tags`);
    await editor.getByTestId('tag-save').click();
    assert.equal((await reply).status(), 200);
    await screen.getByTestId('saved-tag-Douala').waitFor();
    // The stored tags are compared with their order, which is the order of adding.
    assert.deepEqual((await fetchWatchlist(token)).find((entry) => entry.tender.id === first.id)?.tags, ['Douala', 'BTP']);

    // Renamed in its field, the other removed.
    await screen.getByTestId(`saved-tags-edit-${first.id}`).click();
    editor = page.getByTestId('tag-editor');
    await editor.getByTestId('tag-field-1').waitFor();
    await screenshot(page, 'watchlist-tags');
    // Field 0 is "Douala" and field 1 "BTP", in stored order. The rename comes before the removal,
    // and both go out in a single save.
    await editor.getByTestId('tag-field-0').fill('Douala 2027');
    await editor.getByTestId('tag-remove-1').click();
    reply = replyTo(page, 'PATCH', `/user/saved/${first.id}/tags`);
    await editor.getByTestId('tag-save').click();
    await reply;
    await screen.getByTestId('saved-tag-Douala 2027').waitFor();
    // Safe to read without waiting because the renamed tag, part of the same save, is already on
    // the screen.
    assert.equal(await screen.getByTestId('saved-tag-BTP').count(), 0);
    assert.deepEqual((await fetchWatchlist(token)).find((entry) => entry.tender.id === first.id)?.tags, ['Douala 2027']);

    await screen.getByTestId('saved-tag-Douala 2027').click();
    // Both saved tenders are listed until the filter takes effect, so the ids are read only once a
    // single card is left.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="saved-list"] [data-testid^="tender-card-"]').length === 1);
    assert.deepEqual(await cardIdsIn(page, 'saved-list'), [first.id]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('deadline agenda', () => {
  test('lists saved tenders and tracked bids by day with days left, and its calendar feed follows saves and renews its address', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    // One tender goes in as a saved tender and the other as a bid, to see both kinds of entry in
    // the agenda.
    const [saved, bid] = await openTenders(token, 2);
    assert.ok(bid);
    assert.ok(saved);
    await saveByApi(token, saved.id);
    await apiCall(token, 'POST', '/bids', { tenderId: bid.id });

    await openFromProfile(page, 'agenda', 'agenda-screen');
    const screen = page.getByTestId('agenda-screen');
    await screen.getByRole('heading', { name: 'Agenda des échéances' }).waitFor();
    await screen.getByTestId(`agenda-item-${saved.id}`).getByText('Favoris', { exact: true }).waitFor();
    await screen.getByTestId(`agenda-item-${bid.id}`).getByText('Soumission : Intéressé').waitFor();
    const day = new Date(saved.deadlineAt!);
    // Builds the day as the agenda's test id writes it: months count from 0, hence the + 1, and
    // padding turns 5 March 2027 into "2027-03-05". The local getters give the day in the test
    // process's time zone, so the browser has to use the same one.
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // Any of three wordings will do, since the days left depend on when the test runs and on the
    // tender picked.
    assert.match(await screen.getByTestId(`agenda-days-left-${key}`).innerText(), /^(Dernier jour|Demain|Plus que \d+ jours)$/);

    await screen.getByTestId('calendar-feed-create').click();
    // inputValue() waits for the field, which appears once the feed has been created.
    const url = await screen.getByTestId('calendar-feed-url').inputValue();
    await screenshot(page, 'agenda');
    assert.match(url, /^webcal:\/\/.+\/calendar\/[A-Za-z0-9_-]{43}\.ics$/);
    const feed = await fetchFeed(url);
    assert.match(feed.headers.get('content-type') ?? '', /^text\/calendar/);
    const uids = feedUids(await feed.text());
    // Only the start of the uid is fixed, up to the @; what follows is left open. The uid is built
    // from the tender's id, for saves and bids alike.
    for (const id of [saved.id, bid.id]) assert.ok(uids.some((uid) => uid.startsWith(`tender-${id}-deadline@`)), `${id} in the feed`);
    assert.ok(bid);
    assert.ok(saved);

    // It follows the watchlist: an unsaved tender leaves the feed.
    await apiCall(token, 'DELETE', `/tenders/${saved.id}/save`);
    // The same address is fetched again, so the feed must be computed from the current watchlist.
    // Searching for the id anywhere in the uid is stricter than the prefix used above.
    assert.ok(!feedUids(await (await fetchFeed(url)).text()).some((uid) => uid.includes(saved.id)));

    await screen.getByTestId('calendar-feed-renew').click();
    // The message is awaited before the field is read; otherwise the old address could still be in
    // it.
    await page.getByText("Nouvelle adresse créée : l'ancienne ne fonctionne plus").waitFor();
    const renewed = await screen.getByTestId('calendar-feed-url').inputValue();
    assert.notEqual(renewed, url);
    // Renewing must also revoke: whoever holds the former address loses access, while the new one
    // answers.
    assert.equal((await fetchFeed(url)).status, 404, 'the old address stops working');
    assert.equal((await fetchFeed(renewed)).status, 200);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('in English', async () => {
    const { context, page, errors } = await browser.openPage({ locale: 'en-US' });
    await signInByEmail(page);
    const token = await tokenOf(page);
    const [tender] = await openTenders(token, 1);
    assert.ok(tender);
    // Only a bid and no saved tender, which is enough for the agenda to have an entry with its bid
    // status.
    await apiCall(token, 'POST', '/bids', { tenderId: tender.id });
    await openFromProfile(page, 'agenda', 'agenda-screen');
    const screen = page.getByTestId('agenda-screen');
    await screen.getByRole('heading', { name: 'Deadline agenda' }).waitFor();
    await screen.getByTestId(`agenda-item-${tender.id}`).getByText('Bid: Interested').waitFor();
    await screen.getByTestId('calendar-feed-create').getByText('Subscribe in my calendar').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('export', () => {
  test('the watchlist as a CSV French Excel reads and as a workbook with typed cells, its code loaded only then', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    const [first, second] = await openTenders(token, 2);
    assert.ok(first);
    assert.ok(second);
    await saveByApi(token, first.id);
    await saveByApi(token, second.id);
    // Two tags, to see how the export puts several into one cell.
    await apiCall(token, 'PATCH', `/user/saved/${first.id}/tags`, { tags: ['Douala', 'BTP'] });
    await page.getByTestId('tab-saved').click();
    // The export works from the watchlist, so its rows are awaited before the dialog is opened.
    await page.getByTestId(`saved-tags-edit-${first.id}`).waitFor();

    await page.getByTestId('saved-export').click();
    const dialog = page.getByTestId('export-dialog');
    await dialog.getByText("2 appels d'offres").waitFor();
    await screenshot(page, 'watchlist-export');
    const csv = await download(page, () => dialog.getByTestId('export-csv').click());
    assert.equal(csv.name, 'oramiko-favoris.csv');
    const text = csv.bytes.toString('utf8');
    assert.ok(text.startsWith('\uFEFF'), 'a byte-order mark');
    // slice(1) drops the byte-order mark, one character once decoded. trimEnd() removes the final
    // line break, which would otherwise count as an extra empty row.
    const [header, ...lines] = text.slice(1).trimEnd().split('\r\n');
    assert.equal(header, FR_SAVED_HEADER);
    assert.equal(lines.length, 2);
    // Found by its link and not by position, so the order of the rows does not matter.
    const tagged = lines.find((line) => line.includes(`/tenders/${first.id}`));
    // Tags are joined with a comma and a space, which needs no quoting because cells are separated
    // by semicolons.
    assert.ok(tagged?.includes(';Douala, BTP;'), tagged);
    // The status and the deadline stand side by side, with the time optional: ";Ouvert;05/03/2027
    // 14:30;" and ";Actif;05/03/2027;" both match.
    assert.match(tagged!, /;(Ouvert|Actif|Bientôt clos);\d{2}\/\d{2}\/\d{4}( \d{2}:\d{2})?;/);
    await page.getByText("2 appels d'offres exportés").waitFor();

    await page.getByTestId('saved-export').click();
    const scripts: string[] = [];
    // Listens only once the CSV is done and the dialog opened again, so what is recorded belongs
    // to the workbook export. The code has to be absent from the page until then for anything to
    // arrive.
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.url());
    });
    const xlsx = await download(page, () => dialog.getByTestId('export-xlsx').click());
    assert.equal(xlsx.name, 'oramiko-favoris.xlsx');
    assert.ok(scripts.length > 0, 'the workbook code arrives with the first workbook');
    // An .xlsx file is a zip archive of XML parts, so the sheet and its styles can be read
    // directly.
    const files = unzipSync(new Uint8Array(xlsx.bytes));
    const [sheetFile, stylesFile] = [files['xl/worksheets/sheet1.xml'], files['xl/styles.xml']];
    assert.ok(sheetFile && stylesFile, 'a workbook with its sheet and styles');
    const sheet = strFromU8(sheetFile);
    const styles = strFromU8(stylesFile);
    assert.ok(styles.includes('dd/mm/yyyy'), 'dates shown the French way');
    // Row 2: a date cell (a serial number with a date style) in F, and amounts as numbers in G and H.
    assert.match(sheet, /<c r="F2" s="\d+"><v>\d+(\.\d+)?<\/v><\/c>/);
    // One amount in row 2 is enough, the minimum or the maximum, since a tender may give just one
    // of them.
    assert.match(sheet, /<c r="[GH]2" s="\d+"><v>\d+<\/v><\/c>/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the bids in English', async () => {
    const { context, page, errors } = await browser.openPage({ locale: 'en-US' });
    await signInByEmail(page);
    const token = await tokenOf(page);
    const [tender] = await openTenders(token, 1);
    assert.ok(tender);
    // The amount is set so that its exact form in the file can be checked.
    await apiCall(token, 'POST', '/bids', { tenderId: tender.id, bidAmount: 12_500_000 });
    await openFromProfile(page, 'bids', 'bids-screen');
    await page.getByTestId('bids-export').click();
    const dialog = page.getByTestId('export-dialog');
    await dialog.getByText('Export the bids').waitFor();
    const csv = await download(page, () => dialog.getByTestId('export-csv').click());
    assert.equal(csv.name, 'oramiko-bids.csv');
    // Here too the first character is the byte-order mark; only the heading and the first row are
    // taken.
    const [header, line] = csv.bytes.toString('utf8').slice(1).split('\r\n');
    assert.equal(header, EN_BIDS_HEADER);
    assert.ok(line, 'a row under the header');
    // The amount is plain digits with no grouping, so that a spreadsheet reads it as a number, and
    // the date stays day first in English too. The title must hold no semicolon, or the columns
    // would no longer line up with the pattern.
    assert.match(line, /^[^;]+;Interested;12500000;(FCFA|F CFA);\d{2}\/\d{2}\/\d{4}/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
