/*
 * Renders OfflineFrame around a small screen fed from the query cache, and checks the banner's
 * wording, its age line, its count of queued actions and the top inset the screen receives. Time
 * is frozen at NOW and the cached entries are dated relative to it, so the expected ages are
 * exact. Connectivity, the query client and the language are shared by the tests, so the hooks set
 * them up before each one and put them back afterwards. Each test renders online first, then
 * switches connectivity inside act so the subscribed components have re-rendered before anything
 * is read.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { queuedActionKeys } from '@/hooks/offline/keys';
import { i18n } from '@/lib/i18n';
import { createTestClient } from '@/test-utils/queryClient';
import { setServiceReachable } from '@/lib/api/reachability';
import { resetConnectivity, setDeviceOnline } from '@/lib/query/connectivity';
import { lightTheme } from '@/theme/paperThemes';

import { OfflineFrame } from '../OfflineBanner';

jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn(), deleteItemAsync: jest.fn() }));

/**
 * Months count from zero, so 11 is December. Noon falls exactly on a 30-second step, so the
 * banner's rounded clock reads NOW itself.
 */
const NOW = Date.UTC(2026, 11, 24, 12, 0, 0);
const HOUR = 3_600_000;
const client = createTestClient();
/**
 * The top inset of 24 is the figure the screen prints while online; it turns to 0 while the banner
 * shows.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** A screen showing two cached results, as a detail with its win score would. */
function Screen() {
  // With an infinite staleTime the seeded entries are not refetched on mount. A refetch would
  // stamp them with a new update time and change the age under test.
  useQuery({ queryKey: ['tender', 't1'], queryFn: async () => ({}), staleTime: Infinity });
  useQuery({ queryKey: ['win-score', 't1'], queryFn: async () => ({}), staleTime: Infinity });
  const { top } = useSafeAreaInsets();
  return <Text testID="screen-top">{top}</Text>;
}

function renderFrame() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <PaperProvider theme={lightTheme}>
          <OfflineFrame>
            <Screen />
          </OfflineFrame>
        </PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetConnectivity();
  // The older of the two entries, 2 h 5 min before NOW, decides the age and reads as "2 h". The
  // other is 10 minutes old, so following the newest entry would show minutes and fail.
  client.setQueryData(['tender', 't1'], { id: 't1' }, { updatedAt: NOW - 2 * HOUR - 5 * 60_000 });
  client.setQueryData(['win-score', 't1'], { score: 50 }, { updatedAt: NOW - 10 * 60_000 });
});
afterEach(async () => {
  client.clear();
  resetConnectivity();
  jest.useRealTimers();
  // The last test sets no language and expects French text, so French has to be restored here.
  await act(() => i18n.changeLanguage('fr'));
});

test.each([
  ['fr', 'Hors ligne · mis à jour il y a 2 h'],
  ['en', 'Offline · updated 2 h ago'],
])('in %s, offline, it says so with the age of the oldest data shown, for screen readers too', async (language, text) => {
  await act(() => i18n.changeLanguage(language));
  renderFrame();
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  expect(screen.getByTestId('screen-top')).toHaveTextContent('24');

  await act(async () => setDeviceOnline(false));
  expect(screen.getByTestId('offline-banner-text')).toHaveTextContent(text);
  expect(screen.getByTestId('offline-banner').props.accessibilityLiveRegion).toBe('polite');
  // The bar takes the status bar's room; the screen beneath no longer pads for it.
  expect(screen.getByTestId('screen-top')).toHaveTextContent('0');

  await act(async () => setDeviceOnline(true));
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  expect(screen.getByTestId('screen-top')).toHaveTextContent('24');
});

test.each([
  ['fr', 'Service injoignable · mis à jour il y a 2 h'],
  ['en', 'Service unreachable · updated 2 h ago'],
])('in %s, with a network but no answer from the service, it says the service is unreachable', async (language, text) => {
  await act(() => i18n.changeLanguage(language));
  renderFrame();
  await act(async () => setServiceReachable(false));
  expect(screen.getByTestId('offline-banner-text')).toHaveTextContent(text);
  // The device losing its network as well: that is what the user can act on.
  await act(async () => setDeviceOnline(false));
  // Both causes now hold at once, and the wording for the device being offline wins over the one
  // for the service.
  expect(screen.getByTestId('offline-banner-text')).toHaveTextContent(language === 'fr' ? /^Hors ligne · / : /^Offline · /);
});

test('the age moves on while the banner shows, and queued actions are counted', async () => {
  renderFrame();
  await act(async () => setDeviceOnline(false));
  expect(screen.getByTestId('offline-banner-text')).toHaveTextContent('Hors ligne · mis à jour il y a 2 h');
  await act(async () => {
    // The fake timers move Date and the banner's interval together. The oldest entry is then 3 h 5
    // min old, which reads as "3 h".
    jest.advanceTimersByTime(HOUR);
  });
  expect(screen.getByTestId('offline-banner-text')).toHaveTextContent('Hors ligne · mis à jour il y a 3 h');

  await act(async () => {
    const mutation = client.getMutationCache().build(client, { mutationKey: queuedActionKeys.saveTender });
    // The promise is not awaited, and its rejection is swallowed so that it cannot surface as an
    // unhandled one.
    void mutation.execute({ tenderId: 't1' }).catch(() => undefined);
  });
  expect(screen.getByTestId('offline-banner-pending')).toHaveTextContent("1 action en attente d'envoi");
});
