/*
 * Checks the early request for the tender list's first page: when it is sent, with which
 * parameters, and when the list may take its reply. The API client and the stored token are
 * mocked, while startFirstPage, adoptFirstPage and useTenders run as they are. The pending request
 * lives in a variable of the firstPage module, so it is dropped after each test; a leftover would
 * make the next startFirstPage return at once.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { adoptFirstPage, dropFirstPage, firstListParams, startFirstPage } from '@/hooks/tenders/firstPage';
import { useTenders } from '@/hooks/tenders/useTenders';
import { getAuthToken } from '@/lib/auth/credentials';
import type { TenderSearchParams } from '@/lib/tenders/records';
import { apiStubs } from '@/test-utils/api';
import { createTestClient, wrapperFor } from '@/test-utils/queryClient';
import { page } from '@/test-utils/tenders';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());
jest.mock('@/lib/auth/credentials', () => ({ getAuthToken: jest.fn() }));

const NOW = Date.UTC(2026, 5, 1);
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Only the payload varies. The last part is a fixed word and no real signature, so these tokens
 * suit code that decodes without verifying.
 */
const tokenFor = (payload: object) => `eyJhbGciOiJIUzI1NiJ9.${base64url(payload)}.sig`;
/**
 * The exp claim is in seconds while NOW is in milliseconds: dividing by 1000 and adding 3600 ends
 * the session one hour after NOW.
 */
const LIVE = tokenFor({ sub: 'u1', country: 'CM', exp: NOW / 1000 + 3600 });
const LIST = { pathname: '/tenders', search: '' };
const SIGNED_IN = { token: LIVE, storedCopy: false };
/** What the list screen asks with at /tenders for a user in Cameroon. */
const SCREEN_PARAMS: TenderSearchParams = { countries: ['CM'], sort: 'newest', limit: 20 };
/**
 * SCREEN_PARAMS as the request carries it: each value is a string, and page 1 is added.
 */
const FIRST_PAGE = { query: { countries: 'CM', sort: 'newest', page: '1', limit: '20' } };

const get = apiStubs.get;
const storedToken = getAuthToken as jest.Mock;
const client = createTestClient();

beforeEach(() => {
  storedToken.mockResolvedValue(LIVE);
  // The device clock, from NOW on: the hook reads it as it runs.
  const started = performance.now();
  // Tests that pass no time of their own rely on this: LIVE is only valid relative to NOW. The
  // clock still moves with real elapsed time, so code that measures a wait does not stand still.
  jest.spyOn(Date, 'now').mockImplementation(() => NOW + Math.round(performance.now() - started));
});
afterEach(() => {
  jest.restoreAllMocks();
  dropFirstPage();
  // All tests share this client; a list cached by one would otherwise answer the next without a
  // request.
  client.clear();
  get.mockReset();
});

describe('startFirstPage', () => {
  test('a start on the list with a live session asks for its first page at once, signed with the stored token', () => {
    get.mockResolvedValue(page(['t1'], 1, 1));
    startFirstPage(LIST, SIGNED_IN, NOW);
    // Nothing is awaited before this check, so the request has to go out within the call itself.
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('searchTenders', FIRST_PAGE, { token: LIVE });
  });

  // Each row spoils one condition and keeps the others good, so a failing row points to its own
  // guard. The expired token, for example, ended one second before NOW.
  test.each([
    ['no session', LIST, null, false],
    ['an expired session', LIST, tokenFor({ sub: 'u1', country: 'CM', exp: NOW / 1000 - 1 }), false],
    ['an unreadable token', LIST, 'not-a-jwt', false],
    ['a stored copy to show first', LIST, LIVE, true],
    ['another screen', { pathname: '/saved', search: '' }, LIVE, false],
    ['a tender of the list', { pathname: '/tenders/t1', search: '' }, LIVE, false],
    ['the sign-in page', { pathname: '/login', search: '' }, LIVE, false],
  ])('%s: nothing is asked for', (_case, location, token, storedCopy) => {
    startFirstPage(location, { token, storedCopy }, NOW);
    expect(get).not.toHaveBeenCalled();
  });

  test('the root, which opens on the list, asks for it too', () => {
    get.mockResolvedValue(page(['t1'], 1, 1));
    startFirstPage({ pathname: '/', search: '' }, SIGNED_IN, NOW);
    expect(get).toHaveBeenCalledWith('searchTenders', FIRST_PAGE, { token: LIVE });
  });
});

describe('firstListParams', () => {
  // The user's country counts only when the address names none: the first row gets CM, the second
  // keeps CI. toEqual ignores undefined fields, so the search that firstListParams sets to
  // undefined need not be listed.
  test.each([
    ['', 'CM', { countries: ['CM'], sort: 'newest', limit: 20 }],
    ['?countries=CI&sectors=BTP,HEALTH&sort=deadline', 'CM', { countries: ['CI'], sectors: ['BTP', 'HEALTH'], sort: 'deadline', limit: 20 }],
    ['?search=route', null, { search: 'route', sort: 'newest', limit: 20 }],
  ])('the address %j for a user of %s', (search, country, expected) => {
    expect(firstListParams(search, country)).toEqual(expected);
  });
});

describe('adoptFirstPage', () => {
  test('another list, or a reply older than a fresh result, is not taken', async () => {
    get.mockResolvedValue(page(['t1'], 1, 1));
    startFirstPage(LIST, SIGNED_IN, NOW);
    // The order of these calls matters. A different key leaves the request pending, so the next
    // call still finds it; that one matches, but six minutes is past the stale time, and the
    // request is used up. The last call has the right key and time and finds nothing.
    expect(adoptFirstPage({ ...SCREEN_PARAMS, countries: ['CI'] }, NOW)).toBeUndefined();
    expect(adoptFirstPage(SCREEN_PARAMS, NOW + 6 * 60 * 1000)).toBeUndefined();
    // Taken once only, even too late.
    expect(adoptFirstPage(SCREEN_PARAMS, NOW)).toBeUndefined();
  });

  test('a reply asked for with another session than the one stored now fails, so the list asks again', async () => {
    get.mockResolvedValue(page(['t1'], 1, 1));
    startFirstPage(LIST, SIGNED_IN, NOW);
    // The request went out with LIVE, but the store now holds the token of u2. The comparison in
    // adoptFirstPage rejects although the reply itself succeeded.
    storedToken.mockResolvedValue(tokenFor({ sub: 'u2', country: 'CM', exp: NOW / 1000 + 3600 }));
    await expect(adoptFirstPage(SCREEN_PARAMS, NOW)).rejects.toThrow();
  });
});

describe('the list takes the early reply over', () => {
  test('the early reply fills the list and the page is not asked for twice', async () => {
    get.mockResolvedValue(page(['early'], 1, 2, 30));
    // No time is passed here, so the start reads the mocked clock, as the hook does, and the reply
    // counts as fresh.
    startFirstPage(LIST, SIGNED_IN);
    const { result } = renderHook(() => useTenders(SCREEN_PARAMS), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages[0]?.data.map((t) => t.id)).toEqual(['early']);
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('a failed early request: the list asks for the page itself and shows it', async () => {
    // Only the first call, the early one, fails; later calls get the page named own, so the id
    // shown tells which request filled the list.
    get.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    get.mockResolvedValue(page(['own'], 1, 1));
    startFirstPage(LIST, SIGNED_IN);
    const { result } = renderHook(() => useTenders(SCREEN_PARAMS), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages[0]?.data.map((t) => t.id)).toEqual(['own']);
    expect(get).toHaveBeenCalledTimes(2);
    // The list's own request carries the query's abort signal, where the early one carried a
    // token.
    expect(get).toHaveBeenLastCalledWith('searchTenders', FIRST_PAGE, { signal: expect.any(AbortSignal) });
  });

  test('a list with other filters asks for its own page', async () => {
    get.mockResolvedValue(page(['t'], 1, 1));
    startFirstPage(LIST, SIGNED_IN);
    // The added sector changes the hashed key, so the early reply is not taken: one call comes
    // from the start and one from the list.
    const { result } = renderHook(() => useTenders({ ...SCREEN_PARAMS, sectors: ['BTP'] }), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(get).toHaveBeenCalledTimes(2);
  });
});
