/*
 * Loads the sector briefs for the chosen filter and shows exactly one of four views: failure,
 * spinner, empty notice or a scrolling list of cards. A press on a card passes through onOpen to
 * the parent with the brief's slug.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { EmptyState } from '@/components/ui/EmptyState';
import { FailedState } from '@/components/ui/FailedState';
import { useSectorBriefs } from '@/hooks/tools/queries';
import { readBriefs } from '@/lib/tools/sectorBriefs';

import { BriefCard } from './BriefCard';

interface Props {
  /**
   * Null stands for no sector chosen, the state in which SectorFilterChips marks its "all" chip.
   */
  sector: string | null;
  onOpen: (slug: string) => void;
}

/** The briefs of the filter; a failed list says why, with Retry, instead of "no briefs". */
export function BriefList({ sector, onOpen }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { data, isLoading, isError, error, refetch } = useSectorBriefs(sector);
  // Runs on every render, before the checks below, so readBriefs also gets undefined while nothing
  // has loaded.
  const briefs = readBriefs(data);

  // Failure counts only without data: if a later refetch fails, the briefs already loaded stay
  // visible.
  if (!data && isError) {
    return (
      <View style={styles.centered}>
        <FailedState error={error} onRetry={() => void refetch()} testID="briefs-failed" />
      </View>
    );
  }
  if (!data && isLoading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="briefs-loading" />
      </View>
    );
  }
  // Must come after the failure and loading checks, since the list is tested for length alone and
  // would otherwise announce "no briefs" too early.
  if (briefs.length === 0) {
    return (
      <View style={styles.centered}>
        <EmptyState
          icon="newspaper-variant-outline"
          title={t('sectorBriefs.empty')}
          description={t('sectorBriefs.emptyDesc')}
          testID="briefs-empty"
        />
      </View>
    );
  }
  // A brief without an id falls back to its position as key, so such a row is not tracked if the
  // order changes.
  return (
    <FlatList
      data={briefs}
      keyExtractor={(brief, index) => brief.id ?? String(index)}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => <BriefCard brief={item} onOpen={onOpen} testID={`brief-card-${index}`} />}
      testID="briefs-list"
    />
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 12, padding: 16, paddingTop: 4 },
});
