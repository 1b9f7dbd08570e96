import type { UseInfiniteQueryResult } from '@tanstack/react-query';
import { memo, useCallback, useDeferredValue, useMemo, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { SkeletonCard } from '@/components/SkeletonCard';
import { CardList } from '@/components/tenders/list/CardList';
import { TenderCard } from '@/components/TenderCard';
import { usePendingBookmarks } from '@/hooks/offline/usePendingActions';
import { flattenTenderPages, type TenderPages } from '@/hooks/tenders/useTenders';
import { useBookmarkActions } from '@/hooks/tenders/useBookmarkActions';
import type { TenderSummary } from '@/lib/api/tenders';

/** Four placeholders, drawn once and left alone while letters are typed. */
const LoadingCards = memo(function LoadingCards() {
  return (
    <View testID="tenders-loading">
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
    </View>
  );
});

type ListQuery = UseInfiniteQueryResult<TenderPages, Error>;

interface Props {
  data: ListQuery['data'];
  isPending: boolean;
  /** The first page could not be loaded: the failed panel stands where the cards would. */
  failed?: ReactElement | null;
  isRefetching: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: ListQuery['fetchNextPage'];
  refetch: ListQuery['refetch'];
  /** A stable element: the list redraws whenever it changes. */
  header: ReactElement;
  /** Shown once the first load is over and nothing was found. */
  empty: ReactElement;
  /** A stable component each card draws under its value. */
  cardExtra?: ComponentType<{ tenderId: string }>;
  testID?: string;
}

interface Shown {
  data: ListQuery['data'];
  isPending: boolean;
  failed?: ReactElement | null;
  /** Only in the screen's first frame, before the list's body is drawn. */
  first?: true;
}
const FIRST_FRAME: Shown = { data: undefined, isPending: false, failed: null, first: true };

const keyExtractor = (tender: TenderSummary) => tender.id;
const NO_TENDERS: TenderSummary[] = [];

function TenderResultsListImpl(props: Props) {
  const { isRefetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = props;
  const { header, empty, cardExtra, testID } = props;
  // A reply's cards are drawn as a deferred render, which React splits into short slices (the
  // query's own update is urgent and would draw them in one long stretch). What the list shows
  // moves as one, so no "nothing found" flashes between the placeholders and the cards. The
  // screen's first frame leaves the list's body out; it follows as a render of its own, so
  // building a screen with stored cards is two short tasks rather than one long one.
  const shown = useMemo<Shown>(
    () => ({ data: props.data, isPending: props.isPending, failed: props.failed }),
    [props.data, props.isPending, props.failed],
  );
  const { data, isPending, failed, first } = useDeferredValue(shown, FIRST_FRAME);
  const theme = useTheme();
  const { save: onSave, unsave: onUnsave } = useBookmarkActions();
  const pending = usePendingBookmarks();
  const renderItem = useCallback(
    ({ item }: { item: TenderSummary }) => (
      <TenderCard
        tender={item}
        onSave={onSave}
        onUnsave={onUnsave}
        Extra={cardExtra}
        bookmarkPending={pending.has(item.id)}
      />
    ),
    [onSave, onUnsave, cardExtra, pending],
  );
  // The same (empty) array while placeholders show, so typing does not hand the list new data.
  const tenders = useMemo(() => (data ? flattenTenderPages(data) : NO_TENDERS), [data]);
  // A list without cards counts as scrolled to its end: while a reply's cards wait for their
  // deferred render, that would fetch the next page before anyone scrolled.
  const hasCards = tenders.length > 0;
  const onEndReached = useCallback(() => {
    if (hasCards && hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasCards, hasNextPage, isFetchingNextPage, fetchNextPage]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  return (
    <CardList
      testID={testID}
      data={tenders}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={first ? null : failed && !data ? failed : isPending ? <LoadingCards /> : empty}
      ListFooterComponent={
        // Left out with the body too, so that it does not jump down when the cards arrive.
        first ? null : (
          <View style={styles.footer}>
            {isFetchingNextPage ? (
              <ActivityIndicator color={theme.colors.primary} testID="tenders-loading-more" />
            ) : null}
          </View>
        )
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={isRefetching}
      onRefresh={onRefresh}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The endless list of tender cards: placeholders during the first load, more pages within half a
 * screen of the end, pull-to-refresh of the loaded pages.
 */
export const TenderResultsList = memo(TenderResultsListImpl);

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  footer: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
