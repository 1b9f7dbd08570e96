/*
 * Draws a bordered tile with an icon, a prominent value and a muted caption, all centred. One
 * colour passed in drives the border, the icon and the value, while the background and the caption
 * follow the active Paper theme.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  icon: IconName;
  color: string;
  /**
   * Printed unchanged, so number formatting has to happen before it gets here.
   */
  value: string;
  caption: string;
  /**
   * Also the stem of the value's own id: `total` yields `total-value`.
   */
  testID: string;
}

export function SummaryCard({ icon, color, value, caption, testID }: Props) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { borderColor: color, backgroundColor: theme.colors.surface }]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={26} color={color} />
      <Text style={[styles.value, { color }]} testID={`${testID}-value`}>
        {value}
      </Text>
      <Text variant="bodySmall" style={[styles.caption, { color: theme.colors.onSurfaceVariant }]}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1.5, borderRadius: 12, padding: 14, alignItems: 'center', gap: 6 },
  value: { fontSize: 20, lineHeight: 26, fontWeight: '800', textAlign: 'center' },
  caption: { textAlign: 'center' },
});
