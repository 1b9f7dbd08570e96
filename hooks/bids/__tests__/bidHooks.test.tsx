/*
 * Runs the bid hooks against a mocked API client and checks the requests they send and what they
 * leave in the query cache. One query client serves all the tests, so each test seeds its own
 * entries or replies and the cache is emptied after it. Replies are queued before a hook renders,
 * because rendering an enabled query starts its request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiStubs } from '@/test-utils/api';
import { createTestClient, wrapperFor } from '@/test-utils/queryClient';
import { useBid, useBids } from '@/hooks/bids/queries';
import { useUpdateBid } from '@/hooks/bids/mutations';

import { bidKeys } from '../keys';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

// Every query hands its abort signal to the request, so leaving the screen cancels it.
const SIGNAL = { signal: expect.any(AbortSignal) };

const get = apiStubs.get;
const patch = apiStubs.patch;
const client = createTestClient();
const wrapper = wrapperFor(client);

afterEach(() => {
  client.clear();
  // This forgets recorded calls but not unused one-time replies, so a test should queue only the
  // replies it consumes.
  jest.clearAllMocks();
});

test('no id, no request; an id is fetched encoded under its own key', async () => {
  const idle = renderHook(() => useBid(undefined), { wrapper });
  // Lets pending effects run, so a request sent by mistake would show up in the checks below.
  await act(async () => {});
  expect(idle.result.current.fetchStatus).toBe('idle');
  expect(get).not.toHaveBeenCalled();

  get.mockResolvedValueOnce({ id: 'b/1', status: 'WON' });
  const { result } = renderHook(() => useBid('b/1'), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(get).toHaveBeenCalledWith('getBid', { path: { id: 'b/1' } }, SIGNAL);
});

test('a non-list bids reply reads as no bids', async () => {
  get.mockResolvedValueOnce(null);
  const { result } = renderHook(() => useBids(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual([]);
});

test('a bid update refetches that bid and the list, not the analytics', async () => {
  // An entry must exist before its state can be read; b2 and the analytics are here to prove they
  // stay untouched.
  client.setQueryData(bidKeys.list(), []);
  client.setQueryData(bidKeys.detail('b1'), { id: 'b1' });
  client.setQueryData(bidKeys.detail('b2'), { id: 'b2' });
  client.setQueryData(bidKeys.analytics(), { totalBids: 1 });
  patch.mockResolvedValueOnce(undefined);

  const { result } = renderHook(() => useUpdateBid(), { wrapper });
  await act(() => result.current.mutateAsync({ id: 'b1', body: { status: 'WON' } }));

  expect(patch).toHaveBeenCalledWith('updateBid', { path: { id: 'b1' }, body: { status: 'WON' } }, { headers: { 'Idempotency-Key': expect.stringMatching(/^act-/) } });
  const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
  expect(invalidated(bidKeys.list())).toBe(true);
  expect(invalidated(bidKeys.detail('b1'))).toBe(true);
  expect(invalidated(bidKeys.detail('b2'))).toBe(false);
  expect(invalidated(bidKeys.analytics())).toBe(false);
});
