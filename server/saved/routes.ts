import { Hono } from 'hono';

import type { AppEnv } from '../env';
import { HttpError, notFound, readBody } from '../http';
import { savedTagsSchema } from '../../shared';
import type { Service } from '../service';
import { findTenderRow, isSaved } from '../tenders/repo';
import { countSaved, findSaved, listSaved, saveTender, setSavedTags, unsaveTender } from './repo';

/** Saved tenders. Paths are whole (mounted at the API's root): the list sits under /user, the marks under /tenders. */
export function savedRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  routes.get('/user/saved', (c) => c.json({ data: listSaved(db, c.get('user').id) }));

  // Saving twice or unsaving an unsaved tender changes nothing and still succeeds.
  routes.post('/tenders/:id/save', (c) => {
    const tender = findTenderRow(db, c.req.param('id'));
    if (!tender) throw notFound('Tender');
    const userId = c.get('user').id;
    const limit = service.lists.savedTenders;
    if (!isSaved(db, userId, tender.seq) && countSaved(db, userId) >= limit) {
      throw new HttpError(400, `You can keep at most ${limit} tenders in your watchlist. Remove one to save another.`);
    }
    saveTender(db, userId, tender.seq, new Date(service.clock()).toISOString());
    return c.json({ saved: true });
  });

  // The whole list each time: adding, renaming and removing a tag are the same write.
  routes.patch('/user/saved/:id/tags', async (c) => {
    const { tags } = await readBody(c, savedTagsSchema);
    const tender = findTenderRow(db, c.req.param('id'));
    const userId = c.get('user').id;
    if (!tender || !setSavedTags(db, userId, tender.seq, tags)) throw notFound('Saved tender');
    return c.json(findSaved(db, userId, tender.seq));
  });

  routes.delete('/tenders/:id/save', (c) => {
    const tender = findTenderRow(db, c.req.param('id'));
    if (!tender) throw notFound('Tender');
    unsaveTender(db, c.get('user').id, tender.seq);
    return c.json({ saved: false });
  });

  return routes;
}
