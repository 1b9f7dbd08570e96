/*
 * Checks that the awards screen hands its list the very same header and empty-state elements
 * through every redraw. The list is mocked by a component that records both props in drawn and
 * returns only the header, which keeps the search field and filter button on screen for the test
 * to use. After loading, typing and pressing the filter button, the recorded elements are compared
 * by identity.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import AwardsScreen from '@/app/awards/index';
import { renderWithProviders, sessionFor } from '@/test-utils/render';
import { page } from '@/test-utils/tenders';
import { apiStubs } from '@/test-utils/api';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Each call returns a new object with new functions, so a header rebuilt whenever the router
  // object changes would be counted as a second header.
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
}));
jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

// The list as a plain component that notes the header and empty state of every draw.
const drawn: { header: ReactElement; empty: ReactElement }[] = [];
// The factory only defines the component; drawn is touched later, when the component renders.
jest.mock('@/components/tenders/list/TenderResultsList', () => ({
  TenderResultsList: (props: { header: ReactElement; empty: ReactElement }) => {
    drawn.push({ header: props.header, empty: props.empty });
    return props.header;
  },
}));

test('typing, counting and opening the sheet leave the list one header and one empty state', async () => {
  (apiStubs.get).mockResolvedValue(page(['t1', 't2'], 1, 1, 2));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderWithProviders(
    <QueryClientProvider client={client}>
      <AwardsScreen />
    </QueryClientProvider>,
    sessionFor({ country: 'CM' }),
  );
  await screen.findByTestId('tenders-result-count');
  fireEvent.changeText(screen.getByTestId('tenders-search'), 'pont');
  fireEvent.press(screen.getByTestId('tenders-filter-button'));
  await waitFor(() => expect(screen.getByTestId('tenders-search').props.value).toBe('pont'));

  // With a single draw the two checks below would hold trivially, so at least three are required
  // first.
  expect(drawn.length).toBeGreaterThan(2);
  // A Set compares objects by reference, so two elements that look alike but were created
  // separately would give a size of 2.
  expect(new Set(drawn.map((d) => d.header)).size).toBe(1);
  expect(new Set(drawn.map((d) => d.empty)).size).toBe(1);
  client.clear();
});
