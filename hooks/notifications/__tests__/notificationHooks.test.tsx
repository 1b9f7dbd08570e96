import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/lib/api/client';
import { createTestClient, wrapperFor } from '@/test-utils/queryClient';

import { useMarkNotificationsRead } from '../useMarkNotificationsRead';
import { useNotifications } from '../useNotifications';

jest.mock('@/lib/api/client', () => ({ api: { get: jest.fn(), patch: jest.fn() } }));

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

test('a reply without a list or a count reads as empty with 0 unread', async () => {
  get.mockResolvedValueOnce({});
  const { result } = renderHook(() => useNotifications(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(get).toHaveBeenCalledWith('/notifications', SIGNAL);
  expect(result.current.data).toEqual({ data: [], unreadCount: 0 });
});

test('marking read sends the ids with read true by PATCH and refetches the list', async () => {
  get.mockResolvedValueOnce({ data: [{ id: 'n1', read: false }], unreadCount: 1 });
  const { result } = renderHook(() => ({ list: useNotifications(), mark: useMarkNotificationsRead() }), { wrapper });
  await waitFor(() => expect(result.current.list.data?.unreadCount).toBe(1));

  patch.mockResolvedValueOnce(undefined);
  get.mockResolvedValueOnce({ data: [{ id: 'n1', read: true }], unreadCount: 0 });
  await act(() => result.current.mark.mutateAsync(['n1']));
  expect(patch).toHaveBeenCalledWith('/notifications', { ids: ['n1'], read: true }, { headers: { 'Idempotency-Key': expect.stringMatching(/^act-/) } });
  await waitFor(() => expect(result.current.list.data?.unreadCount).toBe(0));
});
