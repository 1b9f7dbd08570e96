import { FlashList } from '@shopify/flash-list';
import type { UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { SkeletonCard } from '@/components/SkeletonCard';
import { TenderCard } from '@/components/TenderCard';
import { useSaveTender } from '@/hooks/tenders/useSaveTender';
import { flattenTenderPages, type TenderPages } from '@/hooks/tenders/useTenders';
import { useUnsaveTender } from '@/hooks/tenders/useUnsaveTender';
import type { TenderSummary } from '@/lib/api/tenders';

const SKELETONS = [0, 1, 2, 3];

interface Props {
  query: UseInfiniteQueryResult<TenderPages, Error>;
  header: ReactElement;
  /** Shown once the first load is over and nothing was found (or the load failed). */
  empty: ReactElement;
  testID?: string;
}

const keyExtractor = (tender: TenderSummary) => tender.id;

/**
 * The endless list of tender cards: placeholders during the first load, more pages within half a
 * screen of the end, pull-to-refresh of the loaded pages.
 */
export function TenderResultsList({ query, header, empty, testID }: Props) {
  const theme = useTheme();
  const { mutate: save } = useSaveTender();
  const { mutate: unsave } = useUnsaveTender();
  const { data, isPending, isRefetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = query;

  const onSave = useCallback((tenderId: string) => save({ tenderId }), [save]);
  const onUnsave = useCallback((tenderId: string) => unsave(tenderId), [unsave]);
  const renderItem = useCallback(
    ({ item }: { item: TenderSummary }) => <TenderCard tender={item} onSave={onSave} onUnsave={onUnsave} />,
    [onSave, onUnsave],
  );
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  const tenders = flattenTenderPages(data);

  return (
    <FlashList
      testID={testID}
      data={tenders}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={
        isPending ? (
          <View testID="tenders-loading">
            {SKELETONS.map((i) => (
              <SkeletonCard key={i} />
            ))}
          </View>
        ) : (
          empty
        )
      }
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
      drawDistance={300}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  footer: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
