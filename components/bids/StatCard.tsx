/*
 * Draws one outlined statistic card, with the figure in the caller's colour and the label centred
 * beneath it.
 */
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

interface Props {
  value: string;
  label: string;
  color: string;
  /**
   * Names the card, and with "-value" added the figure: "total" also gives "total-value".
   */
  testID: string;
}

/** A large figure above its small label. */
export function StatCard({ value, label, color, testID }: Props) {
  return (
    <Card mode="outlined" style={styles.card} testID={testID}>
      <Card.Content style={styles.content}>
        <Text style={[styles.value, { color }]} testID={`${testID}-value`}>
          {value}
        </Text>
        <Text variant="bodySmall" style={styles.label}>
          {label}
        </Text>
      </Card.Content>
    </Card>
  );
}

/**
 * With flex 1, cards side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12 },
  content: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  value: { fontSize: 28, fontWeight: '800' },
  label: { opacity: 0.75, textAlign: 'center' },
});
