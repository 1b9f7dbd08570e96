/*
 * Serves a user's saved searches: listing, creating, changing alerts, marking as opened and
 * deleting. Listed, changed and opened rows pass through `withNewCount`, which adds how many
 * tenders were published since the search was last opened or, before any opening, since it was
 * created. The list also refreshes the total match counts in one batch. Lookups and deletes go by
 * user id and search id together, so another user's search is answered as not found.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../env';
import { readBody, refuse } from '../http';
import { createSavedSearchSchema, listAcceptsFilters, updateSavedSearchSchema } from '../../shared';
import type { Service } from '../service';
import { idempotent } from '../idempotency';
import { savedSearchFilter } from '../tenders/query';
import {
  countPublishedSince,
  countSavedSearches,
  deleteSavedSearch,
  findSavedSearchRow,
  insertSavedSearch,
  listSavedSearchRows,
  markSavedSearchOpened,
  matchCounts,
  newSinceOf,
  setSavedSearchAlert,
  storeMatchCount,
  toSavedSearch,
  type SavedSearchRow,
} from './repo';

/** Past this many new tenders the screen shows "99+". */
const NEW_COUNT_CAP = 100;

export function savedSearchRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  // A search saved under older rules, with filters the list no longer takes, is marked so and
  // not counted: its filters are never applied broken.
  const withNewCount = (row: SavedSearchRow) => {
    const search = toSavedSearch(row);
    // `listAcceptsFilters` returns a list of problems; an empty one means the filters can still be
    // applied.
    if (listAcceptsFilters(search.filters).length > 0) {
      search.filtersOutdated = true;
      delete search.lastMatchCount;
      return search;
    }
    // Counting stops at 100, which is enough to tell 99 from "99+".
    search.newCount = countPublishedSince(db, savedSearchFilter(search.filters), newSinceOf(row), NEW_COUNT_CAP);
    return search;
  };

  // Each list counts the matches afresh and keeps the counts that moved.
  routes.get('/', async (c) => {
    const rows = listSavedSearchRows(db, c.get('user').id);
    const listed = rows.map((row) => ({ row, search: withNewCount(row) }));
    // Outdated searches are left out of the counting but stay in `listed`, so the reply still
    // shows them in their place.
    const usable = listed.filter(({ search }) => !search.filtersOutdated);
    const counts = await matchCounts(service, usable.map(({ search }) => savedSearchFilter(search.filters)));
    usable.forEach(({ row, search }, n) => {
      // Counts are matched to searches by position: `counts[n]` belongs to the nth filter sent, so
      // `usable` must not be reordered or filtered between the two steps.
      const count = counts[n];
      if (count === undefined) return;
      search.lastMatchCount = count;
      // `row` still holds the count as it was read, so an unchanged count costs no write.
      if (count !== row.last_match_count) storeMatchCount(db, row.id, count);
    });
    return c.json(listed.map(({ search }) => search));
  });

  routes.post('/', idempotent(service), async (c) => {
    const input = await readBody(c, createSavedSearchSchema);
    const userId = c.get('user').id;
    // This await lets other requests run, so a limit checked before it could be out of date by the
    // time of the insert.
    const [count = 0] = await matchCounts(service, [savedSearchFilter(input.filters)]);
    // Checked after the count is in, right before the insert: nothing runs in between.
    if (countSavedSearches(db, userId) >= service.lists.savedSearches) {
      throw refuse('SAVED_SEARCHES_FULL', `You can keep at most ${service.lists.savedSearches} saved searches. Delete one to save another.`, { limit: service.lists.savedSearches });
    }
    const saved = insertSavedSearch(db, userId, { name: input.name, filters: input.filters, count }, new Date(service.clock()).toISOString());
    return c.json(saved, 201);
  });

  routes.patch('/:id', async (c) => {
    const input = await readBody(c, updateSavedSearchSchema);
    const userId = c.get('user').id;
    const row = findSavedSearchRow(db, userId, c.req.param('id'));
    if (!row) throw refuse('SAVED_SEARCH_NOT_FOUND', 'Saved search not found');
    // Without `alert` in the body nothing is written, and the search is returned as it stands.
    if (input.alert) setSavedSearchAlert(db, row, input.alert, new Date(service.clock()).toISOString());
    // Read again because the update changes the database, not the `row` already in hand.
    return c.json(withNewCount(findSavedSearchRow(db, userId, row.id) as SavedSearchRow));
  });

  // Opening a saved search (applying it) counts its new tenders from now.
  routes.post('/:id/opened', (c) => {
    const userId = c.get('user').id;
    const row = findSavedSearchRow(db, userId, c.req.param('id'));
    if (!row) throw refuse('SAVED_SEARCH_NOT_FOUND', 'Saved search not found');
    markSavedSearchOpened(db, row.id, new Date(service.clock()).toISOString());
    // The fresh row carries the new opening time, so `newCount` in this reply is counted from that
    // moment.
    return c.json(withNewCount(findSavedSearchRow(db, userId, row.id) as SavedSearchRow));
  });

  routes.delete('/:id', (c) => {
    if (!deleteSavedSearch(db, c.get('user').id, c.req.param('id'))) throw refuse('SAVED_SEARCH_NOT_FOUND', 'Saved search not found');
    return c.json({ deleted: true });
  });

  return routes;
}
