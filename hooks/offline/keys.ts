/** Mutation keys of the actions that can be taken offline; their behaviour is registered once per cache. */
export const queuedActionKeys = {
  saveTender: ['queued', 'save-tender'] as const,
  unsaveTender: ['queued', 'unsave-tender'] as const,
  updateBid: ['queued', 'update-bid'] as const,
  tickChecklist: ['queued', 'tick-checklist'] as const,
  markNotificationsRead: ['queued', 'mark-notifications-read'] as const,
};

export interface SaveTenderVariables {
  tenderId: string;
}
export interface UpdateBidVariables {
  id: string;
  body: import('@/lib/api/bids').UpdateBidBody;
}
export interface TickChecklistVariables {
  bidId: string;
  itemId: string;
  /** The whole list as it stands after this tick; it is what the service receives. */
  items: import('@/lib/api/bids').ChecklistItem[];
}
export interface MarkReadVariables {
  ids: string[];
}
