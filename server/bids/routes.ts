/*
 * Serves the signed-in user's bids over HTTP: list, track, read, change, delete and analytics.
 * Handlers take the account from the context's `user`, which has to be set before they run, and
 * pass its id to the repo, so an id belonging to someone else ends in the same 404 as an unknown
 * one. Bodies go through the shared schemas first, and rows leave through `toBidTracking`.
 */
import { Hono } from 'hono';

import { createBidTrackingSchema, updateBidTrackingSchema } from '../../shared';
import type { AppEnv } from '../env';
import { HttpError, notFound, readBody } from '../http';
import type { Service } from '../service';
import { idempotent } from '../idempotency';
import { findTenderRow } from '../tenders/repo';
import { bidOutcomes, countBids, deleteBid, findBid, findBidOnTender, insertBid, listBids, toBidTracking, updateBid, type BidChanges } from './repo';
import { analyticsOf, checklistFor, progressOf } from './rules';

export function bidRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;
  // ISO text in UTC sorts in time order as plain strings, which the list's ORDER BY relies on, and
  // its first seven characters are the month the analytics group by.
  const now = () => new Date(service.clock()).toISOString();

  routes.get('/', (c) => c.json(listBids(db, c.get('user').id).map(toBidTracking)));

  // Tracking a tender already tracked gives back that bid.
  routes.post('/', idempotent(service), async (c) => {
    const user = c.get('user');
    const input = await readBody(c, createBidTrackingSchema);
    const tender = findTenderRow(db, input.tenderId);
    if (!tender) throw notFound('Tender');
    const existing = findBidOnTender(db, user.id, tender.seq);
    // Checked before the limit, so a user with a full list still gets a tracked bid back. The
    // stored bid is returned as it is, with status 200; the fields just sent are not applied to
    // it.
    if (existing) return c.json(toBidTracking(existing));
    if (countBids(db, user.id) >= service.lists.bids) throw new HttpError(400, `You can track at most ${service.lists.bids} bids. Delete one from its bid detail ("Delete this bid") to track another.`);
    const bid = insertBid(
      db,
      user.id,
      {
        tenderSeq: tender.seq,
        status: input.status ?? 'INTERESTED',
        bidAmount: input.bidAmount ?? null,
        notes: input.notes ?? null,
        checklistItems: checklistFor(tender),
      },
      now(),
    );
    return c.json(toBidTracking(bid), 201);
  });

  // Registered ahead of `/:id`, since Hono tries handlers in order and would otherwise take
  // "analytics" for a bid id.
  routes.get('/analytics', (c) => c.json(analyticsOf(bidOutcomes(db, c.get('user').id), new Date(service.clock()))));

  routes.get('/:id', (c) => {
    const bid = findBid(db, c.req.param('id'), c.get('user').id);
    if (!bid) throw notFound('Bid');
    return c.json(toBidTracking(bid));
  });

  routes.patch('/:id', async (c) => {
    const user = c.get('user');
    const input = await readBody(c, updateBidTrackingSchema);
    const bid = findBid(db, c.req.param('id'), user.id);
    if (!bid) throw notFound('Bid');
    // Set on every change, even one to the notes alone. For a won or lost bid this date also
    // decides the month it counts under in the analytics.
    const changes: BidChanges = { updated_at: now() };
    // Undefined means the field was not sent and its column stays; a null the schema lets through
    // is written and clears the value.
    if (input.status !== undefined) changes.status = input.status;
    if (input.bidAmount !== undefined) changes.bid_amount = input.bidAmount;
    if (input.winAmount !== undefined) changes.win_amount = input.winAmount;
    if (input.notes !== undefined) changes.notes = input.notes;
    if (input.checklistItems !== undefined) {
      // The list sent replaces the stored one whole. With 3 of 4 items ticked and no progress
      // sent, the progress becomes 75.
      changes.checklist_items = JSON.stringify(input.checklistItems);
      // Ticking the checklist moves the progress along, unless a progress is sent with it.
      if (input.progress === undefined) changes.progress = progressOf(input.checklistItems);
    }
    if (input.progress !== undefined) changes.progress = input.progress;
    return c.json(toBidTracking(updateBid(db, user.id, bid.id, changes)));
  });

  routes.delete('/:id', (c) => {
    if (!deleteBid(db, c.get('user').id, c.req.param('id'))) throw notFound('Bid');
    return c.json({ deleted: true });
  });

  return routes;
}
