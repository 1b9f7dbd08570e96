import { useMutation } from '@tanstack/react-query';

import { runReadinessCheck } from '@/lib/api/tools';

/** A one-off action: sent once per press, never retried; nothing is cached or invalidated. */
export function useReadinessCheck() {
  return useMutation({ mutationFn: runReadinessCheck, retry: false });
}
