import type { QueryClient } from '@tanstack/react-query';
import { persistQueryClientSave, type PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { OFFLINE_QUEUE_SCOPE } from './offlineQueue';
import { createQueryPersister } from './queryClient';

/**
 * Writes the persisted copy the moment an action joins the offline queue, outside the write
 * throttle: an app closed (or killed) right after a bookmark made offline must find it at the
 * next start. The copy is written again the moment the action is answered, so a start right after
 * it neither sends it twice nor shows the screens as they were before it. Writes before the copy
 * has been restored are skipped, since they would replace it. Returns the unsubscribe function.
 */
const WRITTEN_ON = new Set(['pending', 'success', 'error']);

export function persistQueuedActionsAtOnce(
  client: QueryClient,
  options: Omit<PersistQueryClientOptions, 'queryClient'>,
  isRestored: () => boolean,
): () => void {
  const atOnce = createQueryPersister(0);
  return client.getMutationCache().subscribe((event) => {
    if (event.type !== 'updated' || !WRITTEN_ON.has(event.action.type)) return;
    if (event.mutation.options.scope?.id !== OFFLINE_QUEUE_SCOPE || !isRestored()) return;
    void persistQueryClientSave({
      queryClient: client,
      persister: atOnce,
      buster: options.buster,
      dehydrateOptions: options.dehydrateOptions,
    }).catch(() => undefined);
  });
}
