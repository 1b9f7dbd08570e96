import { onAuthFailure } from '@/lib/api/authEvents';
import { api } from '@/lib/api/client';

import { retryDelayMs } from '../cacheConfig';
import { createQueryClient } from '../queryClient';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'h.p.s'),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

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

test('a fetch that fails with 401 four times raises the signal four times, 1, 2 and 4 s apart', async () => {
  jest.useFakeTimers();
  const client = createQueryClient({ gcTime: Infinity });
  fetchMock.mockResolvedValue({ status: 401, statusText: 'Unauthorized', ok: false });
  const signal = jest.fn();
  const off = onAuthFailure(signal);

  const result = client
    .fetchQuery({ queryKey: ['profile'], queryFn: () => api.get('/user/profile') })
    .catch((e: unknown) => e);

  const countAfter = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    return signal.mock.calls.length;
  };
  expect(await countAfter(0)).toBe(1);
  expect(await countAfter(999)).toBe(1);
  expect(await countAfter(1)).toBe(2);
  expect(await countAfter(2000)).toBe(3);
  expect(await countAfter(3999)).toBe(3);
  expect(await countAfter(1)).toBe(4);
  expect(await countAfter(60000)).toBe(4);

  await expect(result).resolves.toMatchObject({ status: 401, message: 'Unauthorized' });
  expect(client.getQueryState(['profile'])?.status).toBe('error');
  off();
  client.clear();
  jest.useRealTimers();
});

test('a write is sent once, never retried', async () => {
  const client = createQueryClient({ gcTime: Infinity });
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 500, statusText: 'Server Error', ok: false, text: async () => '' });

  const mutation = client.getMutationCache().build(client, {
    mutationFn: () => api.post('/bids', { tenderId: 't1' }),
  });
  await expect(mutation.execute(undefined)).rejects.toMatchObject({ status: 500 });

  expect(fetchMock).toHaveBeenCalledTimes(1);
  client.clear();
});
