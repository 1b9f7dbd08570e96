/*
 * Checks that a tapped notification opens the right route, both when the tap starts the app and
 * when it is already running. The push module is replaced by one that hands its listener to the
 * test, which then delivers taps itself. Expo Router's test renderer supplies the navigation, so
 * the paths read are real results of router.push.
 */
import { Redirect, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PushTapHandler } from '../PushTapHandler';

// Signed in from the first render, so what holds a target back here is navigation and the start
// route, not the session.
jest.mock('@/hooks/auth/useAuth', () => ({ useAuth: () => ({ isLoading: false, isAuthenticated: true }) }));
// The platform side: the test plays the system delivering taps.
let mockDeliver: ((data: Record<string, unknown>) => void) | null = null;
/**
 * A tap set here before rendering is delivered the moment the handler subscribes, like one that
 * launched the app. The mock prefix lets the lifted factory refer to the variable.
 */
let mockColdStartTap: Record<string, unknown> | null = null;
jest.mock('@/lib/platform/push', () => ({
  push: {
    onTap(listener: (data: Record<string, unknown>) => void) {
      mockDeliver = listener;
      if (mockColdStartTap) listener(mockColdStartTap);
      return () => {
        mockDeliver = null;
      };
    },
  },
}));

const routes = {
  _layout: () => (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <PushTapHandler />
    </>
  ),
  // The start route redirects, as the app's does: the tender must not be lost to it.
  index: () => <Redirect href="/tenders" />,
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/tenders/index': () => <Text testID="tenders">list</Text>,
  '(tabs)/tenders/[id]': () => <Text testID="detail">detail</Text>,
  notifications: () => <Text testID="notifications">notifications</Text>,
};

beforeEach(() => {
  mockDeliver = null;
  mockColdStartTap = null;
});

test('a tap that starts the app opens its tender once the app has landed', async () => {
  // The tap arrives while the app is still at '/', before the redirect to /tenders; the handler
  // must hold it until a segment exists, then push the tender.
  mockColdStartTap = { link: 'https://oramiko.cm/tenders/t-77' };
  const router = renderRouter(routes, { initialUrl: '/' });
  await screen.findByTestId('detail');
  expect(router.getPathname()).toBe('/tenders/t-77');
});

test('a digest’s tap opens the notification list that holds what it announced', async () => {
  const router = renderRouter(routes, { initialUrl: '/tenders' });
  await screen.findByTestId('tenders');
  await act(async () => mockDeliver?.({ link: '/notifications' }));
  await screen.findByTestId('notifications');
  expect(router.getPathname()).toBe('/notifications');
});

test.each([
  [{ tenderId: 't-5' }, '/tenders/t-5'],
  [{ link: '/notifications' }, '/notifications'],
])('a tap while the app runs with %j ends on %s', async (data, expected) => {
  const router = renderRouter(routes, { initialUrl: '/notifications' });
  await screen.findByTestId('notifications');
  await act(async () => mockDeliver?.(data));
  expect(router.getPathname()).toBe(expected);
});
