import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  /** "checkbox" for several choices, "radio" for one. */
  role?: 'checkbox' | 'radio';
  /** A colour of its own for the chosen chip (a status colour); the primary tint otherwise. */
  color?: string;
}

/**
 * A selectable chip: a check mark and a tint when chosen, announced as checked or not. The drawn chip
 * is 32 dp high; the pressable area around it is the full 48 dp a finger needs.
 */
function ChoiceChipImpl({ label, selected, onPress, testID, role = 'checkbox', color }: Props) {
  const theme = useTheme();
  const ownTint = color !== undefined;
  const tint = color ?? theme.colors.primary;
  const chosenText = ownTint ? theme.colors.onSurface : theme.colors.onPrimaryContainer;
  const chosenFill = ownTint ? `${tint}${theme.dark ? '40' : '26'}` : theme.colors.primaryContainer;
  return (
    <Pressable onPress={onPress} testID={testID} role={role} aria-checked={selected} aria-label={label} style={styles.target}>
      {({ pressed }) => (
        <View
          style={[
            styles.chip,
            selected
              ? { backgroundColor: chosenFill, borderColor: tint }
              : { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline },
            pressed && styles.pressed,
          ]}
        >
          {selected ? <MaterialCommunityIcons name="check" size={15} color={chosenText} aria-hidden /> : null}
          <Text
            numberOfLines={1}
            style={[styles.label, { color: selected ? chosenText : theme.colors.onSurface }, selected && styles.selectedLabel]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export const ChoiceChip = memo(ChoiceChipImpl);

const styles = StyleSheet.create({
  target: { minHeight: 48, minWidth: 48, justifyContent: 'center', maxWidth: '100%' },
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
  label: { fontSize: 13.5, fontWeight: '500', flexShrink: 1 },
  selectedLabel: { fontWeight: '600' },
});
