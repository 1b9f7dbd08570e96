/*
 * Sends the bid requests through the shared API client for the query hooks and the mutations.
 * Reads return the reply, while writes resolve to nothing, so callers refetch to see what was
 * stored. Errors are not caught here and reach the calling query or mutation.
 */
import { callApi, type RequestOptions } from '@/lib/api/client';
import type { BidAnalytics, BidTracking, CreateBidBody, UpdateBidBody } from '@/lib/bids/records';
import type { CreateBidBody as CreateBidRule, UpdateBidBody as UpdateBidRule } from '@/shared';

export async function fetchBids(options?: RequestOptions): Promise<BidTracking[]> {
  const reply: BidTracking[] | null = await callApi('listBids', {}, options);
  // A reply that is not an array, such as null, becomes an empty list, so screens can map over it.
  return Array.isArray(reply) ? reply : [];
}

export function fetchBid(id: string, options?: RequestOptions): Promise<BidTracking> {
  return callApi('getBid', { path: { id } }, options);
}

export async function createBid(body: CreateBidBody): Promise<void> {
  // The screens hold a status as the picker's text; the service checks the code.
  await callApi('createBid', { body: body as CreateBidRule });
}

/**
 * Queued actions pass their idempotency header through the options.
 */
export async function updateBid(id: string, body: UpdateBidBody, options?: RequestOptions): Promise<void> {
  await callApi('updateBid', { path: { id }, body: body as UpdateBidRule }, options);
}

/** Stops tracking a bid. */
export async function deleteBid(id: string): Promise<void> {
  await callApi('deleteBid', { path: { id } });
}

/** Tracks a deleted bid again as it was: created on its tender, then given back its amounts, checklist and progress. */
export async function restoreBid(bid: BidTracking): Promise<void> {
  // Thrown before the first request, so nothing has been created when the tender is missing.
  if (!bid.tenderId) throw new Error('A bid without its tender cannot be tracked again');
  const body: CreateBidBody = { tenderId: bid.tenderId, status: bid.status, bidAmount: bid.bidAmount ?? null, notes: bid.notes ?? null };
  const created: BidTracking = await callApi('createBid', { body: body as CreateBidRule });
  const rest: UpdateBidBody = { winAmount: bid.winAmount ?? null };
  if (Array.isArray(bid.checklistItems)) rest.checklistItems = bid.checklistItems;
  // The type check keeps a progress of 0, which a truthiness test would drop.
  if (typeof bid.progress === 'number') rest.progress = bid.progress;
  // The update goes to the id from the create reply, since the old id belonged to the deleted bid.
  await callApi('updateBid', { path: { id: created.id }, body: rest as UpdateBidRule });
}

export function fetchBidAnalytics(options?: RequestOptions): Promise<BidAnalytics> {
  return callApi('getBidAnalytics', {}, options);
}
