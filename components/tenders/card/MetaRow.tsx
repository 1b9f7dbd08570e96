/*
 * Lays out one card line with a small icon on the left and wrapping content on the right.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One line of a card's details: an icon followed by its content. */
export function MetaRow({ icon, children, testID }: { icon: IconName; children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <MaterialCommunityIcons name={icon} size={15} color={theme.colors.onSurfaceVariant} style={styles.icon} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The content fills the remaining width and wraps within it, so further tags line up beside the
 * icon, not under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { marginRight: 6, width: 16 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
});
