/*
 * Checks `RefreshButton` per platform by replacing `Platform.OS` before rendering, since the
 * component reads it while it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { RefreshButton } from '@/components/ui/RefreshButton';
import '@/lib/i18n';

// Both import paths of the icon set are replaced, as the package's named export and the deep
// path's default export are separate modules.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));

/**
 * Returns the mock so that a test can count its calls.
 */
const show = (refreshing: boolean, onRefresh = jest.fn()) => {
  render(
    <PaperProvider>
      <RefreshButton onRefresh={onRefresh} refreshing={refreshing} testID="refresh" />
    </PaperProvider>,
  );
  return onRefresh;
};

test.each(['android', 'ios'] as const)('on %s, where lists are pulled, there is no button', (os) => {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  show(false);
  expect(screen.queryByTestId('refresh')).toBeNull();
  replaced.restore();
});

test('on the web the button refreshes, is named, and waits while a refresh runs', () => {
  const replaced = jest.replaceProperty(Platform, 'OS', 'web');
  const onRefresh = show(false);
  fireEvent.press(screen.getByLabelText('Actualiser'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // Without this the second render would leave two buttons with the same testID, and `getByTestId`
  // would throw.
  screen.unmount();
  show(true, onRefresh);
  expect(screen.getByTestId('refresh')).toBeDisabled();
  replaced.restore();
});
