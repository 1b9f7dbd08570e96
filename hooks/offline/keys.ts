import { bidActionKeys } from '@/hooks/bids/offline';
import { notificationActionKeys } from '@/hooks/notifications/offline';
import { savedActionKeys } from '@/hooks/saved/offline';

/**
 * Mutation keys of every action that can be taken offline, each declared with its resource; their
 * behaviour is registered once per cache (registerQueuedActions).
 */
export const queuedActionKeys = {
  ...savedActionKeys,
  ...bidActionKeys,
  ...notificationActionKeys,
};
