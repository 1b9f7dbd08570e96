import { StyleSheet } from 'react-native';

/** The smallest area a finger hits reliably, in dp. */
export const MIN_TOUCH_TARGET = 48;

/**
 * Sizes that lift the toolkit's controls to the full touch target: its icon buttons are 40 dp and
 * its buttons 40 dp high by default.
 */
export const touchTarget = StyleSheet.create({
  /** For `IconButton` and the app bar's actions. */
  icon: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, margin: 0 },
  /** For a `Button`'s `contentStyle`. */
  button: { minHeight: MIN_TOUCH_TARGET },
});
