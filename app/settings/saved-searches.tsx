/*
 * Lists the saved searches and lets the user run one, delete it or set its alert. Applying a
 * search marks it as opened and moves on to the address built from its filters. Deleting reports
 * its outcome in a notice, which offers an undo built from the record as it was before. The alert
 * dialog needs both the chosen search and the profile, so the two are joined into one target here.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, useTheme } from 'react-native-paper';

import { SavedSearchAlertDialog } from '@/components/savedSearches/SavedSearchAlertDialog';
import { SavedSearchCard } from '@/components/savedSearches/SavedSearchCard';
import { EmptyState } from '@/components/ui/EmptyState';
import { FailedState } from '@/components/ui/FailedState';
import { useCreateSavedSearch, useDeleteSavedSearch, useMarkSavedSearchOpened } from '@/hooks/savedSearches/mutations';
import { useProfile } from '@/hooks/profile/queries';
import { useSavedSearches } from '@/hooks/savedSearches/queries';
import type { SavedSearch } from '@/lib/savedSearches/records';
import { describeRefusal } from '@/lib/feedback/refusal';
import { refusalTexts } from '@/lib/feedback/refusalText';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { showNotice } from '@/lib/notice';
import { getApplySearchHref } from '@/lib/savedSearches/applySearch';
import { searchAlertOf } from '@/lib/savedSearches/searchAlert';
import { touchTarget } from '@/theme/touchTarget';

export default function SavedSearchesScreen() {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  const language = useLabelLanguage();
  const { data, isPending, isError, error, refetch } = useSavedSearches();
  const { mutate: remove } = useDeleteSavedSearch();
  const { mutate: create } = useCreateSavedSearch();
  const { mutate: markOpened } = useMarkSavedSearchOpened();
  const { data: profile } = useProfile();
  const [alerting, setAlerting] = useState<SavedSearch | null>(null);
  // Null while no search is chosen. If the profile arrives or changes with the dialog open, the
  // target is rebuilt from it; otherwise the same object is kept between renders.
  const alertTarget = useMemo(
    () => (alerting ? { search: alerting, alert: searchAlertOf(alerting, profile) } : null),
    [alerting, profile],
  );

  const goBack = useCallback(() => {
    // With no history, as when the screen is opened directly by its address, there is nothing to
    // go back to. Replacing then puts the profile tab here without leaving this screen behind it.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  }, [router]);
  const onApply = useCallback(
    (search: SavedSearch) => {
      // Opening it is what "new since" counts from.
      markOpened(search.id);
      // Does not wait for the mark to be stored, so a slow or failed request does not hold up the
      // search.
      router.push(getApplySearchHref(search.filters));
    },
    [router, markOpened],
  );
  const failed = useCallback(
    (error: unknown) => {
      // The empty list means that no form field here can show a refusal, so the whole reason goes
      // into the notice. Shared by the delete and by its undo.
      const { message } = describeRefusal(error, [], refusalTexts(i18n));
      showNotice({ message: t('feedback.failed', { message }) });
    },
    [t, i18n],
  );
  // A failed delete leaves the card and says why; a done one can be undone by saving it again.
  const onDelete = useCallback(
    (id: string) => {
      // Looked up before the delete starts, because the refreshed list may no longer hold it when
      // the undo is pressed. The undo closes over this record.
      const search = data?.find((entry) => entry.id === id);
      remove(id, {
        onError: failed,
        // The undo creates a new search from the name and filters alone, with absent filters sent
        // as an empty object. If the record was not found there is nothing to rebuild, so no
        // action is given.
        onSuccess: () =>
          showNotice({
            message: t('feedback.searchDeleted'),
            actionLabel: t('feedback.undo'),
            onAction: search
              ? () => create({ name: search.name, filters: search.filters ?? {} }, { onError: failed })
              : undefined,
          }),
      });
    },
    [data, remove, create, failed, t],
  );

  const searches = data ?? [];
  let body;
  // The order of these cases matters. A failure counts only without data, so a failed refetch
  // keeps the cards, and the empty message comes last, so it cannot appear while the first load is
  // still pending.
  if (isError && !data) {
    body = (
      <View style={styles.centered}>
        <FailedState error={error} onRetry={() => void refetch()} testID="saved-searches-failed" />
      </View>
    );
  } else if (isPending) {
    body = (
      <View style={styles.centered}>
        <ActivityIndicator size="large" testID="saved-searches-loading" />
      </View>
    );
  } else if (searches.length === 0) {
    body = (
      <View style={styles.centered}>
        <EmptyState
          icon="content-save-alert-outline"
          title={t('savedSearches.empty')}
          description={t('savedSearches.emptyHint')}
        />
      </View>
    );
  } else {
    // The cards receive setAlerting itself: the search a card passes becomes the dialog's subject.
    // The other two handlers are memoised, which keeps the cards' props steady while their inputs
    // do.
    body = (
      <FlatList
        data={searches}
        keyExtractor={(search) => search.id}
        renderItem={({ item }) => (
          <SavedSearchCard search={item} language={language} onApply={onApply} onDelete={onDelete} onAlert={setAlerting} />
        )}
        contentContainerStyle={styles.list}
        testID="saved-searches-list"
      />
    );
  }

  // The header and the dialog stay in place whichever body was chosen, so going back works during
  // loading and after a failure too.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="saved-searches-screen">
      <Appbar.Header
        mode="small"
        style={[styles.header, { backgroundColor: theme.colors.background, borderBottomColor: theme.colors.outlineVariant }]}
      >
        {/* The toolkit's own back icon is an unnamed image on the web; this arrow is hidden from screen readers. */}
        <Appbar.Action icon="arrow-left" onPress={goBack} accessibilityLabel={t('common.back')} style={touchTarget.icon} testID="saved-searches-back" />
        <Appbar.Content title={t('savedSearches.title')} titleStyle={styles.title} />
      </Appbar.Header>
      {body}
      <SavedSearchAlertDialog target={alertTarget} onDismiss={() => setAlerting(null)} />
    </View>
  );
}

/**
 * The states without cards fill the space and centre their content, while the list only pads its
 * edges and spaces its cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontWeight: '700' },
  centered: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  list: { padding: 16, gap: 12 },
});
