import { api, encodePathSegment, type RequestOptions } from '@/lib/api/client';
import type {
  BidAnalytics as BidAnalyticsRecord,
  BidSectorStats,
  BidTracking as BidTrackingRecord,
  ChecklistItem,
  CreateBidBody as CreateBidRule,
  UpdateBidBody as UpdateBidRule,
} from '@/shared';

import type { Received } from './received';

export type { ChecklistItem };

// The screens hold a status as the text the picker gives; the service checks the code.
export type CreateBidBody = Omit<CreateBidRule, 'status'> & { status?: string };
export type UpdateBidBody = Omit<UpdateBidRule, 'status'> & { status?: string };

/** The checklist keeps its items as the service wrote them: the app sends them back whole. */
export type BidTracking = Omit<
  Received<BidTrackingRecord, 'tenderId' | 'bidAmount' | 'winAmount' | 'progress' | 'notes' | 'createdAt' | 'updatedAt'>,
  'checklistItems'
> & { checklistItems?: ChecklistItem[] | null };
/** `bySector` is keyed by sector code, in the service's order. */
export type BidAnalytics = Omit<BidAnalyticsRecord, 'bySector'> & { bySector?: Record<string, BidSectorStats> | null };

export async function fetchBids(options?: RequestOptions): Promise<BidTracking[]> {
  const reply = await api.get<BidTracking[] | null>('/bids', options);
  return Array.isArray(reply) ? reply : [];
}

export function fetchBid(id: string, options?: RequestOptions): Promise<BidTracking> {
  return api.get<BidTracking>(`/bids/${encodePathSegment(id)}`, options);
}

export async function createBid(body: CreateBidBody): Promise<void> {
  await api.post('/bids', body);
}

export async function updateBid(id: string, body: UpdateBidBody, options?: RequestOptions): Promise<void> {
  await api.patch(`/bids/${encodePathSegment(id)}`, body, options);
}

/** Stops tracking a bid. */
export async function deleteBid(id: string): Promise<void> {
  await api.del(`/bids/${encodePathSegment(id)}`);
}

/** Tracks a deleted bid again as it was: created on its tender, then given back its amounts, checklist and progress. */
export async function restoreBid(bid: BidTracking): Promise<void> {
  if (!bid.tenderId) throw new Error('A bid without its tender cannot be tracked again');
  const created = await api.post<BidTracking>('/bids', {
    tenderId: bid.tenderId,
    status: bid.status,
    bidAmount: bid.bidAmount ?? null,
    notes: bid.notes ?? null,
  });
  const rest: UpdateBidBody = { winAmount: bid.winAmount ?? null };
  if (Array.isArray(bid.checklistItems)) rest.checklistItems = bid.checklistItems;
  if (typeof bid.progress === 'number') rest.progress = bid.progress;
  await api.patch(`/bids/${encodePathSegment(created.id)}`, rest);
}

export function fetchBidAnalytics(options?: RequestOptions): Promise<BidAnalytics> {
  return api.get<BidAnalytics>('/bids/analytics', options);
}
