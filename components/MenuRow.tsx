import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { colors } from '@/theme/colors';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  icon: IconName;
  label: string;
  description?: string;
  onPress?: () => void;
  danger?: boolean;
  chevron?: boolean;
  testID?: string;
}

/**
 * One entry of a settings menu. Its colours come from the fixed palette (on a
 * surface of the same palette, so it stays readable in the dark theme); only
 * the danger colour follows the theme.
 */
export function MenuRow({ icon, label, description, onPress, danger = false, chevron = true, testID }: Props) {
  const theme = useTheme();
  const tint = danger ? theme.colors.error : colors.onSurfaceVariant;
  const content = (
    <>
      <View style={[styles.iconBox, { backgroundColor: danger ? colors.errorContainer : colors.surfaceVariant }]}>
        <MaterialCommunityIcons name={icon} size={20} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: danger ? theme.colors.error : colors.onBackground }]}>{label}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      {chevron && onPress ? (
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.onSurfaceVariant} />
      ) : null}
    </>
  );

  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.surfaceVariant }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  iconBox: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 15, fontWeight: '500' },
  description: { fontSize: 13, color: colors.onSurfaceVariant },
});
