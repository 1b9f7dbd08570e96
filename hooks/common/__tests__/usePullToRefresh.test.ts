/*
 * Checks that the refresh spinner follows a refetch whose promise the test settles by hand, for
 * success and failure alike.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test-utils/deferred';
import { usePullToRefresh } from '@/hooks/common/usePullToRefresh';

describe('usePullToRefresh', () => {
  test.each(['resolves', 'rejects'] as const)('spins while the refetch runs and stops when it %s', async (outcome) => {
    const pending = deferred();
    const refetch = jest.fn(() => pending.promise);
    const { result } = renderHook(() => usePullToRefresh(refetch));
    expect(result.current.refreshing).toBe(false);

    let done!: Promise<void>;
    // The promise is kept rather than awaited, so the spinner can be checked while the refetch is
    // still running.
    act(() => {
      done = result.current.onRefresh();
    });
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);

    await act(async () => {
      if (outcome === 'resolves') pending.resolve();
      else pending.reject(new Error('offline'));
      // The hook passes a failed refetch on to its caller, so the rejection is swallowed here to
      // reach the last check.
      await done.catch(() => undefined);
    });
    expect(result.current.refreshing).toBe(false);
  });
});
