/*
 * Tests the hooks that read tenders, with the paging helpers and cache keys they rely on. The API
 * client is mocked, so the tests check what was asked for, what was cached and when a request is
 * aborted. The query client and the get stub are shared and emptied after each test, since
 * leftover entries or call counts would distort the next one.
 */
import { hashKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiStubs } from '@/test-utils/api';
import { tenderKeys } from '@/hooks/tenders/keys';
import { flattenTenderPages, getNextTenderPage, tenderTotal, useTenders } from '@/hooks/tenders/useTenders';
import { useTender } from '@/hooks/tenders/queries';
import { createTestClient, wrapperFor } from '@/test-utils/queryClient';
import { page } from '@/test-utils/tenders';

jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

// Every query hands its abort signal to the request, so leaving the screen cancels it.
const SIGNAL = { signal: expect.any(AbortSignal) };

const get = apiStubs.get;
const client = createTestClient();

afterEach(() => {
  client.clear();
  get.mockReset();
});

describe('getNextTenderPage', () => {
  // The page helper takes the ids, the page number, the number of pages and optionally the total.
  // Page 1 of 3 leads to 2; page 3 of 3, page 1 of 1 and an empty result with 0 pages end the
  // list.
  test.each([
    [page(['a'], 1, 3), 2],
    [page(['a'], 3, 3), undefined],
    [page(['a'], 1, 1), undefined],
    [page([], 1, 0), undefined],
  ])('%#', (reply, next) => {
    expect(getNextTenderPage(reply)).toBe(next);
  });

  test('a reply without paging ends the list', () => {
    expect(getNextTenderPage({ data: [] } as never)).toBeUndefined();
  });
});

describe('tenderKeys.list', () => {
  test('field order and fields without a value do not matter; an empty list does; the page is left out', () => {
    // The page and the undefined search are dropped from the key, and hashKey sorts object fields,
    // so both calls give the same hash.
    const a = hashKey(tenderKeys.list({ sort: 'newest', search: undefined, regions: ['LITTORAL'], page: 2 }));
    const b = hashKey(tenderKeys.list({ regions: ['LITTORAL'], sort: 'newest' }));
    expect(a).toBe(b);
    // An empty array is neither undefined nor null, so it stays in the key and gets a cache entry
    // of its own.
    expect(hashKey(tenderKeys.list({ sectors: [] }))).not.toBe(hashKey(tenderKeys.list({})));
  });
});

describe('useTenders', () => {
  test('loads page 1, appends the next pages in order and stops at the last', async () => {
    // The reply is built from the page asked for: page 2 gives p2a and p2b, out of 3 pages and 6
    // tenders. The ids therefore show which pages were loaded and in which order.
    get.mockImplementation(async (_operation: string, { query }: { query: { page: string } }) => {
      const pageNo = Number(query.page);
      return page([`p${pageNo}a`, `p${pageNo}b`], pageNo, 3, 6);
    });
    const { result } = renderHook(() => useTenders({ regions: ['LITTORAL'], sort: 'newest' }), {
      wrapper: wrapperFor(client),
    });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The hook was given no limit, so the 20 is the default page size.
    expect(get).toHaveBeenLastCalledWith('searchTenders', { query: { regions: 'LITTORAL', sort: 'newest', page: '1', limit: '20' } }, SIGNAL);
    expect(tenderTotal(result.current.data)).toBe(6);

    await act(() => result.current.fetchNextPage());
    // Waits for the new page to show before asking for another, because the next page number is
    // worked out from the last page loaded.
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(3));
    expect(get).toHaveBeenLastCalledWith('searchTenders', { query: { regions: 'LITTORAL', sort: 'newest', page: '3', limit: '20' } }, SIGNAL);
    expect(flattenTenderPages(result.current.data).map((t) => t.id)).toEqual([
      'p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b',
    ]);
    // The last reply is page 3 of 3, for which getNextTenderPage gives undefined.
    expect(result.current.hasNextPage).toBe(false);
  });

  test('an empty result has no next page and a total of 0', async () => {
    get.mockResolvedValue(page([], 1, 0, 0));
    const { result } = renderHook(() => useTenders({ search: 'zzz', limit: 10 }), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // A limit that is passed in wins over the default, and a sort that was not given is not sent.
    expect(get).toHaveBeenCalledWith('searchTenders', { query: { search: 'zzz', page: '1', limit: '10' } }, SIGNAL);
    expect(result.current.hasNextPage).toBe(false);
    expect(tenderTotal(result.current.data)).toBe(0);
  });
});

describe('useTender', () => {
  test('an empty id sends no request', async () => {
    const { result } = renderHook(() => useTender(''), { wrapper: wrapperFor(client) });
    // Lets effects and pending promises run, so that a request sent by mistake would have been
    // recorded before the check.
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(get).not.toHaveBeenCalled();
  });

  test('an id is fetched encoded under its own key', async () => {
    get.mockResolvedValue({ id: 'a/b', isSaved: false });
    const { result } = renderHook(() => useTender('a/b'), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(get).toHaveBeenCalledWith('getTender', { path: { id: 'a/b' } }, SIGNAL);
    // The key is written out instead of taken from tenderKeys.detail, so a change to its shape
    // fails here.
    expect(client.getQueryData(['tender', 'a/b'])).toEqual({ id: 'a/b', isSaved: false });
  });
});

describe('useTenders cancellation', () => {
  // The third argument of a recorded call holds the request options; choosing the call by index
  // lets a test look at the first signal after later requests.
  const signalOf = (call: number) => (get.mock.calls[call][2] as { signal: AbortSignal }).signal;

  test('leaving the screen cancels the request under way', async () => {
    // A promise that never settles keeps the request under way until the unmount.
    get.mockImplementation(() => new Promise(() => {}));
    const { unmount } = renderHook(() => useTenders({ search: 'route' }), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    expect(signalOf(0).aborted).toBe(false);

    unmount();
    await waitFor(() => expect(signalOf(0).aborted).toBe(true));
  });

  test('a letter typed moves on without cancelling: the shorter text still gets its reply for the way back', async () => {
    // Replaced by the promise's resolve function once the first request goes out, so the test
    // decides when that reply arrives.
    let answer: (reply: unknown) => void = () => {};
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    get.mockResolvedValue(page(['t2'], 1, 1));
    const { rerender } = renderHook(({ search }: { search: string }) => useTenders({ search }), {
      wrapper: wrapperFor(client),
      initialProps: { search: 'rout' },
    });
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));

    rerender({ search: 'route' });
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // React Query normally aborts a query that uses its signal when its last observer leaves. A
    // change of search text must not do that, while the unmount in the test above must.
    expect(signalOf(0).aborted).toBe(false);
    // The hook already shows the longer text when this reply arrives; it has to land in the entry
    // of the shorter one.
    await act(async () => answer(page(['t1'], 1, 1)));
    await waitFor(() =>
      expect(flattenTenderPages(client.getQueryData(tenderKeys.list({ search: 'rout' })))).toEqual([
        expect.objectContaining({ id: 't1' }),
      ]),
    );
  });
});
