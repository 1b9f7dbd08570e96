/*
 * Draws a tappable row with a round icon, a title, a description, an unread count and a chevron.
 * It holds no state: the caller supplies the texts already translated, the count and what a press
 * does.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { UnreadBadge } from './UnreadBadge';

/**
 * Taken from the icon component's own props, so a name missing from the set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  icon: IconName;
  title: string;
  description: string;
  onPress: () => void;
  /**
   * Left out it counts as 0, for which UnreadBadge draws nothing.
   */
  badgeCount?: number;
  /**
   * Also the base of the badge's id: "inbox-notifications" gives "inbox-notifications-badge".
   */
  testID: string;
}

export function InboxCard({ icon, title, description, onPress, badgeCount = 0, testID }: Props) {
  const theme = useTheme();
  return (
    <Card mode="outlined" onPress={onPress} testID={testID} style={{ backgroundColor: theme.colors.surface }}>
      <View style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: theme.colors.primaryContainer }]}>
          <MaterialCommunityIcons name={icon} size={24} color={theme.colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text variant="titleMedium" style={styles.title}>
            {title}
          </Text>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {description}
          </Text>
        </View>
        <UnreadBadge count={badgeCount} testID={`${testID}-badge`} />
        <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </Card>
  );
}

/**
 * texts takes the free width, which keeps the badge and the chevron at the right edge and makes
 * long descriptions wrap. iconBox is a circle because its radius, 22, is half of its side, 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  iconBox: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '700' },
});
