/*
 * Lays out a single icon, label and value line, with colours from the current theme and no state
 * of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

interface Props {
  icon: string;
  label: string;
  value: string;
  /**
   * When given, it marks the row and, with -label and -value added, the two texts; when left out,
   * none of the three gets an id.
   */
  testID?: string;
}

/** One row of the information card: icon and label on the left, the value on the right. */
export function InfoRow({ icon, label, value, testID }: Props) {
  const theme = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.label}>
        <Icon source={icon} size={18} color={theme.colors.onSurfaceVariant} />
        <Text
          variant="bodyMedium"
          style={{ color: theme.colors.onSurfaceVariant }}
          testID={testID ? `${testID}-label` : undefined}
        >
          {label}
        </Text>
      </View>
      <Text variant="bodyMedium" style={styles.value} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The label never shrinks and the value takes the width that is left, so a long value wraps on the
 * right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 6 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 0 },
  value: { flex: 1, textAlign: 'right', fontWeight: '500' },
});
