/*
 * Mounts the real AuthGuard over a small route tree and checks the path each session state ends
 * on. The session lives in a mocked useAuth backed by a tiny store, so a test can sign the user in
 * or out while the tree stays mounted. Tests set the session before rendering, because the store
 * keeps its value from one test to the next, and let effects settle before reading the path.
 */
import { router as appRouter, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AuthGuard } from '../AuthGuard';
import Index from '@/app/index';

interface Session {
  isLoading: boolean;
  isAuthenticated: boolean;
}

// A session the test can change while the tree is mounted.
jest.mock('@/hooks/auth/useAuth', () => {
  // Jest lifts mock factories above the imports, so React is fetched inside the factory.
  const { useSyncExternalStore } = jest.requireActual('react');
  let session = { isLoading: false, isAuthenticated: false };
  const listeners = new Set<() => void>();
  return {
    // The new session is stored before the listeners run, because they make React read the
    // snapshot straight away.
    setMockSession(next: { isLoading: boolean; isAuthenticated: boolean }) {
      session = next;
      listeners.forEach((listener) => listener());
    },
    // The snapshot is the same object until setMockSession replaces it. useSyncExternalStore
    // compares snapshots by identity, so building a new object at each read would render without
    // end.
    useAuth: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => session,
      ),
  };
});
/**
 * The setter exists on the mocked module, so it is taken from there with its type stated by hand.
 */
const { setMockSession } = jest.requireMock('@/hooks/auth/useAuth') as { setMockSession: (s: Session) => void };

/**
 * Runs the change inside act, so the guard's effect and the redirect it triggers have finished
 * when the caller reads the path.
 */
async function setSession(next: Session) {
  await act(async () => setMockSession(next));
}
// The guard also starts the update check and draws its dialog; both are silenced so that only
// navigation is under test.
jest.mock('@/hooks/update/useAppUpdateCheck', () => ({ useAppUpdateCheck: jest.fn() }));
jest.mock('@/components/update/UpdateDialog', () => ({ UpdateDialog: () => null }));

function Screen({ name }: { name: string }) {
  return <Text testID={name}>{name}</Text>;
}

/**
 * Keys stand for route files. A group in parentheses adds nothing to the address, so
 * '(auth)/login' answers to /login and '(tabs)/tenders/[id]' to /tenders/tnd-42. The index entry
 * is the app's own start route, not a stub.
 */
const routes = {
  _layout: () => (
    <AuthGuard>
      <Stack screenOptions={{ headerShown: false }} />
    </AuthGuard>
  ),
  index: Index,
  '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/login': () => <Screen name="login" />,
  '(auth)/verify-otp': () => <Screen name="verify" />,
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/tenders/index': () => <Screen name="tenders" />,
  '(tabs)/profile/index': () => <Screen name="profile" />,
  '(tabs)/tenders/[id]': function Detail() {
    const { id } = useLocalSearchParams<{ id: string }>();
    return <Screen name={`tender-${id}`} />;
  },
  '+not-found': () => <Screen name="not-found" />,
  'settings/language': () => <Screen name="language" />,
};

// Each row gives the session, the address opened and the path expected once redirects are done.
// The last two rows check that the guard leaves a user alone who is already where the session
// allows.
test.each([
  ['signed out at the root', false, '/', '/login'],
  ['signed in at the root', true, '/', '/tenders'],
  ['signed in sent to /login', true, '/login', '/tenders'],
  ['signed in sent to the code screen', true, '/verify-otp', '/tenders'],
  ['signed out on a tab', false, '/profile', '/login'],
  ['signed out on a pushed route', false, '/settings/language', '/login'],
  ['signed in on a pushed route', true, '/settings/language', '/settings/language'],
  ['signed out on the code screen', false, '/verify-otp', '/verify-otp'],
])('%s', async (_name, isAuthenticated, initialUrl, expected) => {
  setMockSession({ isLoading: false, isAuthenticated });
  const router = renderRouter(routes, { initialUrl });
  // An empty act gives the effects and the redirect time to run; the path read before it could
  // still be the initial one.
  await act(async () => undefined);
  expect(router.getPathname()).toBe(expected);
});

test('draws nothing while the session restores, then follows it without leaving screens behind', async () => {
  setMockSession({ isLoading: true, isAuthenticated: false });
  const router = renderRouter(routes, { initialUrl: '/' });
  await act(async () => undefined);
  expect(screen.queryByTestId('login')).toBeNull();
  expect(screen.queryByTestId('tenders')).toBeNull();

  await setSession({ isLoading: false, isAuthenticated: false });
  expect(router.getPathname()).toBe('/login');
  expect(screen.getByTestId('login')).toBeOnTheScreen();

  // A successful code check: the tender list takes the place of the sign-in screens.
  await setSession({ isLoading: false, isAuthenticated: true });
  expect(router.getPathname()).toBe('/tenders');
  // Having nothing to go back to shows that the guard replaced the sign-in screen instead of
  // pushing over it.
  expect(testRouter.canGoBack()).toBe(false);

  // Signing out from the profile tab: back does not return to it.
  await act(async () => appRouter.push('/profile'));
  expect(router.getPathname()).toBe('/profile');
  await setSession({ isLoading: false, isAuthenticated: false });
  expect(router.getPathname()).toBe('/login');
  expect(testRouter.canGoBack()).toBe(false);
});

describe('the route a signed-out user was sent to', () => {
  test.each([
    ['a tender link', '/tenders/tnd-42?from=sms', '/tenders/tnd-42', { id: 'tnd-42', from: 'sms' }, 'tender-tnd-42'],
    ['the filtered list', '/tenders?sectors=BTP', '/tenders', { sectors: 'BTP' }, 'tenders'],
    ['a pushed route', '/settings/language', '/settings/language', {}, 'language'],
  ])('%s opens after sign-in', async (_name, initialUrl, pathname, params, testID) => {
    setMockSession({ isLoading: false, isAuthenticated: false });
    const router = renderRouter(routes, { initialUrl });
    await act(async () => undefined);
    expect(router.getPathname()).toBe('/login');
    // Moves on to the code screen before signing in, as a user would, so the remembered route has
    // to survive a change between sign-in screens.
    await act(async () => appRouter.push('/verify-otp'));

    await setSession({ isLoading: false, isAuthenticated: true });
    expect(router.getPathname()).toBe(pathname);
    // Path and query parameters come back together: /tenders/tnd-42?from=sms gives id 'tnd-42' and
    // from 'sms'.
    expect(router.getSearchParams()).toEqual(params);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(testRouter.canGoBack()).toBe(false);
  });

  test('is used once, and signing out forgets where the last user was', async () => {
    setMockSession({ isLoading: false, isAuthenticated: false });
    const router = renderRouter(routes, { initialUrl: '/tenders/tnd-7' });
    await act(async () => undefined);
    await setSession({ isLoading: false, isAuthenticated: true });
    expect(router.getPathname()).toBe('/tenders/tnd-7');

    await act(async () => appRouter.push('/profile'));
    // Signing out on /profile must not store /profile as the route to reopen. The next sign-in
    // therefore ends on /tenders, and not on the earlier /tenders/tnd-7 either, which was used up
    // by the first sign-in.
    await setSession({ isLoading: false, isAuthenticated: false });
    expect(router.getPathname()).toBe('/login');
    await setSession({ isLoading: false, isAuthenticated: true });
    expect(router.getPathname()).toBe('/tenders');
  });

  // Addresses that are not worth reopening: the start route, one that matches no screen, and a
  // sign-in screen.
  test.each([
    ['the root', '/'],
    ['an unknown address', '/nowhere/at/all'],
    ['the code screen', '/verify-otp'],
  ])('%s leads to the tender list', async (_name, initialUrl) => {
    setMockSession({ isLoading: false, isAuthenticated: false });
    const router = renderRouter(routes, { initialUrl });
    await act(async () => undefined);
    await setSession({ isLoading: false, isAuthenticated: true });
    expect(router.getPathname()).toBe('/tenders');
  });
});
