/*
 * Lays out an optional upper-case heading over a bordered card that holds whatever rows the caller
 * passes in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

interface Props {
  /**
   * Absent or empty, no heading is drawn and the card stands alone.
   */
  title?: string;
  children: ReactNode;
  testID?: string;
}

/** A titled group of menu rows on one card of the current theme. */
export function MenuSection({ title, children, testID }: Props) {
  const theme = useTheme();
  return (
    <View style={styles.section} testID={testID}>
      {title ? (
        <Text style={[styles.title, { color: theme.colors.onSurfaceVariant }]}>{title.toLocaleUpperCase()}</Text>
      ) : null}
      <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the children to the card's rounded corners; without it their backgrounds
 * could cover them.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  title: {
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 0.8,
    paddingHorizontal: 4,
  },
  card: {
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
});
