/*
 * Checks how the client's defaults react to failing requests by running callApi against a replaced
 * global fetch and counting the calls. A 500 on a query is repeated with growing waits, while 4xx
 * replies, a missing network and a failed write end after one request. The tests that send
 * requests reset the fetch mock and build their own client, but service reachability is module
 * state that outlives a client.
 */
import { onAuthFailure } from '@/lib/api/authEvents';
import { callApi } from '@/lib/api/client';
import { setServiceReachable } from '@/lib/api/reachability';

import { retryDelayMs } from '../cacheConfig';
import { createQueryClient } from '../queryClient';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'h.p.s'),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

// The wait doubles from 1000 ms: attempt 4 gives 1000 * 16 = 16000, while attempt 5 would give
// 32000 and is capped at 30000.
test.each([
  [0, 1000],
  [1, 2000],
  [2, 4000],
  [4, 16000],
  [5, 30000],
  [9, 30000],
])('retry %i waits %i ms', (attempt, delay) => {
  expect(retryDelayMs(attempt)).toBe(delay);
});

test('a fetch that fails with 500 is tried again three times, 1, 2 and 4 s apart', async () => {
  jest.useFakeTimers();
  const client = createQueryClient({ queries: { gcTime: Infinity } });
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 500, statusText: 'Server Error', ok: false, text: async () => '' });

  // The catch is attached before any timer moves, so the later rejection is handled and the
  // promise resolves to the error itself.
  const result = client
    .fetchQuery({ queryKey: ['profile'], queryFn: () => callApi('getProfile', {}) })
    .catch((e: unknown) => e);

  // The async form lets promise callbacks run between timers, which matters because a retry is
  // scheduled only after the previous reply has been processed.
  const countAfter = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    return fetchMock.mock.calls.length;
  };
  expect(await countAfter(0)).toBe(1);
  expect(await countAfter(999)).toBe(1);
  expect(await countAfter(1)).toBe(2);
  expect(await countAfter(2000)).toBe(3);
  expect(await countAfter(3999)).toBe(3);
  expect(await countAfter(1)).toBe(4);
  // On the fourth failure failureCount is 3, equal to QUERY_RETRY_COUNT, so another minute brings
  // no request.
  expect(await countAfter(60000)).toBe(4);

  await expect(result).resolves.toMatchObject({ status: 500 });
  expect(client.getQueryState(['profile'])?.status).toBe('error');
  client.clear();
  jest.useRealTimers();
});

test.each([
  [400, 'Invalid date'],
  [401, 'Unauthorized'],
  [404, 'Not found'],
])('a %i reply is final: one request, the error at once', async (status, message) => {
  const client = createQueryClient({ queries: { gcTime: Infinity } });
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({
    status,
    statusText: message,
    ok: false,
    text: async () => JSON.stringify({ error: message }),
  });
  const signal = jest.fn();
  const off = onAuthFailure(signal);

  await expect(client.fetchQuery({ queryKey: ['tenders', status], queryFn: () => callApi('searchTenders', {}) })).rejects.toMatchObject({
    status,
    message,
  });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(signal).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
  off();
  client.clear();
});

test('with no network, a fetch fails at once instead of retrying behind placeholders', async () => {
  const client = createQueryClient({ queries: { gcTime: Infinity } });
  fetchMock.mockReset();
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));

  await expect(client.fetchQuery({ queryKey: ['notifications'], queryFn: () => callApi('listNotifications', {}) })).rejects.toThrow(
    'Network request failed',
  );
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // The failed request marked the service unreachable, which made isAppOnline() false and stopped
  // the retries; left so, it would carry into later tests.
  setServiceReachable(true);
  client.clear();
});

test('a write is sent once, never retried', async () => {
  const client = createQueryClient({ queries: { gcTime: Infinity } });
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 500, statusText: 'Server Error', ok: false, text: async () => '' });

  // No component observes this write, so it is built directly in the mutation cache, where the
  // client's default of no retry still applies.
  const mutation = client.getMutationCache().build(client, {
    mutationFn: () => callApi('createBid', { body: { tenderId: 't1' } }),
  });
  await expect(mutation.execute(undefined)).rejects.toMatchObject({ status: 500 });

  expect(fetchMock).toHaveBeenCalledTimes(1);
  client.clear();
});
