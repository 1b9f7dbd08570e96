/*
 * Tests the two choice controls, `ChoiceChip` and `SegmentedChoice`, through the roles and states
 * that a screen reader gets, their touch height and the callbacks they fire. Neither test passes a
 * new selection back, so just the report of a tap is checked, not a change of highlight.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { ChoiceChip } from '@/components/ui/ChoiceChip';
import { SegmentedChoice } from '@/components/ui/SegmentedChoice';
import { lightTheme } from '@/theme/paperThemes';

// Icon fonts count as loaded, so icons do not update after the test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The theme is fixed to the light one, so the result does not depend on the device's colour
 * scheme.
 */
const withTheme = (ui: React.ReactElement) => render(<PaperProvider theme={lightTheme}>{ui}</PaperProvider>);
/**
 * Reads the declared `minHeight`, since the test renderer does no layout and has no measured
 * height to offer.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).minHeight;

// `as const` keeps the roles as literal types, which the `role` prop and `getByRole` can accept.
// The two rows also cover both states, checked and unchecked.
test.each([
  ['checkbox', true],
  ['radio', false],
] as const)('a %s chip announces its state (%s), is pressable over 48 dp and reports taps', (role, selected) => {
  const onPress = jest.fn();
  withTheme(<ChoiceChip label="Littoral" selected={selected} onPress={onPress} role={role} testID="chip" />);
  const chip = screen.getByRole(role, { name: 'Littoral' });
  if (selected) expect(chip).toBeChecked();
  else expect(chip).not.toBeChecked();
  expect(heightOf('chip')).toBe(48);
  fireEvent.press(chip);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a segmented choice is a radio group with one checked segment, each 48 dp high', () => {
  const onChange = jest.fn();
  withTheme(
    <SegmentedChoice
      value="email"
      onChange={onChange}
      label="Channel"
      testID="seg"
      options={[
        { value: 'whatsapp', label: 'WhatsApp', testID: 'seg-whatsapp' },
        { value: 'email', label: 'E-mail', testID: 'seg-email' },
      ]}
    />,
  );
  expect(screen.getByTestId('seg').props).toMatchObject({ role: 'radiogroup', 'aria-label': 'Channel' });
  expect(screen.getByRole('radio', { name: 'E-mail' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'WhatsApp' })).not.toBeChecked();
  expect(heightOf('seg-whatsapp')).toBe(48);
  // Presses the segment that is not chosen; the callback must get its value, "whatsapp", and not
  // its label, "WhatsApp".
  fireEvent.press(screen.getByRole('radio', { name: 'WhatsApp' }));
  expect(onChange).toHaveBeenCalledWith('whatsapp');
});
