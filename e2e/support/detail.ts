import type { Page } from 'playwright-core';

import type { SavedTender } from '../../lib/saved/records';
import type { TenderDetail, TenderListPage } from '../../lib/tenders/records';
import { API_URL } from './env';

/** Calls the service directly, as the signed-in user. */
export async function apiCall<T>(token: string, method: string, path: string, body?: unknown): Promise<T> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${API_URL}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export const fetchDetail = (token: string, id: string) =>
  apiCall<TenderDetail>(token, 'GET', `/tenders/${encodeURIComponent(id)}`);

export const fetchPage = (token: string, query: string) =>
  apiCall<TenderListPage>(token, 'GET', `/tenders?${query}`);

export const fetchWatchlist = async (token: string) =>
  (await apiCall<{ data: SavedTender[] }>(token, 'GET', '/user/saved')).data;

export const saveByApi = (token: string, id: string) =>
  apiCall<unknown>(token, 'POST', `/tenders/${encodeURIComponent(id)}/save`);

/** The first tender of the newest pages whose detail passes `test`. */
export async function findTender(
  token: string,
  test: (detail: TenderDetail) => boolean,
  pages = 5,
): Promise<TenderDetail> {
  for (let page = 1; page <= pages; page += 1) {
    const reply = await fetchPage(token, `sort=newest&page=${page}&limit=50`);
    for (const summary of reply.data) {
      const detail = await fetchDetail(token, summary.id);
      if (test(detail)) return detail;
    }
  }
  throw new Error('no seeded tender fits');
}

/** Tenders of the newest pages, one per status, in the order the statuses are asked for. */
export async function tendersByStatus(token: string, statuses: string[]): Promise<string[]> {
  const found = new Map<string, string>();
  for (let page = 1; page <= 10 && found.size < statuses.length; page += 1) {
    const reply = await fetchPage(token, `sort=newest&page=${page}&limit=100`);
    for (const tender of reply.data) {
      if (statuses.includes(tender.status) && !found.has(tender.status)) found.set(tender.status, tender.id);
    }
  }
  return statuses.map((status) => {
    const id = found.get(status);
    if (!id) throw new Error(`no seeded tender with status ${status}`);
    return id;
  });
}

/** Ids of the tender cards inside the element with `scopeTestId`, top to bottom. */
export async function cardIdsIn(page: Page, scopeTestId: string): Promise<string[]> {
  return page
    .getByTestId(scopeTestId)
    .locator('[data-testid^="tender-card-"]')
    .evaluateAll((cards) =>
      cards
        .map((el) => ({
          id: (el.getAttribute('data-testid') ?? '').slice('tender-card-'.length),
          top: el.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((card) => card.id),
    );
}

export function frenchTitle(tender: { title: string; displayTitleFr?: string | null }): string {
  return tender.displayTitleFr || tender.title;
}

/**
 * Opens a tender the way a user finds it: its title in the list's search box, then its card. (The
 * static web host has no page for a tender's own address, so a detail is reached from the list.)
 */
export async function openFromSearch(
  page: Page,
  tender: { id: string; title: string; displayTitleFr?: string | null },
): Promise<void> {
  const words = frenchTitle(tender).match(/[\p{L}\p{N}]+/gu) ?? [];
  // Both countries: the list would otherwise keep to the user's own.
  await page.goto(`/tenders/?search=${encodeURIComponent(words.slice(0, 8).join(' '))}&countries=CM%2CCI`);
  await page.getByTestId('tenders-screen').getByTestId(`tender-card-${tender.id}`).click();
  await page.getByTestId('tender-detail-screen').getByTestId('overview-tab').waitFor();
}
