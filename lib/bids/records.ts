import type { Received } from '@/lib/api/received';
import type {
  BidAnalytics as BidAnalyticsRecord,
  BidSectorStats,
  BidTracking as BidTrackingRecord,
  ChecklistItem,
  CreateBidBody as CreateBidRule,
  UpdateBidBody as UpdateBidRule,
} from '@/shared';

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
