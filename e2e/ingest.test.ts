/*
 * Follows one tender from import to screen: a first release creates it, a user saves it, and a
 * second import moves its deadline and names a winner. Releases go in through the import command
 * on the database the running service uses, and the results are read through the API and in the
 * browser. The order matters: the tender is saved before the second import, and the alerts run
 * after it, so that the change concerns a saved tender.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { fetchNotificationsByApi } from './support/account';
import { setUpBrowser } from './support/browser';
import { openFromSearch, saveByApi } from './support/detail';
import { DB_PATH } from './support/env';
import { devPost } from './support/outbox';
import { signInByEmail } from './support/signIn';
import { apiGet, tokenOf, type ListReply } from './support/tenders';

const browser = setUpBrowser();
const DAY = 24 * 3600 * 1000;

/** The operator's import command on the running service's database. */
function importReleases(releases: object[]): void {
  // A new directory for each call, so the second import doesn't reuse the first one's file.
  const dir = mkdtempSync(join(tmpdir(), 'oramiko-e2e-import-'));
  const file = join(dir, 'releases.jsonl');
  // One JSON object per line, with a newline after the last.
  writeFileSync(file, `${releases.map((r) => JSON.stringify(r)).join('\n')}\n`);
  // Blocks until the command has ended and throws if it exits with an error, so callers can rely
  // on the import being finished. The script path is relative: the tests must run from the project
  // root.
  execFileSync('npx', ['tsx', 'server/ingest/importCli.ts', file], { env: { ...process.env, ORAMIKO_DB: DB_PATH }, stdio: 'pipe' });
}

/**
 * Returns the first hit, so the words must be unique to one tender. The time limit is looked at
 * only after a miss; a tender found late is still returned.
 */
async function waitForTender(token: string, words: string): Promise<string> {
  const until = Date.now() + 20_000;
  for (;;) {
    const page = await apiGet<ListReply>(token, `/tenders?search=${encodeURIComponent(words)}`);
    const [found] = page.data;
    if (found) return found.id;
    if (Date.now() > until) throw new Error(`no tender for "${words}"`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

describe('published notices imported by the operator', () => {
  test('listed first, the change and the winner on the detail, the change of a saved tender in the notifications', async () => {
    assert.ok(DB_PATH, 'the runner gives the database file');
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    // Goes into the ocid, the title and the winner's name, so a repeated run on the same database
    // finds its own tender and not an earlier one.
    const tag = Date.now().toString(36);
    const ocid = `ocds-e2e-${tag}`;
    const title = `Réhabilitation du lycée de Mbalmayo ${tag}`;
    // Read once, so the three releases keep their order: one minute before it, exactly at it, and
    // one second after it.
    const now = Date.now();
    const firstDeadline = new Date(now + 30 * DAY);
    const buyer = { id: 'minesec', name: 'MINESEC', roles: ['buyer'], address: { region: 'Centre', countryName: 'Cameroun' } };
    importReleases([
      {
        ocid,
        id: `${ocid}-1`,
        date: new Date(now - 60_000).toISOString(),
        tag: ['tender'],
        language: 'fr',
        parties: [buyer],
        buyer: { id: buyer.id },
        tender: { id: `AO-${tag}`, title, status: 'active', value: { amount: 80_000_000, currency: 'XAF' }, tenderPeriod: { endDate: firstDeadline.toISOString() } },
      },
    ]);
    const id = await waitForTender(token, `Mbalmayo ${tag}`);

    // Newest first: the notice just published heads the list.
    await page.goto('/tenders');
    await page.getByTestId('tenders-screen').getByTestId(`tender-card-${id}`).waitFor();
    // Other browser tests may publish tenders meanwhile: what matters is that nothing published
    // before this notice is listed ahead of it.
    const list = await apiGet<ListReply>(token, '/tenders?sort=newest&limit=20');
    // -1 when the notice isn't on the page of 20; the assertion below has to catch that, because
    // `slice(0, -1)` would give nearly the whole list.
    const at = list.data.findIndex((tender) => tender.id === id);
    assert.ok(at >= 0, 'the notice is on the first page');
    const publishedAt = async (tenderId: string) =>
      Date.parse((await apiGet<{ publishedAt?: string }>(token, `/tenders/${tenderId}`)).publishedAt ?? '');
    const notice = await publishedAt(id);
    // A missing date parses to NaN, and each comparison with NaN is false, so the loop below would
    // blame another tender.
    assert.ok(Number.isFinite(notice), 'the notice has its publication date');
    // With the notice at index 2, the two tenders before it are checked; at index 0 there is
    // nothing to check.
    for (const ahead of list.data.slice(0, at)) assert.ok((await publishedAt(ahead.id)) >= notice, ahead.id);

    await saveByApi(token, id);
    // Both releases carry the first one's `ocid`, which ties them to the same tender, and only
    // what is new: the deadline moves from 30 to 45 days ahead, and a supplier gets the award.
    importReleases([
      { ocid, id: `${ocid}-2`, date: new Date(now).toISOString(), tag: ['tenderAmendment'], tender: { tenderPeriod: { endDate: new Date(now + 45 * DAY).toISOString() } } },
      {
        ocid,
        id: `${ocid}-3`,
        date: new Date(now + 1000).toISOString(),
        tag: ['award'],
        awards: [{ id: 'lot-1', status: 'active', date: new Date(now + 1000).toISOString(), value: { amount: 76_500_000, currency: 'XAF' }, suppliers: [{ name: `Bâtisseurs du Centre ${tag}` }] }],
      },
    ]);
    await devPost('/alerts/run', {});

    await openFromSearch(page, { id, title });
    const detail = page.getByTestId('tender-detail-screen').last();
    const changes = detail.getByTestId('overview-changes');
    await changes.waitFor();
    const changeText = await changes.innerText();
    assert.match(changeText, /Date limite/);
    assert.match(changeText, /→/);
    assert.match(await detail.getByTestId('overview-award-results').innerText(), new RegExp(`Bâtisseurs du Centre ${tag}`));

    const alert = (await fetchNotificationsByApi(token)).data.find((n) => n.body.includes('Date limite reportée au'));
    assert.ok(alert, 'the change of the saved tender is in the notifications');
    await page.getByTestId('tab-inbox').click();
    await page.getByTestId('inbox-notifications').click();
    // The id from the API ties the card on the screen to the very notification found above.
    const card = page.getByTestId('notifications-screen').getByTestId(`notification-${alert.id}`);
    await card.waitFor();
    assert.match(await card.innerText(), /Date limite reportée au/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
