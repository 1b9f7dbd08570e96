/*
 * Shows the agenda as a list split into day sections, with a spinner or a failure message in its
 * place when there is nothing to list. The entries come from useAgenda, agendaDays turns them into
 * sections using the time they were read, and those sections feed the sticky day headers and the
 * items beneath them. Retry and pull to refresh both go through the same refetch, so newly read
 * data takes the same path and rebuilds the sections.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AgendaDayHeader } from '@/components/agenda/AgendaDayHeader';
import { AgendaItem } from '@/components/agenda/AgendaItem';
import { CalendarFeedCard } from '@/components/agenda/CalendarFeedCard';
import { EmptyState } from '@/components/ui/EmptyState';
import { FailedState } from '@/components/ui/FailedState';
import { SettingsHeader } from '@/components/ui/SettingsHeader';
import { useAgenda } from '@/hooks/agenda/queries';
import { useGoBack } from '@/hooks/common/useGoBack';
import { usePullToRefresh } from '@/hooks/common/usePullToRefresh';
import { agendaDays } from '@/lib/agenda/days';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';

export default function AgendaScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const language = useLabelLanguage();
  // In React Query dataUpdatedAt stays 0 until a first read succeeds. The sections are then built
  // from an empty list, so that early date has no entry to apply to.
  const { data, isPending, isError, error, refetch, dataUpdatedAt } = useAgenda();
  const { refreshing, onRefresh } = usePullToRefresh(refetch);
  // Days left are counted from when the agenda was read.
  const sections = useMemo(() => agendaDays(data ?? [], new Date(dataUpdatedAt)), [data, dataUpdatedAt]);

  let body;
  // A failure takes over the body only when there is nothing to show. If a later refetch fails,
  // the entries already read stay on screen.
  if (isError && !data) {
    body = (
      <View style={styles.centred}>
        <FailedState error={error} onRetry={() => void refetch()} testID="agenda-failed" />
      </View>
    );
  } else if (isPending) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="agenda-loading" />
      </View>
    );
  } else {
    // The bottom padding adds the device inset to a fixed margin: an inset of 34 gives 58, which
    // keeps the last item clear of the system bar.
    body = (
      <SectionList
        sections={sections}
        keyExtractor={(entry) => entry.tenderId}
        renderSectionHeader={({ section }) => <AgendaDayHeader day={section} language={language} />}
        renderItem={({ item }) => <AgendaItem entry={item} language={language} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<CalendarFeedCard />}
        ListHeaderComponentStyle={styles.feed}
        ListEmptyComponent={
          <EmptyState icon="calendar-blank-outline" title={t('agenda.empty')} description={t('agenda.emptyHint')} testID="agenda-empty" />
        }
        stickySectionHeadersEnabled
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        testID="agenda-list"
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="agenda-screen">
      <SettingsHeader title={t('agenda.title')} onBack={goBack} />
      {body}
    </View>
  );
}

/**
 * Declared outside the screen so its identity never changes; a component created during render
 * would be remounted on every redraw.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  feed: { marginBottom: 16 },
  separator: { height: 8 },
});
