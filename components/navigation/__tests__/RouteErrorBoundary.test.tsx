/*
 * Checks the error boundary of route groups by rendering the app's real group layouts around a
 * screen that throws on demand. A test opens the broken route, finds the error view, then presses
 * Retry or Back and looks at the screen, the query cache or the path. The switch, the query
 * client, the console spy and the language are shared state, put back around each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import * as BidsLayout from '@/app/bids/_layout';
import * as TendersLayout from '@/app/(tabs)/tenders/_layout';
import { i18n } from '@/lib/i18n';
import { createTestClient } from '@/test-utils/queryClient';
import { lightTheme } from '@/theme/paperThemes';

const client = createTestClient();
// The screen under test throws while this is set, as a screen fed a reply it cannot draw would.
let broken = true;

/**
 * Reads the switch on every render, so a test can repair the screen between two attempts without
 * mounting the tree again.
 */
function BrokenScreen(): React.ReactElement {
  if (broken) throw new Error('Cannot read properties of undefined (reading "length")');
  return <Text testID="bids-screen">bids</Text>;
}

/**
 * The layouts are passed as whole modules, not just their default components, so the router also
 * sees named exports such as an ErrorBoundary. The home route is outside both groups and gives
 * Back a place to go.
 */
const routes = {
  _layout: () => (
    <QueryClientProvider client={client}>
      <PaperProvider theme={lightTheme}>
        <Stack screenOptions={{ headerShown: false }} />
      </PaperProvider>
    </QueryClientProvider>
  ),
  index: () => <Text testID="home">home</Text>,
  'bids/_layout': BidsLayout,
  'bids/index': BrokenScreen,
  '(tabs)/tenders/_layout': TendersLayout,
  '(tabs)/tenders/index': () => <Text testID="tenders">tenders</Text>,
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  broken = true;
  // React reports render errors on console.error too. The spy keeps them out of the test output
  // and records the calls for loggedByBoundary.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  consoleError.mockRestore();
  client.clear();
  // The language is global to the i18n instance, so the English case would otherwise carry over
  // into the tests after it.
  await act(() => i18n.changeLanguage('fr'));
});

/**
 * Keeps only calls whose first argument is the boundary's own prefix; the calls React makes on the
 * same console would spoil the count.
 */
const loggedByBoundary = () => consoleError.mock.calls.filter(([text]) => text === '[screen] Render failed:');

test.each([
  ['fr', "Cet écran n'a pas pu s'afficher", 'Réessayer', 'Retour'],
  ['en', 'This screen could not be shown', 'Retry', 'Back'],
])('in %s a render error shows the group boundary, logs it, and Retry draws the screen again', async (language, title, retry, back) => {
  await act(() => i18n.changeLanguage(language));
  renderRouter(routes, { initialUrl: '/bids' });

  expect(await screen.findByTestId('route-error')).toHaveTextContent(new RegExp(title));
  // Anchored at the end only, so text drawn before the label, such as an icon glyph, does not fail
  // the match.
  expect(screen.getByTestId('route-error-retry')).toHaveTextContent(new RegExp(`${retry}$`));
  expect(screen.getByTestId('route-error-back')).toHaveTextContent(new RegExp(`${back}$`));
  expect(loggedByBoundary()).toHaveLength(1);
  expect(String(loggedByBoundary()[0][1])).toMatch(/reading "length"/);

  // Repaired before the press: Retry renders the screen at once, and a screen that still throws
  // would bring the boundary back.
  broken = false;
  await act(async () => fireEvent.press(screen.getByTestId('route-error-retry')));
  expect(await screen.findByTestId('bids-screen')).toBeTruthy();
  expect(screen.queryByTestId('route-error')).toBeNull();
});

test('Retry marks the cached data stale, so a bad reply can be replaced by a fresh one', async () => {
  // BrokenScreen never queries this key. Nothing refetches it after Retry, so the invalidated flag
  // stays set long enough to be read.
  client.setQueryData(['bids'], [{ id: 'b1' }]);
  renderRouter(routes, { initialUrl: '/bids' });
  await screen.findByTestId('route-error');
  expect(client.getQueryState(['bids'])?.isInvalidated).toBe(false);

  await act(async () => fireEvent.press(screen.getByTestId('route-error-retry')));
  expect(client.getQueryState(['bids'])?.isInvalidated).toBe(true);
});

// Opens home first and pushes /bids on top; opened directly, the failed route would have no screen
// beneath it to return to.
test('Back leaves the failed group for the screen beneath, which keeps working', async () => {
  const router = renderRouter(routes, { initialUrl: '/' });
  await screen.findByTestId('home');
  await act(async () => {
    const { router: appRouter } = jest.requireActual('expo-router');
    appRouter.push('/bids');
  });
  await screen.findByTestId('route-error');

  await act(async () => fireEvent.press(screen.getByTestId('route-error-back')));
  expect(await screen.findByTestId('home')).toBeTruthy();
  expect(router.getPathname()).toBe('/');
});
