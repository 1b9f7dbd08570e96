/*
 * Loads one sector brief by its slug and shows it in full, with a spinner while it loads and an
 * error panel when there is none to show. Once loaded, the brief supplies the heading, the body
 * text and the data for the result actions below it.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { BriefResultActions } from '@/components/share/ToolResultActions';
import { InfoChip } from '@/components/tools/InfoChip';
import { EmptyState } from '@/components/ui/EmptyState';
import { useSectorBriefDetail } from '@/hooks/tools/queries';
import { formatCalendarDate } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { briefContent, briefTitle } from '@/lib/tools/sectorBriefs';
import { getLabel, SECTOR_LABELS } from '@/shared';

export function BriefDetail({ slug }: { slug: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // The slug selects the brief, so a new slug makes the same mounted component show another one.
  const { data: brief, isLoading } = useSectorBriefDetail(slug);

  // The spinner needs both conditions: a brief already at hand stays on screen whatever the
  // loading flag says.
  if (!brief && isLoading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="brief-detail-loading" />
      </View>
    );
  }
  // This test must follow the loading one, or the error panel would flash during a first load.
  // Past it, brief is defined, which the rest of the render relies on.
  if (!brief) {
    return (
      <View style={styles.centered}>
        <EmptyState icon="newspaper-variant-outline" title={t('common.error')} testID="brief-detail-error" />
      </View>
    );
  }
  // The body is selectable so that its text can be copied. As on the card, a missing tenderCount
  // counts as 0, both in the drawn number and in the plural choice.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="brief-detail">
      <View style={styles.header}>
        <InfoChip icon="tag-outline" label={getLabel(SECTOR_LABELS, brief.sector, language)} />
        <Text variant="bodySmall" style={[styles.meta, { color: theme.colors.onSurfaceVariant }]}>
          {`${formatCalendarDate(brief.weekStart, language)} - ${brief.tenderCount ?? 0} ${t('map.activeTenders', { count: brief.tenderCount ?? 0 })}`}
        </Text>
      </View>
      <Text variant="headlineSmall" style={[styles.title, { color: theme.colors.onSurface }]}>
        {briefTitle(brief, language)}
      </Text>
      <Text variant="bodyMedium" style={[styles.body, { color: theme.colors.onSurface }]} selectable>
        {briefContent(brief, language)}
      </Text>
      <BriefResultActions brief={brief} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  meta: { flexShrink: 1, textAlign: 'right' },
  title: { fontWeight: '700' },
  body: { lineHeight: 24 },
});
