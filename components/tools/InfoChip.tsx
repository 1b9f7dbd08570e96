/*
 * Shows an icon and a short label on the theme's secondaryContainer colour, with both drawn in the
 * matching onSecondaryContainer so they contrast with it. It has no press handler.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/**
 * Taken from the icon component's own props, so a name outside its glyph set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A small read-only chip with an icon: the choices above a result, a brief's sector. */
export function InfoChip({ icon, label, testID }: { icon: IconName; label: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.chip, { backgroundColor: theme.colors.secondaryContainer }]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={14} color={theme.colors.onSecondaryContainer} />
      <Text variant="labelMedium" style={{ color: theme.colors.onSecondaryContainer }}>
        {label}
      </Text>
    </View>
  );
}

/**
 * alignSelf keeps the chip as wide as its content; a column parent would otherwise stretch it
 * across the full width.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
