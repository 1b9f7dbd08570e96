import type { QueryClient } from '@tanstack/react-query';

import { bidKeys } from '@/hooks/bids/keys';
import { registerNotificationActions } from '@/hooks/notifications/offline';
import { tenderKeys } from '@/hooks/tenders/keys';
import { applyOptimisticSave, resumeCancelledLists } from '@/hooks/tenders/optimisticSave';
import { toggleSavedInCache } from '@/hooks/tenders/toggleSavedInCache';
import { updateBid, type BidTracking, type UpdateBidBody } from '@/lib/api/bids';
import { saveTender, unsaveTender } from '@/lib/api/tenders';
import { toggleChecklistItem } from '@/lib/bids/checklist';
import { actionKeyHeader } from '@/lib/offline/actionKey';
import { queuedActionOptions, refreshWhenQueueDrained } from '@/lib/query/offlineQueue';

import {
  queuedActionKeys,
  type SaveTenderVariables,
  type TickChecklistVariables,
  type UpdateBidVariables,
} from './keys';
import { tellRefused } from './tellRefused';

type BidFields = Partial<Record<keyof UpdateBidBody, unknown>>;

function pickFields(bid: BidTracking | undefined, body: UpdateBidBody): BidFields {
  const fields: BidFields = {};
  for (const name of Object.keys(body) as (keyof UpdateBidBody)[]) {
    fields[name] = bid ? (bid as unknown as Record<string, unknown>)[name] : undefined;
  }
  return fields;
}

/** Puts back the fields of `before` where the bid still shows what the refused change set. */
function restoreFields(bid: BidTracking, body: UpdateBidBody, before: BidFields): BidTracking {
  const next: Record<string, unknown> = { ...bid };
  for (const [name, value] of Object.entries(before)) {
    if (next[name] === body[name as keyof UpdateBidBody]) next[name] = value;
  }
  return next as unknown as BidTracking;
}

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

  client.setMutationDefaults(queuedActionKeys.updateBid, {
    ...queuedActionOptions,
    mutationFn: ({ id, body, idempotencyKey }: UpdateBidVariables) => updateBid(id, body, actionKeyHeader(idempotencyKey)),
    onMutate: async ({ id, body }: UpdateBidVariables) => {
      await client.cancelQueries({ queryKey: bidKeys.detail(id) });
      const before = pickFields(client.getQueryData<BidTracking>(bidKeys.detail(id)), body);
      client.setQueryData<BidTracking>(bidKeys.detail(id), (bid) => (bid ? { ...bid, ...body } : bid));
      client.setQueryData<BidTracking[]>(bidKeys.list(), (bids) =>
        Array.isArray(bids) ? bids.map((bid) => (bid?.id === id ? { ...bid, ...body } : bid)) : bids,
      );
      return { before };
    },
    onError: (error: unknown, { id, body }: UpdateBidVariables, context: { before: BidFields } | undefined) => {
      const before = context?.before ?? {};
      client.setQueryData<BidTracking>(bidKeys.detail(id), (bid) => (bid ? restoreFields(bid, body, before) : bid));
      client.setQueryData<BidTracking[]>(bidKeys.list(), (bids) =>
        Array.isArray(bids) ? bids.map((bid) => (bid?.id === id ? restoreFields(bid, body, before) : bid)) : bids,
      );
      tellRefused('offline.refusedBid', error);
    },
    // The analytics are left alone: they follow at their next fetch.
    onSettled: (_reply: unknown, _error: unknown, { id }: UpdateBidVariables) =>
      refreshWhenQueueDrained(client, [bidKeys.detail(id), bidKeys.list()]),
  });

  client.setMutationDefaults(queuedActionKeys.tickChecklist, {
    ...queuedActionOptions,
    mutationFn: ({ bidId, items, idempotencyKey }: TickChecklistVariables) =>
      updateBid(bidId, { checklistItems: items }, actionKeyHeader(idempotencyKey)),
    onMutate: async ({ bidId, items }: TickChecklistVariables) => {
      // A refetch under way would bring back the list from before this tick.
      await client.cancelQueries({ queryKey: bidKeys.detail(bidId) });
      client.setQueryData<BidTracking>(bidKeys.detail(bidId), (bid) => (bid ? { ...bid, checklistItems: items } : bid));
    },
    onError: (error: unknown, { bidId, itemId }: TickChecklistVariables) => {
      client.setQueryData<BidTracking>(bidKeys.detail(bidId), (bid) =>
        bid ? { ...bid, checklistItems: toggleChecklistItem(bid.checklistItems, itemId) } : bid,
      );
      tellRefused('offline.refusedChecklist', error);
    },
    onSettled: (_reply: unknown, _error: unknown, { bidId }: TickChecklistVariables) =>
      refreshWhenQueueDrained(client, [bidKeys.detail(bidId), bidKeys.list()]),
  });

  registerNotificationActions(client);
}
