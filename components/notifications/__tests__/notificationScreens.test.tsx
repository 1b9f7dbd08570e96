/*
 * Tests the notification list and the inbox screen through what they show, the calls they send and
 * the routes they push. The API client, router and secure store are mocked, while the query client
 * is real, so loading, marking read and refetching run as they do in the app. One client serves
 * all tests and is emptied after each. Replies are queued on the get stub in the order the screen
 * will ask for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import InboxScreen from '@/app/(tabs)/inbox/index';
import NotificationsScreen from '@/app/notifications/index';
import { createScreenClient } from '@/test-utils/queryClient';
import { renderScreen } from '@/test-utils/render';
import { notificationKeys } from '@/hooks/notifications/keys';
import { apiStubs } from '@/test-utils/api';
import { ApiError } from '@/lib/api/errors';
import type { Notification, NotificationList } from '@/lib/notifications/records';
import { i18n } from '@/lib/i18n';

const mockPush = jest.fn();

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
// The router is wrapped in a function so that setting up the mock need not read mockPush, a const
// that is assigned only after the imports have run.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ router: () => ({ push: mockPush }) }));
jest.mock('@/lib/platform/secureStore', () => jest.requireActual('@/test-utils/mocks').secureStoreMock());
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const get = apiStubs.get;
const patch = apiStubs.patch;
const client = createScreenClient();

/**
 * The link is left undefined unless given, which makes a notification that leads to no tender.
 */
function item(id: string, read: boolean, link?: string): Notification {
  return { id, title: `Title ${id}`, body: `Body ${id}`, read, link, createdAt: '2025-03-05T10:00:00Z' };
}

/**
 * Covers the three kinds the tests need: n1 unread with a path, n2 read with a full address, n3
 * unread with no link. Two are unread, matching unreadCount.
 */
const three: NotificationList = {
  data: [item('n1', false, '/tenders/t1'), item('n2', true, 'https://oramiko.example/tenders/t2?src=push'), item('n3', false)],
  unreadCount: 2,
};
/**
 * The same list as the server would return it after everything was marked read.
 */
const allRead: NotificationList = { data: three.data.map((n) => ({ ...n, read: true })), unreadCount: 0 };

// The assertions below look for English texts such as 'Unread' and 'No connection'.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});

/** Lets the refetch that marking read starts finish inside the test. */
async function settle() {
  await act(async () => {
    // A short real wait lets requests started by the press come back, with their state updates
    // inside act.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // Fails here if a request is still running, rather than letting it leak into the next test
  // through the shared client.
  expect(client.isFetching() + client.isMutating()).toBe(0);
}

// Cached lists and recorded calls would otherwise count towards the next test.
afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

describe('NotificationsScreen', () => {
  test('mark all sends exactly the unread ids in one call; after the refetch the action is gone', async () => {
    get.mockResolvedValueOnce(three);
    renderScreen(<NotificationsScreen />, client);
    const markAll = await screen.findByTestId('notifications-mark-all');
    // Unread cards say so to screen readers, read ones do not.
    expect(screen.getByTestId('notification-n1-unread').props['aria-label']).toBe('Unread');
    expect(screen.getByTestId('notification-n3-unread')).toBeTruthy();
    expect(screen.queryByTestId('notification-n2-unread')).toBeNull();
    // Queued after the first list has loaded and before the press, so the refetch that follows
    // marking receives the all-read list.
    get.mockResolvedValueOnce(allRead);
    await act(async () => fireEvent.press(markAll));
    expect(patch).toHaveBeenCalledTimes(1);
    // Only n1 and n3 go out, since n2 is already read. The idempotency key differs by call, so
    // just its prefix is checked.
    expect(patch).toHaveBeenCalledWith('markNotifications', { body: { ids: ['n1', 'n3'], read: true } }, { headers: { 'Idempotency-Key': expect.stringMatching(/^act-/) } });
    await waitFor(() => expect(screen.queryByTestId('notifications-mark-all')).toBeNull());
    expect(screen.queryByTestId('notification-n1-unread')).toBeNull();
  });

  test('a tap on an unread card marks it alone and opens its tender', async () => {
    // A lasting reply instead of a single one, because marking the card read makes the list load
    // again.
    get.mockResolvedValue(three);
    renderScreen(<NotificationsScreen />, client);
    const card = await screen.findByTestId('notification-n1');
    await act(async () => fireEvent.press(card));
    expect(patch).toHaveBeenCalledWith('markNotifications', { body: { ids: ['n1'], read: true } }, { headers: { 'Idempotency-Key': expect.stringMatching(/^act-/) } });
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/(tabs)/tenders/[id]', params: { id: 't1' } });
    await settle();
  });

  test('a tap on a read card sends nothing and opens the tender of a full address', async () => {
    get.mockResolvedValueOnce(three);
    renderScreen(<NotificationsScreen />, client);
    const card = await screen.findByTestId('notification-n2');
    await act(async () => fireEvent.press(card));
    expect(patch).not.toHaveBeenCalled();
    // The id is taken from the address without its query: /tenders/t2?src=push gives 't2'.
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/(tabs)/tenders/[id]', params: { id: 't2' } });
    await settle();
  });

  test('a card that links to no tender shows its whole text in a dialog, closed by Close', async () => {
    // Six copies make a body far longer than the two lines a card shows; trim drops the space
    // after the last copy.
    const long = 'Le marché de réhabilitation de la route Douala–Yaoundé a été attribué. '.repeat(6).trim();
    // The card is already read, so the press involves no marking and the dialog is its only
    // effect.
    get.mockResolvedValue({ data: [{ ...item('n9', true), body: long }] });
    renderScreen(<NotificationsScreen />, client);
    await act(async () => fireEvent.press(await screen.findByTestId('notification-n9')));
    expect(mockPush).not.toHaveBeenCalled();
    expect(await screen.findByTestId('notification-dialog-body')).toHaveTextContent(long);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('notification-dialog-close')));
    await settle();
    expect(screen.queryByTestId('notification-dialog-body')).toBeNull();
  });

  test('the tender opens even when marking read fails; a card without a link opens nothing', async () => {
    get.mockResolvedValue(three);
    // Every marking call now fails, which must not hold up the navigation.
    patch.mockRejectedValue(new Error('offline'));
    renderScreen(<NotificationsScreen />, client);
    const card = await screen.findByTestId('notification-n1');
    await act(async () => fireEvent.press(card));
    expect(mockPush).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('notification-n3')));
    // The second call comes from n3, which is unread and so is marked as well. The push count
    // stays at one because n3 has no link.
    expect(patch).toHaveBeenCalledTimes(2);
    expect(mockPush).toHaveBeenCalledTimes(1);
    await settle();
  });

  test.each([
    ['no connection', new TypeError('Network request failed'), 'No connection'],
    ['a service error', new ApiError(500, 'Internal Server Error'), 'The service ran into an error'],
    ['a refusal', new ApiError(403, 'Forbidden'), 'Request refused'],
  ])('a list that fails with %s names it, not "No notifications"; Retry loads it', async (_label, failure, title) => {
    // Fails the first load only, so the reply queued further down is what Retry receives.
    get.mockRejectedValueOnce(failure);
    renderScreen(<NotificationsScreen />, client);
    expect(await screen.findByTestId('notifications-failed')).toHaveTextContent(new RegExp(title));
    // An empty-list message here would wrongly tell the user that there is nothing to read.
    expect(screen.queryByText('No notifications')).toBeNull();
    expect(screen.queryByTestId('notifications-mark-all')).toBeNull();

    get.mockResolvedValueOnce({ data: [], unreadCount: 0 });
    await act(async () => fireEvent.press(screen.getByTestId('notifications-failed-retry')));
    expect(await screen.findByText('No notifications')).toBeTruthy();
  });
});

describe('InboxScreen', () => {
  test.each([
    [{ data: [], unreadCount: 150 }, '150'],
    [{ data: [], unreadCount: 0 }, null],
    [{ data: [] }, null],
  ])('reply %j shows the badge %s', async (reply, badge) => {
    // Puts the reply in the cache under the list's key before rendering, so the badge has its
    // count from the first draw.
    client.setQueryData(notificationKeys.all, reply);
    renderScreen(<InboxScreen />, client);
    // A count of 150 is shown in full, while zero and an absent count both leave the badge out.
    if (badge === null) expect(screen.queryByTestId('inbox-notifications-badge')).toBeNull();
    else expect(screen.getByTestId('inbox-notifications-badge')).toHaveTextContent(badge);
  });

  test('the cards open the alert preferences and the notification list', async () => {
    client.setQueryData(notificationKeys.all, { data: [], unreadCount: 0 });
    renderScreen(<InboxScreen />, client);
    fireEvent.press(screen.getByTestId('inbox-alerts'));
    fireEvent.press(screen.getByTestId('inbox-notifications'));
    // Comparing the whole call list checks the order and also that each press navigated exactly
    // once.
    expect(mockPush.mock.calls).toEqual([['/settings/alerts'], ['/notifications']]);
  });
});
