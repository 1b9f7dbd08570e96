/*
 * Renders the analytics screen from figures placed straight in the query cache and checks its
 * charts. One test reads the French spoken summaries and then gives each chart a width so that it
 * draws. The other feeds figures with nothing to show and expects no chart at all. Both run on
 * fake timers and share one query client, emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import BidAnalyticsScreen from '@/app/bids/analytics';
import { bidKeys } from '@/hooks/bids/keys';
import { i18n } from '@/lib/i18n';
import { createScreenClient } from '@/test-utils/queryClient';
import { renderScreen } from '@/test-utils/render';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
// Jest hoists jest.mock above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ actual: true, imperative: true }));

const client = createScreenClient();

// The chart fades its labels in on a timer of its own.
beforeEach(() => jest.useFakeTimers());
// Pending timers run while the clock is still fake, and inside act because they may update state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  client.clear();
});

/**
 * The figures agree with each other: 3 won of 5 decided is 60%, the sector counts 5 + 4 make 9,
 * and 12,500,000 + 40,000,000 make 52,500,000.
 */
const analytics = {
  totalBids: 9,
  winRate: 60,
  wonCount: 3,
  lostCount: 2,
  totalWonValue: 52_500_000,
  bySector: {
    BTP: { count: 5, wins: 1, winRate: 50, wonValue: 12_500_000 },
    ENERGY: { count: 4, wins: 2, winRate: 66.7, wonValue: 40_000_000 },
  },
  byMonth: [
    { month: '2026-12', decided: 2, wins: 1, winRate: 50 },
    { month: '2027-01', decided: 3, wins: 2, winRate: 66.7 },
  ],
  funnel: [
    { status: 'INTERESTED', count: 9 },
    { status: 'PREPARING', count: 7 },
    { status: 'SUBMITTED', count: 5 },
    { status: 'WON', count: 3 },
  ],
};

test('the three charts draw and say their figures in the screen language', async () => {
  await i18n.changeLanguage('fr');
  client.setQueryData(bidKeys.analytics(), analytics);
  renderScreen(<BidAnalyticsScreen />, client);

  // The drawing code comes in on demand.
  await screen.findByTestId('analytics-chart-months-figures');
  const label = (id: string) => screen.getByTestId(`${id}-figures`).props.accessibilityLabel;
  expect(label('analytics-chart-months')).toBe('Taux de victoire par mois : déc. 2026 50\u202F%, janv. 2027 66,7\u202F%');
  expect(label('analytics-chart-funnel')).toBe(
    'De l’intérêt à la victoire : Intéressé 9, En préparation 7, Soumis 5, Gagné 3',
  );
  // BTP comes first in the data, so Énergie leading here shows that the larger won amount is put
  // first.
  expect(label('analytics-chart-sectors')).toMatch(/^Montant gagné par secteur : Énergie 40\u202F000\u202F000 FCFA, /);

  // Once laid out, each chart draws its bars.
  for (const id of ['analytics-chart-months', 'analytics-chart-funnel', 'analytics-chart-sectors']) {
    // The test renderer lays nothing out, so the width must be sent by hand. At 320 the plot gets
    // 320 - 44 - 36 = 240.
    fireEvent(screen.getByTestId(`${id}-figures`), 'layout', { nativeEvent: { layout: { width: 320, height: 200 } } });
  }
  expect(screen.getAllByText('déc.').length).toBeGreaterThan(0);
});

test('a reply without the chart figures, or with nothing decided, draws no chart', async () => {
  await i18n.changeLanguage('en');
  client.setQueryData(bidKeys.analytics(), {
    ...analytics,
    bySector: { BTP: { count: 1, wins: 0, winRate: 0 } },
    byMonth: analytics.byMonth.map((month) => ({ ...month, wins: 0, decided: 0, winRate: 0 })),
    funnel: undefined,
  });
  renderScreen(<BidAnalyticsScreen />, client);
  expect(screen.getByTestId('analytics-total')).toBeTruthy();
  // The charts load late, so checking at once would pass even if one were about to appear.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(screen.queryByTestId(/^analytics-chart-/)).toBeNull();
});
