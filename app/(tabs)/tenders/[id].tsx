/*
 * Shows one tender, named by the route, with a header for going back, sharing and saving, and
 * three tabs for its content. The id goes to useTender, and until a tender arrives the screen
 * shows a placeholder or the reason there is none. Once it is there, the header actions and tabs
 * all work from that same object. Saving goes through useSavedActions, and share results that need
 * words are shown as notices.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { DetailHeader } from '@/components/tenders/detail/DetailHeader';
import { DetailTabBar, type DetailTab } from '@/components/tenders/detail/DetailTabBar';
import { DocumentsTab } from '@/components/tenders/detail/DocumentsTab';
import { OverviewTab } from '@/components/tenders/detail/OverviewTab';
import { RelatedTab } from '@/components/tenders/detail/RelatedTab';
import { shareTender } from '@/components/tenders/detail/shareTender';
import { EmptyState } from '@/components/ui/EmptyState';
import { FailedState } from '@/components/ui/FailedState';
import { SkeletonCard } from '@/components/ui/SkeletonCard';
import { usePendingSaves } from '@/hooks/offline/usePendingActions';
import { useSavedActions } from '@/hooks/saved/useSavedActions';
import { useTender } from '@/hooks/tenders/queries';
import { ApiError } from '@/lib/api/errors';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { showNotice } from '@/lib/notice';
import { getDisplayTitle } from '@/lib/tenders/displayTitle';
import { touchTarget } from '@/theme/touchTarget';

/**
 * Returns the first of repeated values, so ['12', '34'] gives '12', and an empty string when the
 * parameter is missing, so that useTender gets a string in either case.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * The instanceof check comes first because error is unknown: a network failure, for example, need
 * not have a status.
 */
const isNotFound = (error: unknown) => error instanceof ApiError && error.status === 404;

export default function TenderDetailScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  const language = useLabelLanguage();
  const tenderId = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  const { data: tender, isLoading, isError, error, refetch } = useTender(tenderId);
  const pendingSaves = usePendingSaves();
  const { save, unsave } = useSavedActions();
  // Kept in this screen's state, so a newly mounted screen starts on the overview.
  const [tab, setTab] = useState<DetailTab>('overview');

  const goBack = useCallback(() => {
    // A tender opened from a link may have nothing beneath it.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/tenders');
  }, [router]);

  // Shared by both returns below, so the background does not change when the tender arrives.
  const background = { backgroundColor: theme.colors.background };

  // A link put on the clipboard says so; a share sheet speaks for itself.
  const share = useCallback(
    async (shareTitle: string, id: string) => {
      // Only the 'copied' result leads to a notice; other results end silently.
      try {
        if ((await shareTender(shareTitle, id)) === 'copied') showNotice({ message: t('share.linkCopied') });
      } catch {
        // Catching here means the returned promise does not reject for a failed share, which is
        // why the header can start it without waiting.
        showNotice({ message: t('share.failed') });
      }
    },
    [t],
  );

  // Tests for the tender rather than for an error, so a failed refetch leaves a loaded tender on
  // screen. Without one there are four cases: loading shows skeletons, a 404 shows the gone
  // message without a retry, another error offers a retry, and anything else gets a general line.
  // The header has no actions here, as there is nothing to share or save, but the way back
  // remains.
  if (!tender) {
    return (
      <View style={[styles.screen, background]} testID="tender-detail-screen">
        <DetailHeader onBack={goBack} />
        {isLoading ? (
          <View style={styles.skeletons} testID="tender-detail-loading">
            <SkeletonCard />
            <SkeletonCard />
            <SkeletonCard />
          </View>
        ) : (
          <View style={styles.centered} testID="tender-detail-error">
            {isError && isNotFound(error) ? (
              // No retry can bring back a tender the service does not know (or has withdrawn).
              <EmptyState
                icon="file-search-outline"
                title={t('tenderGone.title')}
                description={t('tenderGone.text')}
                testID="tender-detail-gone"
              />
            ) : isError ? (
              <FailedState error={error} onRetry={() => void refetch()} testID="tender-detail-failed" />
            ) : (
              <Text variant="bodyLarge">{t('common.error')}</Text>
            )}
            <Button mode="text" contentStyle={touchTarget.button} onPress={goBack} testID="tender-detail-error-back">
              {t('common.back')}
            </Button>
          </View>
        )}
      </View>
    );
  }

  // Below this point the tender exists. The title is chosen for the label language, and the same
  // text is handed to the share action.
  const title = getDisplayTitle(tender, language);
  // Only the selected tab is mounted, so switching away discards the local state of the tab left
  // behind. A missing document count is shown as 0.
  return (
    <View style={[styles.screen, background]} testID="tender-detail-screen">
      <DetailHeader
        onBack={goBack}
        actions={{
          isSaved: tender.isSaved,
          savePending: pendingSaves.has(tender.id),
          onShare: () => void share(title, tender.id),
          // The direction follows isSaved as last rendered: a saved tender is removed and an
          // unsaved one added.
          onToggleSaved: () => (tender.isSaved ? unsave(tender.id) : save(tender.id)),
        }}
      />
      <DetailTabBar selected={tab} documentCount={tender.documentCount ?? 0} onSelect={setTab} />
      <View style={styles.screen}>
        {tab === 'overview' ? <OverviewTab tender={tender} /> : null}
        {tab === 'documents' ? <DocumentsTab tender={tender} /> : null}
        {tab === 'related' ? <RelatedTab tender={tender} /> : null}
      </View>
    </View>
  );
}

/**
 * The screen style is used twice, for the whole page and for the area under the tab bar, which
 * thereby takes the height that is left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  skeletons: { padding: 16, gap: 12 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
