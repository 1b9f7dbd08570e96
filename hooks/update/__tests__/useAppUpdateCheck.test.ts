/*
 * Checks that redrawing and remounting the hook still lead to a single version check.
 */
import { renderHook } from '@testing-library/react-native';

import { useAppUpdateCheck } from '../useAppUpdateCheck';
import { runUpdateCheck } from '@/lib/update/runUpdateCheck';

jest.mock('@/lib/update/runUpdateCheck', () => ({ runUpdateCheck: jest.fn(async () => undefined) }));

test('starts the check once per process, however often the guard draws', () => {
  const first = renderHook(() => useAppUpdateCheck());
  first.rerender({});
  first.unmount();
  // A new mount runs the effect again; only the module-level flag, which outlives the unmount,
  // stops a second check.
  renderHook(() => useAppUpdateCheck());
  expect(runUpdateCheck).toHaveBeenCalledTimes(1);
  expect(runUpdateCheck).toHaveBeenCalledWith(
    expect.objectContaining({ manifestUrl: expect.stringMatching(/\/api\/version\/android$/) }),
  );
});
