import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** The message of a failed tool request, as the service worded it. */
export function ErrorText({ message, testID }: { message: string; testID: string }) {
  const theme = useTheme();
  return (
    <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.error }]} testID={testID} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 4 },
});
