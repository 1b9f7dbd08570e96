import { Hono } from 'hono';

import type { AppEnv } from '../env';
import { refuse } from '../http';
import type { Service } from '../service';
import { findTenderRow, isSaved } from '../tenders/repo';
import { countSaved, listSaved, saveTender, unsaveTender } from './repo';

/** Saved tenders. Paths are whole (mounted at the API's root): the list sits under /user, the marks under /tenders. */
export function savedRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  routes.get('/user/saved', (c) => c.json({ data: listSaved(db, c.get('user').id) }));

  // Saving twice or unsaving an unsaved tender changes nothing and still succeeds.
  routes.post('/tenders/:id/save', (c) => {
    const tender = findTenderRow(db, c.req.param('id'));
    if (!tender) throw refuse('TENDER_NOT_FOUND', 'Tender not found');
    const userId = c.get('user').id;
    const limit = service.lists.savedTenders;
    if (!isSaved(db, userId, tender.seq) && countSaved(db, userId) >= limit) {
      throw refuse('WATCHLIST_FULL', `You can keep at most ${limit} tenders in your watchlist. Remove one to save another.`, { limit });
    }
    saveTender(db, userId, tender.seq, new Date(service.clock()).toISOString());
    return c.json({ saved: true });
  });

  routes.delete('/tenders/:id/save', (c) => {
    const tender = findTenderRow(db, c.req.param('id'));
    if (!tender) throw refuse('TENDER_NOT_FOUND', 'Tender not found');
    unsaveTender(db, c.get('user').id, tender.seq);
    return c.json({ saved: false });
  });

  return routes;
}
