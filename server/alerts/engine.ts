import { addNotification } from '../notifications';
import type { Message } from '../outbox';
import { preferencesOf, type Preferences, type UserRow } from '../records';
import type { Service } from '../service';
import type { AlertGateway } from './gateway';
import { inQuietHours, knownZone, latestDigestTime, localDay } from './localTime';
import { findNewMatches, matchedKeywords } from './matching';
import {
  ALERT_TENDER_COLUMNS,
  awardInput,
  awardTexts,
  channelMessages,
  digestTexts,
  languageOf,
  newTenderTexts,
  noticeOf,
  reminderTexts,
  tenderInput,
  type AlertLanguage,
  type AlertTenderRow,
  type AlertTexts,
  type Recipient,
} from './messages';
import { awardFacts, daysLeft, dueAwards, dueReminders, type AlertKind } from './watchlist';

export const DEFAULT_MAX_ALERTS_PER_DAY = 10;

export interface AlertRunOptions {
  /** The moment the engine runs at; the service's clock by default. */
  now?: number;
  /** Where messages go; the service's messenger (the dev outbox) by default. */
  gateway?: AlertGateway;
}

export interface AlertRunResult {
  /** Matching tenders alerted (one notification each). */
  alerted: number;
  reminders: number;
  awards: number;
  /** Messages handed to the gateway, every channel counted. */
  messages: number;
}

const emptyResult = (): AlertRunResult => ({ alerted: 0, reminders: 0, awards: 0, messages: 0 });

interface PendingRow extends AlertTenderRow {
  kind: AlertKind;
  found_at: string;
}

interface Context {
  service: Service;
  user: UserRow;
  prefs: Preferences;
  zone: string;
  language: AlertLanguage;
  now: number;
}

function contextOf(service: Service, user: UserRow, now: number): Context {
  const prefs = preferencesOf(user);
  return { service, user, prefs, zone: knownZone(prefs.timezone), language: languageOf(user), now };
}

function capOf(prefs: Preferences): number {
  const cap = prefs.maxAlertsPerDay;
  return typeof cap === 'number' && Number.isFinite(cap) ? Math.max(0, Math.floor(cap)) : DEFAULT_MAX_ALERTS_PER_DAY;
}

/**
 * Records the alerts now due for the user in the ledger, each with its in-app notification: new
 * matching tenders up to the day's cap, deadline reminders and awards of watchlist tenders.
 */
function recordAlerts(ctx: Context, result: AlertRunResult): void {
  const { service, user, prefs, language, now } = ctx;
  const { db, webUrl } = service;
  const day = localDay(now, ctx.zone);
  const insert = db.prepare(
    'INSERT OR IGNORE INTO alert_deliveries (user_id, tender_seq, kind, local_day, created_at, sent_at) VALUES (?, ?, ?, ?, ?, NULL)',
  );
  const foundAt = new Date(now).toISOString();
  const give = (row: AlertTenderRow, kind: AlertKind, texts: AlertTexts): boolean => {
    // The ledger's key decides: an alert already given (by another run too) is not given again.
    if (insert.run(user.id, row.seq, kind, day, foundAt).changes === 0) return false;
    addNotification(service, user.id, { ...noticeOf(texts.sms), link: `/tenders/${row.id}` }, now);
    return true;
  };

  db.transaction(() => {
    const given = db
      .prepare<[string, string], { n: number }>("SELECT COUNT(*) AS n FROM alert_deliveries WHERE user_id = ? AND kind = 'NEW' AND local_day = ?")
      .get(user.id, day)?.n ?? 0;
    for (const match of findNewMatches(db, user.id, prefs, now, capOf(prefs) - given)) {
      if (give(match.row, 'NEW', newTenderTexts(tenderInput(match.row, language, match.keywords), language, webUrl))) result.alerted += 1;
    }
    for (const { row, kind } of dueReminders(db, user.id, now)) {
      const days = daysLeft(row.deadline_at as string, now);
      if (give(row, kind, reminderTexts(tenderInput(row, language), days, language, webUrl))) result.reminders += 1;
    }
    for (const row of dueAwards(db, user.id)) {
      if (give(row, 'AWARD', awardTexts(awardInput(row, awardFacts(db, row.seq), language), language, webUrl))) result.awards += 1;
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
  if (!row.deadline_at || Date.parse(row.deadline_at) <= now) return undefined;
  return reminderTexts(tenderInput(row, language), daysLeft(row.deadline_at, now), language, webUrl);
}

/**
 * Sends what is due on the user's channels, outside quiet hours: reminders, awards and (for
 * realtime alerts) each new tender on its own; for daily and weekly alerts, one digest of the
 * tenders found before the last digest time. Each ledger row is marked sent before its messages
 * leave, so a second run (or another process) never sends them again.
 */
function dispatch(ctx: Context, gateway: AlertGateway): number {
  const { service, user, prefs, now } = ctx;
  const { db } = service;
  if (inQuietHours(prefs, now)) return 0;
  const pending = db
    .prepare<[string], PendingRow>(
      `SELECT d.kind, d.created_at AS found_at, ${ALERT_TENDER_COLUMNS}
       FROM alert_deliveries d JOIN tenders t ON t.seq = d.tender_seq
       WHERE d.user_id = ? AND d.sent_at IS NULL ORDER BY t.published_at DESC, t.seq DESC`,
    )
    .all(user.id);
  if (pending.length === 0) return 0;

  const frequency = prefs.alertFrequency === 'REALTIME' ? undefined : prefs.alertFrequency === 'WEEKLY' ? 'WEEKLY' : 'DAILY';
  const digestFrom = frequency ? new Date(latestDigestTime(now, ctx.zone, frequency)).toISOString() : undefined;
  const recipient = recipientOf(ctx);
  const channels = prefs.alertChannels;
  const sentAt = new Date(now).toISOString();
  const mark = db.prepare('UPDATE alert_deliveries SET sent_at = ? WHERE user_id = ? AND tender_seq = ? AND kind = ? AND sent_at IS NULL');
  const claim = (row: PendingRow) => mark.run(sentAt, user.id, row.seq, row.kind).changes === 1;

  const outgoing: Message[] = db.transaction(() => {
    const messages: Message[] = [];
    const digest: PendingRow[] = [];
    for (const row of pending) {
      if (row.kind === 'NEW' && digestFrom !== undefined) {
        // Found after the last digest time: it waits for the next digest.
        if (row.found_at < digestFrom && claim(row)) digest.push(row);
        continue;
      }
      if (!claim(row)) continue;
      const texts = aloneTexts(ctx, row);
      if (texts) messages.push(...channelMessages(channels, recipient, texts));
    }
    if (digest.length > 0) {
      const inputs = digest.map((row) => tenderInput(row, ctx.language, matchedKeywords(db, row.seq, prefs.keywords)));
      messages.push(...channelMessages(channels, recipient, digestTexts(inputs, ctx.language, service.webUrl)));
    }
    return messages;
  }).immediate();

  let sent = 0;
  for (const message of outgoing) {
    try {
      gateway.send(message);
      sent += 1;
    } catch (error) {
      service.log(`[alerts] ${message.channel} message to user ${user.id} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return sent;
}

/** Gives one user the alerts now due and sends the messages now due. */
export function runAlertsForUser(service: Service, user: UserRow, options: AlertRunOptions = {}): AlertRunResult {
  const ctx = contextOf(service, user, options.now ?? service.clock());
  const result = emptyResult();
  recordAlerts(ctx, result);
  result.messages = dispatch(ctx, options.gateway ?? service.messenger);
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
