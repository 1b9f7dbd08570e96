import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { surfaceColours, textColour } from '@/components/tenders/card/colourStyles';
import { blend, readableOn } from '@/theme/contrast';

interface Props {
  label: string;
  /** Tints the tag: text in this colour on the same colour at low opacity. */
  tint?: string;
  /** Neutral tag with its text in the main text colour, for the figure a reader looks for. */
  strong?: boolean;
  /** Explicit colours, e.g. the deadline-passed tag. */
  color?: string;
  background?: string;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A compact, non-interactive chip. Plain views keep long card lists cheap to draw. */
function TagImpl({ label, tint, strong, color, background, small, style, testID }: Props) {
  const theme = useTheme();
  const textColor = color ?? tint ?? (strong ? theme.colors.onSurface : theme.colors.onSurfaceVariant);
  const backgroundColor = background ?? (tint ? `${tint}18` : theme.colors.surfaceVariant);
  const neutral = !tint && !background;
  // Tags sit on the card's surface; the text takes the shade of its colour that stays readable there.
  const shownBackground = background ?? (tint ? blend(tint, 0x18 / 255, theme.colors.surface) : theme.colors.surfaceVariant);
  return (
    <View
      testID={testID}
      style={[
        styles.tag,
        small && styles.small,
        surfaceColours(backgroundColor, neutral ? theme.colors.outlineVariant : undefined),
        neutral && styles.neutral,
        style,
      ]}
    >
      <Text numberOfLines={1} style={[styles.label, small && styles.smallLabel, strong && styles.strongLabel, textColour(readableOn(textColor, shownBackground))]}>
        {label}
      </Text>
    </View>
  );
}

export const Tag = memo(TagImpl);

const styles = StyleSheet.create({
  tag: {
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: '100%',
    flexShrink: 1,
  },
  neutral: { borderWidth: StyleSheet.hairlineWidth },
  small: { paddingHorizontal: 6, paddingVertical: 2 },
  label: { fontSize: 12, fontWeight: '600', lineHeight: 16 },
  strongLabel: { fontSize: 13, fontWeight: '700' },
  smallLabel: { fontSize: 10.5, lineHeight: 14, fontWeight: '500' },
});
