import { bidActionKeys } from '@/hooks/bids/offline';
import { notificationActionKeys } from '@/hooks/notifications/offline';

/** Mutation keys of the actions that can be taken offline; their behaviour is registered once per cache. */
export const queuedActionKeys = {
  saveTender: ['queued', 'save-tender'] as const,
  unsaveTender: ['queued', 'unsave-tender'] as const,
  ...bidActionKeys,
  ...notificationActionKeys,
};

/** Every queued action carries the Idempotency-Key it was made with, so its replays never repeat it. */
interface Keyed {
  idempotencyKey?: string;
}

export interface SaveTenderVariables extends Keyed {
  tenderId: string;
}
