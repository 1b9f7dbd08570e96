/*
 * Steps TenderResultsList through fake time to pin what it draws at each moment: header and
 * placeholders first, then cards one task at a time, then the whole result. The list helper
 * renders it with fixed props apart from the few a test sets, cardIds reads back which cards are
 * on screen, and the timer helpers move the clock just far enough for one stage. Timers must be
 * faked before rendering, because mounting already schedules the first frame.
 */
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { STEPPED_CARDS, TenderResultsList } from '@/components/tenders/list/TenderResultsList';
import type { TenderPages } from '@/hooks/tenders/useTenders';
import { renderWithProviders } from '@/test-utils/render';
import { page } from '@/test-utils/tenders';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
// The __esModule flag makes a default import resolve to the stub component rather than to the
// whole object.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));

const HEADER = <Text testID="list-header">header</Text>;
const EMPTY = <Text testID="list-empty">nothing</Text>;
const FAILED = <Text testID="list-failed">failed</Text>;
/**
 * t1 to t12: well above STEPPED_CARDS (4), so a result of these has to step in.
 */
const IDS = Array.from({ length: 12 }, (_, i) => `t${i + 1}`);

function pages(ids: string[]): TenderPages {
  return { pages: [page(ids, 1, 2, 40)], pageParams: [1] };
}

interface Shown {
  data?: TenderPages;
  isPending?: boolean;
  failed?: ReactElement | null;
  fetchNextPage?: jest.Mock;
}

/**
 * A next page is on offer and none is being fetched, so in these tests stepping alone can hold
 * back fetchNextPage.
 */
function list({ data, isPending = false, failed = null, fetchNextPage = jest.fn() }: Shown) {
  return (
    <QueryClientProvider client={new QueryClient()}>
      <TenderResultsList
        data={data}
        isPending={isPending}
        failed={failed}
        isRefetching={false}
        isFetchingNextPage={false}
        hasNextPage
        fetchNextPage={fetchNextPage}
        refetch={jest.fn()}
        header={HEADER}
        empty={EMPTY}
        testID="tenders-list"
      />
    </QueryClientProvider>
  );
}

/**
 * Ids of the drawn cards in screen order, which lets a test check order as well as number.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^tender-card-/).map((card) => String(card.props.testID).replace('tender-card-', ''));

// The placeholders pulse on timers of their own, so time is moved on rather than run out.
/** The first frame and the task after it. */
const firstFrame = () => act(() => void jest.advanceTimersByTime(20));
/** One stepping task (each sets the next once its render is done). */
const nextTask = () => act(() => void jest.advanceTimersByTime(1));
/**
 * With 12 cards the count goes 1, 2, 3, 4, 5 and stepping ends at 5, so four tasks are enough; the
 * loop runs five, one to spare.
 */
const allTasks = async () => {
  await firstFrame();
  for (let i = 0; i <= STEPPED_CARDS; i++) await nextTask();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first frame is the header and the placeholders, even with the result at hand', () => {
  renderWithProviders(list({ data: pages(IDS) }));
  expect(screen.getByTestId('list-header')).toBeTruthy();
  expect(screen.getByTestId('tenders-loading')).toBeTruthy();
  expect(cardIds()).toEqual([]);
  // The list itself must not be mounted yet: it measures as it mounts, and that is what the first
  // frame puts off.
  expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
  expect(screen.getByTestId('tenders-list').props['aria-busy']).toBe(true);
});

test('the cards then come a task at a time up to a screenful, then all the list draws', async () => {
  renderWithProviders(list({ data: pages(IDS) }));
  await firstFrame();
  expect(screen.queryByTestId('tenders-loading')).toBeNull();
  const counts = [cardIds().length];
  expect(cardIds()).toEqual(IDS.slice(0, counts[0]));
  for (let i = 0; i <= STEPPED_CARDS; i++) {
    await nextTask();
    // Always the first cards of the result, in order.
    expect(cardIds()).toEqual(IDS.slice(0, cardIds().length));
    counts.push(cardIds().length);
  }
  // Up to a screenful, no task adds more than one card.
  const stepped = counts.filter((count) => count <= STEPPED_CARDS);
  // Guards the check below it: if all cards came at once, there would be no small counts to
  // compare.
  expect(stepped[0]).toBeLessThan(STEPPED_CARDS);
  stepped.forEach((count, i) => i > 0 && expect(count - (stepped[i - 1] ?? 0)).toBeLessThanOrEqual(1));
  expect(counts.at(-1)).toBeGreaterThan(STEPPED_CARDS);
  expect(screen.getByTestId('list-header')).toBeTruthy();
});

test('no next page is asked for while the first cards are stepping in', async () => {
  const fetchNextPage = jest.fn();
  renderWithProviders(list({ data: pages(IDS), fetchNextPage }));
  await firstFrame();
  // The handler is called by hand, since no real scrolling happens here.
  await act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
  expect(fetchNextPage).not.toHaveBeenCalled();
  await allTasks();
  // The list may have reported its end by itself meanwhile, so the next check counts from here
  // instead of from zero.
  const before = fetchNextPage.mock.calls.length;
  // The handler is read from the list again: the one taken during stepping still holds stepping as
  // true and would do nothing.
  await act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
  expect(fetchNextPage).toHaveBeenCalledTimes(before + 1);
});

// The last row sets both failed and isPending: without data the failure wins over the
// placeholders.
test.each<[string, Shown, string]>([
  ['loading', { isPending: true }, 'tenders-loading'],
  ['nothing found', { data: pages([]) }, 'list-empty'],
  ['first page failed', { failed: FAILED, isPending: true }, 'list-failed'],
])('once the list is drawn, %s shows its state', async (_, shown, testID) => {
  renderWithProviders(list(shown));
  await allTasks();
  expect(screen.UNSAFE_getByType(FlashList)).toBeTruthy();
  expect(screen.getByTestId(testID)).toBeTruthy();
  for (const other of ['tenders-loading', 'list-empty', 'list-failed'].filter((id) => id !== testID)) {
    expect(screen.queryByTestId(other)).toBeNull();
  }
  expect(cardIds()).toEqual([]);
});

test('a new result after the placeholders came back starts with one card again', async () => {
  const view = renderWithProviders(list({ data: pages(IDS) }));
  await allTasks();
  // No data means an empty array of tenders, which sets the card count back to 1.
  view.rerender(list({ isPending: true }));
  expect(screen.getByTestId('tenders-loading')).toBeTruthy();
  view.rerender(list({ data: pages(['n1', 'n2', 'n3', 'n4', 'n5', 'n6']) }));
  // Without that reset the count would still be 5, past the stepping limit, and all six new cards
  // would be drawn in one go.
  expect(cardIds().length).toBeLessThan(STEPPED_CARDS);
  for (let i = 0; i <= STEPPED_CARDS; i++) await nextTask();
  expect(cardIds().length).toBeGreaterThan(STEPPED_CARDS);
});
