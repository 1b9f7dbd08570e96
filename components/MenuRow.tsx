/*
 * Draws a settings row from an icon, a label and optional extras, and lets the presence of a press
 * handler decide whether it is a button or plain content. The inner content is built once and then
 * wrapped in either container, so both variants look the same at rest.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { readableOn } from '@/theme/contrast';

/**
 * Derived from the icon component's own props, so a name missing from the icon set fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  icon: IconName;
  label: string;
  description?: string;
  /**
   * Leaving this out makes the row static and also hides the chevron, whatever the chevron prop
   * says.
   */
  onPress?: () => void;
  danger?: boolean;
  chevron?: boolean;
  testID?: string;
}

/**
 * One entry of a settings menu, drawn on a theme surface in the theme's colours; a danger
 * entry's red takes the shade that stays readable on that surface.
 */
export function MenuRow({ icon, label, description, onPress, danger = false, chevron = true, testID }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  // Adjusted against the surface colour, not the errorContainer colour behind the icon, though the
  // danger icon uses this shade too.
  const dangerColor = readableOn(colors.error, colors.surface);
  const tint = danger ? dangerColor : colors.onSurfaceVariant;
  const content = (
    <>
      <View style={[styles.iconBox, { backgroundColor: danger ? colors.errorContainer : colors.surfaceVariant }]}>
        <MaterialCommunityIcons name={icon} size={20} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: danger ? dangerColor : colors.onSurface }]}>{label}</Text>
        {description ? <Text style={[styles.description, { color: colors.onSurfaceVariant }]}>{description}</Text> : null}
      </View>
      {chevron && onPress ? (
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.onSurfaceVariant} />
      ) : null}
    </>
  );

  // Without a handler a plain View is used, so the row has no button role and no pressed
  // highlight.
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

/**
 * The text column's flex: 1 takes the leftover width, which keeps the chevron at the right edge
 * and makes long text wrap.
 */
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
  description: { fontSize: 13 },
});
