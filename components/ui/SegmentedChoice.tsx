import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MIN_TOUCH_TARGET } from '@/theme/touchTarget';

/**
 * `value` also serves as the React key, so it must be unique within one list of options.
 */
interface SegmentOption<T extends string> {
  value: T;
  label: string;
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  testID?: string;
}

interface Props<T extends string> {
  value: T;
  /**
   * Called on each press, including one on the segment that is already chosen.
   */
  onChange: (value: T) => void;
  options: readonly SegmentOption<T>[];
  /** Names the group for screen readers. */
  label?: string;
  testID?: string;
}

/**
 * One choice among a few, side by side: a radio group whose segments are announced as checked or
 * not and are 48 dp high. The chosen segment takes the green container.
 */
export function SegmentedChoice<T extends string>({ value, onChange, options, label, testID }: Props<T>) {
  const theme = useTheme();
  return (
    <View
      role="radiogroup"
      aria-label={label}
      style={[styles.group, { borderColor: theme.colors.outline }]}
      testID={testID}
    >
      {options.map((option, index) => {
        const checked = option.value === value;
        const color = checked ? theme.colors.onPrimaryContainer : theme.colors.onSurface;
        const icon = checked && !option.icon ? 'check' : option.icon;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            role="radio"
            aria-checked={checked}
            aria-label={option.label}
            testID={option.testID}
            style={({ pressed }) => [
              styles.segment,
              index > 0 && { borderLeftWidth: 1, borderLeftColor: theme.colors.outline },
              checked && { backgroundColor: theme.colors.primaryContainer },
              pressed && styles.pressed,
            ]}
          >
            {icon ? <MaterialCommunityIcons name={icon} size={18} color={color} aria-hidden /> : null}
            <Text numberOfLines={2} style={[styles.label, { color }, checked && styles.checkedLabel]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', borderWidth: 1, borderRadius: MIN_TOUCH_TARGET / 2, overflow: 'hidden' },
  // Each segment grows from its own label's width, so a long word ("Hebdomadaire") takes the room
  // a short one leaves instead of being cut.
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
  },
  pressed: { opacity: 0.75 },
  label: { fontSize: 14, fontWeight: '500', flexShrink: 1, textAlign: 'center' },
  checkedLabel: { fontWeight: '600' },
});
