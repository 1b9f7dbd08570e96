/*
 * Draws a label and a close icon inside one pressable area, so a tap anywhere on it, not just on
 * the icon, calls onRemove. It keeps no state of its own: the chip stays until the caller stops
 * rendering it. The press state only dims the inner view, and the colours follow the active theme.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

interface Props {
  label: string;
  /** What a screen reader says the tap does ("Retirer le filtre Santé"). */
  removeLabel: string;
  onRemove: () => void;
  testID?: string;
}

/** A chosen value shown as a chip whose tap takes it away; 48 dp to press around a 32 dp chip. */
function RemovableChipImpl({ label, removeLabel, onRemove, testID }: Props) {
  const theme = useTheme();
  return (
    <Pressable onPress={onRemove} role="button" aria-label={removeLabel} testID={testID} style={styles.target}>
      {({ pressed }) => (
        <View
          style={[
            styles.chip,
            { backgroundColor: theme.colors.secondaryContainer, borderColor: theme.colors.outlineVariant },
            pressed && styles.pressed,
          ]}
        >
          <Text numberOfLines={1} style={[styles.label, { color: theme.colors.onSecondaryContainer }]}>
            {label}
          </Text>
          <MaterialCommunityIcons name="close" size={16} color={theme.colors.onSecondaryContainer} aria-hidden />
        </View>
      )}
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a render is skipped only while the parent passes the same
 * onRemove function; a new inline arrow on each parent render cancels the gain.
 */
export const RemovableChip = memo(RemovableChipImpl);

const styles = StyleSheet.create({
  target: { minHeight: 48, minWidth: 48, justifyContent: 'center', maxWidth: '100%' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 10,
    paddingRight: 8,
    height: 32,
    maxWidth: '100%',
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 13.5, fontWeight: '500', flexShrink: 1 },
});
