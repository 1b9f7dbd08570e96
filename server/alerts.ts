/*
 * Finds fresh tenders that match a user's preferences, records them as alerted, and sends messages
 * about them. The alert_log table links the two halves: runAlertsForUser inserts a row per tender,
 * and sendPendingMessages picks up the rows whose `messaged` is still 0. Messages held back by
 * quiet hours therefore wait in the table until a later pass. runAlerts goes over the users and
 * makes sure held messages are tried even when nothing new is found.
 */
import {
  formatDigestEmail,
  formatDigestSms,
  formatEmailAlert,
  formatSmsAlert,
  formatWhatsAppAlert,
  getCurrencyForCountry,
  type TenderAlertInput,
} from '../shared';
import { formatDigestWhatsApp } from '../shared/formatters';
import { addNotification } from './notifications';
import type { Channel } from './outbox';
import { preferencesOf, splitCodes, type Preferences, type UserRow } from './records';
import type { Service } from './service';
import { ACTIVE_STATUSES } from './tenders/byRegion';
import { ftsQuery, searchTenders } from './tenders/search';
import { searchEnv } from './tenders/searchEnv';

const DAY = 24 * 3600 * 1000;
/** Alerts cover tenders published in the last two weeks. */
const FRESH_MS = 14 * DAY;

/**
 * The tender columns read by two queries, in runAlertsForUser and sendPendingMessages. The type is
 * only asserted on their results, so a new field must be added to both column lists.
 */
interface AlertRow {
  /**
   * The key that alert_log stores as tender_seq and that the text index tenders_fts uses as its
   * rowid.
   */
  seq: number;
  id: string;
  title: string;
  display_title_fr: string | null;
  display_title_en: string | null;
  agency_name: string | null;
  country: string;
  regions: string;
  sectors: string;
  value_min: number | null;
  value_max: number | null;
  deadline_at: string | null;
  summary_fr: string | null;
  summary_en: string | null;
}

/**
 * Turns "22:30" into 22 * 60 + 30 = 1350 minutes after midnight. The remainder makes "24:00" equal
 * to 0. Null or text in another form gives undefined, which switches quiet hours off.
 */
function minutesOf(text: string | null): number | undefined {
  const match = text ? /^(\d{2}):(\d{2})$/.exec(text) : null;
  return match ? (Number(match[1]) * 60 + Number(match[2])) % (24 * 60) : undefined;
}

/** Whether `nowMs` falls in the user's quiet hours, read in the user's time zone. */
export function inQuietHours(prefs: Preferences, nowMs: number): boolean {
  const start = minutesOf(prefs.quietHoursStart);
  const end = minutesOf(prefs.quietHoursEnd);
  // Equal start and end mean no quiet hours, not a whole quiet day.
  if (start === undefined || end === undefined || start === end) return false;
  let local: number;
  try {
    // The h23 cycle writes midnight as 00, which keeps the minutes in the range 0 to 1439 that
    // minutesOf also uses.
    const parts = new Intl.DateTimeFormat('en-GB', { timeZone: prefs.timezone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(nowMs);
    local = Number(parts.find((p) => p.type === 'hour')?.value) * 60 + Number(parts.find((p) => p.type === 'minute')?.value);
  } catch {
    // An unknown time zone name makes Intl throw; the hours are then read in UTC.
    const date = new Date(nowMs);
    local = date.getUTCHours() * 60 + date.getUTCMinutes();
  }
  // A period over midnight (22:00 to 07:00) wraps around.
  return start < end ? local >= start && local < end : local >= start || local < end;
}

/**
 * A minimum or maximum value alone is not a criterion; it only narrows the others.
 */
function hasCriteria(prefs: Preferences): boolean {
  return prefs.sectors.length + prefs.regions.length + prefs.contractTypes.length + prefs.keywords.length > 0;
}

function alertInput(row: AlertRow, keywords: string[]): TenderAlertInput {
  return {
    id: row.id,
    title: row.title,
    agencyName: row.agency_name,
    regions: splitCodes(row.regions),
    sectors: splitCodes(row.sectors),
    estimatedValueMin: row.value_min,
    estimatedValueMax: row.value_max,
    currency: getCurrencyForCountry(row.country),
    deadlineAt: row.deadline_at,
    summaryFr: row.summary_fr,
    summaryEn: row.summary_en,
    keywords,
    country: row.country,
  };
}

/**
 * Sends the user alerts for fresh tenders matching their preferences that they have not been
 * alerted about: an in-app notification each (up to the daily cap), and, outside quiet hours,
 * messages on the chosen channels (one per tender, or one digest for daily and weekly alerts).
 * Returns the number of tenders alerted.
 */
export function runAlertsForUser(service: Service, user: UserRow): number {
  const prefs = preferencesOf(user);
  // Without this stop, the search below would run with no sector, region, type or keyword filter
  // and match nearly every active tender.
  if (!hasCriteria(prefs)) return 0;
  const { db } = service;
  const now = service.clock();
  const sentToday =
    (db.prepare('SELECT COUNT(*) AS n FROM alert_log WHERE user_id = ? AND sent_at > ?').get(user.id, new Date(now - DAY).toISOString()) as { n: number }).n;
  // The count covers the past 24 hours, not the calendar day. With a cap of 10 and 7 alerts in
  // that span, 3 may still go out.
  const room = (prefs.maxAlertsPerDay ?? 10) - sentToday;
  if (room <= 0) return 0;

  // Keywords widen the text search: any of them may match.
  const keywordQuery = prefs.keywords.map((keyword) => ftsQuery(keyword)).filter(Boolean).map((q) => `(${q})`).join(' OR ');
  // An empty preference list becomes undefined so that it does not filter. Only the newest 200
  // matches are considered, and keywords are not part of this search: they are tested per tender
  // below.
  const candidates = searchTenders(
    searchEnv(service),
    {
      sectors: prefs.sectors.length ? prefs.sectors : undefined,
      regions: prefs.regions.length ? prefs.regions : undefined,
      contractTypes: prefs.contractTypes.length ? prefs.contractTypes : undefined,
      status: ACTIVE_STATUSES,
      valueMin: prefs.minValue ?? undefined,
      valueMax: prefs.maxValue ?? undefined,
    },
    { sort: 'newest', page: 1, limit: 200 },
  ).data;
  // Dates are compared as ISO text, whose alphabetical order is also the order in time. A tender
  // without a publication date fails the comparison and is not picked.
  const fresh = new Date(now - FRESH_MS).toISOString();
  const already = db.prepare('SELECT 1 FROM alert_log WHERE user_id = ? AND tender_seq = ?');
  const details = db.prepare<[string, string], AlertRow>(
    'SELECT seq, id, title, display_title_fr, display_title_en, agency_name, country, regions, sectors, value_min, value_max, deadline_at, summary_fr, summary_en FROM tenders WHERE id = ? AND published_at >= ?',
  );
  const matchesKeywords = db.prepare('SELECT 1 FROM tenders_fts WHERE rowid = ? AND tenders_fts MATCH ?');
  const picked: AlertRow[] = [];
  for (const candidate of candidates) {
    // Candidates come newest first, so the cap keeps the newest. Those left over are not logged
    // and can be picked by a later pass while they are still fresh.
    if (picked.length >= room) break;
    const row = details.get(candidate.id, fresh);
    // `details` finds no row for a tender older than the two weeks. The log check has no time
    // limit, so a user is alerted about a tender once.
    if (!row || already.get(user.id, row.seq)) continue;
    if (keywordQuery && !matchesKeywords.get(row.seq, keywordQuery)) continue;
    picked.push(row);
  }
  if (picked.length === 0) return 0;

  // Any value other than 'EN' falls back to French.
  const language = user.language === 'EN' ? 'EN' : 'FR';
  const log = db.prepare('INSERT INTO alert_log (user_id, tender_seq, sent_at) VALUES (?, ?, ?)');
  // The log rows are written in one transaction, which the trailing call runs at once. If a step
  // throws, they are rolled back together and the tenders remain open for the next pass.
  db.transaction(() => {
    for (const row of picked) {
      // The insert leaves `messaged` to the table; sendPendingMessages looks for rows where it is
      // 0.
      log.run(user.id, row.seq, new Date(now).toISOString());
      const title = (language === 'EN' ? row.display_title_en : row.display_title_fr) ?? row.title;
      const deadline = row.deadline_at ? row.deadline_at.slice(0, 10) : '';
      addNotification(service, user.id, {
        title,
        body: language === 'EN' ? `${row.agency_name ?? ''} · deadline ${deadline}` : `${row.agency_name ?? ''} · date limite ${deadline}`,
        link: `/tenders/${row.id}`,
      });
    }
  })();
  // Called after the transaction, so no message goes out for a log row that could still be rolled
  // back.
  sendPendingMessages(service, user, prefs);
  return picked.length;
}

/** Sends the messages of alerts not yet messaged (held by quiet hours, or just found), unless it is quiet time. */
function sendPendingMessages(service: Service, user: UserRow, prefs: Preferences): void {
  const { db } = service;
  const now = service.clock();
  // Quiet hours matter only when there is a channel to hold back. With no channels the rows go on
  // to be marked as messaged, so choosing a channel later does not release a backlog.
  if (prefs.alertChannels.length > 0 && inQuietHours(prefs, now)) return;
  // Covers earlier passes as well as this one, so a digest after a quiet night holds everything
  // held since. The highest seq comes first.
  const pending = db
    .prepare<[string], AlertRow>(
      `SELECT t.seq, t.id, t.title, t.display_title_fr, t.display_title_en, t.agency_name, t.country, t.regions, t.sectors,
              t.value_min, t.value_max, t.deadline_at, t.summary_fr, t.summary_en
       FROM alert_log a JOIN tenders t ON t.seq = a.tender_seq WHERE a.user_id = ? AND a.messaged = 0 ORDER BY t.seq DESC`,
    )
    .all(user.id);
  if (pending.length === 0) return;
  // Marked before the sends, so that a later pass does not send the same alerts twice, even if one
  // of the sends throws.
  db.prepare('UPDATE alert_log SET messaged = 1 WHERE user_id = ? AND messaged = 0').run(user.id);

  const language = user.language === 'EN' ? 'EN' : 'FR';
  const inputs = pending.map((row) => alertInput(row, prefs.keywords));
  const base = service.webUrl;
  // Every frequency other than REALTIME is treated as a digest.
  const digest = prefs.alertFrequency !== 'REALTIME';
  const send = (channel: Channel, to: string, text: string, subject?: string) => service.messenger.send({ channel, to, text, subject });
  for (const channel of prefs.alertChannels) {
    if (channel === 'SMS' && user.phone) {
      // The constant keeps the non-null type inside the callback below, where the check on
      // user.phone no longer applies.
      const phone = user.phone;
      if (digest) send('sms', phone, formatDigestSms(inputs, language, base));
      else inputs.forEach((input) => send('sms', phone, formatSmsAlert(input, language, base)));
    } else if (channel === 'WHATSAPP' && user.phone) {
      const phone = user.phone;
      if (digest) send('whatsapp', phone, formatDigestWhatsApp(inputs, language, base));
      else inputs.forEach((input) => send('whatsapp', phone, formatWhatsAppAlert(input, language, base)));
    } else if (channel === 'EMAIL' && user.email) {
      const email = user.email;
      const messages = digest ? [formatDigestEmail(inputs, language, base)] : inputs.map((input) => formatEmailAlert(input, language, base));
      messages.forEach((message) => send('email', email, message.html, message.subject));
    } else if (channel === 'PUSH') {
      const tokens = db.prepare<[string], { token: string }>('SELECT token FROM push_tokens WHERE user_id = ?').all(user.id);
      // Push sends one text per device even in real time: three pending alerts give "3 new tenders
      // match your alerts", while a single one shows its title.
      const text = digest || pending.length > 1
        ? `${pending.length} ${language === 'EN' ? 'new tenders match your alerts' : 'nouveaux appels d’offres pour vos alertes'}`
        : pending[0].title;
      for (const { token } of tokens) send('push', token, text);
    }
  }
}

/** One pass over every user with alert criteria (run periodically by the server). */
export function runAlerts(service: Service): number {
  const users = service.db.prepare<[], UserRow>('SELECT * FROM users').all();
  return users.reduce((sum, user) => {
    // When this returns more than 0, it has already tried the pending messages, older held ones
    // included. A result of 0 can also mean the daily cap was reached, which must not stop
    // messages already logged.
    const alerted = runAlertsForUser(service, user);
    // Messages held by quiet hours go out once they are over.
    if (alerted === 0) sendPendingMessages(service, user, preferencesOf(user));
    return sum + alerted;
  }, 0);
}
