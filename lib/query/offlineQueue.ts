import type { Mutation, MutationOptions, QueryClient, QueryKey } from '@tanstack/react-query';

import { isUnreachableError } from '@/lib/api/errors';

/**
 * Actions a user may take offline (saved tenders, bid changes, checklist ticks, marking read) share
 * one scope: the cache runs them one after another in the order they were made, pauses them
 * while the app is offline, keeps them in the persisted copy, and continues them when the
 * network or the service comes back.
 */
export const OFFLINE_QUEUE_SCOPE = 'offline-queue';
/** Wait before sending again an action whose request got no reply (it is paused meanwhile). */
export const QUEUED_RETRY_DELAY_MS = 2000;

/** The options of every queued action. Only "no reply" sends again: a refusal is final. */
export const queuedActionOptions = {
  scope: { id: OFFLINE_QUEUE_SCOPE },
  networkMode: 'online',
  retry: (_failureCount: number, error: unknown) => isUnreachableError(error),
  retryDelay: QUEUED_RETRY_DELAY_MS,
} satisfies Partial<MutationOptions<unknown, Error, unknown, unknown>>;

function isQueuedAction(mutation: Mutation): boolean {
  return mutation.options.scope?.id === OFFLINE_QUEUE_SCOPE;
}

/** Still to be delivered: paused while offline, or waiting to be sent again after no reply. */
export function isWaitingForService(mutation: Mutation): boolean {
  const { status, isPaused, failureCount } = mutation.state;
  return isQueuedAction(mutation) && status === 'pending' && (isPaused || failureCount > 0);
}

const keysToRefresh = new WeakMap<QueryClient, QueryKey[]>();

/**
 * Refetches what the queued actions changed once the last of them has been answered, so that a
 * reply fetched between two queued actions never shows the service's state from before the later
 * one. Call it from each queued action's settle step, where it still counts as running.
 */
export function refreshWhenQueueDrained(client: QueryClient, keys: QueryKey[]): Promise<unknown> {
  const pending = [...(keysToRefresh.get(client) ?? []), ...keys];
  const running = client.isMutating({ predicate: isQueuedAction });
  if (running > 1) {
    keysToRefresh.set(client, pending);
    return Promise.resolve();
  }
  keysToRefresh.delete(client);
  return Promise.all(pending.map((queryKey) => client.invalidateQueries({ queryKey })));
}

/**
 * Sends the queued actions that wait: paused ones, and those restored from the persisted copy,
 * which may have been written between two attempts (not paused, yet with nothing running them).
 * Still offline, they pause again. Resolves when each has settled or paused.
 */
export function resumeQueuedActions(client: QueryClient): Promise<unknown> {
  const waiting = client
    .getMutationCache()
    .getAll()
    .filter((mutation) => isQueuedAction(mutation) && mutation.state.status === 'pending');
  return Promise.all(waiting.map((mutation) => mutation.continue().catch(() => undefined)));
}
