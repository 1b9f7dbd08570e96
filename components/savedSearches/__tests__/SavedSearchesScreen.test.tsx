/*
 * Drives the saved searches screen through its cards: applying, deleting, undoing a delete, and
 * refusing an outdated search. Each test starts from one search seeded in the query cache, with
 * the API stub returning the same list for a fetch. Applying is judged by the route pushed to the
 * mocked router, deleting by the stubbed calls and the notice. The notice, cache and call records
 * are shared, so they are cleared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import SavedSearchesScreen from '@/app/settings/saved-searches';
import { createScreenClient } from '@/test-utils/queryClient';
import { renderScreen } from '@/test-utils/render';
import { savedSearchKeys } from '@/hooks/savedSearches/keys';
import { apiStubs } from '@/test-utils/api';
import type { SavedSearch } from '@/lib/savedSearches/records';
import { i18n } from '@/lib/i18n';
import { getNotice, hideNotice } from '@/lib/notice';

/**
 * The mock prefix matters: Jest's hoisting only lets a mock factory refer to outside variables
 * named this way.
 */
const mockPush = jest.fn();

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
// The router is given as a function, so mockPush is read when the router is asked for and not
// while the hoisted factory runs, before the constant exists.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ router: () => ({ push: mockPush }) }));
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const get = apiStubs.get;
const post = apiStubs.post;
const del = apiStubs.del;
const client = createScreenClient();

/**
 * No countries are stored here, yet the address expected from Appliquer carries them.
 */
const saved: SavedSearch = {
  id: 's1',
  name: 'BTP actifs au Littoral',
  filters: {
    status: ['ACTIVE'],
    sectors: ['BTP'],
    valueMin: 5_000_000,
    deadlineAfter: '2026-01-01',
  },
  lastMatchCount: 5,
};

beforeEach(async () => {
  await i18n.changeLanguage('fr');
  // Seeding the cache lets tests query the cards right after rendering, without waiting for a
  // fetch.
  client.setQueryData(savedSearchKeys.all, [saved]);
  get.mockResolvedValue([saved]);
});

afterEach(() => {
  hideNotice();
  client.clear();
  // Clears recorded calls but keeps implementations, so a count such as toHaveBeenCalledTimes(1)
  // starts from zero in each test.
  jest.clearAllMocks();
});

test('Appliquer opens the list with every criterion the search holds, not only sectors and status', () => {
  renderScreen(<SavedSearchesScreen />, client);
  expect(screen.getByTestId('saved-search-matches-s1')).toHaveTextContent('5 correspondances');
  fireEvent.press(screen.getByTestId('saved-search-apply-s1'));
  // List values are joined by commas and encoded, so CM,CCI becomes CM%2CCI, and 5_000_000 is
  // written as valueMin=5000000. The status, amount and date must all survive the trip.
  expect(mockPush).toHaveBeenCalledWith(
    '/(tabs)/tenders?sectors=BTP&status=ACTIVE&countries=CM%2CCI&valueMin=5000000&deadlineAfter=2026-01-01',
  );
});

test('a deleted search is confirmed with Undo, which saves it again with its name and filters', async () => {
  del.mockResolvedValueOnce(undefined);
  post.mockResolvedValueOnce(undefined);
  renderScreen(<SavedSearchesScreen />, client);
  await act(async () => fireEvent.press(screen.getByTestId('saved-search-delete-s1')));
  await waitFor(() => expect(getNotice()?.message).toBe('Recherche supprimée'));
  expect(del).toHaveBeenCalledWith('deleteSavedSearch', { path: { id: 's1' } });
  const notice = getNotice();
  expect(notice?.actionLabel).toBe('Annuler');
  // Undo is run through the notice's own callback. It creates a new search from the name and
  // filters, and the body carries no id.
  await act(async () => notice?.onAction?.());
  expect(post).toHaveBeenCalledWith('createSavedSearch', { body: { name: saved.name, filters: saved.filters } });
});

test('a refused delete keeps the card and says why', async () => {
  const { ApiError } = jest.requireActual('@/lib/api/client');
  del.mockRejectedValueOnce(new ApiError(404, 'Saved search not found', [], { code: 'SAVED_SEARCH_NOT_FOUND' }));
  renderScreen(<SavedSearchesScreen />, client);
  await act(async () => fireEvent.press(screen.getByTestId('saved-search-delete-s1')));
  // The reason shown is French wording for the refusal, not the English message held by the error.
  await waitFor(() => expect(getNotice()?.message).toBe("Échec : Cette recherche sauvegardée n'existe plus"));
  expect(screen.getByTestId('saved-search-s1')).toBeTruthy();
});

test('a search whose stored filters the list no longer takes says so and cannot be applied', () => {
  const outdated: SavedSearch = { id: 's2', name: 'Ancienne', filters: { deadlineAfter: 'not a date' }, filtersOutdated: true };
  client.setQueryData(savedSearchKeys.all, [saved, outdated]);
  renderScreen(<SavedSearchesScreen />, client);
  expect(screen.getByTestId('saved-search-outdated-s2')).toHaveTextContent(/ne sont plus acceptés par la liste/);
  expect(screen.queryByTestId('saved-search-outdated-s1')).toBeNull();
  fireEvent.press(screen.getByTestId('saved-search-apply-s2'));
  expect(mockPush).not.toHaveBeenCalled();
  // The control case: the same press on the valid card does navigate, so the silence above comes
  // from the outdated search and not from a dead button.
  fireEvent.press(screen.getByTestId('saved-search-apply-s1'));
  expect(mockPush).toHaveBeenCalledTimes(1);
});
