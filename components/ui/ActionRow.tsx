import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, Text as PlainText, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme, type MD3Theme } from 'react-native-paper';

import { readableOn } from '@/theme/contrast';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * - `menu`: an entry of a settings menu on a theme surface (a description line, a danger red,
 *   a chevron unless turned off; without an action it is plain text);
 * - `link`: a framed row that opens another settings screen;
 * - `picker`: an outlined field that opens a picker sheet (a prompt is drawn muted);
 * - `suggestion`: an outlined pill whose text may wrap onto a second line.
 */
export type ActionRowVariant = 'menu' | 'link' | 'picker' | 'suggestion';

interface Props {
  variant: ActionRowVariant;
  label: string;
  /** The leading icon (boxed on menu and link rows; a suggestion has its own). */
  icon?: IconName;
  description?: string;
  onPress?: () => void;
  /** A menu entry that destroys or ends something. */
  danger?: boolean;
  /** A menu entry's trailing chevron; shown only with an action. */
  chevron?: boolean;
  /** A picker showing its prompt, nothing chosen yet. */
  muted?: boolean;
  testID?: string;
}

/** One pressable row with an icon, a label and a trailing mark, in one of four looks. */
export function ActionRow({ variant, label, icon, description, onPress, danger = false, chevron = true, muted = false, testID }: Props) {
  const { colors } = useTheme();
  const look = LOOKS[variant](colors, danger);
  const trailing = variant === 'picker' ? 'chevron-down' : variant === 'link' || (variant === 'menu' && chevron && onPress) ? 'chevron-right' : null;

  const leading =
    variant === 'suggestion' ? (
      <MaterialCommunityIcons name="help-circle-outline" size={18} color={colors.primary} />
    ) : icon ? (
      <View style={[styles.iconBox, { backgroundColor: look.iconBox }]}>
        <MaterialCommunityIcons name={icon} size={20} color={look.iconTint} />
      </View>
    ) : null;

  const content = (
    <>
      {leading}
      {variant === 'menu' ? (
        <View style={styles.texts}>
          <PlainText style={[styles.menuLabel, { color: danger ? look.iconTint : colors.onSurface }]}>{label}</PlainText>
          {description ? <PlainText style={[styles.description, { color: colors.onSurfaceVariant }]}>{description}</PlainText> : null}
        </View>
      ) : (
        <Text
          variant={variant === 'suggestion' ? 'bodyMedium' : 'bodyLarge'}
          numberOfLines={variant === 'picker' ? 1 : undefined}
          style={[look.label, { color: muted ? colors.onSurfaceVariant : colors.onSurface }]}
        >
          {label}
        </Text>
      )}
      {trailing ? <MaterialCommunityIcons name={trailing} size={22} color={colors.onSurfaceVariant} /> : null}
    </>
  );

  if (!onPress) {
    return (
      <View style={[look.container, { backgroundColor: look.background }]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [look.container, { backgroundColor: pressed ? colors.surfaceVariant : look.background }]}
    >
      {content}
    </Pressable>
  );
}

interface Look {
  container: StyleProp<ViewStyle>;
  background: string;
  iconBox?: string;
  iconTint?: string;
  label?: object;
}

const LOOKS: Record<ActionRowVariant, (colors: MD3Theme['colors'], danger: boolean) => Look> = {
  // A danger entry's red takes the shade that stays readable on the surface.
  menu: (colors, danger) => ({
    container: styles.menu,
    background: 'transparent',
    iconBox: danger ? colors.errorContainer : colors.surfaceVariant,
    iconTint: danger ? readableOn(colors.error, colors.surface) : colors.onSurfaceVariant,
  }),
  link: (colors) => ({
    container: [styles.menu, styles.link, { borderColor: colors.outlineVariant }],
    background: colors.surface,
    iconBox: colors.primaryContainer,
    iconTint: colors.primary,
    label: styles.linkLabel,
  }),
  picker: (colors) => ({
    container: [styles.picker, { borderColor: colors.outline }],
    background: 'transparent',
    label: styles.pickerLabel,
  }),
  suggestion: (colors) => ({
    container: [styles.suggestion, { borderColor: colors.outline }],
    background: colors.surface,
    label: styles.suggestionLabel,
  }),
};

const styles = StyleSheet.create({
  menu: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 12, minHeight: 56 },
  link: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth },
  picker: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, minHeight: 52 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 48,
  },
  iconBox: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  menuLabel: { fontSize: 15, fontWeight: '500' },
  description: { fontSize: 13 },
  linkLabel: { flex: 1, fontWeight: '500' },
  pickerLabel: { flex: 1, marginRight: 8 },
  suggestionLabel: { flexShrink: 1 },
});
