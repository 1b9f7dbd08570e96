import type { QueryClient } from '@tanstack/react-query';

import { tellRefused } from '@/hooks/offline/tellRefused';
import { actionKeyHeader, type Keyed } from '@/lib/offline/actionKey';
import { queuedActionOptions, refreshWhenQueueDrained } from '@/lib/query/offlineQueue';

import { saveTender, unsaveTender } from './api';
import { savedKeys } from './keys';
import { applyOptimisticSave, resumeCancelledLists } from './optimisticSave';
import { toggleSavedInCache } from './toggleSavedInCache';

/** Saving and removing a tender can be done offline. Actions waiting in the stored copy carry these keys: they never change. */
export const savedActionKeys = {
  saveTender: ['queued', 'save-tender'] as const,
  unsaveTender: ['queued', 'unsave-tender'] as const,
};

export interface SaveTenderVariables extends Keyed {
  tenderId: string;
}

/** A save (`saved` true) or a removal: sent with its key, shown at once, undone on a refusal. */
function toggleDefaults(client: QueryClient, saved: boolean) {
  const send = saved ? saveTender : unsaveTender;
  return {
    ...queuedActionOptions,
    mutationFn: ({ tenderId, idempotencyKey }: SaveTenderVariables) => send(tenderId, actionKeyHeader(idempotencyKey)),
    onMutate: ({ tenderId }: SaveTenderVariables) => applyOptimisticSave(client, tenderId, saved),
    onError: (error: unknown, { tenderId }: SaveTenderVariables) => {
      toggleSavedInCache(client, tenderId, !saved);
      tellRefused(saved ? 'offline.refusedSave' : 'offline.refusedUnsave', error);
    },
    onSettled: () => {
      resumeCancelledLists(client);
      return refreshWhenQueueDrained(client, [savedKeys.list()]);
    },
  };
}

/** How a save and a removal are sent, shown at once and undone on a refusal, also after a restart. */
export function registerSavedActions(client: QueryClient): void {
  client.setMutationDefaults(savedActionKeys.saveTender, toggleDefaults(client, true));
  client.setMutationDefaults(savedActionKeys.unsaveTender, toggleDefaults(client, false));
}
