import type { Locator, Page } from 'playwright-core';

import type { BidAnalytics, BidTracking } from '../../lib/bids/records';
import type { CompanyProfile } from '../../lib/companyProfile/records';
import { apiCall, findTender } from './detail';

export const fetchBidsByApi = (token: string) => apiCall<BidTracking[]>(token, 'GET', '/bids');
export const fetchBidByApi = (token: string, id: string) => apiCall<BidTracking>(token, 'GET', `/bids/${id}`);
export const fetchAnalyticsByApi = (token: string) => apiCall<BidAnalytics>(token, 'GET', '/bids/analytics');
export const fetchCompanyProfileByApi = (token: string) =>
  apiCall<CompanyProfile | null>(token, 'GET', '/company-profile');

/**
 * Starts tracking a tender not yet tracked whose documents give the bid a checklist of at least
 * `items` entries.
 */
export async function createBidWithChecklist(
  token: string,
  items = 3,
  body: { status?: string; bidAmount?: number } = {},
): Promise<BidTracking> {
  const tracked = new Set((await fetchBidsByApi(token)).map((bid) => bid.tenderId));
  const tender = await findTender(
    token,
    (detail) => !tracked.has(detail.id) && (detail.requiredDocuments?.length ?? 0) >= items,
  );
  const bid = await apiCall<BidTracking>(token, 'POST', '/bids', { tenderId: tender.id, ...body });
  if ((bid.checklistItems?.length ?? 0) < items) throw new Error('the bid came without its checklist');
  return bid;
}

/** Opens a profile menu entry from the profile tab (by its address when a pushed screen hides the tabs). */
export async function openFromProfile(page: Page, entry: string, screenTestId: string): Promise<void> {
  const tab = page.getByTestId('tab-profile');
  if (await tab.isVisible()) await tab.click();
  else await page.goto('/profile');
  await page.getByTestId(`profile-menu-${entry}`).click();
  await page.getByTestId(screenTestId).waitFor();
}

/** Whether a chip is shown chosen. */
export async function isChosen(scope: Locator | Page, testID: string): Promise<boolean> {
  return (await scope.getByTestId(testID).getAttribute('aria-checked')) === 'true';
}

/** The result count shown inside `scope`, or nothing when it is hidden. */
export async function countIn(scope: Locator): Promise<number | undefined> {
  const count = scope.getByTestId('tenders-result-count');
  if ((await count.count()) === 0) return undefined;
  return Number(/\d+/.exec((await count.textContent()) ?? '')?.[0]);
}

/** Waits until the result count inside the element `scopeTestId` reads `total`. */
export async function waitForCount(page: Page, scopeTestId: string, total: number): Promise<void> {
  await page.waitForFunction(
    ([scope, expected]) =>
      document
        .querySelector(`[data-testid="${scope}"] [data-testid="tenders-result-count"]`)
        ?.textContent?.startsWith(`${expected} `),
    [scopeTestId, total] as const,
  );
}

/** The text of the element, spaces collapsed. */
export async function textOf(page: Page, testID: string): Promise<string> {
  return ((await page.getByTestId(testID).first().innerText()) ?? '').replace(/\s+/g, ' ').trim();
}
