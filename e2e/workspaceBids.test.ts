/*
 * Checks bid tracking and bid analytics in a real browser, from picking a tender to the totals per
 * sector. Tests sign in, then either create a bid through the interface or seed one by API with
 * the session's token before opening the bids screen, so the list finds it on loading. Changes
 * made on the screen are checked twice: in the PATCH body the page sends and in the bid read back
 * from the service. The literal figures rely on each account starting with no bids.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { getLabel, SECTOR_LABELS } from '../shared';
import { patchBodyOf } from './support/account';
import { setUpBrowser } from './support/browser';
import { fetchPage } from './support/detail';
import { signInByEmail } from './support/signIn';
import { tokenOf } from './support/tenders';
import {
  createBidWithChecklist,
  fetchAnalyticsByApi,
  fetchBidByApi,
  fetchBidsByApi,
  isChosen,
  openFromProfile,
  textOf,
} from './support/workspace';

/**
 * Shared by the tests below, while each one opens and closes its own context.
 */
const browser = setUpBrowser();

describe('bid tracking', () => {
  test('the add button starts tracking a picked tender', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    await openFromProfile(page, 'bids', 'bids-screen');
    // The empty state proves that the account tracks nothing yet, so the card that appears later
    // can only come from the pick.
    await page.getByTestId('bids-empty').getByText('Aucune soumission').waitFor();

    const [first] = (await fetchPage(token, 'page=1&limit=20')).data;
    assert.ok(first);
    await page.getByTestId('bids-add').click();
    await page.getByTestId(`tender-picker-row-${first.id}`).click();
    // The bid's id is not known in advance, so any card is awaited first; only then is the bid
    // read by API to learn its id and check its tender.
    await page.locator('[data-testid^="bid-card-"]').first().waitFor();
    const [bid] = await fetchBidsByApi(token);
    assert.ok(bid);
    assert.equal(bid.tenderId, first.id);
    assert.equal(await textOf(page, `bid-card-${bid.id}`).then((text) => text.includes('Intéressé')), true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a bid follows its statuses between the phases and its checklist ticks at once', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    // The test ticks two items and leaves the rest, so the checklist needs at least two; the two
    // assertions on `a` and `b` further down hold it to that.
    const bid = await createBidWithChecklist(token, 3, { bidAmount: 1500000 });

    await openFromProfile(page, 'bids', 'bids-screen');
    const card = page.getByTestId(`bid-card-${bid.id}`);
    await card.waitFor();
    // The card ends with its tender's deadline once the tender's detail is in.
    const cardText = await textOf(page, `bid-card-${bid.id}`);
    const expected = `${bid.tenderTitle} Intéressé Montant de l'offre : 1 500 000 FCFA`;
    assert.ok(cardText === expected || cardText.startsWith(`${expected} Date limite : `), cardText);
    await card.click();

    const detail = page.getByTestId('bid-detail-screen');
    await detail.getByTestId('bid-detail-title').waitFor();
    assert.equal(await isChosen(detail, 'bid-status-INTERESTED'), true);
    // The seeded bid has an offer amount but no winning amount, so the screen must say so rather
    // than show a zero.
    assert.equal(await textOf(page, 'bid-detail-win-amount'), 'non communiqué');
    assert.equal(await textOf(page, 'bid-detail-progress'), 'Progression : 0 %');

    for (const status of ['PREPARING', 'SUBMITTED', 'WON']) {
      const sent = await patchBodyOf(page, `/bids/${bid.id}`, () => detail.getByTestId(`bid-status-${status}`).click());
      // The body holds the status and nothing else, so a status tap cannot overwrite notes or
      // checklist.
      assert.deepEqual(sent, { status });
      // Waits until the tapped status is the checked one before tapping the next, keeping the
      // three changes in order.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
        `bid-status-${status}`,
      );
    }
    assert.equal((await fetchBidByApi(token, bid.id)).status, 'WON');

    // Two quick ticks: both show at once and both reach the service.
    const [a, b] = bid.checklistItems ?? [];
    assert.ok(a);
    assert.ok(b);
    const patches: unknown[] = [];
    // Registered after the status changes, so `patches` collects only what the ticks send; the
    // count of 2 below depends on that.
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().endsWith(`/bids/${bid.id}`)) patches.push(request.postDataJSON());
    });
    // The service's replies are held until release(): both ticks must show without them (the
    // cache's change reaches the screen a task after the tap, hence the short wait).
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` already holds the real resolver before the
    // route or the test can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/api/bids/${bid.id}`, async (route) => {
      // Only PATCH requests wait; reads of the same bid go straight through.
      if (route.request().method() === 'PATCH') await held;
      await route.continue();
    });
    await detail.getByTestId(`bid-checklist-item-${a.id}`).click();
    await detail.getByTestId(`bid-checklist-item-${b.id}`).click();
    // Both replies are still held here, so ticks that show within the second can only come from
    // the page's own state.
    await page.waitForFunction(
      (ids) => ids.every((id) => document.querySelector(`[data-testid="bid-checklist-item-${id}"]`)?.getAttribute('aria-checked') === 'true'),
      [a.id, b.id],
      { timeout: 1000 },
    );
    release();
    const total = bid.checklistItems?.length ?? 0;
    // With three items, 2 / 3 gives 66.67, shown as 67 %. Taking the length from the bid keeps
    // this right if the seeded number changes.
    const percent = Math.round((2 / total) * 100);
    await detail.getByText(`Progression : ${percent} %`).waitFor();
    const stored = await fetchBidByApi(token, bid.id);
    // Compares item by item in order: the two tapped are checked and every other one is unchanged.
    assert.deepEqual(
      stored.checklistItems?.map((item) => item.checked),
      bid.checklistItems?.map((item) => item.id === a.id || item.id === b.id),
    );
    assert.equal(patches.length, 2);
    // The second request sends the full checklist, not just the item tapped, so it has to build on
    // the first tick. Had it started from the older list, it could have undone that tick, which
    // the stored check above would reveal.
    const second = patches[1] as { checklistItems: { checked: boolean }[] };
    assert.deepEqual(Object.keys(second), ['checklistItems']);
    assert.equal(second.checklistItems.length, total);
    await page.unroute(`**/api/bids/${bid.id}`);

    // Back on the list, the card has the new status and moved to the completed phase.
    await detail.getByTestId('settings-back').click();
    const list = page.getByTestId('bids-screen');
    await list.getByTestId(`bid-card-${bid.id}`).getByText('Gagné').waitFor();
    const active = list.getByTestId('bids-phase-active');
    const completed = list.getByTestId('bids-phase-completed');
    assert.equal((await active.innerText()).trim(), 'En cours');
    assert.equal((await completed.innerText()).trim(), 'Terminées');
    // The account's single bid is won, so the active phase must be empty while the completed one
    // holds the card.
    await active.click();
    await list.getByTestId('bids-empty').waitFor();
    await completed.click();
    await list.getByTestId(`bid-card-${bid.id}`).waitFor();
    const wonText = await textOf(page, `bid-card-${bid.id}`);
    const head = `${bid.tenderTitle} Gagné Montant de l'offre : 1 500 000 FCFA`;
    // Two forms are accepted because the deadline may not have loaded: amount then percentage, or
    // amount, deadline, then percentage. The percentage comes last in both.
    assert.ok(
      wonText === `${head} ${percent} %` || (wonText.startsWith(`${head} Date limite : `) && wonText.endsWith(` ${percent} %`)),
      wonText,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('notes typed on the detail are saved with the bid', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    const bid = await createBidWithChecklist(token, 1);
    await openFromProfile(page, 'bids', 'bids-screen');
    await page.getByTestId(`bid-card-${bid.id}`).click();
    const notes = page.getByTestId('bid-notes');
    await notes.waitFor();
    await notes.fill('Visite de site le 12');
    const sent = await patchBodyOf(page, `/bids/${bid.id}`, () => page.getByTestId('bid-notes-save').click());
    assert.deepEqual(sent, { notes: 'Visite de site le 12' });
    // The save button leaves the page once the notes are stored, so its removal marks the end of
    // the save.
    await page.getByTestId('bid-notes-save').waitFor({ state: 'detached' });
    assert.equal((await fetchBidByApi(token, bid.id)).notes, 'Visite de site le 12');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('bid analytics', () => {
  test('shows the service figures and a row per sector', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    const won = await createBidWithChecklist(token, 1, { status: 'WON', bidAmount: 2000000 });
    const figures = await fetchAnalyticsByApi(token);
    // Guards the literals below: one bid, won, is what makes the win rate 100 % and the total won
    // equal to its 2,000,000 offer.
    assert.equal(figures.totalBids, 1);

    await openFromProfile(page, 'bids', 'bids-screen');
    await page.getByTestId(`bid-card-${won.id}`).waitFor();
    await page.getByTestId('bids-analytics').click();
    const screen = page.getByTestId('bid-analytics-screen');
    await screen.getByTestId('analytics-total-value').waitFor();
    assert.equal(await textOf(page, 'analytics-total-value'), '1');
    assert.equal(await textOf(page, 'analytics-win-rate-value'), '100 %');
    assert.equal(await textOf(page, 'analytics-won'), '1 Gagnées');
    assert.equal(await textOf(page, 'analytics-lost'), '0 Perdues');
    assert.equal(await textOf(page, 'analytics-total-won'), '2 000 000 FCFA');
    // The sector by its label, the counts in French plural forms.
    const [sector] = Object.keys(figures.bySector ?? {});
    // The sector key comes from the service's figures, as it depends on the tender the bid was
    // created for. A count of one must give the singular, '1 soumission, 1 gagnée'.
    assert.equal(
      await textOf(page, `analytics-sector-${sector}`),
      `${getLabel(SECTOR_LABELS, sector, 'fr')} 1 soumission, 1 gagnée (100 %)`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
