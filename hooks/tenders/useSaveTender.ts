import { useMutation } from '@tanstack/react-query';

import { queuedActionKeys, type SaveTenderVariables } from '@/hooks/offline/keys';

/**
 * Saves a tender: every cached list and the detail show it saved at once. Offline it waits in
 * the queue; a refusal puts the flag back and says so (see registerQueuedActions).
 */
export function useSaveTender() {
  return useMutation<void, Error, SaveTenderVariables>({ mutationKey: queuedActionKeys.saveTender });
}
