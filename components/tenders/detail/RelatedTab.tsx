/*
 * Shows other tenders that resemble the open one. The tender's sectors and region become search
 * params, the search hook fetches with them, and the first page, minus the tender itself, becomes
 * a list of cards. Exactly one of four views is drawn: failure, spinner, empty state or list.
 * Saving goes through shared handlers, while the set of pending saves marks the cards whose action
 * is still under way.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { TenderCard } from '@/components/tenders/card/TenderCard';
import { EmptyState } from '@/components/ui/EmptyState';
import { FailedState } from '@/components/ui/FailedState';
import { usePendingSaves } from '@/hooks/offline/usePendingActions';
import { useSavedActions } from '@/hooks/saved/useSavedActions';
import { useTenders } from '@/hooks/tenders/useTenders';
import type { TenderDetail } from '@/lib/tenders/records';

import { relatedSearchParams } from './relatedParams';

interface Props {
  tender: TenderDetail;
}

export function RelatedTab({ tender }: Props) {
  const { t } = useTranslation();
  // Keeps one params object per tender, so a re-render caused by a save does not build a new
  // search.
  const params = useMemo(() => relatedSearchParams(tender), [tender]);
  const { data, isPending, isError, error, refetch } = useTenders(params);
  const pending = usePendingSaves();
  const { save: onSave, unsave: onUnsave } = useSavedActions();

  // Only the first page counts; the tender itself is not its own relation.
  const items = (data?.pages[0]?.data ?? []).filter((item) => item.id !== tender.id);

  // A failed refetch with data still at hand falls through, so the loaded list stays on screen
  // instead of the error.
  if (isError && !data) {
    return (
      <View style={styles.centered} testID="related-tab">
        <FailedState error={error} onRetry={() => void refetch()} testID="related-failed" />
      </View>
    );
  }
  if (isPending) {
    return (
      <View style={styles.centered} testID="related-tab">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // Has to come after the two checks above: without data `items` is also empty, and a search still
  // loading would claim there is nothing related.
  if (items.length === 0) {
    return (
      <View style={styles.centered} testID="related-tab">
        <EmptyState icon="link-variant" title={t('tenders.noRelated')} />
      </View>
    );
  }
  // The heading counts what is listed: ten results that include this tender read as (9).
  return (
    <ScrollView contentContainerStyle={styles.content} testID="related-tab">
      <Text variant="titleMedium" style={styles.heading}>
        {`${t('tenders.related')} (${items.length})`}
      </Text>
      {items.map((item) => (
        <TenderCard key={item.id} tender={item} onSave={onSave} onUnsave={onUnsave} savePending={pending.has(item.id)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  content: { paddingTop: 16, paddingBottom: 32 },
  heading: { fontWeight: 'bold', paddingHorizontal: 16, marginBottom: 12 },
});
