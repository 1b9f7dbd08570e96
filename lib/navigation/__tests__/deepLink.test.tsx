/*
 * Checks how an incoming link becomes an in-app path, first as a plain string and then through a
 * small route tree rendered in memory. In the second part the app's own redirectSystemPath turns
 * the link into the initial URL, so both the final path and the id reaching the screen are
 * verified.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appPathFromLink } from '../deepLink';
import * as nativeIntent from '@/app/+native-intent';

test.each([
  ['https://oramiko.cm/tenders/tnd-42', '/tenders/tnd-42'],
  ['https://oramiko.cm/tenders/tnd-42?utm=sms#top', '/tenders/tnd-42?utm=sms'],
  ['http://127.0.0.1:8787/tenders', '/tenders'],
  ['https://oramiko.cm', '/'],
  ['oramiko://tenders/tnd-42', '/tenders/tnd-42'],
  ['oramiko:///settings/preferences', '/settings/preferences'],
  ['/tenders/tnd-42', '/tenders/tnd-42'],
  ['tenders/tnd-42', '/tenders/tnd-42'],
  ['  /settings/preferences  ', '/settings/preferences'],
  ['', '/'],
  ['https://', '/'],
])('%s opens %s', (link, path) => {
  expect(appPathFromLink(link)).toBe(path);
});

/**
 * Prints the id it receives, so a test can see that the parameter arrived.
 */
function TenderScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="tender">{id}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/tenders/index': () => <Text testID="tenders">list</Text>,
  '(tabs)/tenders/[id]': TenderScreen,
  '+native-intent': nativeIntent,
};

test.each([
  ['the full web address', 'https://oramiko.cm/tenders/tnd-42'],
  ['the bare path', '/tenders/tnd-42'],
  ['the app scheme', 'oramiko://tenders/tnd-42'],
])('%s of a tender opens its detail', async (_name, link) => {
  const router = renderRouter(routes, { initialUrl: nativeIntent.redirectSystemPath({ path: link, initial: true }) });
  // Lets pending asynchronous updates settle before the path and screen are read.
  await act(async () => undefined);
  expect(router.getPathname()).toBe('/tenders/tnd-42');
  expect(screen.getByTestId('tender')).toHaveTextContent('tnd-42');
});
