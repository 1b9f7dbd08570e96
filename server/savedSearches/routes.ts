import { Hono } from 'hono';

import type { AppEnv } from '../env';
import { HttpError, notFound, readBody } from '../http';
import { createSavedSearchSchema, listAcceptsFilters } from '../../shared';
import type { Service } from '../service';
import { idempotent } from '../idempotency';
import { savedSearchFilter } from '../tenders/query';
import { countSavedSearches, deleteSavedSearch, insertSavedSearch, listSavedSearchRows, matchCounts, storeMatchCount, toSavedSearch } from './repo';

export function savedSearchRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  // Each list counts the matches afresh and keeps the counts that moved. A search saved under
  // older rules, with filters the list no longer takes, is marked so and not counted.
  routes.get('/', async (c) => {
    const rows = listSavedSearchRows(db, c.get('user').id);
    const searches = rows.map(toSavedSearch);
    const usable = searches.flatMap((search, index) => {
      if (listAcceptsFilters(search.filters).length === 0) return [index];
      search.filtersOutdated = true;
      delete search.lastMatchCount;
      return [];
    });
    const counts = await matchCounts(service, usable.map((index) => savedSearchFilter(searches[index].filters)));
    usable.forEach((index, n) => {
      const search = searches[index];
      search.lastMatchCount = counts[n];
      if (search.lastMatchCount !== rows[index].last_match_count) storeMatchCount(db, rows[index].id, search.lastMatchCount);
    });
    return c.json(searches);
  });

  routes.post('/', idempotent(service), async (c) => {
    const input = await readBody(c, createSavedSearchSchema);
    const userId = c.get('user').id;
    const [count] = await matchCounts(service, [savedSearchFilter(input.filters)]);
    // Checked after the count is in, right before the insert: nothing runs in between.
    if (countSavedSearches(db, userId) >= service.lists.savedSearches) {
      throw new HttpError(400, `You can keep at most ${service.lists.savedSearches} saved searches. Delete one to save another.`);
    }
    const saved = insertSavedSearch(db, userId, { name: input.name, filters: input.filters, count }, new Date(service.clock()).toISOString());
    return c.json(saved, 201);
  });

  routes.delete('/:id', (c) => {
    if (!deleteSavedSearch(db, c.get('user').id, c.req.param('id'))) throw notFound('Saved search');
    return c.json({ deleted: true });
  });

  return routes;
}
