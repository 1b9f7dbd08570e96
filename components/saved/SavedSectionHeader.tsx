/*
 * Renders the heading row of one group in the saved list, with the translated group title at one
 * end and the number of entries at the other. It holds no state: group and count come from the
 * parent, and the group code also ends up in the test ids.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { SavedGroup } from '@/lib/saved/groups';

interface Props {
  group: SavedGroup;
  count: number;
}

export function SavedSectionHeader({ group, count }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Typed as a Record over SavedGroup, so a new group without a title here is a compile error and
  // the lookup by group needs no fallback.
  const titles: Record<SavedGroup, string> = {
    ACTIVE: t('saved.groupActive'),
    CLOSING_SOON: t('saved.groupClosingSoon'),
    CLOSED: t('saved.groupClosed'),
    AWARDED: t('saved.groupAwarded'),
    OTHER: t('saved.groupOther'),
  };
  return (
    // Opaque, because the header stays on top of its section's cards while they scroll.
    <View
      style={[styles.header, { backgroundColor: theme.colors.background }]}
      testID={`saved-section-${group}`}
    >
      <Text variant="titleMedium" style={styles.title}>
        {titles[group]}
      </Text>
      <Text variant="titleSmall" style={{ color: theme.colors.onSurfaceVariant }} testID={`saved-section-count-${group}`}>
        {String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontWeight: 'bold' },
});
