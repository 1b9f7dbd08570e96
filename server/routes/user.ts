/*
 * Handles the signed-in user's own data: profile, preferences, account deletion, watchlist and
 * saved searches. A new e-mail address or phone number takes two steps: PATCH /profile stores it
 * as pending and sends a code, then /profile/confirm checks that code. Profile and preference
 * updates read the user again before they answer, because the row in the request context was
 * loaded before the change. Saved searches are counted through countAll, which waits on the search
 * service.
 */
import { Hono } from 'hono';

import { createSavedSearchSchema, updatePreferencesSchema, updateProfileSchema, verifyOtpUnifiedSchema } from '../../shared';
import { runAlertsForUser } from '../alerts';
import { callerKeys, claimOtpStore, confirmClaim, confirmedElsewhere, sendConfirmation, type Destination } from '../claims';
import type { AppEnv } from '../env';
import { body, HttpError, notFound } from '../http';
import { newId } from '../ids';
import {
  parseJson,
  TENDER_SUMMARY_COLUMNS,
  toSavedSearch,
  toTenderSummary,
  toUserProfile,
  type SavedSearchRow,
  type TenderSummaryRow,
  type UserRow,
} from '../records';
import type { Service } from '../service';
import { savedSearchFilter } from '../tenders/query';
import type { TenderFilter } from '../tenders/search';
import { searchEnv } from '../tenders/searchEnv';

export function userRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;
  // Expects the account to exist: get returns undefined for an unknown id, which the cast hides
  // from the type checker.
  const reload = (id: string) => db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?').get(id) as UserRow;

  routes.get('/profile', (c) => c.json(toUserProfile(c.get('user'))));

  const claims = claimOtpStore(service);

  // A new e-mail address or phone number waits for the code sent to it (see /profile/confirm):
  // setting an address proves nothing, so sign-in and alerts keep using the confirmed one.
  routes.patch('/profile', async (c) => {
    const user = c.get('user');
    const input = await body(c, updateProfileSchema);
    // Collects the destinations that differ from the confirmed ones and so need a code. The typeof
    // test passes over both an absent e-mail and null, which asks for removal and is handled
    // further down.
    const claimed: Destination[] = [];
    if (typeof input.email === 'string') {
      const email = input.email.trim().toLowerCase();
      if (email !== (user.email ?? '').toLowerCase()) claimed.push({ email });
    }
    if (input.phone !== undefined && input.phone !== user.phone) claimed.push({ phone: input.phone });
    if (claimed.length > 0) {
      // Each such request tells whether an address is registered: limited like code requests.
      service.guards.codeRequests.take(callerKeys(c, user));
      // The destinations are all checked before anything is sent or stored, so a conflict on one
      // leaves the profile as it was.
      for (const destination of claimed) {
        if (confirmedElsewhere(service, destination, user.id)) {
          throw new HttpError(409, destination.phone !== undefined ? 'This phone number belongs to another account' : 'This e-mail address belongs to another account');
        }
      }
    }
    // The keys become column names in the UPDATE below, so they must stay literals set here and
    // never come from the request. A field absent from the body gets no key and keeps its value.
    const changes: Record<string, string | null> = {};
    if (input.name !== undefined) changes.name = input.name;
    if (input.companyName !== undefined) changes.company_name = input.companyName;
    if (input.email === null) {
      changes.email = null;
      changes.pending_email = null;
    } else if (input.email !== undefined) {
      // The confirmed address again: nothing awaits any more.
      changes.pending_email = claimed.find((d) => d.email !== undefined)?.email ?? null;
    }
    if (input.phone !== undefined) {
      // The confirmed number sent again makes no claim, so this writes null and drops an earlier
      // pending number.
      changes.pending_phone = claimed.find((d) => d.phone !== undefined)?.phone ?? null;
    }
    if (input.language !== undefined) changes.language = input.language;
    // Comes before the write: if sending throws, the request ends here with none of the changes
    // stored.
    for (const destination of claimed) await sendConfirmation(service, claims, user, destination);
    const columns = Object.keys(changes);
    if (columns.length > 0) {
      db.prepare(`UPDATE users SET ${columns.map((column) => `${column} = @${column}`).join(', ')} WHERE id = @id`).run({ ...changes, id: user.id });
    }
    return c.json(toUserProfile(reload(user.id)));
  });

  routes.post('/profile/confirm', async (c) => {
    const user = c.get('user');
    const input = await body(c, verifyOtpUnifiedSchema);
    // Trimmed and lowercased as in PATCH /profile, so that both steps name the same destination.
    const destination: Destination = input.phone !== undefined ? { phone: input.phone } : { email: input.email.trim().toLowerCase() };
    const keys = callerKeys(c, user);
    // Has to come before the code is compared, so that a caller with too many wrong codes can be
    // stopped first.
    service.guards.wrongCodes.check(keys);
    try {
      confirmClaim(service, claims, user, destination, input.code);
    } catch (error) {
      // A 409 is not counted as a wrong code, nor is an error of another type, such as a database
      // failure. The error is thrown on in either case.
      if (error instanceof HttpError && error.status !== 409) service.guards.wrongCodes.record(keys);
      throw error;
    }
    return c.json(toUserProfile(reload(user.id)));
  });

  // Only the fields sent change: the alert screen and the quiet-hours screen each send their own.
  routes.patch('/preferences', async (c) => {
    const user = c.get('user');
    const input = await body(c, updatePreferencesSchema);
    // Written in one statement over the stored value, not over the row read before the body
    // arrived: two updates in flight each keep the other's fields.
    const entries = Object.entries(input).filter(([, value]) => value !== undefined);
    if (entries.length > 0) {
      // Two fields give '?, json(?), ?, json(?)', filled with path, value, path, value. json()
      // makes SQLite insert the value as JSON; bare text would end up as a quoted string.
      const paths = entries.map(() => '?, json(?)').join(', ');
      // A stored value that is NULL or not valid JSON is replaced by an empty object, since
      // json_set could not build on it.
      db.prepare(`UPDATE users SET preferences = json_set(CASE WHEN json_valid(preferences) THEN preferences ELSE '{}' END, ${paths}) WHERE id = ?`).run(
        ...entries.flatMap(([key, value]) => [`$.${key}`, JSON.stringify(value)]),
        user.id,
      );
    }
    // Read after the write, so that the alerts run on the merged preferences.
    const updated = reload(user.id);
    runAlertsForUser(service, updated);
    // The reply does not wait for the providers.
    void service.deliverDue();
    return c.json(toUserProfile(updated));
  });

  routes.delete('/delete-account', (c) => {
    const user = c.get('user');
    // One transaction, so a failure midway leaves the account and its codes untouched. The codes
    // are deleted by destination text, the first two while the user's phone and e-mail are still
    // at hand.
    db.transaction(() => {
      // Everything the user owns goes with the account (foreign keys cascade), pending codes too.
      if (user.phone) db.prepare('DELETE FROM otp_codes WHERE destination = ?').run(`phone:${user.phone}`);
      if (user.email) db.prepare('DELETE FROM otp_codes WHERE destination = ?').run(`email:${user.email.toLowerCase()}`);
      // The colon after the id matters: without it, the id u1 would also match the codes of u12.
      db.prepare("DELETE FROM otp_codes WHERE destination LIKE 'confirm:' || ? || ':%'").run(user.id);
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    })();
    return c.json({ deleted: true });
  });

  routes.get('/saved', (c) => {
    // The inner join leaves out a mark whose tender no longer exists, and the rowid orders marks
    // saved at the same moment.
    const rows = db
      .prepare<[string], TenderSummaryRow & { saved_id: string; tags: string }>(
        `SELECT ${TENDER_SUMMARY_COLUMNS}, s.id AS saved_id, s.tags FROM saved_tenders s JOIN tenders t ON t.seq = s.tender_seq
         WHERE s.user_id = ? ORDER BY s.created_at DESC, s.rowid DESC`,
      )
      .all(c.get('user').id);
    return c.json({
      data: rows.map((row) => ({
        id: row.saved_id,
        tender: toTenderSummary(row, true),
        tags: parseTags(row.tags),
      })),
    });
  });

  // Counts are read where searches are (off the main thread when readers run).
  const countAll = async (filters: TenderFilter[]): Promise<number[]> => {
    const result = await service.searches.run({ kind: 'counts', filters, nowIso: searchEnv(service).nowIso });
    // Zeros keep one count per filter, so callers can still pair counts and filters by index.
    return result.kind === 'counts' ? result.counts : filters.map(() => 0);
  };

  routes.get('/saved-searches', async (c) => {
    const rows = db
      .prepare<[string], SavedSearchRow>('SELECT * FROM saved_searches WHERE user_id = ? ORDER BY created_at DESC, rowid DESC')
      .all(c.get('user').id);
    const searches = rows.map(toSavedSearch);
    const counts = await countAll(searches.map((search) => savedSearchFilter(search.filters)));
    const store = db.prepare('UPDATE saved_searches SET last_match_count = ? WHERE id = ?');
    searches.forEach((search, index) => {
      search.lastMatchCount = counts[index];
      // Rows, searches and counts share one order, hence the common index. A count that did not
      // move costs no write.
      if (search.lastMatchCount !== rows[index].last_match_count) store.run(search.lastMatchCount, rows[index].id);
    });
    return c.json(searches);
  });

  routes.post('/saved-searches', async (c) => {
    const input = await body(c, createSavedSearchSchema);
    const userId = c.get('user').id;
    const [count] = await countAll([savedSearchFilter(input.filters)]);
    // Checked after the count is in, right before the insert: nothing runs in between.
    const kept = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM saved_searches WHERE user_id = ?').get(userId)?.n ?? 0;
    if (kept >= service.lists.savedSearches) {
      throw new HttpError(400, `You can keep at most ${service.lists.savedSearches} saved searches. Delete one to save another.`);
    }
    const id = newId('srch');
    db.prepare('INSERT INTO saved_searches (id, user_id, name, filters, last_match_count, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      id,
      userId,
      input.name,
      JSON.stringify(input.filters),
      count,
      new Date(service.clock()).toISOString(),
    );
    const row = db.prepare<[string], SavedSearchRow>('SELECT * FROM saved_searches WHERE id = ?').get(id) as SavedSearchRow;
    return c.json(toSavedSearch(row), 201);
  });

  routes.delete('/saved-searches/:id', (c) => {
    // The user id in the condition makes another user's search look missing, which ends in the 404
    // below.
    const removed = db.prepare('DELETE FROM saved_searches WHERE id = ? AND user_id = ?').run(c.req.param('id'), c.get('user').id).changes;
    if (removed === 0) throw notFound('Saved search');
    return c.json({ deleted: true });
  });

  return routes;
}

function parseTags(text: string): string[] {
  // A value that is not an array gives an empty list, and entries that are not strings are
  // dropped: ["a", 3] gives ["a"].
  const value = parseJson<unknown>(text, []);
  return Array.isArray(value) ? value.filter((tag): tag is string => typeof tag === 'string') : [];
}
