import type { DB } from '../db';
import { parseJson } from '../db/rows';
import type { Preferences, SavedSearchFilters } from '../../shared';
import { savedSearchFilter } from '../tenders/query';
import { filterWhere, ftsQuery, type TenderFilter } from '../tenders/search';
import { ACTIVE_STATUSES } from '../tenders/status';
import { ALERT_TENDER_COLUMNS, type AlertTenderRow } from './messages';

// Saved searches that alert. A tender a saved search finds is recorded in the same ledger row as
// one the preferences find ("NEW", once per user and tender), so it alerts once however many of
// the user's searches match it; the row remembers the search, whose frequency and channels carry
// the message.

const DAY_MS = 24 * 3600 * 1000;
const FRESH_MS = 14 * DAY_MS;

type Frequency = 'REALTIME' | 'DAILY' | 'WEEKLY';

export interface AlertingSearch {
  id: string;
  filter: TenderFilter;
  /** When its alerts were turned on: only tenders published since then alert. */
  since: number;
  frequency: Frequency;
  channels: string[];
}

interface AlertingRow {
  id: string;
  filters: string;
  alert_since: string | null;
  alert_frequency: string;
  alert_channels: string;
}

const frequencyOf = (value: string | undefined): Frequency => (value === 'REALTIME' || value === 'WEEKLY' ? value : 'DAILY');

function channelList(text: string): string[] {
  const value = parseJson<unknown>(text, []);
  return Array.isArray(value) ? value.filter((channel): channel is string => typeof channel === 'string') : [];
}

/** The user's saved searches whose alerts are on, the oldest first (it finds first). */
export function alertingSearches(db: DB, userId: string): AlertingSearch[] {
  return db
    .prepare<[string], AlertingRow>(
      `SELECT id, filters, alert_since, alert_frequency, alert_channels FROM saved_searches
       WHERE user_id = ? AND alert_enabled = 1 AND alert_since IS NOT NULL ORDER BY created_at, rowid`,
    )
    .all(userId)
    .map((row) => ({
      id: row.id,
      filter: savedSearchFilter(parseJson<SavedSearchFilters>(row.filters, {})),
      since: Date.parse(row.alert_since as string),
      frequency: frequencyOf(row.alert_frequency),
      channels: channelList(row.alert_channels),
    }));
}

/**
 * Open tenders published in the last two weeks, since the search's alerts were turned on, that
 * match it and that the user has not been alerted about (by any search or the preferences),
 * newest first, at most `limit`.
 */
export function findSearchMatches(db: DB, userId: string, search: AlertingSearch, nowMs: number, limit: number): AlertTenderRow[] {
  if (limit <= 0) return [];
  const from = Math.max(nowMs - FRESH_MS, search.since);
  if (nowMs < from) return [];
  const where = filterWhere(search.filter, 'index');
  const params: (string | number)[] = [new Date(from).toISOString(), new Date(nowMs).toISOString(), new Date(nowMs).toISOString(), JSON.stringify(ACTIVE_STATUSES), ...where.params];
  let text = '';
  const fts = search.filter.search ? ftsQuery(search.filter.search) : undefined;
  if (search.filter.search && !fts) return [];
  if (fts) {
    text = ' AND t.seq IN (SELECT rowid FROM tenders_fts WHERE tenders_fts MATCH ?)';
    params.push(fts);
  }
  params.push(userId, limit);
  return db
    .prepare<(string | number)[], AlertTenderRow>(
      `SELECT ${ALERT_TENDER_COLUMNS} FROM tenders t
       WHERE t.published_at >= ? AND t.published_at <= ? AND (t.deadline_at IS NULL OR t.deadline_at > ?)
         AND t.status IN (SELECT value FROM json_each(?)) AND ${where.sql}${text}
         AND NOT EXISTS (SELECT 1 FROM alert_deliveries d WHERE d.user_id = ? AND d.tender_seq = t.seq AND d.kind IN ('NEW', 'EARLIER'))
       ORDER BY t.published_at DESC, t.seq DESC LIMIT ?`,
    )
    .all(...params);
}

/** How an alert's messages go out: at which frequency, on which channels. */
export interface AlertRoute {
  frequency: Frequency;
  channels: readonly string[];
}

/**
 * The route of a new-tender alert: its saved search's while that search still alerts (its own
 * channels, or the preferences' when it names none), else the preferences'.
 */
export function routeFinder(searches: readonly AlertingSearch[], prefs: Preferences): (searchId: string | null) => AlertRoute {
  const own: AlertRoute = { frequency: frequencyOf(prefs.alertFrequency), channels: prefs.alertChannels };
  const byId = new Map(searches.map((search) => [search.id, search]));
  return (searchId) => {
    const search = searchId ? byId.get(searchId) : undefined;
    if (!search) return own;
    return { frequency: search.frequency, channels: search.channels.length > 0 ? search.channels : prefs.alertChannels };
  };
}

/** One key per route, so alerts of the same frequency and channels share one digest. */
export const routeKey = (route: AlertRoute): string => `${route.frequency}|${[...new Set(route.channels)].sort().join(',')}`;
