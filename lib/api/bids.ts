import { api, encodePathSegment, type RequestOptions } from '@/lib/api/client';

export type ChecklistCategory = 'admin' | 'technical' | 'financial' | 'legal';

export interface ChecklistItem {
  id: string;
  text: string;
  category: ChecklistCategory;
  checked: boolean;
  isCustom: boolean;
}

export interface BidTracking {
  id: string;
  tenderId?: string;
  tenderTitle: string;
  status: string;
  bidAmount?: number | null;
  winAmount?: number | null;
  progress?: number | null;
  checklistItems?: ChecklistItem[] | null;
  notes?: string | null;
}

export interface BidSectorStats {
  count: number;
  wins: number;
  winRate: number;
}

export interface BidAnalytics {
  totalBids: number;
  winRate: number;
  wonCount: number;
  lostCount: number;
  totalWonValue: number;
  /** Keyed by sector code, in the service's order. */
  bySector?: Record<string, BidSectorStats> | null;
}

export interface CreateBidBody {
  tenderId: string;
  status?: string;
  bidAmount?: number | null;
  notes?: string | null;
}

export interface UpdateBidBody {
  status?: string;
  bidAmount?: number | null;
  winAmount?: number | null;
  notes?: string | null;
  checklistItems?: ChecklistItem[];
  progress?: number;
}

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

export async function updateBid(id: string, body: UpdateBidBody): Promise<void> {
  await api.patch(`/bids/${encodePathSegment(id)}`, body);
}

export function fetchBidAnalytics(options?: RequestOptions): Promise<BidAnalytics> {
  return api.get<BidAnalytics>('/bids/analytics', options);
}
