/*
 * Runs the alert job against a bench with its own clock and outbox, and checks who is told about
 * what, through which channel and when. A test adds users and tenders, moves the clock with at,
 * calls runAlerts and compares the outbox and the in-app notifications with the texts of the
 * shared formatters. Notifications appear in the pass that finds a match, while messages may wait
 * for a digest or for the end of quiet hours. Times are written in UTC; Douala is one hour ahead,
 * which explains the odd-looking hours.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  formatAwardEmailAlert,
  formatAwardSmsAlert,
  formatDeadlineReminderEmail,
  formatDeadlineReminderSms,
  formatDigestEmail,
  formatEmailAlert,
  formatSmsAlert,
  formatWhatsAppAlert,
  getLabel,
  REGION_LABELS,
  SECTOR_LABELS,
  type TenderAlertInput,
  type WireLanguage,
 NewTender , Preferences } from '../../shared';
import { formatDate, formatDigestWhatsApp } from '../../shared/formatters';
import { inQuietHours, runAlerts } from '../alerts';
import { addTender, awardTender } from '../dev/repo';
import { daysLeft, reminderKind } from '../alerts/savedTenders';
import { DEFAULT_PREFERENCES } from '../profile/repo';
import { addUser, alertBench, alertNotifications, BASE, sentTo, watch } from './alertsFixtures';
import { must } from './helpers';

const DAY = 24 * 3600 * 1000;
/**
 * Keys the messages by channel, so one comparison covers several of them whatever their order. Two
 * messages on the same channel would collapse into the later one, so this can't show a duplicate;
 * counts of messages have to do that. Emails are compared by their HTML, the other channels by
 * their text.
 */
const byChannel = (entries: { channel: string; subject?: string; text: string; html?: string }[]) =>
  Object.fromEntries(entries.map((e) => [e.channel, e.channel === 'email' ? { subject: e.subject, html: e.html } : { subject: e.subject, text: e.text }]));

/**
 * What the formatters are given for a tender added with `addTender` at `publishedMs`: regions and
 * sectors as their labels in the user's language.
 */
function inputOf(id: string, tender: NewTender, publishedMs: number, extra: Partial<TenderAlertInput> = {}, language: WireLanguage = 'FR'): TenderAlertInput {
  // The label tables use lower-case language keys, while users and formatters carry FR and EN.
  const lang = language === 'EN' ? 'en' : 'fr';
  // A tender without a deadline is expected to close 30 days after publication, so one published
  // on 2 June 2025 closes on 2 July. The title stays the French one and the keywords stay empty
  // unless extra replaces them, as the language tests do.
  return {
    id,
    title: tender.title,
    agencyName: tender.agencyName ?? null,
    regions: (tender.regions ?? []).map((code) => getLabel(REGION_LABELS, code, lang)),
    sectors: (tender.sectors ?? []).map((code) => getLabel(SECTOR_LABELS, code, lang)),
    estimatedValueMin: tender.valueMin ?? null,
    estimatedValueMax: tender.valueMax ?? null,
    currency: tender.country === 'CI' ? 'XOF' : 'XAF',
    deadlineAt: tender.deadlineAt ?? new Date(publishedMs + 30 * DAY).toISOString(),
    summaryFr: tender.summaryFr ?? null,
    summaryEn: tender.summaryEn ?? null,
    keywords: [],
    country: tender.country ?? 'CM',
    ...extra,
  };
}

/**
 * The base tender that most tests change by spreading it. Its value runs from 5 to 10 million,
 * which the value bounds below are measured against, and pont appears in the French title and
 * bridge in the English one for the keyword cases.
 */
const BRIDGE: NewTender = {
  title: 'Construction du pont de Kribi',
  titleEn: 'Construction of the Kribi bridge',
  sectors: ['BTP'],
  regions: ['SUD'],
  contractType: 'WORKS',
  agencyName: 'MINTP',
  valueMin: 5_000_000,
  valueMax: 10_000_000,
  summaryFr: 'Un pont de 120 m sur la Lobé.',
  summaryEn: 'A 120 m bridge over the Lobé.',
};

describe('new tenders, realtime', () => {
  it('reach a matching user once on each chosen channel, and not a user they do not match', () => {
    // 09:00 in Douala, outside any quiet hours.
    const { service } = alertBench('2025-06-02T08:00:00Z');
    const fan = addUser(service, {
      email: 'fan@example.cm',
      phone: '+237670000001',
      pushToken: 'ExponentPushToken[fan]',
      prefs: { sectors: ['BTP'], alertChannels: ['EMAIL', 'SMS', 'WHATSAPP', 'PUSH'], alertFrequency: 'REALTIME' },
    });
    // Same channels in part and the same frequency, but another sector: whatever this user
    // received would come from a fault in matching, not from the settings for delivery.
    const other = addUser(service, {
      email: 'other@example.cm',
      phone: '+237670000002',
      prefs: { sectors: ['HEALTH'], alertChannels: ['EMAIL', 'SMS'], alertFrequency: 'REALTIME' },
    });
    const id = addTender(service, BRIDGE);
    // The phone gets one message: WhatsApp carries it, the SMS only stands by for a refusal.
    assert.deepEqual(runAlerts(service), { alerted: 1, reminders: 0, awards: 0, messages: 3 });

    // Built while the clock still stands where the tender was added, since the expected deadline
    // is counted from that time.
    const input = inputOf(id, BRIDGE, service.clock());
    const email = formatEmailAlert(input, 'FR', BASE);
    assert.deepEqual(byChannel([...sentTo(service, 'fan@example.cm'), ...sentTo(service, '+237670000001')]), {
      email: { subject: email.subject, html: email.html },
      whatsapp: { subject: undefined, text: formatWhatsAppAlert(input, 'FR', BASE) },
    });
    // Taking the rest of the list as well proves there is exactly one push, which byChannel
    // couldn't show.
    const [push, ...morePush] = sentTo(service, 'ExponentPushToken[fan]');
    assert.ok(push);
    assert.equal(morePush.length, 0);
    assert.equal(push.subject, 'Oramiko - Nouvel AO');
    assert.equal(push.text, 'Construction du pont de Kribi\nMINTP / Sud\nValeur estimée : 5M - 10M FCFA\nDate limite : 2 juillet 2025');

    const [note, ...moreNotes] = alertNotifications(service, fan.id);
    assert.ok(note);
    assert.equal(moreNotes.length, 0);
    // The notification repeats the push word for word and adds a link inside the app, without the
    // base address that the formatters are given. It starts unread.
    assert.deepEqual({ title: note.title, body: note.body, link: note.link, read: note.read }, {
      title: push.subject,
      body: push.text,
      link: `/tenders/${id}`,
      read: 0,
    });
    assert.deepEqual(alertNotifications(service, other.id), []);
    assert.deepEqual(sentTo(service, 'other@example.cm'), []);

    // Nothing twice: a second pass finds the tender in the ledger.
    assert.deepEqual(runAlerts(service), { alerted: 0, reminders: 0, awards: 0, messages: 0 });
    // The total also covers duplicates that byChannel would hide: one email, one WhatsApp message
    // and one push.
    assert.equal(service.messenger.outbox().length, 3);
  });

  const matchCases: [string, Partial<Preferences>, Partial<NewTender>, boolean][] = [
    ['one of its sectors', { sectors: ['HEALTH', 'WATER_SANITATION'] }, { sectors: ['BTP', 'WATER_SANITATION'] }, true],
    ['another sector', { sectors: ['HEALTH'] }, { sectors: ['BTP'] }, false],
    ['its region', { regions: ['LITTORAL'] }, { regions: ['LITTORAL'] }, true],
    ['the sector but not the region', { sectors: ['BTP'], regions: ['NORD'] }, { sectors: ['BTP'], regions: ['LITTORAL'] }, false],
    ['its contract type', { contractTypes: ['WORKS'] }, { contractType: 'WORKS' }, true],
    ['another contract type', { contractTypes: ['SUPPLIES'] }, { contractType: 'WORKS' }, false],
    ['a keyword in the title, accents aside', { keywords: ['Forage'] }, { title: 'Réalisation de forages à Garoua' }, true],
    ['a keyword in the description', { keywords: ['lampadaires'] }, { description: 'Pose de 200 lampadaires solaires.' }, true],
    ['a keyword only in the authority', { keywords: ['Douala'] }, { agencyName: 'Communauté urbaine de Douala' }, false],
    ['one keyword of several', { keywords: ['hôpital', 'pont'] }, {}, true],
    ['a keyword nowhere', { keywords: ['hôpital'] }, {}, false],
    ['a value reaching the lower bound', { sectors: ['BTP'], minValue: 8_000_000 }, {}, true],
    ['a value under the lower bound', { sectors: ['BTP'], minValue: 20_000_000 }, {}, false],
    ['a value over the upper bound', { sectors: ['BTP'], maxValue: 1_000_000 }, {}, false],
    ['no criteria at all', {}, {}, false],
    ['a value bound alone', { minValue: 1 }, {}, false],
    ['a closed tender', { sectors: ['BTP'] }, { deadlineAt: '2025-06-01T10:00:00Z' }, false],
    // The account is Cameroon's: other countries only when chosen.
    ['a keyword in a tender of the other country', { keywords: ['pont'] }, { country: 'CI' }, false],
    ['a region chosen in the other country, which says where', { regions: ['CI_LAGUNES'] }, { country: 'CI', regions: ['CI_LAGUNES'] }, true],
    ['a keyword in the other country once both are chosen', { keywords: ['pont'], countries: ['CM', 'CI'] }, { country: 'CI' }, true],
    ['a tender of its own country when only the other is chosen', { keywords: ['pont'], countries: ['CI'] }, { country: 'CM' }, false],
    ['a country code it does not know, read as no choice', { keywords: ['pont'], countries: ['NG'] }, { country: 'CM' }, true],
  ];
  // Within one kind of criterion a single hit is enough, but the kinds must agree: the right
  // sector with the wrong region fails. A lower bound of 8 million accepts BRIDGE because its
  // range reaches 10 million, and 20 million is beyond it; an upper bound of 1 million lies below
  // its start at 5 million. A value bound narrows other criteria but doesn't count as one by
  // itself.
  for (const [name, prefs, tender, expected] of matchCases) {
    it(`${expected ? 'matches' : 'does not match'} ${name}`, () => {
      const { service } = alertBench('2025-06-02T08:00:00Z');
      // Starts from realtime and lets each case lay its criteria over it. The notification is what
      // gets counted, so channels play no part.
      const user = addUser(service, { email: 'm@example.cm', prefs: { alertFrequency: 'REALTIME', ...prefs } });
      addTender(service, { ...BRIDGE, ...tender });
      runAlerts(service);
      assert.equal(alertNotifications(service, user.id).length, expected ? 1 : 0);
    });
  }

  it("keeps an Ivory Coast account to its own country's tenders until it chooses both", () => {
    const { service } = alertBench('2025-06-02T08:00:00Z');
    // The +225 number makes this an Ivory Coast account, with no country chosen in the
    // preferences.
    const user = addUser(service, { phone: '+2250700000001', prefs: { keywords: ['gardiennage'], alertFrequency: 'REALTIME' } });
    const guarding = { ...BRIDGE, title: 'Gardiennage des bureaux', sectors: ['SECURITY'] };
    const abidjan = addTender(service, { ...guarding, country: 'CI', regions: ['CI_ABIDJAN'] });
    // Holds the same keyword and sector as the Abidjan tender, so the country is what keeps it
    // out.
    addTender(service, { ...guarding, title: 'Gardiennage de la mairie de Douala', country: 'CM', regions: ['LITTORAL'] });
    runAlerts(service);
    assert.deepEqual(alertNotifications(service, user.id).map((n) => n.link), [`/tenders/${abidjan}`]);
  });

  it('leaves out tenders published more than two weeks ago', () => {
    const { service } = alertBench('2025-06-02T08:00:00Z');
    const user = addUser(service, { email: 'm@example.cm', prefs: { sectors: ['BTP'] } });
    // With its deadline 30 days after publication this tender still has 15 days to run. It is left
    // out for its age, not because it is closed; the one from 13 days ago falls within the two
    // weeks.
    addTender(service, BRIDGE, service.clock() - 15 * DAY);
    const recent = addTender(service, { ...BRIDGE, title: 'Pont de Lolodorf' }, service.clock() - 13 * DAY);
    runAlerts(service);
    assert.deepEqual(alertNotifications(service, user.id).map((n) => n.link), [`/tenders/${recent}`]);
  });

  const languages: [WireLanguage, string, string][] = [
    ['FR', 'pont', 'Oramiko - Nouvel AO'],
    ['EN', 'bridge', 'Oramiko - New Tender'],
  ];
  for (const [language, keyword, headline] of languages) {
    it(`writes every text with the shared formatters in the user's language (${language})`, () => {
      const { service } = alertBench('2025-06-02T08:00:00Z');
      // The second keyword occurs nowhere in BRIDGE. It is there to show that the message names
      // the keywords that matched, not the whole list of the user.
      const user = addUser(service, {
        email: 'lang@example.cm',
        phone: '+237670000003',
        language,
        prefs: { keywords: [keyword, 'hôpital'], alertChannels: ['WHATSAPP', 'EMAIL', 'SMS'], alertFrequency: 'REALTIME' },
      });
      const id = addTender(service, BRIDGE);
      runAlerts(service);
      const input = inputOf(
        id,
        BRIDGE,
        service.clock(),
        { title: language === 'EN' ? (BRIDGE.titleEn as string) : BRIDGE.title, keywords: [keyword] },
        language,
      );
      const email = formatEmailAlert(input, language, BASE);
      assert.deepEqual(byChannel([...sentTo(service, 'lang@example.cm'), ...sentTo(service, '+237670000003')]), {
        email: { subject: email.subject, html: email.html },
        whatsapp: { subject: undefined, text: formatWhatsAppAlert(input, language, BASE) },
      });
      assert.equal(must(alertNotifications(service, user.id)[0]).title, headline);
    });
  }
});

describe('digests', () => {
  it('gives a daily user one digest at 08:00 local time with every match of the day before', () => {
    const { service, at } = alertBench('2025-06-02T09:00:00Z');
    const user = addUser(service, {
      email: 'daily@example.cm',
      phone: '+237670000004',
      prefs: { sectors: ['BTP'], alertChannels: ['EMAIL', 'SMS', 'WHATSAPP'], alertFrequency: 'DAILY' },
    });
    // Collects what the digest should list, newest first, which is why each tender goes in with
    // unshift.
    const found: TenderAlertInput[] = [];
    for (const [time, title] of [['09:00', 'Pont de Kribi'], ['13:00', 'Route de Lolodorf'], ['20:00', 'École de Campo']] as const) {
      // The clock moves before the tender is added, so each one is published and found at its own
      // hour: 10:00, 14:00 and 21:00 in Douala.
      const now = at(`2025-06-02T${time}:00Z`);
      const tender = { ...BRIDGE, title };
      found.unshift(inputOf(addTender(service, tender), tender, now));
      runAlerts(service);
    }
    assert.equal(alertNotifications(service, user.id).length, 3, 'each match is in the app at once');
    // 07:59 in Douala, one minute short of the digest.
    at('2025-06-03T06:59:00Z');
    runAlerts(service);
    assert.equal(service.messenger.outbox().length, 0, 'nothing before the morning');

    at('2025-06-03T07:00:00Z');
    runAlerts(service);
    const email = formatDigestEmail(found, 'FR', BASE);
    assert.deepEqual(byChannel([...sentTo(service, 'daily@example.cm'), ...sentTo(service, '+237670000004')]), {
      email: { subject: email.subject, html: email.html },
      whatsapp: { subject: undefined, text: formatDigestWhatsApp(found, 'FR', BASE) },
    });

    // A match found after the morning's digest waits for the next one.
    const late = addTender(service, { ...BRIDGE, title: 'Pont de Bipindi' });
    at('2025-06-03T18:00:00Z');
    runAlerts(service);
    assert.equal(sentTo(service, 'daily@example.cm').length, 1);
    at('2025-06-04T07:00:00Z');
    runAlerts(service);
    const mails = sentTo(service, 'daily@example.cm');
    assert.equal(mails.length, 2);
    // The second digest must hold the late tender and leave out one the first digest already
    // carried.
    assert.ok(must(mails[1]).text.includes(`/tenders/${late}`) && !must(mails[1]).text.includes(`/tenders/${must(found[0]).id}`));
  });

  const mornings: [string, string][] = [
    ['Africa/Douala', '2025-06-03T07:00:00Z'],
    ['Europe/Paris', '2025-06-03T06:00:00Z'],
    ['UTC', '2025-06-03T08:00:00Z'],
    ['Not/AZone', '2025-06-03T08:00:00Z'],
  ];
  // Each row gives the UTC instant at which it is 08:00 in that zone: 07:00 for Douala, 06:00 for
  // Paris in summer time. A zone name that can't be read counts as UTC, so it gets the same
  // instant as the UTC row.
  for (const [timezone, morning] of mornings) {
    it(`reads the morning in the user's zone (${timezone})`, () => {
      const { service, at } = alertBench('2025-06-02T12:00:00Z');
      // No frequency is set, so this also shows that the default one waits for the morning digest.
      // The first pass, at 12:00 UTC, is past 08:00 in each of these zones, which leaves the next
      // morning as the first chance.
      addUser(service, { email: 'tz@example.cm', prefs: { sectors: ['BTP'], alertChannels: ['EMAIL'], timezone } });
      addTender(service, BRIDGE);
      runAlerts(service);
      at(new Date(Date.parse(morning) - 60_000).toISOString());
      runAlerts(service);
      assert.equal(sentTo(service, 'tz@example.cm').length, 0);
      at(morning);
      runAlerts(service);
      assert.equal(sentTo(service, 'tz@example.cm').length, 1);
    });
  }

  it('gives a weekly user the digest on Monday morning', () => {
    // Tuesday.
    const { service, at } = alertBench('2025-06-03T10:00:00Z');
    addUser(service, { email: 'weekly@example.cm', prefs: { sectors: ['BTP'], alertChannels: ['EMAIL'], alertFrequency: 'WEEKLY' } });
    addTender(service, BRIDGE);
    runAlerts(service);
    // Wednesday at 08:00 and Monday at 07:59 in Douala: a morning on the wrong day and the right
    // day one minute early.
    for (const time of ['2025-06-04T07:00:00Z', '2025-06-09T06:59:00Z']) {
      at(time);
      runAlerts(service);
    }
    assert.equal(sentTo(service, 'weekly@example.cm').length, 0);
    // 9 June 2025 is a Monday, and this is 08:00 in Douala.
    at('2025-06-09T07:00:00Z');
    runAlerts(service);
    assert.equal(sentTo(service, 'weekly@example.cm').length, 1);
  });
});

describe('daily cap', () => {
  it('stops the eleventh alert of the local day; the next local day has room again', () => {
    const { service, at } = alertBench('2025-06-02T08:00:00Z');
    // The limit isn't set here, so the ten of this test come from the default preferences.
    const user = addUser(service, { email: 'cap@example.cm', prefs: { sectors: ['BTP'], alertChannels: ['EMAIL'], alertFrequency: 'REALTIME' } });
    const ids: string[] = [];
    for (let i = 1; i <= 11; i++) {
      // The passes run from 09:00 to 19:00 UTC, which is 10:00 to 20:00 in Douala, so the eleven
      // matches fall on one local day.
      at(`2025-06-02T${String(8 + i).padStart(2, '0')}:00:00Z`);
      ids.push(addTender(service, { ...BRIDGE, title: `Pont numéro ${i}` }));
      runAlerts(service);
    }
    assert.equal(sentTo(service, 'cap@example.cm').length, 10);
    assert.deepEqual(alertNotifications(service, user.id).map((n) => n.link), ids.slice(0, 10).map((id) => `/tenders/${id}`));

    // 23:59 in Douala, still the same local day.
    at('2025-06-02T22:59:00Z');
    runAlerts(service);
    assert.equal(sentTo(service, 'cap@example.cm').length, 10);
    // Midnight in Douala, 23:00 UTC: a new day for the user.
    at('2025-06-02T23:00:00Z');
    runAlerts(service);
    assert.equal(sentTo(service, 'cap@example.cm').length, 11);
    // The eleventh tender was held back, not dropped: with no new tender added, it is the one that
    // goes out when the new day starts. The cap applies to the notification as well as to the
    // email.
    assert.equal(alertNotifications(service, user.id).at(-1)?.link, `/tenders/${ids[10]}`);
  });
});

describe('quiet hours', () => {
  it('holds a message due at 22:30 until 07:00 local time; the notification comes at once', () => {
    // 21:30 UTC is 22:30 in Douala, half an hour into the quiet hours.
    const { service, at } = alertBench('2025-06-02T21:30:00Z');
    const user = addUser(service, {
      phone: '+237670000005',
      prefs: { sectors: ['BTP'], alertChannels: ['SMS'], alertFrequency: 'REALTIME', quietHoursStart: '22:00', quietHoursEnd: '07:00' },
    });
    const id = addTender(service, BRIDGE);
    const input = inputOf(id, BRIDGE, service.clock());
    runAlerts(service);
    assert.equal(alertNotifications(service, user.id).length, 1);
    // 00:30 and 06:59 in Douala. The first is past midnight, so the quiet hours must carry over
    // into the next day; the second is the last minute before they end.
    for (const time of ['2025-06-02T23:30:00Z', '2025-06-03T05:59:00Z']) {
      at(time);
      runAlerts(service);
      assert.equal(sentTo(service, '+237670000005').length, 0, time);
    }
    at('2025-06-03T06:00:00Z');
    runAlerts(service);
    // Another pass half an hour after the release, to show that a held message isn't sent again
    // once it has gone.
    at('2025-06-03T06:30:00Z');
    runAlerts(service);
    const sms = sentTo(service, '+237670000005');
    // The creation time is the moment of release, 07:00 in Douala, not that of the match. The text
    // is the same as for an SMS that was never held.
    assert.deepEqual(
      sms.map((m) => ({ text: m.text, createdAt: m.createdAt })),
      [{ text: formatSmsAlert(input, 'FR', BASE), createdAt: '2025-06-03T06:00:00.000Z' }],
    );
    assert.equal(alertNotifications(service, user.id).length, 1);
  });

  it('holds a digest whose morning falls in quiet hours until they end', () => {
    const { service, at } = alertBench('2025-06-02T12:00:00Z');
    // The digest would be due at 08:00, inside 06:00 to 09:30. At 08:29 UTC it is 09:29 in Douala
    // and the digest still waits; a minute later it goes out the same day, not the next morning.
    addUser(service, {
      email: 'late@example.cm',
      prefs: { sectors: ['BTP'], alertChannels: ['EMAIL'], quietHoursStart: '06:00', quietHoursEnd: '09:30' },
    });
    addTender(service, BRIDGE);
    runAlerts(service);
    at('2025-06-03T08:29:00Z');
    runAlerts(service);
    assert.equal(sentTo(service, 'late@example.cm').length, 0);
    at('2025-06-03T08:30:00Z');
    runAlerts(service);
    assert.equal(sentTo(service, 'late@example.cm').length, 1);
  });

  it('reads quiet hours in the user’s zone, across midnight', () => {
    const at = (iso: string) => Date.parse(iso);
    const night = { ...DEFAULT_PREFERENCES, quietHoursStart: '22:00', quietHoursEnd: '07:00', timezone: 'Africa/Douala' };
    // The start belongs to the quiet hours and the end doesn't: 22:00 is quiet, 07:00 isn't. A
    // start later than the end spans midnight, while 08:00 to 12:00 stays within a day. Without a
    // start, or with a start equal to the end, no time is quiet. An unreadable zone is taken as
    // UTC, where 23:00 falls in the night.
    const cases: [Partial<Preferences>, string, boolean][] = [
      [{}, '2025-06-02T20:59:00Z', false], // 21:59 in Douala
      [{}, '2025-06-02T21:00:00Z', true], // 22:00
      [{}, '2025-06-02T05:59:00Z', true], // 06:59
      [{}, '2025-06-02T06:00:00Z', false], // 07:00
      [{ quietHoursStart: '08:00', quietHoursEnd: '12:00' }, '2025-06-02T07:30:00Z', true],
      [{ quietHoursStart: '08:00', quietHoursEnd: '12:00' }, '2025-06-02T11:00:00Z', false],
      [{ quietHoursStart: null }, '2025-06-02T23:00:00Z', false],
      [{ quietHoursStart: '' }, '2025-06-02T23:00:00Z', false],
      [{ quietHoursEnd: '22:00' }, '2025-06-02T23:00:00Z', false],
      [{ timezone: 'Not/AZone' }, '2025-06-02T23:00:00Z', true],
    ];
    for (const [change, time, quiet] of cases) assert.equal(inQuietHours({ ...night, ...change }, at(time)), quiet, `${JSON.stringify(change)} ${time}`);
  });
});

describe('saved tenders', () => {
  it('counts reminders 3 days and 1 day before the deadline', () => {
    // The time left, in milliseconds, falls into two windows. More than one day and up to exactly
    // three gives DEADLINE_3; above zero and up to exactly one day gives DEADLINE_1. Once nothing
    // is left there is no reminder.
    const cases: [number, string | undefined][] = [
      [3 * DAY + 1, undefined],
      [3 * DAY, 'DEADLINE_3'],
      [DAY + 1, 'DEADLINE_3'],
      [DAY, 'DEADLINE_1'],
      [1, 'DEADLINE_1'],
      [0, undefined],
    ];
    for (const [remaining, kind] of cases) assert.equal(reminderKind(remaining), kind, String(remaining));
    assert.equal(daysLeft('2025-06-10T10:00:00Z', Date.parse('2025-06-07T10:00:00Z')), 3);
    // Days are rounded up: from 8 June 09:00 to 10 June 10:00 is 49 hours, a little over two days,
    // which counts as 3.
    assert.equal(daysLeft('2025-06-10T10:00:00Z', Date.parse('2025-06-08T09:00:00Z')), 3);
  });

  it('reminds of a watched deadline 3 days and 1 day before, once each, whatever the frequency', () => {
    const { service, at } = alertBench('2025-06-02T08:00:00Z');
    // WEEKLY would put off a new tender until Monday, but a reminder has to arrive before the
    // deadline and so goes out in the pass that finds it due. The preferences hold no criteria, so
    // no new-tender alert mixes in.
    const user = addUser(service, { email: 'watch@example.cm', phone: '+237670000006', prefs: { alertChannels: ['SMS', 'EMAIL'], alertFrequency: 'WEEKLY' } });
    const tender = { ...BRIDGE, deadlineAt: '2025-06-10T10:00:00.000Z' };
    const id = addTender(service, tender);
    const input = inputOf(id, tender, service.clock());
    watch(service, user.id, id);
    const expected: string[] = [];
    // The number is the reminder expected from that pass, with 0 for none. At 09:59 on 7 June
    // there are three days and a minute left, too early; at 10:00 exactly three days. On 8 June
    // the three-day window is still open, but its reminder has been given. The last pass comes an
    // hour after the deadline.
    for (const [time, days] of [
      ['2025-06-02T09:00:00Z', 0],
      ['2025-06-07T09:59:00Z', 0],
      ['2025-06-07T10:00:00Z', 3],
      ['2025-06-08T09:00:00Z', 0],
      ['2025-06-09T10:00:00Z', 1],
      ['2025-06-09T20:00:00Z', 0],
      ['2025-06-10T11:00:00Z', 0],
    ] as const) {
      at(time);
      runAlerts(service);
      // The list grows over the loop, so each pass checks the earlier messages too and a repeat
      // would show at once.
      if (days > 0) expected.push(formatDeadlineReminderSms(input, days, 'FR', BASE));
      assert.deepEqual(sentTo(service, '+237670000006').map((m) => m.text), expected, time);
    }
    assert.deepEqual(
      sentTo(service, 'watch@example.cm').map((m) => m.subject),
      [3, 1].map((days) => formatDeadlineReminderEmail(input, days, 'FR', BASE).subject),
    );
    // The notifications are written for the screen, in French with its accents and plurals.
    assert.deepEqual(
      alertNotifications(service, user.id).map((n) => [n.title, n.body.split('\n')[1]]),
      [3, 1].map((days) => ['Oramiko - Rappel de date limite', `Date limite dans ${days} ${days === 1 ? 'jour' : 'jours'} : ${formatDate(input.deadlineAt, 'FR')}`]),
    );
  });

  it('alerts once when a watched tender gets awarded, not for one saved after its award', () => {
    const { service, at } = alertBench('2025-06-02T08:00:00Z');
    const user = addUser(service, { email: 'award@example.cm', phone: '+237670000007', prefs: { alertChannels: ['SMS', 'EMAIL'] } });
    const known = addTender(service, { ...BRIDGE, title: 'Pont déjà attribué' });
    // Awarded before the user saves it, so saving it later must not bring news of an award that
    // was already known.
    awardTender(service, known, { winnerName: 'BUNS SARL' });
    const id = addTender(service, BRIDGE);
    at('2025-06-02T09:00:00Z');
    watch(service, user.id, known);
    watch(service, user.id, id);
    at('2025-06-02T10:00:00Z');
    awardTender(service, id, { winnerName: 'SOGEA SATOM', amount: 150_000_000 });
    // Counts the award once, although it goes out by both SMS and email.
    assert.equal(runAlerts(service).awards, 1);
    at('2025-06-02T11:00:00Z');
    assert.equal(runAlerts(service).awards, 0);

    // The award date is expected to be the clock's time when awardTender ran, and the execution
    // period is null because none was given.
    const award = {
      id,
      title: BRIDGE.title,
      winnerName: 'SOGEA SATOM',
      awardAmount: 150_000_000,
      currency: 'XAF',
      awardDate: '2025-06-02T10:00:00.000Z',
      executionPeriod: null,
      agencyName: 'MINTP',
      country: 'CM',
    };
    // The frequency is left at its default, which holds new tenders for the morning digest, yet
    // the award message is already in the outbox the same day.
    assert.deepEqual(sentTo(service, '+237670000007').map((m) => m.text), [formatAwardSmsAlert(award, 'FR', BASE)]);
    assert.deepEqual(sentTo(service, 'award@example.cm').map((m) => m.html), [formatAwardEmailAlert(award, 'FR', BASE).html]);
    assert.deepEqual(alertNotifications(service, user.id).map((n) => [n.title, n.body, n.link]), [
      ['Oramiko - Marché attribué', `${BRIDGE.title}\nAttributaire : SOGEA SATOM\nMontant : 150M FCFA`, `/tenders/${id}`],
    ]);
  });
});

describe('the delivery ledger', () => {
  it('keeps what was given and what is still held across a restart', (t) => {
    // The database must be a file here, since both services open it one after the other. The
    // folder is removed even if the test fails.
    const dir = mkdtempSync(join(tmpdir(), 'oramiko-alerts-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const dbPath = join(dir, 'alerts.sqlite');
    const prefs = { sectors: ['BTP'], alertChannels: ['EMAIL'], alertFrequency: 'REALTIME', quietHoursStart: '22:00', quietHoursEnd: '07:00' };

    // 21:00 in Douala: sent at once. 22:30: held.
    const first = alertBench('2025-06-02T20:00:00Z', { dbPath });
    const user = addUser(first.service, { email: 'ledger@example.cm', prefs });
    const early = addTender(first.service, { ...BRIDGE, title: 'Pont du soir' });
    runAlerts(first.service);
    first.at('2025-06-02T21:30:00Z');
    const held = addTender(first.service, { ...BRIDGE, title: 'Pont de la nuit' });
    runAlerts(first.service);
    assert.deepEqual(sentTo(first.service, 'ledger@example.cm').map((m) => m.subject), ['Nouvel AO: Pont du soir']);
    // Closing the first service's database stands for the shutdown. What the second one knows
    // about sent and held messages can then come from the file alone.
    first.service.db.close();

    // 07:00 in Douala, when the quiet hours end, so the held message is due in the first pass
    // after the restart.
    const second = alertBench('2025-06-03T06:00:00Z', { dbPath });
    runAlerts(second.service);
    second.at('2025-06-03T09:00:00Z');
    runAlerts(second.service);
    // The second service's outbox shows the night's tender and not the evening's, which was sent
    // before the restart. The later pass at 09:00 UTC adds nothing.
    assert.deepEqual(sentTo(second.service, 'ledger@example.cm').map((m) => m.subject), ['Nouvel AO: Pont de la nuit']);
    // Both notifications were written before the restart, at the moment of each match, and appear
    // once each afterwards, in the order they were found.
    assert.deepEqual(
      alertNotifications(second.service, user.id).map((n) => n.link),
      [early, held].map((id) => `/tenders/${id}`),
    );
    second.service.db.close();
  });
});
