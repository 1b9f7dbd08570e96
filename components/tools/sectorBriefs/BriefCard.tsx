/*
 * Draws one sector brief as a pressable card: sector chip, number of tenders, title, description
 * and week start. The texts are picked for the current label language, and a press reports the
 * brief's slug to the parent, which decides what to open.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { InfoChip } from '@/components/tools/InfoChip';
import type { SectorBrief } from '@/lib/tools/records';
import { formatCalendarDate } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { briefDescription, briefTitle } from '@/lib/tools/sectorBriefs';
import { getLabel, SECTOR_LABELS } from '@/shared';

interface Props {
  brief: SectorBrief;
  /**
   * Receives the slug, not the id; BriefDetail loads its brief by the same kind of key.
   */
  onOpen: (slug: string) => void;
  testID: string;
}

/**
 * The memo skips a render only while brief, onOpen and testID are all unchanged, so a parent that
 * passes a new onOpen function on each render cancels its effect. Theme and language come from
 * hooks and still redraw the card.
 */
export const BriefCard = memo(function BriefCard({ brief, onOpen, testID }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // A missing tenderCount is drawn as 0. The number comes from the template string, while count
  // goes to the translation for its plural form: with 3, the line is "3 " followed by the text
  // chosen for 3. Title and description are each cut after two lines, which bounds the card's
  // height.
  return (
    <Pressable
      onPress={() => onOpen(brief.slug)}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        {
          borderColor: theme.colors.outlineVariant,
          backgroundColor: pressed ? theme.colors.surfaceVariant : theme.colors.surface,
        },
      ]}
    >
      <View style={styles.header}>
        <InfoChip icon="tag-outline" label={getLabel(SECTOR_LABELS, brief.sector, language)} />
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {`${brief.tenderCount ?? 0} ${t('map.activeTenders', { count: brief.tenderCount ?? 0 })}`}
        </Text>
      </View>
      <Text variant="titleSmall" numberOfLines={2} style={[styles.title, { color: theme.colors.onSurface }]}>
        {briefTitle(brief, language)}
      </Text>
      <Text variant="bodySmall" numberOfLines={2} style={{ color: theme.colors.onSurfaceVariant }}>
        {briefDescription(brief, language)}
      </Text>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {formatCalendarDate(brief.weekStart, language)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontWeight: '600' },
});
