/*
 * Renders the awards screen and the tender overview tab against a stubbed API and checks the
 * wording of winners, awarded amounts and estimates. In the first test a search answer supplies
 * two ids and the figures on each card come from DETAILS through getTender; the second test hands
 * a record straight to the tab as a prop. Both tests share one query client and one get stub, so
 * each sets its own answers before rendering.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen, within } from '@testing-library/react-native';

import AwardsScreen from '@/app/awards/index';
import { renderWithProviders, sessionFor } from '@/test-utils/render';
import { page } from '@/test-utils/tenders';
import { OverviewTab } from '@/components/tenders/detail/OverviewTab';
import { apiStubs } from '@/test-utils/api';
import type { TenderDetail } from '@/lib/tenders/records';
import { i18n } from '@/lib/i18n';

// Jest hoists these mock calls above the imports, so the screens already load with them in place.
// That is also why the factories fetch their helpers through jest.requireActual instead of using
// the imports above.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ actual: true, imperative: true }));
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const get = apiStubs.get;
/**
 * With retry off, a rejected call shows up at once instead of being repeated after a delay. An
 * infinite gcTime schedules no clean-up timer, so the cache is emptied by hand after each test.
 */
const client = new QueryClient({
  defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { retry: false } },
});
/**
 * Narrow no-break space, which French number formatting puts between groups of three digits; the
 * escape makes it visible in the source.
 */
const N = '\u202F';

/**
 * Overrides are spread last and so win over the defaults. The cast keeps the compiler from
 * reporting a field that is left out here.
 */
const detail = (id: string, overrides: Partial<TenderDetail>): TenderDetail =>
  ({ id, title: `Tender ${id}`, status: 'AWARDED', isSaved: false, sectors: [], regions: [], documentCount: 0, documents: [], awards: [], ...overrides }) as TenderDetail;

/**
 * t1 has one award and both estimate bounds; t2 has two lots, one with a null amount, and no
 * estimate. The explicit t1 key in the type lets DETAILS.t1 be passed as a defined record.
 */
const DETAILS: Record<string, TenderDetail> & { t1: TenderDetail } = {
  t1: detail('t1', {
    estimatedValueMin: 10000000,
    estimatedValueMax: 15000000,
    awards: [{ id: 'a1', winningCompanyName: 'BTP Sahel', awardedValue: 12500000 }],
  }),
  t2: detail('t2', {
    country: 'CI',
    awards: [
      { id: 'a2', winningCompanyName: 'Alpha SARL', awardedValue: 3000000 },
      { id: 'a3', winningCompanyName: 'Beta SA', awardedValue: null },
    ],
  }),
};

afterEach(() => {
  client.clear();
  // Clears recorded calls but keeps implementations, so a test that sets no answer of its own
  // would inherit the previous one.
  jest.clearAllMocks();
});

function answer(operation: string, input: { path?: { id: string } }) {
  if (operation === 'searchTenders') return Promise.resolve(page(['t1', 't2'], 1, 1, 2));
  const id = input.path?.id ?? '';
  if (operation === 'getTender' && DETAILS[id]) return Promise.resolve(DETAILS[id]);
  // An operation or id without a prepared answer is rejected by name, so an unplanned request does
  // not pass as empty data.
  return Promise.reject(new Error(`unexpected ${operation} ${id}`));
}

test('award cards show each lot\'s winner and amount beside the estimate, grouped in English, with the country\'s currency', async () => {
  get.mockImplementation(answer);
  renderWithProviders(
    <QueryClientProvider client={client}>
      <AwardsScreen />
    </QueryClientProvider>,
    sessionFor({ country: 'CM' }),
  );
  const single = await screen.findByTestId('card-award-results-t1');
  expect(within(single).getByText('Winner: BTP Sahel')).toBeTruthy();
  expect(within(single).getByText('Awarded amount: 12,500,000 FCFA')).toBeTruthy();
  expect(within(single).getByText('Estimate: 10,000,000 – 15,000,000 FCFA')).toBeTruthy();

  const lots = await screen.findByTestId('card-award-results-t2');
  expect(within(lots).getByText('Lot 1 · Winner: Alpha SARL')).toBeTruthy();
  // t1 has no country and reads FCFA under the CM session, while t2 has CI and reads F CFA; the
  // two spellings are deliberate expectations.
  expect(within(lots).getByText('Awarded amount: 3,000,000 F CFA')).toBeTruthy();
  expect(within(lots).getByText('Lot 2 · Winner: Beta SA')).toBeTruthy();
  expect(within(lots).getByText('Amount not disclosed')).toBeTruthy();
  // The query variant returns null where getByTestId would throw, which is what checking for
  // absence needs.
  expect(within(lots).queryByTestId('card-award-results-t2-estimate')).toBeNull();
  expect(get).toHaveBeenCalledWith('getTender', { path: { id: 't1' } }, expect.anything());
});

test('the award detail shows the winners in French, next to the estimate', async () => {
  get.mockResolvedValue({ score: 50 });
  renderWithProviders(
    <QueryClientProvider client={client}>
      <OverviewTab tender={DETAILS.t1} />
    </QueryClientProvider>,
  );
  // The act call lets the redraw caused by the language change finish before the French texts are
  // looked up.
  await act(() => i18n.changeLanguage('fr'));
  const box = screen.getByTestId('overview-award-results');
  expect(within(box).getByText('Attributaire : BTP Sahel')).toBeTruthy();
  expect(within(box).getByText(`Montant attribué : 12${N}500${N}000 FCFA`)).toBeTruthy();
  expect(within(box).getByText(`Estimation : 10${N}000${N}000 – 15${N}000${N}000 FCFA`)).toBeTruthy();
  // The i18n instance is shared by the whole module, so English is put back for whatever renders
  // next.
  await act(() => i18n.changeLanguage('en'));
});
