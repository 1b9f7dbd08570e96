/*
 * Covers how a `BottomSheet` is closed and when it is drawn at all. The tests share one builder
 * for the sheet and vary just the props they are about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { renderWithProviders } from '@/test-utils/render';
import { BottomSheet } from '@/components/ui/BottomSheet';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The given props are spread last, so they replace the defaults, including the throwaway
 * `onClose`. A test that counts closes passes its own mock.
 */
function sheet(props: Partial<Parameters<typeof BottomSheet>[0]> = {}) {
  return (
    <BottomSheet visible onClose={jest.fn()} title="Pick one" testID="s" backdropTestID="s-backdrop" {...props}>
      <Text>Body</Text>
    </BottomSheet>
  );
}

test.each(['bottom', 'centre'] as const)('placed %s, the backdrop is a close button that closes the sheet', (placement) => {
  const onClose = jest.fn();
  renderWithProviders(sheet({ placement, onClose }));
  // The pattern also fixes the order: the title comes before the body.
  expect(screen.getByTestId('s')).toHaveTextContent(/Pick one.*Body/);
  const backdrop = screen.getByTestId('s-backdrop');
  expect(backdrop.props.role).toBe('button');
  expect(backdrop.props.accessibilityLabel).toBe('Close');
  fireEvent.press(backdrop);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the header has a close button only when it is given a testID, and it closes the sheet', () => {
  const onClose = jest.fn();
  const { rerender } = renderWithProviders(sheet({ onClose }));
  // This query throws on more than one match, so it also proves that the backdrop is the sole
  // element named "Close" without a `closeTestID`.
  expect(screen.queryByLabelText('Close')).toBe(screen.getByTestId('s-backdrop'));

  rerender(sheet({ onClose, closeTestID: 's-close' }));
  fireEvent.press(screen.getByTestId('s-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('nothing is drawn while the sheet is hidden', () => {
  renderWithProviders(sheet({ visible: false }));
  expect(screen.queryByTestId('s')).toBeNull();
  expect(screen.queryByText('Body')).toBeNull();
});
