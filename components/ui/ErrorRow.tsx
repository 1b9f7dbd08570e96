/*
 * Draws an inline error message with an alert icon on a tinted row, announced to screen readers as
 * an alert.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { readableOn } from '@/theme/contrast';

export function ErrorRow({ message, testID }: { message: string; testID?: string }) {
  const theme = useTheme();
  const background = theme.colors.errorContainer;
  // The error colour is adjusted against the very background it sits on, and icon and text share
  // the result. Changing the background means passing the new one here too.
  const color = readableOn(theme.colors.error, background);
  return (
    <View style={[styles.row, { backgroundColor: background }]} testID={testID} accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-circle-outline" size={18} color={color} />
      <Text variant="bodyMedium" style={[styles.text, { color }]}>
        {message}
      </Text>
    </View>
  );
}

/**
 * flex on the text gives it the width left beside the icon, so long messages wrap inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1 },
});
