import { useMutation } from '@tanstack/react-query';

import { runBudgetCalculator } from '@/lib/api/tools';

/** A one-off action: sent once per press, never retried; nothing is cached or invalidated. */
export function useBudgetCalculator() {
  return useMutation({ mutationFn: runBudgetCalculator, retry: false });
}
