/*
 * Draws a count in a coloured pill, or nothing when there is none to show.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

interface Props {
  count: number;
  testID?: string;
}

/** The unread number in full, never abbreviated; nothing at 0. */
export function UnreadBadge({ count, testID }: Props) {
  const theme = useTheme();
  // Covers negative counts as well as 0, so callers can pass a count without checking it.
  if (count <= 0) return null;
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.primary }]} testID={testID}>
      <Text style={[styles.text, { color: theme.colors.onPrimary }]}>{String(count)}</Text>
    </View>
  );
}

/**
 * A minimum width equal to the height gives a circle for one digit; a wider number such as 150
 * stretches it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, fontWeight: '700' },
});
