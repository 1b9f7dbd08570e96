/*
 * Follows recent searches through the tenders screen, from typing in the box to the stored list
 * and back to a tap that reruns one. A search is recorded either on submit or after standing idle,
 * and it is offered once the box is empty. Storage is keyed by user, which the last test checks by
 * mounting the screen for a second one. The query client, storage and store outlive a render, so
 * they are emptied around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import TendersScreen from '@/app/(tabs)/tenders/index';
import { renderWithProviders, sessionFor } from '@/test-utils/render';
import { page } from '@/test-utils/tenders';
import { RECENT_SEARCH_IDLE_MS } from '@/hooks/search/useRecordSearchWhenIdle';
import { api } from '@/lib/api/client';
import { clearAllRecentSearches } from '@/lib/search/recentSearchStore';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ actual: true, imperative: true, params: () => ({}) }));
jest.mock('@/lib/api/client', () => ({ api: { get: jest.fn() }, encodePathSegment: encodeURIComponent }));

const get = api.get as jest.Mock;
/**
 * Infinite gcTime keeps the cache from scheduling clean-up timers, and without retries a failed
 * request surfaces at once.
 */
const client = new QueryClient({
  defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { retry: false } },
});

beforeEach(async () => {
  // Both are cleared: the store through its own function, then whatever else AsyncStorage still
  // holds.
  await clearAllRecentSearches();
  await AsyncStorage.clear();
  get.mockResolvedValue(page(['t1'], 1, 1, 1));
});
afterEach(() => {
  // Only the idle test installs fake timers, and restoring here also covers the case where it
  // fails midway.
  jest.useRealTimers();
  client.clear();
  jest.clearAllMocks();
});

function renderFor(userId: string) {
  return renderWithProviders(
    <QueryClientProvider client={client}>
      <TendersScreen />
    </QueryClientProvider>,
    sessionFor({ id: userId }),
  );
}

test('a submitted search is offered again under the empty box, reruns on a tap, and clears', async () => {
  renderFor('u1');
  await screen.findByTestId('tender-card-t1');
  expect(screen.queryByTestId('recent-searches')).toBeNull();

  fireEvent.changeText(screen.getByTestId('tenders-search'), 'route bitumée');
  await act(async () => fireEvent(screen.getByTestId('tenders-search'), 'submitEditing'));
  fireEvent.press(screen.getByTestId('tenders-search-clear'));
  expect(await screen.findByTestId('recent-search-0')).toHaveTextContent('route bitumée');
  // The fallback to '[]' turns a missing entry into an empty list, so a failure shows as a plain
  // difference and not as a parse error.
  expect(JSON.parse((await AsyncStorage.getItem('oramiko_recent_searches:u1')) ?? '[]')).toEqual(['route bitumée']);

  await act(async () => fireEvent.press(screen.getByTestId('recent-search-0')));
  // The query is form encoded: the space becomes + and é becomes %C3%A9. The second argument is
  // left open.
  await waitFor(() => expect(get).toHaveBeenLastCalledWith('/tenders?search=route+bitum%C3%A9e&countries=CM&sort=newest&page=1&limit=20', expect.anything()));
  expect(screen.getByTestId('tenders-search').props.value).toBe('route bitumée');

  fireEvent.press(screen.getByTestId('tenders-search-clear'));
  await act(async () => fireEvent.press(await screen.findByTestId('recent-searches-clear')));
  expect(screen.queryByTestId('recent-searches')).toBeNull();
  expect(await AsyncStorage.getItem('oramiko_recent_searches:u1')).toBeNull();
});

test('a search left standing is recorded after a pause; another user does not see it', async () => {
  // Fake timers go in before rendering, so the idle timer started by the screen runs on the clock
  // the test advances.
  jest.useFakeTimers();
  const view = renderFor('u1');
  await screen.findByTestId('tender-card-t1');
  fireEvent.changeText(screen.getByTestId('tenders-search'), 'pont');
  await act(async () => {
    jest.advanceTimersByTime(RECENT_SEARCH_IDLE_MS);
  });
  fireEvent.press(screen.getByTestId('tenders-search-clear'));
  expect(await screen.findByTestId('recent-search-0')).toHaveTextContent('pont');
  // The first screen is removed before the second user's is mounted, so the queries below can only
  // find the new one. Both share the same query client and storage, and just the session differs.
  view.unmount();

  renderFor('u2');
  await screen.findByTestId('tender-card-t1');
  expect(screen.queryByTestId('recent-searches')).toBeNull();
});
