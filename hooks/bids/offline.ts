import type { QueryClient } from '@tanstack/react-query';

import { tellRefused } from '@/hooks/offline/tellRefused';
import { toggleChecklistItem } from '@/lib/bids/checklist';
import type { BidTracking, UpdateBidBody } from '@/lib/bids/records';
import { actionKeyHeader, type Keyed } from '@/lib/offline/actionKey';
import { queuedActionOptions, refreshWhenQueueDrained } from '@/lib/query/offlineQueue';
import type { ChecklistItem } from '@/shared';

import { updateBid } from './api';
import { bidKeys } from './keys';

/** The bid actions that can be taken offline. Actions waiting in the stored copy carry these keys: they never change. */
export const bidActionKeys = {
  updateBid: ['queued', 'update-bid'] as const,
  tickChecklist: ['queued', 'tick-checklist'] as const,
};

export interface UpdateBidVariables extends Keyed {
  id: string;
  body: UpdateBidBody;
}
export interface TickChecklistVariables extends Keyed {
  bidId: string;
  itemId: string;
  /** The whole list as it stands after this tick; it is what the service receives. */
  items: ChecklistItem[];
}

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

/** How a bid change and a checklist tick are sent, shown at once and undone on a refusal, also after a restart. */
export function registerBidActions(client: QueryClient): void {
  client.setMutationDefaults(bidActionKeys.updateBid, {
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

  client.setMutationDefaults(bidActionKeys.tickChecklist, {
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
}
