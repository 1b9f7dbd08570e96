import type { QueryClient } from '@tanstack/react-query';

import { registerBidActions } from '@/hooks/bids/offline';
import { registerNotificationActions } from '@/hooks/notifications/offline';
import { registerSavedActions } from '@/hooks/saved/offline';

/**
 * Registers what each offline-capable action does, under its mutation key. Actions restored from
 * the persisted copy after a restart carry only their key and variables: these defaults are how
 * they are sent, and how a refusal is undone, then. Call it on a new cache before its persisted
 * copy is restored.
 */
export function registerQueuedActions(client: QueryClient): void {
  registerSavedActions(client);
  registerBidActions(client);
  registerNotificationActions(client);
}
