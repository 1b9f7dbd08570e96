/*
 * Takes one mounted `EmptyState` through three sets of props: a label without an action, both
 * together, and an action without a label. A button is expected in the middle case alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render';
import { EmptyState } from '@/components/ui/EmptyState';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

test('shows title and description, and a button only with both a label and an action', () => {
  const onAction = jest.fn();
  const { rerender } = renderWithProviders(
    <EmptyState icon="bookmark-outline" title="No saved tenders" description="Save tenders" actionLabel="Browse" />,
  );
  expect(screen.getByText('No saved tenders')).toBeTruthy();
  expect(screen.getByText('Save tenders')).toBeTruthy();
  expect(screen.queryByText('Browse')).toBeNull();

  rerender(<EmptyState icon="bookmark-outline" title="No saved tenders" actionLabel="Browse" onAction={onAction} />);
  fireEvent.press(screen.getByText('Browse'));
  expect(onAction).toHaveBeenCalledTimes(1);

  // Without a label there is no text to look for, so the missing button is checked by its testID.
  rerender(<EmptyState icon="bookmark-outline" title="No saved tenders" onAction={onAction} />);
  expect(screen.queryByTestId('empty-state-action')).toBeNull();
});
