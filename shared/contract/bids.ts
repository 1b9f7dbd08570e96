import { z } from 'zod';

import { bidStatusCode, multilineText, plainText, wholePositive } from './common';

// Bid tracking: the bids a user follows, their checklist, and the outcome figures.

export const checklistCategorySchema = z.enum(['admin', 'technical', 'financial', 'legal']);
export type ChecklistCategory = z.infer<typeof checklistCategorySchema>;

/** A bid's checklist holds at most this many items (the generated ones number about twenty). */
export const CHECKLIST_MAX_ITEMS = 200;

export const checklistItemSchema = z
  .object({
    id: plainText().min(1).max(100),
    text: plainText().max(500),
    category: checklistCategorySchema,
    checked: z.boolean(),
    isCustom: z.boolean(),
  })
  .meta({ id: 'ChecklistItem' });

export const createBidTrackingSchema = z
  .object({
    tenderId: z.string().min(1).max(100),
    status: bidStatusCode.optional(),
    bidAmount: wholePositive().nullish(),
    notes: multilineText().max(2000).nullish(),
  })
  .meta({ id: 'CreateBidBody' });

export const updateBidTrackingSchema = z
  .object({
    status: bidStatusCode.optional(),
    bidAmount: wholePositive().nullish(),
    winAmount: wholePositive().nullish(),
    notes: multilineText().max(2000).nullish(),
    checklistItems: z.array(checklistItemSchema).max(CHECKLIST_MAX_ITEMS).optional(),
    progress: z.number().int().min(0).max(100).optional(),
  })
  .meta({ id: 'UpdateBidBody' });

/**
 * Status is any text here and amounts are any number, unlike in the bodies. Nullable fields must
 * still be present, as null when unset.
 */
export const bidTrackingSchema = z
  .object({
    id: z.string(),
    tenderId: z.string(),
    tenderTitle: z.string(),
    status: z.string(),
    bidAmount: z.number().nullable(),
    winAmount: z.number().nullable(),
    progress: z.number().int(),
    checklistItems: z.array(checklistItemSchema),
    notes: z.string().nullable(),
    createdAt: z.string(),
    updatedAt: z.string(),
  })
  .meta({ id: 'BidTracking' });

export const bidDeletedSchema = z.object({ deleted: z.literal(true) }).meta({ id: 'BidDeleted' });

export const bidSectorStatsSchema = z.object({
  count: z.number().int(),
  wins: z.number().int(),
  winRate: z.number(),
  /** What the sector's won bids were won for, in FCFA (the win amount, else the bid amount). */
  wonValue: z.number(),
});

/** One calendar month of decided bids (won or lost), by the month of their last change. */
export const bidMonthStatsSchema = z.object({
  /** "YYYY-MM", in UTC. */
  month: z.string().regex(/^\d{4}-(0[1-9]|1[0-2])$/),
  decided: z.number().int(),
  wins: z.number().int(),
  /** Of the month's decided bids, in percent with one decimal; 0 when none was decided. */
  winRate: z.number(),
});

/** How many bids reached a stage of the road from interest to a win, whatever came after. */
export const bidFunnelStageSchema = z.object({
  status: z.enum(['INTERESTED', 'PREPARING', 'SUBMITTED', 'WON']),
  count: z.number().int(),
});

export const bidAnalyticsSchema = z
  .object({
    totalBids: z.number().int(),
    /** Of the bids whose outcome is known, in percent with one decimal. */
    winRate: z.number(),
    wonCount: z.number().int(),
    lostCount: z.number().int(),
    totalWonValue: z.number(),
    /** Keyed by sector code, in the service's order. */
    bySector: z.record(z.string(), bidSectorStatsSchema),
    /** The last twelve months, oldest first, the current month last. */
    byMonth: z.array(bidMonthStatsSchema),
    /** Interested, preparing, submitted, won: each stage counts the bids that reached it. */
    funnel: z.array(bidFunnelStageSchema),
  })
  .meta({ id: 'BidAnalytics' });

export type ChecklistItem = z.output<typeof checklistItemSchema>;
export type CreateBidTrackingBody = z.output<typeof createBidTrackingSchema>;
export type UpdateBidTrackingBody = z.output<typeof updateBidTrackingSchema>;
export type CreateBidBody = z.input<typeof createBidTrackingSchema>;
export type UpdateBidBody = z.input<typeof updateBidTrackingSchema>;
export type BidTracking = z.output<typeof bidTrackingSchema>;
export type BidSectorStats = z.output<typeof bidSectorStatsSchema>;
export type BidMonthStats = z.output<typeof bidMonthStatsSchema>;
export type BidFunnelStage = z.output<typeof bidFunnelStageSchema>;
export type BidAnalytics = z.output<typeof bidAnalyticsSchema>;
export type BidDeleted = z.output<typeof bidDeletedSchema>;
