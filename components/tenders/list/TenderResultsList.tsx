import { FlashList } from '@shopify/flash-list';
import type { UseInfiniteQueryResult } from '@tanstack/react-query';
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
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
/**
 * A fresh result replaces the placeholders one card per task up to about a screenful, then the
 * rest at once: the list measures each card it draws before the browser may paint, so a
 * screenful drawn at once is one long task on a slow phone.
 */
export const STEPPED_CARDS = 4;

function useCardsInSteps(tenders: TenderSummary[]) {
  const [count, setCount] = useState(1);
  // Placeholders again (a new search): the next result starts small too.
  if (count > 1 && tenders.length === 0) setCount(1);
  const stepping = count <= STEPPED_CARDS && tenders.length > count;
  useEffect(() => {
    if (!stepping) return;
    // A transition: React may split the card's render into short slices.
    const timer = setTimeout(() => startTransition(() => setCount((shown) => shown + 1)), 0);
    return () => clearTimeout(timer);
  }, [stepping, count]);
  const shown = useMemo(() => (stepping ? tenders.slice(0, count) : tenders), [stepping, count, tenders]);
  return { shown, stepping };
}

/**
 * False until a task after the first frame: the list measures itself as it mounts, which makes
 * the browser style and lay out the whole new screen inside that task; drawn first without it,
 * the screen is styled in the browser's own frame and the list then measures a styled page.
 */
function useAfterFirstFrame() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A transition: React may split the list's first render into short slices.
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return ready;
}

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
  // The same (empty) array while placeholders show, so typing does not hand the list new data.
  const tenders = useMemo(() => (data ? flattenTenderPages(data) : NO_TENDERS), [data]);
  const { shown, stepping } = useCardsInSteps(tenders);

  const onEndReached = useCallback(() => {
    // The first few cards leave the end in sight: that is no reason to fetch the next page.
    if (hasNextPage && !isFetchingNextPage && !stepping) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage, stepping]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  const listReady = useAfterFirstFrame();
  const footer = (
    <View style={styles.footer}>
      {isFetchingNextPage ? <ActivityIndicator color={theme.colors.primary} testID="tenders-loading-more" /> : null}
    </View>
  );

  if (!listReady) {
    // The same header and placeholders the list starts with, so nothing moves when it takes over.
    return (
      <View testID={testID} style={styles.firstFrame} aria-busy>
        {header}
        <LoadingCards />
      </View>
    );
  }

  return (
    <FlashList
      testID={testID}
      // Still drawing the first cards of a result: what a reader (or a test) sees is not final.
      aria-busy={stepping}
      data={shown}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={failed && !data ? failed : isPending ? <LoadingCards /> : empty}
      // None while the first cards step in: it would show under the first card, then be pushed away.
      ListFooterComponent={stepping ? null : footer}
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
  firstFrame: { flex: 1, overflow: 'hidden' },
  footer: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
