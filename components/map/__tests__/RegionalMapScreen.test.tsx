/*
 * Renders the regional map screen with a stubbed API and checks its cards, its drawn maps and its
 * empty state. Most tests put region figures and a profile straight into the query cache; the
 * empty-state test leaves the figures out, so the screen has to request them. Preferred regions
 * can come from the session or from the cached profile, and the first two tests settle which one
 * counts.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, within } from '@testing-library/react-native';

import RegionalMapScreen from '@/app/map/index';
import { renderWithProviders, sessionFor } from '@/test-utils/render';
import { mapKeys } from '@/hooks/map/keys';
import { profileKeys } from '@/hooks/profile/keys';
import { apiStubs } from '@/test-utils/api';
import { normaliseRegionStats } from '@/hooks/map/api';

// Every query hands its abort signal to the request, so leaving the screen cancels it.
const SIGNAL = { signal: expect.any(AbortSignal) };

/**
 * The name must start with "mock" for the lifted jest.mock factory below to be allowed to use it.
 */
const mockPush = jest.fn();

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ actual: true, router: () => ({ push: mockPush }) }));
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const get = apiStubs.get;
/**
 * An infinite gcTime keeps seeded entries that no component is using yet and leaves no collection
 * timer running after the tests. Without retries a failed request shows at once.
 */
const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });

afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

/**
 * The regions go into the session; leaving them undefined is how a test makes the screen fall back
 * on the profile.
 */
function renderMap(regions?: string[]) {
  renderWithProviders(
    <QueryClientProvider client={client}>
      <RegionalMapScreen />
    </QueryClientProvider>,
    sessionFor({ regions }),
  );
}

/**
 * The two entries differ on purpose: one has tenderCount and plain sector codes, the other count
 * and sectors as objects. Passing them through the real normaliser gives the cache the shape the
 * screen reads. ATLANTIS and SPACE have no label.
 */
const stats = normaliseRegionStats({
  regions: [
    { region: 'LITTORAL', tenderCount: 12, topSectors: ['BTP', 'HEALTH', 'ENERGY'] },
    { region: 'ATLANTIS', count: 3, topSectors: [{ sector: 'SPACE', count: 2 }] },
  ],
});

test('cards show the count, two top sectors and unknown codes as they are; a tap opens that region', () => {
  client.setQueryData(mapKeys.regionStats(), stats);
  client.setQueryData(profileKeys.all, { regions: ['ATLANTIS'] });
  renderMap(['LITTORAL']);

  const littoral = within(screen.getByTestId('region-card-LITTORAL'));
  expect(littoral.getByText('Littoral')).toBeTruthy();
  expect(littoral.getByTestId('region-count').props.children).toBe(12);
  // The sectors of this region came as plain codes without a figure, so each reads 0. Only two of
  // its three are shown.
  expect(littoral.getAllByTestId('region-sector').map((tag) => within(tag).getByText(/\(/).props.children)).toEqual([
    'Construction & Public Works (0)',
    'Health (0)',
  ]);
  expect(littoral.getByText('Preferred')).toBeTruthy();
  const atlantis = within(screen.getByTestId('region-card-ATLANTIS'));
  expect(atlantis.getByText('ATLANTIS')).toBeTruthy();
  expect(atlantis.getByText('SPACE (2)')).toBeTruthy();
  // The sign-in record's regions win over the profile's.
  expect(atlantis.queryByText('Preferred')).toBeNull();

  fireEvent.press(screen.getByTestId('region-card-LITTORAL'));
  // The tap passes the region's code, not its label, together with the statuses that narrow the
  // list.
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/(tabs)/tenders', params: { regions: 'LITTORAL', status: 'ACTIVE,OPEN,CLOSING_SOON' } });
});

test('after a restart the profile regions mark the cards', () => {
  client.setQueryData(mapKeys.regionStats(), stats);
  client.setQueryData(profileKeys.all, { regions: ['ATLANTIS'] });
  renderMap(undefined);
  expect(within(screen.getByTestId('region-card-ATLANTIS')).getByText('Preferred')).toBeTruthy();
  expect(within(screen.getByTestId('region-card-LITTORAL')).queryByText('Preferred')).toBeNull();
});

test('no regional data shows the empty state with its default description', async () => {
  // No figures are seeded here, so this reply is what the screen gets. The profile is seeded as an
  // empty object, which marks no region as preferred.
  get.mockResolvedValue({ regions: [] });
  client.setQueryData(profileKeys.all, {});
  renderMap(undefined);
  expect(await screen.findByText('No regional data available')).toBeTruthy();
  expect(screen.getByText('Regional tender statistics will appear here once available.')).toBeTruthy();
  expect(get).toHaveBeenCalledWith('getTendersByRegion', {}, SIGNAL);
});

test('each country is drawn under its heading, shaded by count, and a tap on a region opens its list', async () => {
  client.setQueryData(
    mapKeys.regionStats(),
    normaliseRegionStats([
      { region: 'LITTORAL', tenderCount: 12, topSectors: [] },
      { region: 'CENTRE', tenderCount: 0, topSectors: [] },
      { region: 'CI_ABIDJAN', tenderCount: 4, topSectors: [] },
    ]),
  );
  client.setQueryData(profileKeys.all, {});
  renderMap(undefined);

  // The drawing code comes in on demand.
  await screen.findByTestId('region-shape-LITTORAL');
  // Looking inside each section checks that regions are grouped by country: LITTORAL and CENTRE
  // belong to CM, CI_ABIDJAN to CI.
  const cameroon = within(screen.getByTestId('map-section-CM'));
  expect(cameroon.getByText('Cameroon')).toBeTruthy();
  expect(within(screen.getByTestId('map-section-CI')).getByText('Ivory Coast')).toBeTruthy();
  // The busiest region is the darkest; a region without tenders keeps the neutral fill.
  const opacity = (region: string) => screen.getByTestId(`region-shape-${region}`).props.fillOpacity;
  // Both countries share one scale, so 12 tenders in one must come out darker than 4 in the other.
  expect(opacity('LITTORAL')).toBeGreaterThan(opacity('CI_ABIDJAN'));
  // Full opacity here does not mean busy: an empty region is painted solid in the neutral colour,
  // which is why the fills are compared as well.
  expect(opacity('CENTRE')).toBe(1);
  expect(screen.getByTestId('region-shape-CENTRE').props.fill).not.toBe(screen.getByTestId('region-shape-LITTORAL').props.fill);
  // Regions the service did not list are still drawn, as empty.
  expect(screen.getByTestId('region-shape-ADAMAOUA')).toBeTruthy();

  // Pressing a shape must lead to the same list, with the same parameters, as pressing a card.
  fireEvent.press(screen.getByTestId('region-shape-CI_ABIDJAN'));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/(tabs)/tenders', params: { regions: 'CI_ABIDJAN', status: 'ACTIVE,OPEN,CLOSING_SOON' } });
});
