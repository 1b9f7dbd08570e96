/*
 * Draws a save failure as a tinted row of icon and text. The alert role and the assertive live
 * region both ask for an immediate announcement, and the icon is hidden from it so that just the
 * message is read.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

interface Props {
  message: string | undefined;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A failed save's reason, beside the button the user just pressed; read out when it appears. */
export function SaveError({ message, testID = 'save-error', style }: Props) {
  const theme = useTheme();
  // Undefined and empty text both draw nothing, so the row takes up no room in the form until
  // there is a reason to show.
  if (!message) return null;
  return (
    <View
      style={[styles.row, { backgroundColor: theme.colors.errorContainer }, style]}
      role="alert"
      accessibilityLiveRegion="assertive"
      testID={testID}
    >
      <MaterialCommunityIcons name="alert-circle-outline" size={20} color={theme.colors.onErrorContainer} aria-hidden />
      <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.onErrorContainer }]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 8 },
  text: { flex: 1 },
});
