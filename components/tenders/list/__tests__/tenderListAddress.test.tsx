import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import TendersScreen from '@/app/(tabs)/tenders/index';
import { COUNT_DELAY_MS } from '@/hooks/tenders/useTenderCount';
import { SEARCH_ADDRESS_DELAY_MS } from '@/hooks/tenders/useTenderListAddress';
import { api } from '@/lib/api/client';
import { i18n } from '@/lib/i18n';
import { memoryAddress } from '@/test-utils/mocks';
import { renderWithProviders, sessionFor } from '@/test-utils/render';
import { page } from '@/test-utils/tenders';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ actual: true, imperative: true, address: true }));
jest.mock('@/lib/api/client', () => ({ api: { get: jest.fn(), post: jest.fn() }, encodePathSegment: encodeURIComponent }));

const get = api.get as jest.Mock;
const post = api.post as jest.Mock;
let client: QueryClient;

beforeEach(async () => {
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  memoryAddress.reset();
  // A one-row page is the sheet's count; every other request is a list page.
  get.mockImplementation(async (path: string) =>
    path.includes('limit=1&') || path.endsWith('limit=1') ? page(['c1'], 1, 42, 42) : page(['t1'], 1, 1, 7),
  );
});
afterEach(() => {
  jest.useRealTimers();
  client.clear();
  jest.clearAllMocks();
});

async function renderList(address: Record<string, string> = {}, country = 'CM', language: 'fr' | 'en' = 'fr') {
  memoryAddress.reset(address);
  renderWithProviders(
    <QueryClientProvider client={client}>
      <TendersScreen />
    </QueryClientProvider>,
    sessionFor({ id: 'u1', country }),
  );
  await act(async () => {
    await i18n.changeLanguage(language);
  });
}

const listPaths = () => get.mock.calls.map(([path]) => path as string).filter((path) => !/limit=1(&|$)/.test(path));

describe('the list read from its address', () => {
  test.each([
    ['nothing: the own country', {}, 'CM', '/tenders?countries=CM&page=1&limit=20'],
    ['nothing, an Ivory Coast user', {}, 'CI', '/tenders?countries=CI&page=1&limit=20'],
    ['a sort from a link', { sort: 'value_desc' }, 'CM', '/tenders?countries=CM&sort=value_desc&page=1&limit=20'],
    ['an unknown sort', { sort: 'cheapest' }, 'CM', '/tenders?countries=CM&sort=newest&page=1&limit=20'],
    ['both countries', { countries: 'CM,CI' }, 'CM', '/tenders?countries=CM%2CCI&sort=newest&page=1&limit=20'],
    ['a region: it says where already', { regions: 'CI_LAGUNES' }, 'CM', '/tenders?regions=CI_LAGUNES&sort=newest&page=1&limit=20'],
    [
      'every filter with the search text',
      { search: 'pont', sectors: 'BTP', valueMin: '1000000', deadlineAfter: '2027-02-01', countries: 'CI' },
      'CM',
      '/tenders?search=pont&sectors=BTP&valueMin=1000000&countries=CI&sort=newest&deadlineAfter=2027-02-01&page=1&limit=20',
    ],
  ])('%s', async (_case, address, country, path) => {
    await renderList(address, country);
    await screen.findByTestId('tender-card-t1');
    expect(listPaths()).toEqual([path.replace('countries=CM&page', 'countries=CM&sort=newest&page').replace('countries=CI&page', 'countries=CI&sort=newest&page')]);
  });

  test('a link with a search text shows it in the box and marks its sort', async () => {
    await renderList({ search: 'forage', sort: 'deadline' });
    await screen.findByTestId('tender-card-t1');
    expect(screen.getByTestId('tenders-search').props.value).toBe('forage');
    expect(screen.getByTestId('tenders-sort-deadline')).toBeChecked();
  });
});

describe('the filters in use', () => {
  test('the own country is preselected, said so, counted on the button and removable to see both', async () => {
    await renderList();
    await screen.findByTestId('tender-card-t1');
    expect(screen.getByTestId('tenders-own-country-note')).toHaveTextContent(/Votre pays, Cameroun, est présélectionné/);
    expect(screen.getByTestId('tenders-filter-count', { includeHiddenElements: true })).toHaveTextContent('1');
    expect(screen.getByTestId('tenders-filter-button').props.accessibilityLabel).toBe('Filtres, 1 actif');

    await act(async () => fireEvent.press(screen.getByTestId('active-filter-countries-CM')));
    expect(memoryAddress.current()).toEqual({ countries: 'CM,CI' });
    expect(screen.queryByTestId('tenders-own-country-note')).toBeNull();
    expect(screen.queryByTestId('tenders-filter-count', { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(listPaths().at(-1)).toBe('/tenders?countries=CM%2CCI&sort=newest&page=1&limit=20'));
  });

  test.each([
    ['fr', 'Santé', 'Retirer le filtre Santé', 'National · Côte d’Ivoire'],
    ['en', 'Health', 'Remove the filter Health', 'National (Ivory Coast)'],
  ] as const)('in %s applied filters become chips; one removed leaves the others in the address', async (language, health, removeLabel, national) => {
    await renderList({ countries: 'CM,CI', sectors: 'HEALTH,BTP', regions: 'CI_NATIONAL', sort: 'deadline' }, 'CM', language);
    await screen.findByTestId('tender-card-t1');
    expect(screen.getByTestId('tenders-filter-count', { includeHiddenElements: true })).toHaveTextContent('3');
    expect(screen.getByTestId('active-filter-sectors-HEALTH')).toHaveTextContent(health);
    expect(screen.getByTestId('active-filter-regions-CI_NATIONAL')).toHaveTextContent(national.replace('’', "'"));
    expect(screen.getByLabelText(removeLabel)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('active-filter-sectors-HEALTH')));
    expect(memoryAddress.current()).toEqual({ countries: 'CM,CI', sectors: 'BTP', regions: 'CI_NATIONAL', sort: 'deadline' });
    expect(screen.getByTestId('tenders-filter-count', { includeHiddenElements: true })).toHaveTextContent('2');

    await act(async () => fireEvent.press(screen.getByTestId('active-filters-clear')));
    expect(memoryAddress.current()).toEqual({ countries: 'CM,CI', sort: 'deadline' });
  });

  test('applying the sheet, a sort and a pause in typing all go to the address', async () => {
    jest.useFakeTimers();
    await renderList({ countries: 'CM,CI' });
    await screen.findByTestId('tender-card-t1');
    fireEvent.press(screen.getByTestId('tenders-filter-button'));
    fireEvent.press(screen.getByTestId('filter-country-CI'));
    fireEvent.press(screen.getByTestId('filter-sectors-HEALTH'));
    await act(async () => fireEvent.press(screen.getByTestId('filters-apply')));
    fireEvent.press(screen.getByTestId('tenders-sort-value_asc'));
    fireEvent.changeText(screen.getByTestId('tenders-search'), 'forage');
    expect(memoryAddress.current().search).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(SEARCH_ADDRESS_DELAY_MS));
    expect(memoryAddress.current()).toEqual({ countries: 'CI', sectors: 'HEALTH', sort: 'value_asc', search: 'forage' });
    // Emptying the box needs no pause: a reload right after shows the empty box.
    fireEvent.press(screen.getByTestId('tenders-search-clear'));
    expect(memoryAddress.current().search).toBeUndefined();
  });
});

test('a search saved from the list carries its countries', async () => {
  post.mockResolvedValue(undefined);
  await renderList({ sectors: 'BTP' }, 'CI');
  await screen.findByTestId('tender-card-t1');
  fireEvent.press(screen.getByTestId('tenders-save-search'));
  fireEvent.changeText(screen.getByTestId('save-search-name'), 'Routes');
  await act(async () => fireEvent.press(screen.getByTestId('save-search-submit')));
  expect(post).toHaveBeenCalledWith('/user/saved-searches', { name: 'Routes', filters: { sectors: ['BTP'], countries: ['CI'] } });
});

describe('the sheet counts before applying', () => {
  test.each([
    ['fr', '42 résultats avec ces filtres'],
    ['en', '42 results with these filters'],
  ] as const)('in %s, the pending choice with the typed text', async (language, text) => {
    jest.useFakeTimers();
    await renderList({ countries: 'CM,CI', search: 'pont' }, 'CM', language);
    await screen.findByTestId('tender-card-t1');
    fireEvent.press(screen.getByTestId('tenders-filter-button'));
    fireEvent.press(screen.getByTestId('filter-sectors-BTP'));
    fireEvent.press(screen.getByTestId('filter-regions-LITTORAL'));
    await act(async () => jest.advanceTimersByTime(COUNT_DELAY_MS));
    expect(await screen.findByText(text)).toBeTruthy();
    const counts = get.mock.calls.map(([path]) => path as string).filter((path) => /limit=1$/.test(path));
    // The filters as opened, then the choices made within the pause, once, together.
    expect(counts).toEqual([
      '/tenders?search=pont&countries=CM%2CCI&page=1&limit=1',
      '/tenders?search=pont&sectors=BTP&regions=LITTORAL&countries=CM%2CCI&page=1&limit=1',
    ]);
    expect(listPaths()).toHaveLength(1);
  });
});
