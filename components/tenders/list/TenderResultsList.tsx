import { FlashList } from '@shopify/flash-list';
import type { UseInfiniteQueryResult } from '@tanstack/react-query';
import { memo, useCallback, useDeferredValue, useMemo, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { TenderCard } from '@/components/tenders/card/TenderCard';
import { SkeletonCard } from '@/components/ui/SkeletonCard';
import { usePendingSaves } from '@/hooks/offline/usePendingActions';
import { useSavedActions } from '@/hooks/saved/useSavedActions';
import { flattenTenderPages, type TenderPages } from '@/hooks/tenders/useTenders';
import type { TenderSummary } from '@/lib/tenders/records';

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

const keyExtractor = (tender: TenderSummary) => tender.id;
const NO_TENDERS: TenderSummary[] = [];

function TenderResultsListImpl(props: Props) {
  const { isRefetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = props;
  // A fresh result is drawn in a render React may split into short slices (a page of cards is a
  // long task on a slow phone otherwise); the two values always move together.
  const data = useDeferredValue(props.data);
  const isPending = useDeferredValue(props.isPending);
  const { header, empty, failed, cardExtra, testID } = props;
  const theme = useTheme();
  const { save: onSave, unsave: onUnsave } = useSavedActions();
  const pending = usePendingSaves();
  const renderItem = useCallback(
    ({ item }: { item: TenderSummary }) => (
      <TenderCard
        tender={item}
        onSave={onSave}
        onUnsave={onUnsave}
        Extra={cardExtra}
        savePending={pending.has(item.id)}
      />
    ),
    [onSave, onUnsave, cardExtra, pending],
  );
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  // The same (empty) array while placeholders show, so typing does not hand the list new data.
  const tenders = useMemo(() => (data ? flattenTenderPages(data) : NO_TENDERS), [data]);

  return (
    <FlashList
      testID={testID}
      data={tenders}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={failed && !data ? failed : isPending ? <LoadingCards /> : empty}
      ListFooterComponent={
        <View style={styles.footer}>
          {isFetchingNextPage ? (
            <ActivityIndicator color={theme.colors.primary} testID="tenders-loading-more" />
          ) : null}
        </View>
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={isRefetching}
      onRefresh={onRefresh}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      maintainVisibleContentPosition={{ disabled: true }}
      // A shorter draw-ahead than the web default keeps each render of a fresh result small.
      drawDistance={150}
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
