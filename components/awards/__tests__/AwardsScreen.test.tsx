/*
 * Runs the real awards screen with a stubbed API client and checks the list queries it sends and
 * what it shows for their replies. The query client is shared by the cases and emptied after each
 * one, so a list cached by one case cannot answer the next. Since cards make requests of their
 * own, the checks on filters look only at the searchTenders calls.
 */
import { registerQueuedActions } from '@/hooks/offline/queuedActions';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import AwardsScreen from '@/app/awards/index';
import { renderWithProviders, sessionFor } from '@/test-utils/render';
import { page } from '@/test-utils/tenders';
import { apiStubs } from '@/test-utils/api';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ actual: true, imperative: true }));
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

// Every query hands its abort signal to the request, so leaving the screen cancels it.
const SIGNAL = { signal: expect.any(AbortSignal) };

const get = apiStubs.get;
/**
 * Without retries a failed request shows at once instead of after a delay. An infinite gcTime
 * means no cache clean-up timer is left running when the tests finish.
 */
const client = new QueryClient({
  defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { retry: false } },
});
registerQueuedActions(client);

// clearAllMocks forgets the calls but keeps the prepared answers, so each case sets its own reply
// before rendering.
afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

// The last list request's query: award cards also read their tender's detail meanwhile.
const lastQuery = () => get.mock.calls.filter((call) => call[0] === 'searchTenders').at(-1)?.[1].query;
/**
 * The part of the query that no filter may change, with numbers as text. It is compared by
 * toEqual, so any further key with a value, such as a region that should be gone, fails the check.
 */
const AWARDED = { status: 'AWARDED', sort: 'newest', page: '1', limit: '20' };

function renderAwards() {
  renderWithProviders(
    <QueryClientProvider client={client}>
      <AwardsScreen />
    </QueryClientProvider>,
    sessionFor({ country: 'CM' }),
  );
}

test('asks for awarded tenders only, newest first, whatever statuses the sheet chooses', async () => {
  get.mockResolvedValue(page(['t1', 't2'], 1, 1, 2));
  renderAwards();
  await screen.findByTestId('tender-card-t1');
  expect(get).toHaveBeenCalledWith('searchTenders', { query: AWARDED }, SIGNAL);
  expect(screen.getByTestId('tenders-result-count').props.children).toBe('2 results');

  fireEvent.press(screen.getByTestId('tenders-filter-button'));
  // Two other statuses are chosen along with a region. Only the region may reach the request; the
  // status must still be AWARDED.
  fireEvent.press(await screen.findByTestId('filter-status-OPEN'));
  fireEvent.press(screen.getByTestId('filter-status-CLOSED'));
  fireEvent.press(screen.getByTestId('filter-regions-LITTORAL'));
  await act(async () => fireEvent.press(screen.getByTestId('filters-apply')));
  await waitFor(() => expect(lastQuery()).toEqual({ regions: 'LITTORAL', ...AWARDED }));

  fireEvent.press(screen.getByTestId('tenders-filter-button'));
  // Clearing takes effect without pressing apply: the next query holds the search text and no
  // region. The typed search is sent without being submitted, and waitFor allows for the time
  // until that request goes out.
  await act(async () => fireEvent.press(await screen.findByTestId('filters-clear')));
  fireEvent.changeText(screen.getByTestId('tenders-search'), 'route');
  await waitFor(() => expect(lastQuery()).toEqual({ search: 'route', ...AWARDED }));
});

test('no awards: no count line and the trophy empty state', async () => {
  // An empty page with a total of zero: the count line is absent rather than reading "0 results".
  get.mockResolvedValue(page([], 1, 0, 0));
  renderAwards();
  expect(await screen.findByText('No awards found')).toBeTruthy();
  expect(screen.getByText('Awarded tenders will appear here')).toBeTruthy();
  expect(screen.queryByTestId('tenders-result-count')).toBeNull();
});
