/*
 * Tests saving and unsaving a tender against a real query cache and a stubbed API client. The
 * cache is seeded with the same tender in three lists and one detail entry; a mutation is then
 * started, often with its reply held open by a deferred promise, so the flags can be checked while
 * the request is pending and again after it settles. The cache updater is also tested on its own,
 * and one test races a list fetch against a save.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '@/test-utils/deferred';
import { createTestClient, wrapperFor } from '@/test-utils/queryClient';
import { page } from '@/test-utils/tenders';
import { savedKeys } from '@/hooks/saved/keys';
import { tenderKeys } from '@/hooks/tenders/keys';
import { toggleSavedInCache } from '@/hooks/saved/toggleSavedInCache';
import { useSaveTender, useUnsaveTender } from '@/hooks/saved/mutations';
import { useTenders } from '@/hooks/tenders/useTenders';
import { apiStubs } from '@/test-utils/api';
import type { TenderDetail, TenderListPage } from '@/lib/tenders/records';

jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const post = apiStubs.post;
const del = apiStubs.del;
const get = apiStubs.get;
const client = createTestClient();

/**
 * Three different filter sets give three separate cache entries, so an update that reached only
 * one list would show.
 */
const LIST_KEYS = [
  tenderKeys.list({ sort: 'newest', limit: 20 }),
  tenderKeys.list({ sectors: ['BTP'], regions: ['LITTORAL'], limit: 10 }),
  tenderKeys.list({ status: ['AWARDED'], sort: 'newest', limit: 20 }),
] as const;

/**
 * Builds the cached shape of an infinite query, taking each page parameter from the page's own
 * number so the two arrays stay in step.
 */
function infinite(...pages: TenderListPage[]): InfiniteData<TenderListPage, number> {
  return { pages, pageParams: pages.map((p) => p.pagination.page) };
}

/**
 * Puts t1 at a different place in each list: first on the second page, alone, and second after t3.
 * An updater that looked only at the first page or first row would miss some.
 */
function seed(saved: boolean) {
  const withT1 = (p: TenderListPage) => ({
    ...p,
    data: p.data.map((t) => (t.id === 't1' ? { ...t, isSaved: saved } : t)),
  });
  client.setQueryData(LIST_KEYS[0], infinite(page(['t0'], 1, 2), withT1(page(['t1', 't2'], 2, 2))));
  client.setQueryData(LIST_KEYS[1], infinite(withT1(page(['t1'], 1, 1))));
  client.setQueryData(LIST_KEYS[2], infinite(withT1(page(['t3', 't1'], 1, 1))));
  client.setQueryData<Partial<TenderDetail>>(tenderKeys.detail('t1'), { id: 't1', isSaved: saved });
}

/**
 * Returns four flags: the three lists in LIST_KEYS order, then the detail. It throws if the tender
 * is missing from one of them, so call it only after seed.
 */
function flags(id = 't1') {
  const inLists = LIST_KEYS.map((key) =>
    client
      .getQueryData<InfiniteData<TenderListPage>>(key)!
      .pages.flatMap((p) => p.data)
      .find((t) => t.id === id)!.isSaved,
  );
  return [...inLists, client.getQueryData<TenderDetail>(tenderKeys.detail(id))!.isSaved];
}

// Resetting also drops stubbed return values, so a deferred reply from one test is not handed to
// the next.
afterEach(() => {
  client.clear();
  jest.resetAllMocks();
});

describe('toggleSavedInCache', () => {
  test('replaces only the matching records and leaves entries without data alone', () => {
    seed(false);
    client.setQueryData(tenderKeys.list({ search: 'x' }), undefined);
    const before = client.getQueryData<InfiniteData<TenderListPage>>(LIST_KEYS[0])!;
    toggleSavedInCache(client, 't1', true);
    const after = client.getQueryData<InfiniteData<TenderListPage>>(LIST_KEYS[0])!;
    // Makes sure the second page really has two rows; otherwise the optional chaining below could
    // compare undefined with undefined and pass.
    expect(before.pages[1]?.data).toHaveLength(2);
    // Identity matters here, not equality: the page without t1 and the row t2 must stay the same
    // objects, while the row t1 must be a new one.
    expect(after.pages[0]).toBe(before.pages[0]);
    expect(after.pages[1]?.data[1]).toBe(before.pages[1]?.data[1]);
    expect(after.pages[1]?.data[0]).not.toBe(before.pages[1]?.data[0]);
    expect(flags()).toEqual([true, true, true, true]);
    expect(client.getQueryData(tenderKeys.list({ search: 'x' }))).toBeUndefined();
  });
});

describe('useSaveTender', () => {
  test('flips the flag in three lists and the detail at once, and reverts them all when refused', async () => {
    seed(false);
    // Held open so the flags can be read after the request has gone out but before any answer.
    const reply = deferred();
    post.mockReturnValue(reply.promise);
    const { result } = renderHook(() => useSaveTender(), { wrapper: wrapperFor(client) });

    act(() => result.current.mutate({ tenderId: 't1' }));
    await waitFor(() => expect(post).toHaveBeenCalledWith('saveTender', { path: { id: 't1' } }, { headers: { 'Idempotency-Key': expect.stringMatching(/^act-/) } }));
    expect(flags()).toEqual([true, true, true, true]);

    await act(async () => reply.reject(new Error('refused')));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(flags()).toEqual([false, false, false, false]);
  });

  test('on success the saved list is marked stale and the flags stay', async () => {
    seed(false);
    // The entry must exist for its state to be read, and no hook observes it, so no refetch clears
    // the invalidated mark before the check.
    client.setQueryData(savedKeys.list(), []);
    post.mockResolvedValue({});
    const { result } = renderHook(() => useSaveTender(), { wrapper: wrapperFor(client) });
    await act(() => result.current.mutateAsync({ tenderId: 't1' }));
    expect(flags()).toEqual([true, true, true, true]);
    expect(client.getQueryState(savedKeys.list())!.isInvalidated).toBe(true);
  });

  test('a list fetch in flight is cancelled so its stale reply is not stored, then fetched again', async () => {
    seed(false);
    const key = tenderKeys.list({ search: 'pont' });
    const stale = deferred();
    // The first get stays pending until stale is resolved; the second get, stubbed below, returns
    // t1 as saved.
    get.mockReturnValueOnce(stale.promise.then(() => page(['t1'], 1, 1)));
    const { result: list } = renderHook(() => useTenders({ search: 'pont' }), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));

    post.mockResolvedValue({});
    get.mockResolvedValueOnce({ ...page(['t1'], 1, 1), data: [{ ...page(['t1'], 1, 1).data[0], isSaved: true }] });
    const { result } = renderHook(() => useSaveTender(), { wrapper: wrapperFor(client) });
    await act(() => result.current.mutateAsync({ tenderId: 't1' }));
    // The old reply arrives only after the save has finished, when storing it would overwrite the
    // newer result.
    await act(async () => stale.resolve());

    await waitFor(() => expect(list.current.isSuccess).toBe(true));
    // One call is the cancelled fetch, the other the refetch after the save.
    expect(get).toHaveBeenCalledTimes(2);
    expect(client.getQueryData<InfiniteData<TenderListPage>>(key)!.pages[0]?.data[0]?.isSaved).toBe(true);
  });
});

describe('useUnsaveTender', () => {
  test('clears the flag everywhere at once and sets it back when refused', async () => {
    seed(true);
    const reply = deferred();
    del.mockReturnValue(reply.promise);
    const { result } = renderHook(() => useUnsaveTender(), { wrapper: wrapperFor(client) });

    // This hook takes the bare id and wraps it into the variables itself, unlike useSaveTender.
    act(() => result.current.mutate('t1'));
    await waitFor(() => expect(del).toHaveBeenCalledWith('unsaveTender', { path: { id: 't1' } }, { headers: { 'Idempotency-Key': expect.stringMatching(/^act-/) } }));
    expect(flags()).toEqual([false, false, false, false]);

    await act(async () => reply.reject(new Error('offline')));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(flags()).toEqual([true, true, true, true]);
  });

  // While the request is open the entry must stay in the saved list, even though the tender's flag
  // flips at once elsewhere.
  test('the saved list itself is not changed before the service confirms', async () => {
    const entry = { id: 's1', tender: page(['t1'], 1, 1).data[0] };
    client.setQueryData(savedKeys.list(), [entry]);
    const reply = deferred();
    del.mockReturnValue(reply.promise);
    const { result } = renderHook(() => useUnsaveTender(), { wrapper: wrapperFor(client) });
    act(() => result.current.mutate('t1'));
    await waitFor(() => expect(del).toHaveBeenCalled());
    expect(client.getQueryData(savedKeys.list())).toEqual([entry]);
    // Settles the request so the mutation does not outlive the test.
    await act(async () => reply.resolve());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });
});
