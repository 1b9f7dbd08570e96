import type { QueryClient } from '@tanstack/react-query';

import { registerBidActions } from '@/hooks/bids/offline';
import { registerNotificationActions } from '@/hooks/notifications/offline';
import { tenderKeys } from '@/hooks/tenders/keys';
import { applyOptimisticSave, resumeCancelledLists } from '@/hooks/tenders/optimisticSave';
import { toggleSavedInCache } from '@/hooks/tenders/toggleSavedInCache';
import { saveTender, unsaveTender } from '@/lib/api/tenders';
import { actionKeyHeader } from '@/lib/offline/actionKey';
import { queuedActionOptions, refreshWhenQueueDrained } from '@/lib/query/offlineQueue';

import {
  queuedActionKeys,
  type SaveTenderVariables,
} from './keys';
import { tellRefused } from './tellRefused';

/**
 * Registers what each offline-capable action does, under its mutation key. Actions restored from
 * the persisted copy after a restart carry only their key and variables: these defaults are how
 * they are sent, and how a refusal is undone, then.
 */
export function registerQueuedActions(client: QueryClient): void {
  client.setMutationDefaults(queuedActionKeys.saveTender, {
    ...queuedActionOptions,
    mutationFn: ({ tenderId, idempotencyKey }: SaveTenderVariables) => saveTender(tenderId, actionKeyHeader(idempotencyKey)),
    onMutate: ({ tenderId }: SaveTenderVariables) => applyOptimisticSave(client, tenderId, true),
    onError: (error: unknown, { tenderId }: SaveTenderVariables) => {
      toggleSavedInCache(client, tenderId, false);
      tellRefused('offline.refusedSave', error);
    },
    onSettled: () => {
      resumeCancelledLists(client);
      return refreshWhenQueueDrained(client, [tenderKeys.saved()]);
    },
  });

  client.setMutationDefaults(queuedActionKeys.unsaveTender, {
    ...queuedActionOptions,
    mutationFn: ({ tenderId, idempotencyKey }: SaveTenderVariables) => unsaveTender(tenderId, actionKeyHeader(idempotencyKey)),
    onMutate: ({ tenderId }: SaveTenderVariables) => applyOptimisticSave(client, tenderId, false),
    onError: (error: unknown, { tenderId }: SaveTenderVariables) => {
      toggleSavedInCache(client, tenderId, true);
      tellRefused('offline.refusedUnsave', error);
    },
    onSettled: () => {
      resumeCancelledLists(client);
      return refreshWhenQueueDrained(client, [tenderKeys.saved()]);
    },
  });

  registerBidActions(client);
  registerNotificationActions(client);
}
