import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

interface Props {
  title?: string;
  children: ReactNode;
  testID?: string;
}

/** A titled group of menu rows on one palette card. */
export function MenuSection({ title, children, testID }: Props) {
  return (
    <View style={styles.section} testID={testID}>
      {title ? <Text style={styles.title}>{title.toUpperCase()}</Text> : null}
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: {
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 0.8,
    color: colors.onSurfaceVariant,
    paddingHorizontal: 4,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outlineVariant,
    overflow: 'hidden',
  },
});
