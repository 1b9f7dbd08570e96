/*
 * Renders the notification hooks against a stubbed API client and follows what is sent and what
 * the list then shows. Replies are queued one at a time, so their order in a test is the order in
 * which requests consume them. Both tests share one query client, which is why it is cleared after
 * each.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiStubs } from '@/test-utils/api';
import { createTestClient, wrapperFor } from '@/test-utils/queryClient';

import { useMarkNotificationsRead } from '@/hooks/notifications/mutations';
import { useNotifications } from '@/hooks/notifications/queries';

jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

// Every query hands its abort signal to the request, so leaving the screen cancels it.
const SIGNAL = { signal: expect.any(AbortSignal) };

const get = apiStubs.get;
const patch = apiStubs.patch;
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
  expect(get).toHaveBeenCalledWith('listNotifications', {}, SIGNAL);
  expect(result.current.data).toEqual({ data: [], unreadCount: 0 });
});

test('marking read sends the ids with read true by PATCH and refetches the list', async () => {
  get.mockResolvedValueOnce({ data: [{ id: 'n1', read: false }], unreadCount: 1 });
  const { result } = renderHook(() => ({ list: useNotifications(), mark: useMarkNotificationsRead() }), { wrapper });
  await waitFor(() => expect(result.current.list.data?.unreadCount).toBe(1));

  patch.mockResolvedValueOnce(undefined);
  // Queued before the mutation runs, since the refetch that follows it takes this reply.
  get.mockResolvedValueOnce({ data: [{ id: 'n1', read: true }], unreadCount: 0 });
  await act(() => result.current.mark.mutateAsync(['n1']));
  // The key is made for each action, so only its prefix can be checked.
  expect(patch).toHaveBeenCalledWith('markNotifications', { body: { ids: ['n1'], read: true } }, { headers: { 'Idempotency-Key': expect.stringMatching(/^act-/) } });
  // The cache is already changed when the mutation starts, so this alone would not prove a
  // refetch.
  await waitFor(() => expect(result.current.list.data?.unreadCount).toBe(0));
});
