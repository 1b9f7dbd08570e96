/*
 * Renders `ActionRow` in its variants and checks what a user meets: a pressable button, plain text
 * where there is no action, and label colours that stay readable. Colours are read from the drawn
 * label and compared with the light theme's own values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { ActionRow, type ActionRowVariant } from '@/components/ui/ActionRow';
import { lightTheme } from '@/theme';
import { contrastRatio } from '@/theme/contrast';

// Keeps the real module but reports fonts as loaded, so icons are drawn at once instead of after a
// later state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The style may be a nested array, so it is flattened first; where entries clash, the later one
 * wins, as on screen.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;

// `toBe` compares identity: the element found by role must be the very one that carries the
// testID.
test.each<ActionRowVariant>(['menu', 'link', 'picker', 'suggestion'])('a %s row is a button that runs its action', (variant) => {
  const onPress = jest.fn();
  renderWithProviders(<ActionRow variant={variant} icon="bell-outline" label="Alerts" onPress={onPress} testID="row" />);
  expect(screen.getByRole('button', { name: /Alerts/ })).toBe(screen.getByTestId('row'));
  fireEvent.press(screen.getByTestId('row'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a menu entry without an action is plain text, with its description', () => {
  renderWithProviders(<ActionRow variant="menu" icon="information-outline" label="About" description="Version 1.2.0" testID="row" />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByTestId('row')).toHaveTextContent(/About.*Version 1\.2\.0/);
});

// 4.5 is the WCAG AA minimum contrast for normal text. The danger label must also differ from the
// ordinary text colour.
test('a danger entry is red and readable on the surface; a picker prompt is muted', () => {
  const { colors } = lightTheme;
  renderWithProviders(
    <>
      <ActionRow variant="menu" icon="logout" label="Log out" danger onPress={jest.fn()} />
      <ActionRow variant="picker" label="Sector" muted onPress={jest.fn()} />
      <ActionRow variant="picker" label="Health" onPress={jest.fn()} />
    </>,
  );
  expect(contrastRatio(colourOf('Log out'), colors.surface)).toBeGreaterThanOrEqual(4.5);
  expect(colourOf('Log out')).not.toBe(colors.onSurface);
  expect(colourOf('Sector')).toBe(colors.onSurfaceVariant);
  expect(colourOf('Health')).toBe(colors.onSurface);
});
