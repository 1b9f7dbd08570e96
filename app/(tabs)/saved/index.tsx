/*
 * Lists the saved tenders in groups, with search, tag filter, export and tag editing. Entries flow
 * one way: the query result is filtered by text and tag, then grouped into sections, and the
 * export takes its ids from that same filtered list. The body switches between failure, loading,
 * empty and list, while the toolbar above stays in place. Both dialogs are opened by local state
 * set from the toolbar or a row.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExportDialog } from '@/components/export/ExportDialog';
import { SavedSectionHeader } from '@/components/saved/SavedSectionHeader';
import { SavedTagRow } from '@/components/saved/SavedTagRow';
import { TagEditorDialog } from '@/components/saved/TagEditorDialog';
import { SavedToolbar } from '@/components/saved/SavedToolbar';
import { TenderCard } from '@/components/tenders/card/TenderCard';
import { EmptyState } from '@/components/ui/EmptyState';
import { FailedState } from '@/components/ui/FailedState';
import { SkeletonCard } from '@/components/ui/SkeletonCard';
import { usePullToRefresh } from '@/hooks/common/usePullToRefresh';
import { usePendingSaves } from '@/hooks/offline/usePendingActions';
import { useSavedActions } from '@/hooks/saved/useSavedActions';
import { useSavedTenders } from '@/hooks/saved/queries';
import type { SavedTender } from '@/lib/saved/records';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { collectTags, filterSavedTenders } from '@/lib/saved/filterSaved';
import { groupSavedTenders } from '@/lib/saved/groups';
import { getDisplayTitle } from '@/lib/tenders/displayTitle';

/**
 * A shared constant: a fresh [] on each render would change the dependency of the memos below and
 * make them run again every time while data is missing.
 */
const NO_ENTRIES: SavedTender[] = [];

export default function SavedScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const language = useLabelLanguage();
  const [search, setSearch] = useState('');
  // Null means no tag filter is chosen.
  const [tag, setTag] = useState<string | null>(null);

  const { data, isPending, isError, error, refetch } = useSavedTenders();
  const pendingSaves = usePendingSaves();
  const { refreshing, onRefresh } = usePullToRefresh(refetch);
  const { unsave: onUnsave } = useSavedActions();

  const entries = data ?? NO_ENTRIES;
  // Collected from all entries, not from the filtered ones, so choosing one tag does not remove
  // the others from the toolbar.
  const tags = useMemo(() => collectTags(entries), [entries]);
  // The language is a dependency because the filter takes it as input; changing it filters again.
  const shown = useMemo(
    () => filterSavedTenders(entries, { search, tag, language }),
    [entries, search, tag, language],
  );
  // SectionList identifies a section by its key, and the group serves as that key, so a group may
  // appear only once.
  const sections = useMemo(
    () => groupSavedTenders(shown).map((section) => ({ ...section, key: section.group })),
    [shown],
  );

  const [exporting, setExporting] = useState(false);
  // Passed to the export dialog as the ids to include, next to the count of the same list. If 12
  // tenders are saved and the filter leaves 3, the dialog gets a count of 3 and those 3 ids.
  const shownIds = useMemo(() => new Set(shown.map((entry) => entry.tender.id)), [shown]);
  // With nothing shown there is nothing to export.
  const onExport = useCallback(() => setExporting(shown.length > 0), [shown.length]);
  // The entry whose tags are being edited, or null when the editor is closed.
  const [tagging, setTagging] = useState<SavedTender | null>(null);
  // Reduces the entry to what the editor needs, with missing tags as an empty list. A null target
  // goes to the dialog when no entry is chosen or the entry carries no tender.
  const tagTarget = useMemo(
    () =>
      tagging?.tender
        ? { tenderId: tagging.tender.id, title: getDisplayTitle(tagging.tender, language), tags: tagging.tags ?? [] }
        : null,
    [tagging, language],
  );

  // Used by both the empty and the filled list, so pulling down refreshes in either case.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />;

  // The order of the branches matters: failure is tested first, then loading, and only then is an
  // empty result taken to mean that there is nothing to show.
  let body;
  // A failed refetch with data already at hand falls through to the list, so the user keeps seeing
  // the saved tenders.
  if (isError && !data) {
    body = (
      <View style={styles.emptyList}>
        <FailedState error={error} onRetry={() => void refetch()} testID="saved-failed" />
      </View>
    );
  } else if (isPending) {
    body = (
      <View style={styles.skeletons} testID="saved-loading">
        {[0, 1, 2, 3].map((i) => (
          <SkeletonCard key={i} />
        ))}
      </View>
    );
  } else if (sections.length === 0) {
    // A SectionList with no sections rather than a plain view, because the refresh control needs a
    // scrollable parent. flexGrow in its content style lets the message sit in the middle.
    body = (
      <SectionList
        sections={[]}
        renderItem={() => null}
        refreshControl={refreshControl}
        contentContainerStyle={styles.emptyList}
        ListEmptyComponent={
          <EmptyState icon="bookmark-outline" title={t('saved.empty')} description={t('saved.emptyHint')} />
        }
      />
    );
  } else {
    // Rows are keyed by the saved record's id, while the pending state is looked up by the
    // tender's id; the two must not be swapped.
    body = (
      <SectionList
        sections={sections}
        keyExtractor={(entry) => entry.id}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => (
          <SavedSectionHeader group={section.group} count={section.data.length} />
        )}
        renderItem={({ item }) => (
          <View>
            <TenderCard tender={item.tender} onUnsave={onUnsave} savePending={pendingSaves.has(item.tender?.id)} />
            <SavedTagRow entry={item} language={language} onEdit={setTagging} />
          </View>
        )}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="saved-list"
      />
    );
  }

  // The toolbar sits outside the switching body, so the search field keeps its text and focus when
  // typing changes the list to the empty state.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}
      testID="saved-screen"
    >
      <SavedToolbar
        search={search}
        onSearch={setSearch}
        tags={tags}
        selectedTag={tag}
        onSelectTag={setTag}
        onExport={onExport}
        onNotifications={() => router.push('/notifications')}
        onRefresh={() => void onRefresh()}
        refreshing={refreshing}
      />
      {body}
      <ExportDialog visible={exporting} onDismiss={() => setExporting(false)} kind="saved" count={shown.length} only={shownIds} />
      <TagEditorDialog target={tagTarget} onDismiss={() => setTagging(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  skeletons: { paddingHorizontal: 16, gap: 12 },
  list: { paddingBottom: 24 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
});
