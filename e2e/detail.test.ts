/*
 * Opens tenders in the app and compares what the detail screen shows with the same tender fetched
 * straight from the service. Helpers at the top rebuild the French dates, amounts and labels the
 * screen should print, so expected text comes from live data and not from fixed strings. The tests
 * cover the overview, the documents and related tabs, the bookmark and the error for an unknown
 * tender. Each signs in first, because the token used for the direct calls is read from the page.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { fr } from '../lib/i18n/locales/fr';
import type { TenderDetail, WinScore } from '../lib/tenders/records';
import {
  CONTRACT_TYPE_LABELS,
  getLabel,
  PROCUREMENT_TYPE_LABELS,
  REGION_LABELS,
  SECTOR_LABELS,
  STATUS_LABELS,
} from '../shared';
import { setUpBrowser } from './support/browser';
import { apiCall, cardIdsIn, fetchDetail, fetchPage, findTender, frenchTitle, openFromSearch } from './support/detail';
import { API_URL } from './support/env';
import { signInByEmail } from './support/signIn';
import { tokenOf, waitForListSettled } from './support/tenders';

const browser = setUpBrowser();

/**
 * These formatters use the time zone of the test process, so times match the screen only when the
 * browser runs in the same zone. For 5 March 2026 this one gives "5 mars 2026" and the next
 * "05/03/2026".
 */
const frDate = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'short', year: 'numeric' });
const frShortDate = new Intl.DateTimeFormat('fr-FR');
const frTime = new Intl.DateTimeFormat('fr-FR', { hour: 'numeric', minute: '2-digit' });

/**
 * Puts a narrow no-break space before each group of three digits counted from the right: 1234567
 * becomes 1, 234 and 567. The `\B` keeps a separator from appearing in front of a number such as
 * 123456.
 */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202F');

/**
 * Builds the amount text for the overview. With 5000000 and 10000000 it gives both grouped figures
 * joined by a dash and followed by FCFA; equal bounds collapse to one figure, and a missing bound
 * prints as "?".
 */
function expectedValue(min?: number | null, max?: number | null, country?: string): string {
  // Zero counts as absent here, but only when both bounds are empty or zero: 0 with 5000 still
  // prints as a range starting at 0.
  if (!min && !max) return 'non communiqué';
  const currency = country === 'CI' ? 'F CFA' : 'FCFA';
  if (min != null && max != null && min === max) return `${grouped(min)} ${currency}`;
  return `${min != null ? grouped(min) : '?'} – ${max != null ? grouped(max) : '?'} ${currency}`;
}

/** How many optional overview rows and sections a tender fills. */
function richness(d: TenderDetail): number {
  // Only truthy fields count, so null and empty strings add nothing. The estimated value is left
  // out because its row has a text even when no amount is known.
  return [
    d.publishedAt,
    d.submissionMethod,
    d.openingAt,
    d.financingEntity,
    d.submissionLocation,
    d.externalId,
    d.description,
    d.eligibilityRequirements,
    d.agencyName,
    d.deadlineAt,
  ].filter(Boolean).length;
}

describe('tender detail', () => {
  test('a tender opened from the list shows every overview row with its value', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    await waitForListSettled(page);
    const token = await tokenOf(page);

    // The tender chosen from these three is clicked in the list without any search, so this query
    // has to return tenders that the freshly opened list also shows.
    const first = await fetchPage(token, 'countries=CM&sort=newest&page=1&limit=3');
    const details = await Promise.all(first.data.map((t) => fetchDetail(token, t.id)));
    // The strict comparison keeps the earlier tender on a tie. `reduce` has no starting value, so
    // an empty page would throw here.
    const tender = details.reduce((best, d) => (richness(d) > richness(best) ? d : best));
    // Ten is the number of fields `richness` looks at. A full score is what justifies the non-null
    // assertions on the optional fields below.
    assert.equal(richness(tender), 10, 'the seed gives the newest tenders every row');

    await page.getByTestId('tenders-screen').getByTestId(`tender-card-${tender.id}`).click();
    const screen = page.getByTestId('tender-detail-screen');
    await screen.getByTestId('overview-tab').waitFor();
    assert.equal(new URL(page.url()).pathname, `/tenders/${tender.id}`);

    // Lookups go through the detail screen, so an element with the same test id elsewhere in the
    // page cannot be read by mistake.
    const text = (testId: string) => screen.getByTestId(testId).innerText();
    assert.equal(await text('overview-title'), frenchTitle(tender));
    assert.equal(await text('overview-status'), getLabel(STATUS_LABELS, tender.status, 'fr'));
    // The seeded deadlines carry a time of day, shown after the date.
    const deadline = new Date(tender.deadlineAt!);
    assert.equal(await text('overview-deadline'), `${frDate.format(deadline)}, ${frTime.format(deadline)}`);
    assert.equal(await text('overview-agency'), tender.agencyName);

    const rows: [string, string, string][] = [
      ['estimatedValue', 'Valeur estimée', expectedValue(tender.estimatedValueMin, tender.estimatedValueMax, tender.country ?? undefined)],
      ['publishedAt', 'Publié le', frShortDate.format(new Date(tender.publishedAt!))],
      ['submissionMethod', 'Soumission', tender.submissionMethod!],
      ['openingDate', 'Ouverture des plis', frShortDate.format(new Date(tender.openingAt!))],
      ['financingEntity', 'Financement', tender.financingEntity!],
      ['submissionLocation', 'Lieu de soumission', tender.submissionLocation!],
      ['referenceNumber', 'Référence', tender.externalId!],
    ];
    // The key is passed as the assertion message so that a failure names the row.
    for (const [key, label, value] of rows) {
      assert.equal(await text(`overview-row-${key}-label`), label, key);
      assert.equal(await text(`overview-row-${key}-value`), value, key);
    }

    const chips = await text('overview-chips');
    const labels = [
      ...tender.sectors.map((c) => getLabel(SECTOR_LABELS, c, 'fr')),
      ...tender.regions.map((c) => getLabel(REGION_LABELS, c, 'fr')),
      getLabel(CONTRACT_TYPE_LABELS, tender.contractType, 'fr'),
      getLabel(PROCUREMENT_TYPE_LABELS, tender.procurementType, 'fr'),
    ];
    // Each label has to occur somewhere in the combined text; the order of the chips is not
    // checked.
    for (const label of labels) assert.ok(chips.includes(label), `chip ${label}`);

    assert.ok((await text('overview-description')).includes(tender.description!));
    const eligibility = await text('overview-eligibility');
    assert.ok(eligibility.startsWith("Critères d'éligibilité"));
    for (const certification of tender.eligibilityRequirements?.certifications ?? []) {
      assert.ok(eligibility.includes(certification), certification);
    }

    const score = await apiCall<WinScore>(token, 'GET', `/tenders/${tender.id}/win-score`);
    // Adding 0.5 and flooring rounds halves up: 72.5 gives 73, while 72.4 gives 72. A narrow
    // no-break space stands before the percent sign.
    assert.equal(await text('win-score-value'), `${Math.floor(score.score + 0.5)}\u202F%`);

    assert.equal(
      await screen.getByTestId('detail-tab-documents').innerText(),
      `Docs (${tender.documentCount})`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('documents tab downloads the file with its bytes; related tab lists tenders of the same sectors', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    // The apostrophe is needed to see the file name being rewritten on download, and at least one
    // required document is needed for that section to have entries to compare.
    const tender = await findTender(
      token,
      (d) => d.documents.some((doc) => doc.fileName.includes("'")) && (d.requiredDocuments?.length ?? 0) > 0,
    );

    // The tender was picked by its content and may sit anywhere in the list, so it is reached
    // through search.
    await openFromSearch(page, tender);
    const screen = page.getByTestId('tender-detail-screen');
    await screen.getByTestId('detail-tab-documents').click();
    const tab = screen.getByTestId('documents-tab');
    await tab.waitFor();
    assert.ok((await tab.innerText()).startsWith(`Documents (${tender.documents.length})`));
    for (const doc of tender.documents) {
      const row = await tab.getByTestId(`document-${doc.id}`).innerText();
      assert.ok(row.includes(doc.fileName) && row.includes(doc.fileType), doc.fileName);
    }
    const required = await tab.getByTestId('required-documents').innerText();
    assert.ok(required.startsWith('Documents requis'));
    for (const doc of tender.requiredDocuments ?? []) assert.ok(required.includes(doc.name), doc.name);

    const doc = tender.documents.find((d) => d.fileName.includes("'"))!;
    // The wait for the event is set up before the click; a quick download could otherwise start
    // unnoticed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      tab.getByTestId(`document-${doc.id}`).click(),
    ]);
    // Characters outside this set become underscores, one for one: "Avis d'appel.pdf" is saved as
    // "Avis d_appel.pdf", and an accented letter is replaced as well.
    assert.equal(download.suggestedFilename(), doc.fileName.replace(/[^A-Za-z0-9_.\-() ]/g, '_'));
    // `path()` resolves once the download has finished, so the file is complete when it is read.
    const received = await readFile((await download.path())!);
    // The same document is fetched without the app to get reference bytes. The length check below
    // stops two empty bodies from counting as a match.
    const direct = await fetch(`${API_URL}/tenders/documents/${doc.id}/download`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(direct.status, 200);
    const expected = Buffer.from(await direct.arrayBuffer());
    assert.ok(expected.length > 0);
    assert.ok(received.equals(expected), 'the saved file holds the served bytes');

    // A refused transfer tells the user and leaves the row usable.
    await page.route('**/tenders/documents/*/download', (route) => route.fulfill({ status: 401, body: '' }));
    // The handler must be in place before the click. It also dismisses the dialog, because an open
    // one blocks the page and the click would not complete.
    const alerted = new Promise<string>((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.dismiss();
      });
    });
    await tab.getByTestId(`document-${doc.id}`).click();
    // The alert joins its title and its message with a blank line.
    assert.equal(await alerted, 'Une erreur est survenue\n\nLe téléchargement a échoué');
    await tab.getByTestId(`document-${doc.id}`).getByText(doc.fileName).waitFor();
    // The busy marker has to be gone, otherwise the row would still look as if it were
    // downloading.
    assert.equal(await tab.getByTestId(`document-busy-${doc.id}`).count(), 0);
    // Removing the route lets later downloads reach the service again.
    await page.unroute('**/tenders/documents/*/download');

    await screen.getByTestId('detail-tab-related').click();
    const related = screen.getByTestId('related-tab');
    await related.waitFor();
    // Rebuilds the search expected behind the related tab: the first two sectors and the first
    // region. Sectors A, B, C with regions R1, R2 give sectors A,B and region R1, ten results at
    // most.
    const query = new URLSearchParams();
    if (tender.sectors.length > 0) query.set('sectors', tender.sectors.slice(0, 2).join(','));
    const [region] = tender.regions;
    if (region) query.set('regions', region);
    query.set('page', '1');
    query.set('limit', '10');
    const reply = await fetchPage(token, query.toString());
    // The tender can match a search built from its own sectors and region, so it is removed before
    // comparing. The heading's count is taken after that removal.
    const expectedIds = reply.data.filter((t) => t.id !== tender.id).map((t) => t.id);
    for (const t of reply.data) {
      assert.ok(t.sectors.some((s) => tender.sectors.slice(0, 2).includes(s)), `${t.id} shares a sector`);
    }
    // Which branch runs depends on the tender found: with no other match the tab must show its
    // empty text instead of a heading and cards.
    if (expectedIds.length === 0) {
      await related.getByText('Aucun appel d\'offres similaire trouvé').waitFor();
    } else {
      await related.getByTestId(`tender-card-${expectedIds[0]}`).waitFor();
      assert.ok((await related.innerText()).startsWith(`Appels d'offres similaires (${expectedIds.length})`));
      // The comparison covers order as well as content, so the tab must keep the order in which
      // the service replied.
      assert.deepEqual(await cardIdsIn(page, 'related-tab'), expectedIds);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the bookmark flips at once and an unknown tender shows the error with a way back', async () => {
    const { context, page } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    const [summary] = (await fetchPage(token, 'sort=newest&page=1&limit=1')).data;
    assert.ok(summary);

    await openFromSearch(page, summary);
    const bookmark = page.getByTestId('detail-bookmark');
    await bookmark.waitFor();
    assert.equal(await bookmark.getAttribute('aria-label'), 'Sauvegarder');
    // Waiting for the reply to this tender's own save request ensures the service has answered
    // before its record is read back below.
    const [saved] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith(`/tenders/${summary.id}/save`)),
      bookmark.click(),
    ]);
    assert.equal(await bookmark.getAttribute('aria-label'), 'Retirer des favoris');
    assert.ok(saved.ok());
    // The label could change on the client alone; reading the tender again shows that the service
    // stored the bookmark.
    assert.equal((await fetchDetail(token, summary.id)).isSaved, true);

    // The static web host serves no page for an unknown path, so the app is steered from inside.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/tenders/tnd-does-not-exist');
      // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
      // make the app's router read the new path.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    const failure = page.getByTestId('tender-detail-error');
    // A 404 is final: no retries behind placeholders; the tender is said to be not found or
    // withdrawn (not a refused request), with Back and no Retry that could not help.
    await failure.waitFor({ timeout: 5_000 });
    const said = await failure.innerText();
    assert.ok(said.includes(fr.tenderGone.title) && said.includes(fr.tenderGone.text), said);
    // The wording for a refused request must not appear; the full text is passed as the message so
    // a failure shows what was said.
    assert.ok(!said.includes(fr.failure.refusedTitle), said);
    assert.equal(await failure.getByTestId('tender-detail-failed-retry').count(), 0);
    await page.getByTestId('tender-detail-error-back').click();
    await page.waitForURL((url) => url.pathname === '/tenders');
    await context.close();
  });
});
