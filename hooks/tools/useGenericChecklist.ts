import { useMutation } from '@tanstack/react-query';

import { runGenericChecklist } from '@/lib/api/tools';

/** A one-off action: sent once per press, never retried; nothing is cached or invalidated. */
export function useGenericChecklist() {
  return useMutation({ mutationFn: runGenericChecklist, retry: false });
}
