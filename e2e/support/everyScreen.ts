/*
 * Drives one page through the app, from login to a bid's detail, and hands control to the caller's
 * check at each stop under a readable name. It looks at the signed-out screens first, then signs
 * in, takes the user's token from the page and seeds data over the API so that later screens have
 * content. The steps share that one page: some load an address afresh, others carry on from what
 * the step before left open, so their order matters. COMBINATIONS is plain data for callers; the
 * tour itself reads no language or colour scheme.
 */
import type { Page } from 'playwright-core';

import { seedNotifications } from './account';
import { apiCall, findTender, openFromSearch, saveByApi } from './detail';
import { freshEmail } from './outbox';
import { requestEmailCode, signInByEmail } from './signIn';
import { tokenOf, waitForListSettled } from './tenders';
import { choose, openToolsHub, pickFirstTender, runFeature } from './tools';
import { createBidWithChecklist } from './workspace';

/** The four ways a user may see the app: each language, light and dark. */
export const COMBINATIONS = [
  { language: 'fr', locale: 'fr-FR', colorScheme: 'light' },
  { language: 'fr', locale: 'fr-FR', colorScheme: 'dark' },
  { language: 'en', locale: 'en-US', colorScheme: 'light' },
  { language: 'en', locale: 'en-US', colorScheme: 'dark' },
] as const;

/** Looks at the screen as it is now, under the name given. */
export type ScreenCheck = (screen: string) => Promise<void>;

/** Opens an address of the app and waits for the screen with `screenTestId`. */
export async function goTo(page: Page, path: string, screenTestId: string): Promise<void> {
  // A full page load, so a sheet or dialog left open by an earlier step is gone. The path is
  // relative, so the page's context needs a baseURL, as openPage in browser.ts sets.
  await page.goto(path);
  // Takes the last match because waitFor on a locator with several matches throws in Playwright's
  // strict mode.
  await page.getByTestId(screenTestId).last().waitFor();
}

/**
 * Walks through every screen of the app (sign-in first, then signed in with a saved tender, a
 * saved search, notifications and a bid) and runs `check` on each. A screen that cannot be
 * reached goes to `unreachable` so the others are still checked.
 */
export async function tourEveryScreen(
  page: Page,
  check: ScreenCheck,
  unreachable: (screen: string, error: unknown) => void,
): Promise<void> {
  // Runs one stop: reach brings the page there, and check runs only if that succeeds. The catch
  // covers both, so a check that throws is also passed to unreachable, and the tour goes on. A
  // step that builds on a failed one will usually fail too and be reported under its own name.
  const visit = async (screen: string, reach: () => Promise<void>) => {
    try {
      await reach();
      await check(screen);
    } catch (error) {
      unreachable(screen, error);
    }
  };

  // The direct calls from here to the seeding are not wrapped in visit: without a login there is
  // nothing to tour, so a failure rejects the whole promise.
  await page.goto('/login');
  await page.getByTestId('login-screen').waitFor();
  await check('login (phone)');
  await visit('login (phone, Ivory Coast)', () => page.getByTestId('country-CI').click());
  await page.getByTestId('channel-email').click();
  await check('login (e-mail)');
  await requestEmailCode(page, freshEmail());
  await check('code');

  await signInByEmail(page);
  const token = await tokenOf(page);
  // The documents tab is visited later, so the tender must have at least one document; a missing
  // list counts as 0. findTender fetches details one by one from up to 5 pages of 50, so at most
  // 250 tenders, and throws if none fits.
  const tender = await findTender(token, (d) => (d.documents?.length ?? 0) > 0);
  // Saved before it is tagged, since the tags belong to the entry under /user/saved. The watchlist
  // and agenda steps later wait for this same id.
  await saveByApi(token, tender.id);
  await apiCall(token, 'PATCH', `/user/saved/${encodeURIComponent(tender.id)}/tags`, { tags: ['Chantier Douala', 'Urgent'] });
  // The returned id is kept because the saved-search steps find their summary and alert button by
  // it.
  const search = await apiCall<{ id: string }>(token, 'POST', '/user/saved-searches', { name: 'Littoral', filters: { regions: ['LITTORAL'] } });
  await apiCall(token, 'PATCH', `/user/saved-searches/${search.id}`, { alert: { enabled: true, frequency: 'DAILY', channels: ['EMAIL'] } });
  // Throws unless exactly 3 new unread notifications result. It also saves four contract types and
  // a daily cap of 3 in this user's alert preferences.
  await seedNotifications(token, 3);
  await createBidWithChecklist(token, 2);
  // A won bid, so the analytics draw every chart.
  await createBidWithChecklist(token, 1, { status: 'WON', bidAmount: 5_000_000 });

  await visit('tender list', async () => {
    await goTo(page, '/tenders', 'tenders-screen');
    await waitForListSettled(page);
  });
  // Continues on the list the step before opened. The search is submitted with Enter and then
  // cleared, and the first recent entry is awaited as the sign that it was remembered.
  await visit('tender list: recent searches', async () => {
    await page.getByTestId('tenders-search').fill('forage');
    await page.getByTestId('tenders-search').press('Enter');
    await page.getByTestId('tenders-search-clear').click();
    await page.getByTestId('recent-search-0').waitFor();
  });
  await visit('filter sheet', async () => {
    await page.getByTestId('tenders-filter-button').click();
    await page.getByTestId('filters-apply').waitFor();
    await page.getByTestId('filters-pending-count').waitFor();
  });
  // The filters come from the address alone. Waiting for the region's chip shows they were taken
  // up before the list is awaited.
  await visit('tender list: filters in use as chips', async () => {
    await goTo(page, '/tenders/?countries=CI&sectors=BTP&regions=CI_NATIONAL&valueMin=1000000&deadlineAfter=2027-01-01&sort=deadline', 'tenders-screen');
    await page.getByTestId('active-filter-regions-CI_NATIONAL').waitFor();
    await waitForListSettled(page);
  });

  // A locator is looked up again at each use, so it can be made before the screen exists. The
  // scope keeps the tab lookups inside the detail screen.
  const detail = page.getByTestId('tender-detail-screen');
  await visit('detail: overview', () => openFromSearch(page, tender));
  await visit('detail: documents', async () => {
    await detail.getByTestId('detail-tab-documents').click();
    await detail.getByTestId('documents-tab').waitFor();
  });
  await visit('detail: related', async () => {
    await detail.getByTestId('detail-tab-related').click();
    await detail.getByTestId('related-tab').waitFor();
  });

  await visit('watchlist', async () => {
    await goTo(page, '/saved', 'saved-screen');
    await page.getByTestId(`tender-bookmark-${tender.id}`).waitFor();
  });
  await visit('watchlist: tags', async () => {
    await page.getByTestId(`saved-tags-edit-${tender.id}`).click();
    await page.getByTestId('tag-field-0').waitFor();
  });
  await visit('watchlist: export', async () => {
    await goTo(page, '/saved', 'saved-screen');
    await page.getByTestId('saved-export').click();
    await page.getByTestId('export-xlsx').waitFor();
  });
  await visit('saved searches', async () => {
    await goTo(page, '/settings/saved-searches', 'saved-searches-screen');
    await page.getByTestId(`saved-search-alert-summary-${search.id}`).waitFor();
  });
  await visit('saved search: alerts', async () => {
    await page.getByTestId(`saved-search-alert-${search.id}`).click();
    await page.getByTestId('search-alert-channel-EMAIL').waitFor();
  });
  await visit('deadline agenda', async () => {
    await goTo(page, '/agenda', 'agenda-screen');
    await page.getByTestId(`agenda-item-${tender.id}`).waitFor();
  });
  await visit('deadline agenda: calendar feed address', async () => {
    await page.getByTestId('calendar-feed-create').click();
    await page.getByTestId('calendar-feed-url').waitFor();
  });

  await visit('tools hub', async () => {
    await goTo(page, '/tenders', 'tenders-screen');
    await openToolsHub(page);
  });
  await visit('tool runner: result', async () => {
    await page.getByTestId('hub-feature-ELIGIBILITY').click();
    await pickFirstTender(page);
    await runFeature(page);
    await page.getByTestId('runner-result').waitFor();
  });
  await visit('tool runner: offer letter with its actions', async () => {
    await goTo(page, '/tools', 'tools-hub-screen');
    await page.getByTestId('hub-feature-OFFER_WRITER').click();
    await pickFirstTender(page);
    await runFeature(page);
    await page.getByTestId('runner-result-actions-print').waitFor();
    // The pointer would otherwise rest on the run button, drawn in its hover shade.
    await page.mouse.move(0, 0);
  });
  // Needs the runner still open from the step before, whose run supplies the first history entry.
  await visit('tool runner: history', async () => {
    await page.getByTestId('runner-tab-history').click();
    await page.getByTestId('history-run-0').waitFor();
  });
  // Sector briefs must stay last: the next step waits for a card without navigating, so it relies
  // on the page this loop ends on.
  for (const [path, screen] of [
    ['/tools/budget-calculator', 'budget-calculator-screen'],
    ['/tools/generic-checklist', 'generic-checklist-screen'],
    ['/tools/readiness-check', 'readiness-check-screen'],
    ['/tools/regulation-qa', 'regulation-qa-screen'],
    ['/tools/sector-briefs', 'sector-briefs-screen'],
  ] as const) {
    await visit(screen, () => goTo(page, path, screen));
  }
  await visit('sector briefs: list', () => page.getByTestId('brief-card-0').waitFor({ timeout: 15_000 }));
  await visit('sector brief with its actions', async () => {
    await page.getByTestId('brief-card-0').click();
    await page.getByTestId('brief-actions-copy').waitFor();
  });
  await visit('budget result with its actions', async () => {
    await goTo(page, '/tools/budget-calculator', 'budget-calculator-screen');
    await page.getByTestId('budget-value').fill('150 000 000');
    await choose(page, 'budget-contract-type', 'budget-sheet-contractType', 'WORKS');
    await page.getByTestId('budget-submit').click();
    await page.getByTestId('budget-actions-copy').waitFor();
    await page.mouse.move(0, 0);
  });

  // Years alone: a low score with strengths, gaps and next steps, each section in its own colour.
  await visit('readiness result with its actions', async () => {
    await goTo(page, '/tools/readiness-check', 'readiness-check-screen');
    await choose(page, 'readiness-sector', 'readiness-sheet-sector', 'BTP');
    await page.getByTestId('readiness-yearsInBusiness').fill('6');
    await page.getByTestId('readiness-submit').click();
    await page.getByTestId('readiness-actions-copy').waitFor();
    for (const section of ['readiness-strengths', 'readiness-gaps', 'readiness-next-steps']) {
      await page.getByTestId(section).waitFor();
    }
    await page.mouse.move(0, 0);
  });

  await visit('inbox', () => goTo(page, '/inbox', 'inbox-screen'));
  await visit('notifications', async () => {
    await goTo(page, '/notifications', 'notifications-screen');
    await page.getByTestId('notifications-mark-all').waitFor();
  });

  // The third item is a selector for content that arrives after the screen itself, such as a
  // chart's svg; undefined means the screen's own element is enough.
  for (const [path, screen, ready] of [
    ['/profile', 'profile-screen', undefined],
    ['/settings/quiet-hours', 'quiet-hours-screen', undefined],
    ['/settings/language', 'language-screen', undefined],
    ['/bids', 'bids-screen', '[data-testid^="bid-card-"]'],
    ['/bids/analytics', 'bid-analytics-screen', '[data-testid="analytics-chart-sectors-figures"] svg'],
    ['/awards', 'awards-screen', '[data-testid^="card-award-results-"]'],
    ['/map', 'regional-map-screen', '[data-testid="region-map-CI"] path'],
  ] as const) {
    await visit(screen, async () => {
      await goTo(page, path, screen);
      if (ready) await page.locator(ready).first().waitFor();
    });
  }
  await visit('alert preferences with a keyword', async () => {
    await goTo(page, '/settings/alerts', 'alerts-settings-screen');
    await page.getByTestId('alerts-keyword-input').fill('forage');
    await page.getByTestId('alerts-keyword-add').click();
    await page.getByTestId('alerts-keyword-forage').waitFor();
  });
  await visit('company profile with a capability', async () => {
    await goTo(page, '/company-profile', 'company-profile-screen');
    await page.getByTestId('company-capabilities-input').fill('Forage');
    await page.getByTestId('company-capabilities-add').click();
    await page.getByTestId('company-capabilities-entry-0').waitFor();
  });
  // Two bids were seeded, so the card selector can match more than one element, and first() keeps
  // the wait from failing on that.
  await visit('bids: export', async () => {
    await goTo(page, '/bids', 'bids-screen');
    await page.locator('[data-testid^="bid-card-"]').first().waitFor();
    await page.getByTestId('bids-export').click();
    await page.getByTestId('export-csv').waitFor();
  });
  // Loads the list again, which also drops the export choice left open by the step before.
  await visit('bid detail', async () => {
    await goTo(page, '/bids', 'bids-screen');
    await page.locator('[data-testid^="bid-card-"]').first().click();
    await page.getByTestId('bid-detail-title').waitFor();
    await page.getByTestId('bid-open-tender').waitFor();
    await page.getByTestId('bid-amount-input').waitFor();
  });
}
