/*
 * Runs the whole tenders screen against an address held in memory and a stubbed API client, and
 * checks that address, search box, filter chips and requests agree. Data is followed both ways: an
 * address given to renderList has to end up in the request's query string, and a press or typed
 * text has to end up in the address. Requests are told apart by their limit, as the filter sheet
 * asks for one row just to learn the total. Tests about pauses switch to fake timers before
 * rendering, so the screen's delays run on the faked clock.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import TendersScreen from '@/app/(tabs)/tenders/index';
import { COUNT_DELAY_MS } from '@/hooks/tenders/useTenderCount';
import { SEARCH_ADDRESS_DELAY_MS } from '@/hooks/tenders/useTenderListAddress';
import { queryString } from '@/lib/api/client';
import { apiStubs } from '@/test-utils/api';
import { deferred } from '@/test-utils/deferred';
import { i18n } from '@/lib/i18n';
import { memoryAddress } from '@/test-utils/mocks';
import { renderWithProviders, sessionFor } from '@/test-utils/render';
import { page } from '@/test-utils/tenders';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
// The jest.requireActual inside the factory is needed because jest lifts mock calls above the
// imports, so an imported helper could not be used here.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ actual: true, imperative: true, address: true }));
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const { get, post } = apiStubs;
let client: QueryClient;

beforeEach(async () => {
  // With retry off a rejected request shows as a failure at once instead of being tried again, and
  // the infinite gcTime leaves no cache clean-up timer running; afterEach empties the cache
  // instead.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  memoryAddress.reset();
  // A one-row page is the sheet's count; every other request is a list page.
  get.mockImplementation(async (_operation: string, { query }: { query: { limit: string } }) =>
    query.limit === '1' ? page(['c1'], 1, 42, 42) : page(['t1'], 1, 1, 7),
  );
});
// clearAllMocks forgets the calls but keeps implementations, which is why beforeEach sets get
// again: one test below replaces it.
afterEach(() => {
  jest.useRealTimers();
  client.clear();
  jest.clearAllMocks();
});

/**
 * The address is set before rendering because the screen takes its first filters from it. The
 * language is switched after, inside act, since the change redraws the mounted texts.
 */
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

/** The query strings of the list's requests, as the service reads them (the sheet's one-row counts apart). */
const searches = () =>
  get.mock.calls.filter(([operation]) => operation === 'searchTenders').map(([, input]) => queryString(input.query));
/**
 * The pattern wants the end or an ampersand after the 1, so limit=1 is left out while limit=20
 * stays.
 */
const listPaths = () => searches().filter((query) => !/limit=1(&|$)/.test(query));

// Each row gives an address, the user's country and the one request it must lead to. The own
// country is filled in only when the address names neither a country nor a region.
describe('the list read from its address', () => {
  test.each([
    ['nothing: the own country', {}, 'CM', 'countries=CM&page=1&limit=20'],
    ['nothing, an Ivory Coast user', {}, 'CI', 'countries=CI&page=1&limit=20'],
    ['a sort from a link', { sort: 'value_desc' }, 'CM', 'countries=CM&sort=value_desc&page=1&limit=20'],
    ['an unknown sort', { sort: 'cheapest' }, 'CM', 'countries=CM&sort=newest&page=1&limit=20'],
    ['both countries', { countries: 'CM,CI' }, 'CM', 'countries=CM%2CCI&sort=newest&page=1&limit=20'],
    ['a region: it says where already', { regions: 'CI_LAGUNES' }, 'CM', 'regions=CI_LAGUNES&sort=newest&page=1&limit=20'],
    [
      'every filter with the search text',
      { search: 'pont', sectors: 'BTP', valueMin: '1000000', deadlineAfter: '2027-02-01', countries: 'CI' },
      'CM',
      'search=pont&sectors=BTP&valueMin=1000000&countries=CI&sort=newest&deadlineAfter=2027-02-01&page=1&limit=20',
    ],
  ])('%s', async (_case, address, country, path) => {
    await renderList(address, country);
    await screen.findByTestId('tender-card-t1');
    // Rows that leave the sort out get the default put in here: countries=CM&page=1 becomes
    // countries=CM&sort=newest&page=1. Rows that name a sort do not match and pass unchanged.
    // Comparing with a one-item array also proves that no earlier request went out with other
    // filters.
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
    // The badge is aria-hidden, so queries skip it unless hidden elements are included; the
    // button's label says the number instead.
    expect(screen.getByTestId('tenders-filter-count', { includeHiddenElements: true })).toHaveTextContent('1');
    expect(screen.getByTestId('tenders-filter-button').props.accessibilityLabel).toBe('Filtres, 1 actif');

    await act(async () => fireEvent.press(screen.getByTestId('active-filter-countries-CM')));
    // Removing the own country writes both countries out, since an address without any would bring
    // the preselection back.
    expect(memoryAddress.current()).toEqual({ countries: 'CM,CI' });
    expect(screen.queryByTestId('tenders-own-country-note')).toBeNull();
    // Both countries together narrow nothing and count as no filter, so the badge goes away.
    expect(screen.queryByTestId('tenders-filter-count', { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(listPaths().at(-1)).toBe('countries=CM%2CCI&sort=newest&page=1&limit=20'));
  });

  test.each([
    ['fr', 'Santé', 'Retirer le filtre Santé', 'National · Côte d’Ivoire'],
    ['en', 'Health', 'Remove the filter Health', 'National (Ivory Coast)'],
  ] as const)('in %s applied filters become chips; one removed leaves the others in the address', async (language, health, removeLabel, national) => {
    await renderList({ countries: 'CM,CI', sectors: 'HEALTH,BTP', regions: 'CI_NATIONAL', sort: 'deadline' }, 'CM', language);
    await screen.findByTestId('tender-card-t1');
    // Two sectors and one region make 3; the pair of countries and the sort are not counted.
    expect(screen.getByTestId('tenders-filter-count', { includeHiddenElements: true })).toHaveTextContent('3');
    expect(screen.getByTestId('active-filter-sectors-HEALTH')).toHaveTextContent(health);
    // The table writes a typographic apostrophe where the chip's text is matched with a straight
    // one.
    expect(screen.getByTestId('active-filter-regions-CI_NATIONAL')).toHaveTextContent(national.replace('’', "'"));
    expect(screen.getByLabelText(removeLabel)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('active-filter-sectors-HEALTH')));
    expect(memoryAddress.current()).toEqual({ countries: 'CM,CI', sectors: 'BTP', regions: 'CI_NATIONAL', sort: 'deadline' });
    expect(screen.getByTestId('tenders-filter-count', { includeHiddenElements: true })).toHaveTextContent('2');

    await act(async () => fireEvent.press(screen.getByTestId('active-filters-clear')));
    // Clearing takes the sectors and regions but leaves the sort, which is not a filter, and the
    // pair of countries.
    expect(memoryAddress.current()).toEqual({ countries: 'CM,CI', sort: 'deadline' });
  });

  test('applying the sheet, a sort and a pause in typing all go to the address', async () => {
    // Faked before rendering, so the typing delay can be crossed exactly rather than waited for.
    jest.useFakeTimers();
    await renderList({ countries: 'CM,CI' });
    await screen.findByTestId('tender-card-t1');
    fireEvent.press(screen.getByTestId('tenders-filter-button'));
    // Both countries are on when the sheet opens, so this press turns CI into the only one.
    fireEvent.press(screen.getByTestId('filter-country-CI'));
    fireEvent.press(screen.getByTestId('filter-sectors-HEALTH'));
    await act(async () => fireEvent.press(screen.getByTestId('filters-apply')));
    fireEvent.press(screen.getByTestId('tenders-sort-value_asc'));
    fireEvent.changeText(screen.getByTestId('tenders-search'), 'forage');
    // Typing alone has not reached the address yet; the sheet and the sort do not wait for this
    // delay.
    expect(memoryAddress.current().search).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(SEARCH_ADDRESS_DELAY_MS));
    // The late write of the text must keep what the sheet and the sort wrote before it.
    expect(memoryAddress.current()).toEqual({ countries: 'CI', sectors: 'HEALTH', sort: 'value_asc', search: 'forage' });
    // Emptying the box needs no pause: a reload right after shows the empty box.
    fireEvent.press(screen.getByTestId('tenders-search-clear'));
    expect(memoryAddress.current().search).toBeUndefined();
  });
});

test('a search saved from the list carries its countries', async () => {
  post.mockResolvedValue(undefined);
  // The address names no country here, so the CI in the saved filters comes from the user's
  // preselected country.
  await renderList({ sectors: 'BTP' }, 'CI');
  await screen.findByTestId('tender-card-t1');
  fireEvent.press(screen.getByTestId('tenders-save-search'));
  fireEvent.changeText(screen.getByTestId('save-search-name'), 'Routes');
  await act(async () => fireEvent.press(screen.getByTestId('save-search-submit')));
  // The saved filters hold lists, not the comma-joined text of the address, and leave the sort
  // out.
  expect(post).toHaveBeenCalledWith('createSavedSearch', { body: { name: 'Routes', filters: { sectors: ['BTP'], countries: ['CI'] } } });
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
    // Both presses fall within one delay, so a single count has to cover them.
    await act(async () => jest.advanceTimersByTime(COUNT_DELAY_MS));
    expect(await screen.findByText(text)).toBeTruthy();
    const counts = searches().filter((query) => /limit=1$/.test(query));
    // The filters as opened, then the choices made within the pause, once, together.
    expect(counts).toEqual([
      'search=pont&countries=CM%2CCI&page=1&limit=1',
      'search=pont&sectors=BTP&regions=LITTORAL&countries=CM%2CCI&page=1&limit=1',
    ]);
    // Still only the request from opening the screen: choices in the sheet do not touch the list
    // until they are applied.
    expect(listPaths()).toHaveLength(1);
  });
});

describe('typing a search', () => {
  test('the box keeps every letter, the list follows the text and the address takes only the final one after the pause', async () => {
    jest.useFakeTimers();
    // A spy that still calls through, so writes can be counted while the address really changes.
    const setParams = jest.spyOn(memoryAddress, 'setParams');
    await renderList();
    await screen.findByTestId('tender-card-t1');
    const word = 'forage';
    for (let i = 1; i <= word.length; i += 1) {
      fireEvent.changeText(screen.getByTestId('tenders-search'), word.slice(0, i));
      expect(screen.getByTestId('tenders-search').props.value).toBe(word.slice(0, i));
      // A quarter of the delay per letter: after six letters one and a half delays have gone by,
      // so a timer that did not start over with each letter would have written already.
      await act(async () => jest.advanceTimersByTime(SEARCH_ADDRESS_DELAY_MS / 4));
    }
    expect(setParams).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(SEARCH_ADDRESS_DELAY_MS));
    // One write for the whole word, not one per letter.
    expect(setParams).toHaveBeenCalledTimes(1);
    expect(memoryAddress.current()).toEqual({ countries: 'CM', search: 'forage' });
    expect(screen.getByTestId('tenders-search').props.value).toBe('forage');
    await waitFor(() => expect(listPaths().at(-1)).toBe('search=forage&countries=CM&sort=newest&page=1&limit=20'));
    // clearAllMocks does not undo a spy, so it is taken off here to leave memoryAddress as it was
    // for later tests.
    setParams.mockRestore();
  });

  // The screen has to tell its own write coming back through the address from a text set
  // elsewhere: the first must leave newer letters alone, the second must win over them.
  test('a text arriving through the address from elsewhere replaces the box and the list follows; the own write does not', async () => {
    jest.useFakeTimers();
    await renderList();
    await screen.findByTestId('tender-card-t1');
    fireEvent.changeText(screen.getByTestId('tenders-search'), 'pon');
    // After this the address holds "pon", written by the screen itself.
    await act(async () => jest.advanceTimersByTime(SEARCH_ADDRESS_DELAY_MS));
    // Letters typed after the address took "pon" stay.
    fireEvent.changeText(screen.getByTestId('tenders-search'), 'pont');
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('tenders-search').props.value).toBe('pont');

    // Stands in for a link opened while the write of "pont" is still waiting.
    await act(async () => memoryAddress.setParams({ search: 'forage' }));
    expect(screen.getByTestId('tenders-search').props.value).toBe('forage');
    await waitFor(() => expect(listPaths().at(-1)).toBe('search=forage&countries=CM&sort=newest&page=1&limit=20'));
    // The write of "pont" still pending is dropped: the link's text holds in the box and the address.
    await act(async () => jest.advanceTimersByTime(SEARCH_ADDRESS_DELAY_MS));
    // Had the waiting write survived, a full delay later the address would read "pont".
    expect(memoryAddress.current().search).toBe('forage');
    expect(screen.getByTestId('tenders-search').props.value).toBe('forage');
  });
});

describe('while a search loads', () => {
  test('placeholders on a first load; then the last cards stay, the screen busy, until the reply: an empty one shows the empty state, a failed one the failure', async () => {
    // Open replies by search text, with the empty key for the list without a search, so the test
    // decides when each request is answered.
    const replies = new Map<string, ReturnType<typeof deferred<ReturnType<typeof page>>>>();
    // Replaces the stub from beforeEach, which answers at once and would leave no loading state to
    // look at.
    get.mockImplementation((_operation: string, { query }: { query: { search?: string } }) => {
      const reply = deferred<ReturnType<typeof page>>();
      replies.set(query.search ?? '', reply);
      return reply.promise;
    });
    // A function, so that each check reads the flag as it is now.
    const busy = () => screen.getByTestId('tenders-screen').props['aria-busy'] as boolean;
    await renderList();
    expect(screen.getByTestId('tenders-loading')).toBeTruthy();
    await act(async () => replies.get('')?.resolve(page(['t1'], 1, 1, 7)));
    await screen.findByTestId('tender-card-t1');
    expect(busy()).toBe(false);

    fireEvent.changeText(screen.getByTestId('tenders-search'), 'zzz');
    // The request goes out some time after typing, and there is no reply to settle before it does.
    // Timers are real in this test, so waitFor simply polls.
    await waitFor(() => expect(replies.has('zzz')).toBe(true));
    expect(screen.getByTestId('tender-card-t1')).toBeTruthy();
    expect(screen.queryByTestId('tenders-loading')).toBeNull();
    // The count still belongs to the previous result, like the card: both change together once the
    // reply is in.
    expect(screen.getByTestId('tenders-result-count')).toHaveTextContent(/7/);
    expect(busy()).toBe(true);
    await act(async () => replies.get('zzz')?.resolve(page([], 1, 0)));
    await screen.findByTestId('tenders-empty');
    expect(screen.queryByTestId('tender-card-t1')).toBeNull();
    expect(busy()).toBe(false);

    fireEvent.changeText(screen.getByTestId('tenders-search'), 'pont');
    await waitFor(() => expect(replies.has('pont')).toBe(true));
    // With retry off in the client this one rejection is final, so the failure shows without
    // further attempts.
    await act(async () => replies.get('pont')?.reject(new Error('down')));
    await screen.findByTestId('tenders-failed');
    // A failed search must not pass for one that found nothing, even though the result before it
    // was empty.
    expect(screen.queryByTestId('tenders-empty')).toBeNull();
    expect(busy()).toBe(false);
  });
});
