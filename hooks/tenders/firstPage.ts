import { hashKey } from '@tanstack/react-query';

import { getAuthToken } from '@/lib/auth/credentials';
import { decodeJwtPayload, isTokenLive, userFromClaims } from '@/lib/auth/jwt';
import { readListAddress, type ListRouteParams } from '@/lib/tenders/listAddress';
import type { TenderListPage, TenderSearchParams } from '@/lib/tenders/records';
import { STALE_TIME_MS } from '@/lib/query/cacheConfig';
import { TENDER_PAGE_SIZE } from '@/shared';

import { fetchTenders } from './api';
import { tenderKeys } from './keys';

/**
 * The tender list's first page, asked for as the app's code starts: on a slow line the reply is
 * on its way while the code that draws the list is still being evaluated. The list's query takes
 * it over (`adoptFirstPage`) instead of asking again; one request, one fetcher, one key.
 */
interface FirstPage {
  /** The list's cache key, hashed: only the same list takes the reply. */
  key: string;
  token: string;
  startedAt: number;
  reply: Promise<TenderListPage>;
}

let pending: FirstPage | null = null;

/** The routes that open on the list: the list itself, and the root, which sends a signed-in user there. */
const LIST_PATHS = /^\/(tenders\/?)?$/;

/** The address's query as the router hands it to a screen: a repeated name gives a list. */
function routeParamsOf(search: string): ListRouteParams {
  const result: Record<string, string | string[]> = {};
  for (const [name, value] of new URLSearchParams(search)) {
    const seen = result[name];
    result[name] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  }
  return result;
}

/** The params the list screen searches with when it opens at this address for this user, text box empty of edits. */
export function firstListParams(search: string, ownCountry: string | null | undefined): TenderSearchParams {
  const address = readListAddress(routeParamsOf(search), ownCountry);
  return { ...address.filters, search: address.search === '' ? undefined : address.search, sort: address.sort, limit: TENDER_PAGE_SIZE };
}

const keyOf = (params: TenderSearchParams) => hashKey(tenderKeys.list({ ...params, limit: params.limit ?? TENDER_PAGE_SIZE }));

export interface StartState {
  /** The stored session token. */
  token: string | null;
  /** A persisted copy of the cache is there: the list shows its stored page first and refreshes it as usual. */
  storedCopy: boolean;
}

/**
 * Starts the request of the list's first page when the app opens on the list with a live session
 * and nothing stored to show meanwhile; anything else asks for nothing.
 */
export function startFirstPage(location: { pathname: string; search: string }, { token, storedCopy }: StartState, now = Date.now()): void {
  if (pending || storedCopy || !token || !LIST_PATHS.test(location.pathname)) return;
  let country: string | null;
  try {
    const payload = decodeJwtPayload(token);
    if (!isTokenLive(payload, now)) return;
    country = userFromClaims(payload).country;
  } catch {
    // An unreadable token: the session restore signs out; nothing to ask for.
    return;
  }
  const params = firstListParams(location.search, country);
  const reply = fetchTenders({ ...params, page: 1 }, { token });
  // Taken over or not, a failure here is never unhandled: the list asks again on its own.
  reply.catch(() => undefined);
  pending = { key: keyOf(params), token, startedAt: now, reply };
}

/**
 * The early reply for the first page of this list, once, when it is not older than a result stays
 * fresh; otherwise undefined and the list asks as usual. It fails when another session is stored
 * by now (signed out and in again meanwhile): that reply is not this session's.
 */
export function adoptFirstPage(params: TenderSearchParams, now = Date.now()): Promise<TenderListPage> | undefined {
  const early = pending;
  if (!early || early.key !== keyOf(params)) return undefined;
  pending = null;
  if (now - early.startedAt > STALE_TIME_MS) return undefined;
  return getAuthToken().then((token) => (token === early.token ? early.reply : Promise.reject(new Error('Another session is stored'))));
}

/** Forgets a request not taken over (tests). */
export function dropFirstPage(): void {
  pending = null;
}
