import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { readableOn } from '@/theme/contrast';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A section heading of a tool's result, optionally with an icon in a colour of its own. A colour
 * of its own is drawn in the shade that stays readable on the screen's background.
 */
export function SectionTitle({ title, icon, color }: { title: string; icon?: IconName; color?: string }) {
  const theme = useTheme();
  const tint = color ? readableOn(color, theme.colors.background) : theme.colors.onSurface;
  return (
    <View style={styles.row}>
      {icon ? <MaterialCommunityIcons name={icon} size={20} color={tint} /> : null}
      <Text variant="titleMedium" style={[styles.title, { color: tint }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20, marginBottom: 10 },
  title: { fontWeight: '700' },
});
