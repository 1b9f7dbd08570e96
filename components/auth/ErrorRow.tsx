/*
 * Shows an error message beside an icon on a pale red background. The alert role marks the row for
 * assistive technology, so callers should render it only while there is an error to report.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { signInColors } from './signInColors';

export function ErrorRow({ message, testID }: { message: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.row} testID={testID} accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-circle-outline" size={18} color={theme.colors.error} />
      <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.error }]}>
        {message}
      </Text>
    </View>
  );
}

/**
 * flex on the text makes a long message wrap beside the icon instead of running past the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: signInColors.paleRed,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1 },
});
