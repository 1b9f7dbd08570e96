import { notificationActionKeys } from '@/hooks/notifications/offline';

/** Mutation keys of the actions that can be taken offline; their behaviour is registered once per cache. */
export const queuedActionKeys = {
  saveTender: ['queued', 'save-tender'] as const,
  unsaveTender: ['queued', 'unsave-tender'] as const,
  updateBid: ['queued', 'update-bid'] as const,
  tickChecklist: ['queued', 'tick-checklist'] as const,
  ...notificationActionKeys,
};

/** Every queued action carries the Idempotency-Key it was made with, so its replays never repeat it. */
interface Keyed {
  idempotencyKey?: string;
}

export interface SaveTenderVariables extends Keyed {
  tenderId: string;
}
export interface UpdateBidVariables extends Keyed {
  id: string;
  body: import('@/lib/api/bids').UpdateBidBody;
}
export interface TickChecklistVariables extends Keyed {
  bidId: string;
  itemId: string;
  /** The whole list as it stands after this tick; it is what the service receives. */
  items: import('@/lib/api/bids').ChecklistItem[];
}
