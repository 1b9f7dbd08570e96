import { useMutationState, type Mutation } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { TickChecklistVariables } from '@/hooks/bids/offline';
import type { SaveTenderVariables } from '@/hooks/saved/offline';
import { isWaitingForService } from '@/lib/query/offlineQueue';

import { queuedActionKeys } from './keys';

type AnyMutation = Mutation;

function sameKey(mutation: AnyMutation, key: readonly string[]): boolean {
  const own = mutation.options.mutationKey;
  return Array.isArray(own) && own.length === key.length && own.every((part, i) => part === key[i]);
}

/** How many queued actions still wait for the service. */
export function usePendingActionCount(): number {
  return useMutationState({ filters: { predicate: isWaitingForService }, select: () => 1 }).length;
}

const NO_IDS: ReadonlySet<string> = new Set();

/**
 * The tenders whose saved change waits for the service. One subscription per list: the cards
 * get a flag, so only the cards whose flag changes redraw.
 */
export function usePendingSaves(): ReadonlySet<string> {
  const ids = useMutationState({
    filters: {
      predicate: (mutation) =>
        isWaitingForService(mutation) &&
        (sameKey(mutation, queuedActionKeys.saveTender) || sameKey(mutation, queuedActionKeys.unsaveTender)),
    },
    select: (mutation) => (mutation.state.variables as SaveTenderVariables).tenderId,
  });
  const key = ids.join('\n');
  // The same set while nothing changes, so a list's items keep their identity.
  return useMemo(() => (key === '' ? NO_IDS : new Set(key.split('\n'))), [key]);
}

/** The ids of the checklist items of this bid whose tick waits for the service. */
export function usePendingChecklistItems(bidId: string): ReadonlySet<string> {
  const ids = useMutationState({
    filters: {
      predicate: (mutation) =>
        isWaitingForService(mutation) &&
        sameKey(mutation, queuedActionKeys.tickChecklist) &&
        (mutation.state.variables as TickChecklistVariables | undefined)?.bidId === bidId,
    },
    select: (mutation) => (mutation.state.variables as TickChecklistVariables).itemId,
  });
  const key = ids.join('\n');
  return useMemo(() => (key === '' ? NO_IDS : new Set(key.split('\n'))), [key]);
}

/** Whether a change of this bid's status or notes waits for the service. */
export function useIsBidChangePending(bidId: string): boolean {
  const waiting = useMutationState({
    filters: {
      predicate: (mutation) =>
        isWaitingForService(mutation) &&
        sameKey(mutation, queuedActionKeys.updateBid) &&
        (mutation.state.variables as { id?: string } | undefined)?.id === bidId,
    },
    select: () => 1,
  });
  return waiting.length > 0;
}
