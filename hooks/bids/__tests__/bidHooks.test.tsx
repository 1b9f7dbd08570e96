import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/lib/api/client';
import { createTestClient, wrapperFor } from '@/test-utils/queryClient';

import { bidKeys } from '../keys';
import { useBid } from '../useBid';
import { useBids } from '../useBids';
import { useUpdateBid } from '../useUpdateBid';

jest.mock('@/lib/api/client', () => ({
  api: { get: jest.fn(), patch: jest.fn(), post: jest.fn() },
  encodePathSegment: (id: string) => encodeURIComponent(id),
}));

// Every query hands its abort signal to the request, so leaving the screen cancels it.
const SIGNAL = { signal: expect.any(AbortSignal) };

const get = api.get as jest.Mock;
const patch = api.patch as jest.Mock;
const client = createTestClient();
const wrapper = wrapperFor(client);

afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

test('no id, no request; an id is fetched encoded under its own key', async () => {
  const idle = renderHook(() => useBid(undefined), { wrapper });
  await act(async () => {});
  expect(idle.result.current.fetchStatus).toBe('idle');
  expect(get).not.toHaveBeenCalled();

  get.mockResolvedValueOnce({ id: 'b/1', status: 'WON' });
  const { result } = renderHook(() => useBid('b/1'), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(get).toHaveBeenCalledWith('/bids/b%2F1', SIGNAL);
});

test('a non-list bids reply reads as no bids', async () => {
  get.mockResolvedValueOnce(null);
  const { result } = renderHook(() => useBids(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual([]);
});

test('a bid update refetches that bid and the list, not the analytics', async () => {
  client.setQueryData(bidKeys.list(), []);
  client.setQueryData(bidKeys.detail('b1'), { id: 'b1' });
  client.setQueryData(bidKeys.detail('b2'), { id: 'b2' });
  client.setQueryData(bidKeys.analytics(), { totalBids: 1 });
  patch.mockResolvedValueOnce(undefined);

  const { result } = renderHook(() => useUpdateBid(), { wrapper });
  await act(() => result.current.mutateAsync({ id: 'b1', body: { status: 'WON' } }));

  expect(patch).toHaveBeenCalledWith('/bids/b1', { status: 'WON' }, { headers: { 'Idempotency-Key': expect.stringMatching(/^act-/) } });
  const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
  expect(invalidated(bidKeys.list())).toBe(true);
  expect(invalidated(bidKeys.detail('b1'))).toBe(true);
  expect(invalidated(bidKeys.detail('b2'))).toBe(false);
  expect(invalidated(bidKeys.analytics())).toBe(false);
});
