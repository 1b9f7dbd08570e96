import { useMutation } from '@tanstack/react-query';

import { askRegulationQuestion } from '@/lib/api/tools';

/** A one-off action: sent once per press, never retried; nothing is cached or invalidated. */
export function useRegulationQuestion() {
  return useMutation({ mutationFn: askRegulationQuestion, retry: false });
}
