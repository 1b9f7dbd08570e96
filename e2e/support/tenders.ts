import type { Page, Request } from 'playwright-core';

import { API_URL } from './env';

export const TOKEN_KEY = 'oramiko_auth_token';

/** The signed-in user's token, as the app stored it. */
export async function tokenOf(page: Page): Promise<string> {
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  if (!token) throw new Error('no stored token');
  return token;
}

export interface ListReply {
  data: { id: string; isSaved: boolean; deadlineAt?: string; estimatedValue: { min?: number; max?: number } }[];
  pagination: { page: number; totalPages: number; total: number };
}

/** Asks the service directly, as the user, for what the list should show. */
export async function apiGet<T>(token: string, path: string): Promise<T> {
  const response = await fetch(`${API_URL}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** Whether a request is a tender-list request (not a detail or a watchlist one). */
export function isListRequest(request: Request): boolean {
  const url = new URL(request.url());
  return url.pathname.endsWith('/api/tenders') && request.method() === 'GET';
}

export function listParams(request: Request): URLSearchParams {
  return new URL(request.url()).searchParams;
}

/** Ids of the cards on screen, top to bottom. */
export async function shownCardIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid^="tender-card-"]')];
    return cards
      .map((el) => ({ id: (el.dataset.testid ?? '').slice('tender-card-'.length), top: el.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((card) => card.id);
  });
}

/** The number shown by the result count, or nothing when it is hidden. */
export async function shownCount(page: Page): Promise<number | undefined> {
  const count = page.getByTestId('tenders-result-count');
  if ((await count.count()) === 0) return undefined;
  const text = (await count.textContent()) ?? '';
  return Number(/\d+/.exec(text)?.[0]);
}

/**
 * Waits until the list shows cards or its empty text for what is asked, not placeholders, nor the
 * last search's cards kept while a new one loads (the screen is busy then).
 */
export async function waitForListSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="tenders-loading"]') &&
      !document.querySelector('[data-testid="tenders-screen"][aria-busy="true"]') &&
      (document.querySelector('[data-testid="card-title"]') || document.querySelector('[data-testid="tenders-empty"]')),
    undefined,
    { timeout: 15_000 },
  );
}
