/*
 * Draws a chip that its parent controls. The selected prop sets the colours, the check mark, the
 * font weight and the aria-checked state alike, and a press just calls onPress. The chip therefore
 * changes its look only after the parent passes a new selected value.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  /** "checkbox" for several choices, "radio" for one. */
  role?: 'checkbox' | 'radio';
}

/** A selectable chip: a check mark and the primary tint when chosen. */
function FilterChipImpl({ label, selected, onPress, testID, role = 'checkbox' }: Props) {
  const theme = useTheme();
  const tint = theme.colors.primary;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      role={role}
      aria-checked={selected}
      aria-label={label}
      style={({ pressed }) => [
        styles.chip,
        selected
          ? { backgroundColor: theme.colors.primaryContainer, borderColor: tint }
          : { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline },
        pressed && styles.pressed,
      ]}
    >
      {selected ? <MaterialCommunityIcons name="check" size={15} color={theme.colors.onPrimaryContainer} /> : null}
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { color: selected ? theme.colors.onPrimaryContainer : theme.colors.onSurface },
          selected && styles.selectedLabel,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a parent that creates onPress inline redraws the chip on each
 * of its own renders.
 */
export const FilterChip = memo(FilterChipImpl);

/**
 * The width limit works with the single text line: a long label is cut short instead of pushing
 * the chip beyond its row.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 32,
    maxWidth: '100%',
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 13.5, fontWeight: '500' },
  selectedLabel: { fontWeight: '600' },
});
