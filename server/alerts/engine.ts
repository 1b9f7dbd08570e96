import { deliverNowSync, enqueue, type QueuedMessage } from '../delivery/queue';
import type { DeliveryGateway } from '../delivery/types';
import { addNotification } from '../notifications/repo';
import type { Preferences, AlertRunResult, WireLanguage } from '../../shared';
import { preferencesOf, type UserRow } from '../profile/repo';
import type { Service } from '../service';
import { prefsLink } from '../../shared/formatters';
import { knownZone, latestDigestTime, localDay } from './localTime';
import { inQuietHours } from './quietHours';
import { findNewMatches, hasCriteria, matchedKeywords } from './matching';
import {
  ALERT_TENDER_COLUMNS,
  awardInput,
  awardTexts,
  channelMessages,
  digestTexts,
  languageOf,
  newTenderTexts,
  noticeFor,
  reminderTexts,
  tenderInput,
  type AlertTenderRow,
  type AlertTexts,
  type DigestKind,
  type Recipient,
} from './messages';
import { alertingSearches, findSearchMatches, routeFinder, routeKey, type AlertRoute } from './savedSearchAlerts';
import { awardFacts, daysLeft, dueAwards, dueReminders, type AlertKind } from './savedTenders';
import { changeAlertTexts, changesGivenOn, dueChanges, isChangeKind } from './changes';

const DEFAULT_MAX_ALERTS_PER_DAY = 10;
const DIGEST_LINK = '/notifications';

interface AlertRunOptions {
  /** The moment the engine runs at; the service's clock by default. */
  now?: number;
  /** Where messages go; the service's gateway (the dev outbox or the providers) by default. */
  gateway?: DeliveryGateway;
}

const emptyResult = (): AlertRunResult => ({ alerted: 0, reminders: 0, awards: 0, messages: 0 });

interface PendingRow extends AlertTenderRow {
  kind: AlertKind;
  found_at: string;
  search_id: string | null;
}

interface Context {
  service: Service;
  user: UserRow;
  prefs: Preferences;
  zone: string;
  language: WireLanguage;
  now: number;
  /** When the user first asked for alerts; undefined while they have not. */
  since: number | undefined;
  /** This pass is the first since the user asked: the earlier matches go out as one digest. */
  firstPass: boolean;
}

/**
 * The moment the user first asked for alerts (preferences with a criterion), recorded the first
 * time the engine sees such preferences: it runs right after every save.
 */
function sinceOf(service: Service, user: UserRow, prefs: Preferences, now: number): { since: number | undefined; firstPass: boolean } {
  const row = service.db.prepare<[string], { alerts_since: string | null }>('SELECT alerts_since FROM users WHERE id = ?').get(user.id);
  if (row?.alerts_since) return { since: Date.parse(row.alerts_since), firstPass: false };
  if (!hasCriteria(prefs)) return { since: undefined, firstPass: false };
  const claimed = service.db
    .prepare('UPDATE users SET alerts_since = ? WHERE id = ? AND alerts_since IS NULL')
    .run(new Date(now).toISOString(), user.id).changes;
  return { since: now, firstPass: claimed === 1 };
}

function contextOf(service: Service, user: UserRow, now: number): Context {
  const prefs = preferencesOf(user);
  return { service, user, prefs, zone: knownZone(prefs.timezone), language: languageOf(user), now, ...sinceOf(service, user, prefs, now) };
}

function capOf(prefs: Preferences): number {
  const cap = prefs.maxAlertsPerDay;
  return typeof cap === 'number' && Number.isFinite(cap) ? Math.max(0, Math.floor(cap)) : DEFAULT_MAX_ALERTS_PER_DAY;
}

/**
 * New-tender alerts of the user's day that count toward the cap: all but those whose every
 * channel message failed for good (an alert with no message yet, or only in the app, counts).
 */
function countedToday(service: Service, userId: string, day: string): number {
  return (
    service.db
      .prepare<[string, string], { n: number }>(
        `SELECT COUNT(*) AS n FROM alert_deliveries d
         WHERE d.user_id = ? AND d.kind = 'NEW' AND d.local_day = ?
           AND NOT (
             EXISTS (SELECT 1 FROM message_alerts a WHERE a.user_id = d.user_id AND a.tender_seq = d.tender_seq AND a.kind = d.kind)
             AND NOT EXISTS (
               SELECT 1 FROM message_alerts a JOIN message_deliveries m ON m.id = a.message_id
               WHERE a.user_id = d.user_id AND a.tender_seq = d.tender_seq AND a.kind = d.kind AND m.status <> 'FAILED'))`,
      )
      .get(userId, day)?.n ?? 0
  );
}

/**
 * Records the alerts now due for the user in the ledger, each with its in-app notification: new
 * matching tenders published since the user asked for alerts, up to the day's cap; on the first
 * pass, the matches published before (up to the cap, as one digest); deadline reminders and
 * awards of saved tenders.
 */
function recordAlerts(ctx: Context, result: AlertRunResult): void {
  const { service, user, prefs, language, now, since } = ctx;
  const { db, webUrl } = service;
  const day = localDay(now, ctx.zone);
  const insert = db.prepare(
    'INSERT OR IGNORE INTO alert_deliveries (user_id, tender_seq, kind, local_day, created_at, sent_at, search_id) VALUES (?, ?, ?, ?, ?, NULL, ?)',
  );
  const foundAt = new Date(now).toISOString();
  const give = (row: AlertTenderRow, kind: AlertKind, texts: AlertTexts, searchId: string | null = null): boolean => {
    // The ledger's key decides: an alert already given (by another run too, or found by another
    // saved search) is not given again.
    if (insert.run(user.id, row.seq, kind, day, foundAt, searchId).changes === 0) return false;
    addNotification(service, user.id, { ...noticeFor(texts), link: `/tenders/${row.id}` }, now);
    return true;
  };
  const alertTexts = (row: AlertTenderRow, keywords: string[]) => newTenderTexts(tenderInput(row, language, keywords), language, webUrl);

  db.transaction(() => {
    if (since !== undefined) {
      if (ctx.firstPass) {
        for (const match of findNewMatches(db, user.id, prefs, now, capOf(prefs), { upTo: since - 1 })) {
          if (give(match.row, 'EARLIER', alertTexts(match.row, match.keywords))) result.alerted += 1;
        }
      }
      const room = capOf(prefs) - countedToday(service, user.id, day);
      for (const match of findNewMatches(db, user.id, prefs, now, room, { from: since })) {
        if (give(match.row, 'NEW', alertTexts(match.row, match.keywords))) result.alerted += 1;
      }
    }
    // Saved searches share the day's cap with the preferences, after them.
    for (const search of alertingSearches(db, user.id)) {
      const room = capOf(prefs) - countedToday(service, user.id, day);
      for (const row of findSearchMatches(db, user.id, search, now, room)) {
        if (give(row, 'NEW', alertTexts(row, matchedKeywords(db, row.seq, prefs.keywords)), search.id)) result.alerted += 1;
      }
    }
    for (const { row, kind } of dueReminders(db, user.id, now)) {
      const days = daysLeft(row.deadline_at as string, now);
      if (give(row, kind, reminderTexts(tenderInput(row, language), days, language, webUrl))) result.reminders += 1;
    }
    for (const row of dueAwards(db, user.id)) {
      if (give(row, 'AWARD', awardTexts(awardInput(row, awardFacts(db, row.seq), language), language, webUrl))) result.awards += 1;
    }
    // Changes to followed tenders share the day's cap with the new tenders.
    const changeRoom = capOf(prefs) - countedToday(service, user.id, day) - changesGivenOn(db, user.id, day);
    for (const { row, kind } of dueChanges(db, user.id, changeRoom)) {
      const texts = changeAlertTexts(db, row, kind, language, webUrl);
      if (texts && give(row, kind, texts)) result.alerted += 1;
    }
  }).immediate();
}

function recipientOf(ctx: Context): Recipient {
  const tokens = ctx.service.db
    .prepare<[string], { token: string }>('SELECT token FROM push_tokens WHERE user_id = ? ORDER BY updated_at DESC')
    .all(ctx.user.id)
    .map((row) => row.token);
  return { phone: ctx.user.phone, email: ctx.user.email, pushTokens: tokens };
}

/** The messages of an alert given on its own; none for a reminder whose deadline has passed meanwhile. */
function aloneTexts(ctx: Context, row: PendingRow): AlertTexts | undefined {
  const { db, webUrl } = ctx.service;
  const { language, now } = ctx;
  if (row.kind === 'NEW') {
    return newTenderTexts(tenderInput(row, language, matchedKeywords(db, row.seq, ctx.prefs.keywords)), language, webUrl);
  }
  if (row.kind === 'AWARD') return awardTexts(awardInput(row, awardFacts(db, row.seq), language), language, webUrl);
  if (isChangeKind(row.kind)) return changeAlertTexts(db, row, row.kind, language, webUrl);
  if (!row.deadline_at || Date.parse(row.deadline_at) <= now) return undefined;
  return reminderTexts(tenderInput(row, language), daysLeft(row.deadline_at, now), language, webUrl);
}

/**
 * Queues what is due on the user's channels, outside quiet hours: reminders, awards and (for
 * realtime alerts) each new tender on its own; for daily and weekly alerts, one digest of the
 * tenders found before the last digest time; the matches published before the user asked, as
 * one digest. Each ledger row is marked when its messages are queued, so a second run (or
 * another process) never queues them again; each message then has its own delivery record.
 */
function dispatch(ctx: Context, gateway: DeliveryGateway): number {
  const { service, user, prefs, now } = ctx;
  const { db, webUrl } = service;
  if (inQuietHours(prefs, now)) return 0;
  const pending = db
    .prepare<[string], PendingRow>(
      `SELECT d.kind, d.created_at AS found_at, d.search_id, ${ALERT_TENDER_COLUMNS}
       FROM alert_deliveries d JOIN tenders t ON t.seq = d.tender_seq
       WHERE d.user_id = ? AND d.sent_at IS NULL ORDER BY t.published_at DESC, t.seq DESC`,
    )
    .all(user.id);
  if (pending.length === 0) return 0;

  const routeOf = routeFinder(alertingSearches(db, user.id), prefs);
  const digestFrom = (route: AlertRoute) =>
    route.frequency === 'REALTIME' ? undefined : new Date(latestDigestTime(now, ctx.zone, route.frequency)).toISOString();
  const recipient = recipientOf(ctx);
  const queuedAt = new Date(now).toISOString();
  const mark = db.prepare('UPDATE alert_deliveries SET sent_at = ? WHERE user_id = ? AND tender_seq = ? AND kind = ? AND sent_at IS NULL');
  const claim = (row: PendingRow) => mark.run(queuedAt, user.id, row.seq, row.kind).changes === 1;
  const carrying = (rows: PendingRow[], texts: AlertTexts, channels: readonly string[], link?: string): QueuedMessage[] =>
    channelMessages(channels, recipient, texts, ctx.language).map((message) => ({
      userId: user.id,
      message,
      ...(link ? { link } : {}),
      alerts: rows.map((row) => ({ tenderSeq: row.seq, kind: row.kind })),
    }));
  const digestOf = (rows: PendingRow[], kind: DigestKind) =>
    digestTexts(
      rows.map((row) => tenderInput(row, ctx.language, matchedKeywords(db, row.seq, prefs.keywords))),
      ctx.language,
      webUrl,
      kind,
    );

  const ids = db.transaction(() => {
    const messages: QueuedMessage[] = [];
    // Digests by route: alerts of the same frequency and channels go out together.
    const digests = new Map<string, { route: AlertRoute; rows: PendingRow[] }>();
    const earlier: PendingRow[] = [];
    for (const row of pending) {
      if (row.kind === 'EARLIER') {
        if (claim(row)) earlier.push(row);
        continue;
      }
      const route = row.kind === 'NEW' ? routeOf(row.search_id) : routeOf(null);
      const from = row.kind === 'NEW' ? digestFrom(route) : undefined;
      if (from !== undefined) {
        // Found after the last digest time: it waits for the next digest.
        if (row.found_at < from && claim(row)) {
          const key = routeKey(route);
          const group = digests.get(key) ?? { route, rows: [] };
          group.rows.push(row);
          digests.set(key, group);
        }
        continue;
      }
      if (!claim(row)) continue;
      const texts = aloneTexts(ctx, row);
      if (texts) messages.push(...carrying([row], texts, route.channels, `/tenders/${row.id}`));
    }
    // A digest's push opens the notification list, where each tender it announces has its entry.
    if (earlier.length > 0) messages.push(...carrying(earlier, digestOf(earlier, 'EARLIER'), prefs.alertChannels, DIGEST_LINK));
    for (const { route, rows } of digests.values()) {
      messages.push(...carrying(rows, digestOf(rows, route.frequency === 'WEEKLY' ? 'WEEKLY' : 'DAILY'), route.channels, DIGEST_LINK));
    }
    return enqueue(db, now, messages);
  }).immediate();

  // The dev outbox takes them at once; providers get them from the delivery run that follows.
  if (gateway.sendNow) deliverNowSync(db, gateway, service.deliveryPolicy, ids, now, prefsLink(webUrl));
  return ids.length;
}

/** Gives one user the alerts now due and queues the messages now due. */
export function runAlertsForUser(service: Service, user: UserRow, options: AlertRunOptions = {}): AlertRunResult {
  const ctx = contextOf(service, user, options.now ?? service.clock());
  const result = emptyResult();
  recordAlerts(ctx, result);
  result.messages = dispatch(ctx, options.gateway ?? service.gateway);
  return result;
}

/** One pass of the engine over every user (the service runs it periodically). */
export function runAlerts(service: Service, options: AlertRunOptions = {}): AlertRunResult {
  const total = emptyResult();
  const users = service.db.prepare<[], UserRow>('SELECT * FROM users ORDER BY created_at, id').all();
  for (const user of users) {
    try {
      const result = runAlertsForUser(service, user, options);
      total.alerted += result.alerted;
      total.reminders += result.reminders;
      total.awards += result.awards;
      total.messages += result.messages;
    } catch (error) {
      // One user's trouble must not hold back everyone else's alerts.
      service.log(`[alerts] user ${user.id}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    }
  }
  return total;
}
