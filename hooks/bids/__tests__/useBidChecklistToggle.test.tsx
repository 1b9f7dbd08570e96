/*
 * Follows checklist ticks from the cached bid through the action queue to the mocked requests and
 * back. Replies are held open or rejected by hand, so the cache can be checked between a tick and
 * its answer. Each test starts from the same seeded bid and list, and a tick reads that cached bid
 * to build the list it sends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test-utils/deferred';
import { createTestClient, wrapperFor } from '@/test-utils/queryClient';
import { apiStubs } from '@/test-utils/api';
import type { BidTracking } from '@/lib/bids/records';
import type { ChecklistItem } from '@/shared';
import { useBidChecklistToggle } from '@/hooks/bids/mutations';

import { bidKeys } from '../keys';

jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());

const patch = apiStubs.patch;
const client = createTestClient();
const wrapper = wrapperFor(client);

const item = (id: string, checked = false): ChecklistItem => ({
  id,
  text: `Text ${id}`,
  category: 'admin',
  checked,
  isCustom: false,
});
/**
 * The checks start as false, false, true; the item already ticked lets a test cover unticking as
 * well.
 */
const bid: BidTracking = {
  id: 'b1',
  tenderTitle: 'Route',
  status: 'PREPARING',
  progress: 0,
  checklistItems: [item('a'), item('b'), item('c', true)],
};

/** Runs `step`, then lets the replies, the queue's next step and the cache's deferred notifications land. */
const settle = (step: () => void = () => {}) =>
  act(async () => {
    step();
    // Each pass waits for one timer turn, so work scheduled by one step, such as the next queued
    // action, can run in a later pass.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
const cachedChecks = () =>
  client.getQueryData<BidTracking>(bidKeys.detail('b1'))?.checklistItems?.map((i) => i.checked);
/**
 * The second argument of a recorded call holds the path and body; the result follows the order of
 * the items: a, b, c.
 */
const sentChecks = (call: number) =>
  (patch.mock.calls[call][1] as { body: { checklistItems: ChecklistItem[] } }).body.checklistItems.map((i) => i.checked);

beforeEach(() => {
  client.setQueryData(bidKeys.detail('b1'), bid);
  client.setQueryData(bidKeys.list(), [bid]);
});

afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

test('two quick ticks both show at once, the second sent on top of the first once it is answered, one refetch after both', async () => {
  const first = deferred();
  const second = deferred();
  patch.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { result } = renderHook(() => useBidChecklistToggle('b1'), { wrapper });

  // Both ticks run with no reply between them. The second reads what the first wrote to the cache:
  // false, false, true becomes true, false, true and then true, true, true.
  act(() => {
    result.current('a');
    result.current('b');
  });
  expect(cachedChecks()).toEqual([true, true, true]);
  await settle();
  // Queued actions go out one after the other, in the order they were made.
  expect(patch).toHaveBeenCalledTimes(1);
  // The third argument, which carries the request options, is left out of this comparison.
  expect(patch.mock.calls[0].slice(0, 2)).toEqual(['updateBid', { path: { id: 'b1' }, body: expect.anything() }]);
  expect(Object.keys(patch.mock.calls[0][1].body)).toEqual(['checklistItems']);
  // The first request holds the list as it stood after the first tick, although the cache already
  // shows both.
  expect(sentChecks(0)).toEqual([true, false, true]);

  await settle(first.resolve);
  expect(patch).toHaveBeenCalledTimes(2);
  expect(sentChecks(1)).toEqual([true, true, true]);
  // The second tick is still unanswered, so a refetch now could bring back a list without it.
  expect(invalidated(bidKeys.detail('b1'))).toBe(false);
  await settle(second.resolve);
  expect(invalidated(bidKeys.detail('b1'))).toBe(true);
  expect(invalidated(bidKeys.list())).toBe(true);
  expect(cachedChecks()).toEqual([true, true, true]);
});

test('a failed tick is flipped back and the bid marked for a fresh fetch', async () => {
  patch.mockRejectedValueOnce(new Error('offline'));
  const { result } = renderHook(() => useBidChecklistToggle('b1'), { wrapper });

  act(() => result.current('c'));
  // Checked before the rejection is handled: c went from true to false at once, and the refusal
  // toggles it back.
  expect(cachedChecks()).toEqual([false, false, false]);
  await settle();
  expect(cachedChecks()).toEqual([false, false, true]);
  expect(invalidated(bidKeys.detail('b1'))).toBe(true);
});

test('a failed first tick keeps the second one', async () => {
  const first = deferred();
  const second = deferred();
  patch.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { result } = renderHook(() => useBidChecklistToggle('b1'), { wrapper });

  act(() => {
    result.current('a');
    result.current('b');
  });
  await settle(() => first.reject(new Error('refused')));
  // Only a is toggled back, from true, true, true to false, true, true. Putting back a copy taken
  // before the first tick would lose b.
  expect(cachedChecks()).toEqual([false, true, true]);
  // The second request is never answered here, so the queue is not empty and the refetch still
  // waits.
  expect(invalidated(bidKeys.detail('b1'))).toBe(false);
});

test('nothing is sent while the bid is not in the cache', () => {
  // Removes the bid seeded before the test; without a cached list the hook returns before it
  // starts the mutation.
  client.clear();
  const { result } = renderHook(() => useBidChecklistToggle('b1'), { wrapper });
  act(() => result.current('a'));
  expect(patch).not.toHaveBeenCalled();
});
