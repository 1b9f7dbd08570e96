import type { Page } from 'playwright-core';

import type { AgendaEntry } from '../../lib/agenda/records';
import type { SavedSearch } from '../../lib/savedSearches/records';
import type { TenderSummary } from '../../lib/tenders/records';
import { apiCall, fetchPage } from './detail';
import { API_URL } from './env';

/** Open tenders with a deadline ahead, the soonest first. */
export async function openTenders(token: string, count: number): Promise<TenderSummary[]> {
  const page = await fetchPage(token, `status=OPEN&sort=deadline&page=1&limit=${count}`);
  if (page.data.length < count) throw new Error(`only ${page.data.length} open tenders`);
  return page.data;
}

export const createSearchByApi = (token: string, name: string, filters: SavedSearch['filters']) =>
  apiCall<SavedSearch>(token, 'POST', '/user/saved-searches', { name, filters });

export const fetchAgendaByApi = async (token: string) =>
  (await apiCall<{ data: AgendaEntry[] }>(token, 'GET', '/user/agenda')).data;

/** Messages of the dev outbox sent to `to`, newest first. */
export async function outboxFor(to: string): Promise<{ channel: string; to: string; text: string; subject?: string }[]> {
  const response = await fetch(`${API_URL}/dev/outbox`);
  const entries = (await response.json()) as { channel: string; to: string; text: string; subject?: string }[];
  return entries.filter((entry) => entry.to === to);
}

/** The calendar feed at the address the app shows, read through the service's API address. */
export async function fetchFeed(webcalUrl: string): Promise<Response> {
  const file = /\/calendar\/([^/]+\.ics)$/.exec(webcalUrl)?.[1];
  if (!file) throw new Error(`not a feed address: ${webcalUrl}`);
  return fetch(`${API_URL}/calendar/${file}`);
}

/** Waits for a reply to the path ending given, for the method given. */
export function replyTo(page: Page, method: string, ending: string) {
  return page.waitForResponse((r) => r.request().method() === method && new URL(r.url()).pathname.endsWith(ending));
}
