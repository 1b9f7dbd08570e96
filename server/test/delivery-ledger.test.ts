/*
 * Drives alert passes and delivery passes under a clock the tests set, then checks ledger rows,
 * gateway calls and message texts. The usual order is: add a user, run one alert pass, publish
 * tenders, run a second pass that queues messages, then call deliverDue to hand the due ones to a
 * gateway. Moving the clock between passes makes retries and digests fall due. Tests about sending
 * script the gateway's outcomes; those about wording mostly read the messages back from the
 * service.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { runAlerts } from '../alerts';
import type { NewTender , WireLanguage } from '../../shared';
import { addTender, awardTender } from '../dev/repo';
import { ALERT_TENDER_COLUMNS, digestTexts, tenderInput, type AlertTenderRow } from '../alerts/messages';
import { DeliveryError, type DeliveryGateway, type Outgoing } from '../delivery/types';
import type { Service } from '../service';
import { addUser, alertBench, alertNotifications, BASE, sentTo, watch } from './alertsFixtures';
import { must } from './helpers';

/**
 * Also the base of the retry wait: a failure at 08:00 is due again at 08:01, and a second one at
 * 08:01 waits two minutes, until 08:03.
 */
const MINUTE = 60_000;
/**
 * Its BTP sector matches the preferences of most users here. Tests spread it and change the title,
 * sector or region to get distinct tenders.
 */
const PONT: NewTender = { title: 'Construction du pont de Kribi', sectors: ['BTP'], regions: ['SUD'], agencyName: 'MINTP' };

/**
 * 'hang' gives a promise that never settles, and a DeliveryError is what the send rejects with.
 */
type Outcome = 'ok' | 'hang' | DeliveryError;

/** A gateway that answers each send with the next outcome (the last one repeats). */
function scripted(outcomes: Outcome[]) {
  const calls: Outgoing[] = [];
  const gateway: DeliveryGateway = {
    isLive: () => true,
    send: (message) => {
      // Recorded before the outcome is chosen, so calls counts failed and hanging attempts as well
      // as successful ones.
      calls.push(message);
      // With three outcomes the third call takes index min(2, 2) = 2, and so does a fourth. A list
      // of one therefore answers each call alike; the list needs at least one entry.
      const outcome = outcomes[Math.min(calls.length - 1, outcomes.length - 1)];
      if (outcome === 'hang') return new Promise<string>(() => {});
      return outcome === 'ok' ? Promise.resolve(`id-${calls.length}`) : Promise.reject(outcome);
    },
    describe: () => 'scripted',
    close: () => {},
  };
  return { calls, gateway };
}

/**
 * The true marks the error as retryable, which leads to RETRY until the attempts run out; the
 * false in the next helper leads straight to FAILED.
 */
const later = () => new DeliveryError('provider: status 503', true, '503');
const refused = () => new DeliveryError('provider refused (21211): not a number', false, '21211');

interface LedgerRow {
  status: string;
  attempts: number;
  next_attempt_at: string | null;
  last_error: string | null;
}
/**
 * Ordered by id because the tests compare rows by position.
 */
const ledgerOf = (service: Service) =>
  service.db.prepare<[], LedgerRow>('SELECT status, attempts, next_attempt_at, last_error FROM message_deliveries ORDER BY id').all();

/**
 * Sets up one realtime SMS user on a scripted gateway, at 08:00 with the first alert pass already
 * done. A test then has to add a tender, run the alerts and deliver. Passing dbPath lets a second
 * bench open the same database later.
 */
function smsBench(outcomes: Outcome[], options: { maxAttempts?: number; cap?: number; dbPath?: string } = {}) {
  const { calls, gateway } = scripted(outcomes);
  const bench = alertBench('2025-06-02T08:00:00Z', {
    dev: false,
    gateway,
    delivery: { maxAttempts: options.maxAttempts ?? 5, retryBaseMs: MINUTE },
    ...(options.dbPath ? { dbPath: options.dbPath } : {}),
  });
  const user = addUser(bench.service, {
    phone: '+237670000001',
    prefs: { sectors: ['BTP'], alertChannels: ['SMS'], alertFrequency: 'REALTIME', maxAlertsPerDay: options.cap ?? 10 },
  });
  // The first pass records when the user asked; tenders published from then on are realtime alerts.
  runAlerts(bench.service);
  return { ...bench, calls, user };
}

describe('the message ledger', () => {
  it('records a failure as RETRY, tries again after a doubling wait, and SENT once it goes', async () => {
    const { service, at, calls } = smsBench([later(), later(), 'ok']);
    addTender(service, PONT);
    assert.equal(runAlerts(service).messages, 1);
    // An alert pass only queues the message; this call makes the first attempt, at 08:00.
    assert.deepEqual(await service.deliverDue(), { sent: 0, failed: 0, retrying: 1 });
    assert.deepEqual(ledgerOf(service), [{ status: 'RETRY', attempts: 1, next_attempt_at: '2025-06-02T08:01:00.000Z', last_error: 'provider: status 503' }]);

    // Not due yet: nothing leaves.
    assert.deepEqual(await service.deliverDue(), { sent: 0, failed: 0, retrying: 0 });
    assert.equal(calls.length, 1);
    at('2025-06-02T08:01:00Z');
    assert.deepEqual(await service.deliverDue(), { sent: 0, failed: 0, retrying: 1 });
    assert.equal(must(ledgerOf(service)[0]).next_attempt_at, '2025-06-02T08:03:00.000Z', 'the wait doubled');
    at('2025-06-02T08:03:00Z');
    assert.deepEqual(await service.deliverDue(), { sent: 1, failed: 0, retrying: 0 });
    // The successful try counts as an attempt too, hence 3, and success clears both the next time
    // and the last error.
    assert.deepEqual(ledgerOf(service), [{ status: 'SENT', attempts: 3, next_attempt_at: null, last_error: null }]);

    // Sent once: later runs, and later engine passes, send nothing more.
    at('2025-06-02T09:00:00Z');
    runAlerts(service);
    await service.deliverDue();
    assert.equal(calls.length, 3);
    assert.ok(calls.every((message) => message.channel === 'sms' && message.to === '+237670000001'));
  });

  it('gives up after the last attempt, and at once on a refusal', async () => {
    const retried = smsBench([later()], { maxAttempts: 3 });
    addTender(retried.service, PONT);
    runAlerts(retried.service);
    // Four passes but three attempts: 08:00, 08:01 and 08:03 use up maxAttempts, so the pass at
    // 09:00 finds nothing to send.
    for (const time of ['2025-06-02T08:00:00Z', '2025-06-02T08:01:00Z', '2025-06-02T08:03:00Z', '2025-06-02T09:00:00Z']) {
      retried.at(time);
      await retried.service.deliverDue();
    }
    assert.equal(retried.calls.length, 3);
    assert.deepEqual(ledgerOf(retried.service).map((row) => [row.status, row.attempts]), [['FAILED', 3]]);

    // maxAttempts is left at its default of 5 here, so the single attempt shows that the refusal
    // itself ended the delivery.
    const refusal = smsBench([refused()]);
    addTender(refusal.service, PONT);
    runAlerts(refusal.service);
    assert.deepEqual(await refusal.service.deliverDue(), { sent: 0, failed: 1, retrying: 0 });
    refusal.at('2025-06-02T12:00:00Z');
    await refusal.service.deliverDue();
    assert.equal(refusal.calls.length, 1);
    assert.deepEqual(ledgerOf(refusal.service).map((row) => [row.status, row.attempts]), [['FAILED', 1]]);
  });

  it('does not count an alert that failed for good toward the daily cap; one still retrying holds its place', async () => {
    // The one scripted refusal repeats, so both alerts fail for good and the cap of 2 is free
    // again for the third tender.
    const failing = smsBench([refused()], { cap: 2 });
    for (const title of ['Pont un', 'Pont deux']) addTender(failing.service, { ...PONT, title });
    assert.equal(runAlerts(failing.service).alerted, 2);
    await failing.service.deliverDue();
    failing.at('2025-06-02T09:00:00Z');
    addTender(failing.service, { ...PONT, title: 'Pont trois' });
    assert.equal(runAlerts(failing.service).alerted, 1, 'the failed ones left room');

    const retrying = smsBench([later()], { cap: 2 });
    for (const title of ['Pont un', 'Pont deux']) addTender(retrying.service, { ...PONT, title });
    runAlerts(retrying.service);
    await retrying.service.deliverDue();
    // The retries were due at 08:01, but no delivery pass has run since, so both rows are still
    // waiting and fill the cap of 2.
    retrying.at('2025-06-02T08:30:00Z');
    addTender(retrying.service, { ...PONT, title: 'Pont trois' });
    assert.equal(runAlerts(retrying.service).alerted, 0, 'they may still go: the cap is full');
  });

  it('sends nothing twice across a restart, also a message whose send was interrupted', async (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'oramiko-delivery-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const dbPath = join(dir, 'delivery.sqlite');

    // The first send succeeds and the second never settles, which leaves one finished row and one
    // caught midway.
    const first = smsBench(['ok', 'hang'], { dbPath });
    addTender(first.service, PONT);
    runAlerts(first.service);
    assert.equal((await first.service.deliverDue()).sent, 1);
    first.at('2025-06-02T08:10:00Z');
    addTender(first.service, { ...PONT, title: 'Pont de Lolodorf' });
    runAlerts(first.service);
    // The provider never answers; the process stops while the message is in its hands.
    void first.service.deliverDue();
    // The hanging pass cannot be awaited, as it would block the test. Yielding once to the event
    // loop lets it hand the message over and mark the row SENDING before the ledger is read.
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(ledgerOf(first.service).map((row) => row.status), ['SENT', 'SENDING']);
    // Closing the database stands for the process stopping, and leaves the file for the second
    // service to open.
    first.service.db.close();

    // This gateway would accept anything, so a repeated send would show up in calls.
    const { calls, gateway } = scripted(['ok']);
    // No user is added: the user, the tenders and the ledger come from the file the first service
    // wrote.
    const second = alertBench('2025-06-02T09:00:00Z', { dev: false, gateway, dbPath });
    runAlerts(second.service);
    // The interrupted message may already have reached the provider, so it is closed as failed
    // without another send, and the pass counts it under failed.
    assert.deepEqual(await second.service.deliverDue(), { sent: 0, failed: 1, retrying: 0 });
    assert.equal(calls.length, 0, 'neither the sent message nor the interrupted one went again');
    const rows = ledgerOf(second.service);
    assert.deepEqual(rows.map((row) => row.status), ['SENT', 'FAILED']);
    assert.match(must(rows[1]).last_error ?? '', /interrupted/);
    second.service.db.close();
  });

  it('forgets a push token the push service no longer knows', async () => {
    // The code matters as well as the refusal: it says that the token itself is dead, not just
    // this message.
    const { calls, gateway } = scripted([new DeliveryError('not registered', false, 'DeviceNotRegistered')]);
    const { service } = alertBench('2025-06-02T08:00:00Z', { dev: false, gateway });
    addUser(service, {
      email: 'push@example.cm',
      pushToken: 'ExponentPushToken[gone]',
      prefs: { sectors: ['BTP'], alertChannels: ['PUSH'], alertFrequency: 'REALTIME' },
    });
    runAlerts(service);
    const id = addTender(service, PONT);
    runAlerts(service);
    await service.deliverDue();
    assert.equal(calls.length, 1);
    assert.deepEqual(must(calls[0]).data, { link: `/tenders/${id}` }, 'the push opens its tender');
    const left = service.db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM push_tokens WHERE token = 'ExponentPushToken[gone]'").get();
    assert.equal(left?.n, 0);
  });
});

/**
 * Reads a tender with the column list the alert code exports, so that tenderInput gets the fields
 * it expects. The id must exist: the cast hides the undefined that get returns for an unknown one.
 */
function rowOf(service: Service, id: string): AlertTenderRow {
  return service.db.prepare<[string], AlertTenderRow>(`SELECT ${ALERT_TENDER_COLUMNS} FROM tenders t WHERE t.id = ?`).get(id) as AlertTenderRow;
}

describe('digest texts', () => {
  // Each case holds the language, the first line of the SMS, the first line of the WhatsApp text
  // and a phrase from the email HTML.
  const cases: [WireLanguage, string, string, string][] = [
    ['FR', 'Oramiko - 2 nouv. AO cette semaine', '*Oramiko - Résumé de la semaine (2 AO)*', 'Votre résumé hebdomadaire'],
    ['EN', 'Oramiko - 2 new tenders this week', '*Oramiko - Weekly digest (2 tenders)*', 'Your weekly digest'],
  ];
  for (const [language, sms, whatsapp, subtitle] of cases) {
    it(`gives a weekly user weekly texts on every channel (${language})`, () => {
      // Tuesday 10:00 in Douala; the digest leaves on Monday at 08:00.
      const { service, at } = alertBench('2025-06-03T09:00:00Z');
      addUser(service, {
        email: 'weekly@example.cm',
        phone: '+237670000002',
        language,
        prefs: { sectors: ['BTP'], alertChannels: ['EMAIL', 'SMS', 'WHATSAPP'], alertFrequency: 'WEEKLY' },
      });
      runAlerts(service);
      const ids = ['Pont un', 'Pont deux'].map((title) => addTender(service, { ...PONT, title }));
      runAlerts(service);
      at('2025-06-09T07:00:00Z');
      runAlerts(service);

      // Reversed because the digest lists the newest tender first: 'Pont deux' comes before 'Pont
      // un'.
      const inputs = ids.reverse().map((id) => tenderInput(rowOf(service, id), language));
      // The expected texts come from the same builder the service's messages are compared with, so
      // the comparison proves they were sent unchanged. The literal first lines checked further
      // down pin the wording itself.
      const expected = digestTexts(inputs, language, BASE, 'WEEKLY');
      const [mail] = sentTo(service, 'weekly@example.cm');
      assert.ok(mail);
      const phone = sentTo(service, '+237670000002');
      // WhatsApp carries the phone's digest; the SMS waits in the ledger as its fallback.
      assert.equal(phone.find((m) => m.channel === 'sms'), undefined);
      const fallback = service.db.prepare<[], { fallback_body: string }>("SELECT fallback_body FROM message_deliveries WHERE channel = 'whatsapp'").get();
      assert.equal(fallback?.fallback_body, expected.sms);
      assert.equal(phone.find((m) => m.channel === 'whatsapp')?.text, expected.whatsapp);
      assert.deepEqual({ subject: mail.subject, html: mail.html }, expected.email);
      assert.equal(expected.sms.split('\n')[0], sms);
      assert.equal(expected.whatsapp.split('\n')[0], whatsapp);
      assert.ok(expected.email.html.includes(subtitle));
      // Both languages' words for a daily digest are searched in each case, so a weekly text that
      // borrows daily wording in either language fails.
      for (const daily of ["aujourd'hui", 'today', 'quotidien', 'daily']) {
        assert.ok(!`${expected.sms}${expected.whatsapp}${expected.email.html}${expected.email.subject}`.includes(daily), daily);
      }
    });
  }
});

describe('push messages', () => {
  it('open the tender of a single alert, and the notification list for a digest', async () => {
    const { calls, gateway } = scripted(['ok']);
    const { service, at } = alertBench('2025-06-02T09:00:00Z', { dev: false, gateway });
    const user = addUser(service, { pushToken: 'ExponentPushToken[daily]', email: 'push@example.cm', prefs: { sectors: ['BTP'], alertChannels: ['PUSH'], alertFrequency: 'DAILY' } });
    runAlerts(service);
    addTender(service, PONT);
    addTender(service, { ...PONT, title: 'Pont de Lolodorf' });
    // HEALTH lies outside the user's BTP preference, which keeps this tender out of the digest.
    // Watching it is what brings the award message, so the digest counts 2 and not 3.
    const awarded = addTender(service, { ...PONT, title: 'Route de Campo', sectors: ['HEALTH'] });
    watch(service, user.id, awarded);
    runAlerts(service);
    at('2025-06-03T07:00:00Z');
    awardTender(service, awarded, { winnerName: 'SOGEA SATOM' });
    runAlerts(service);
    await service.deliverDue();
    // Both sides are sorted, so the test does not depend on which of the two messages leaves
    // first.
    assert.deepEqual(
      calls.map((message) => [message.subject, message.data?.link]).sort(),
      [
        ["Oramiko - 2 nouveaux appels d'offres aujourd'hui", '/notifications'],
        ['Oramiko - Marché attribué', `/tenders/${awarded}`],
      ].sort(),
    );
  });
});

describe('the first save of preferences', () => {
  it('sends the matches published before as one digest, outside the day’s cap; later tenders come one by one', () => {
    const { service, at } = alertBench('2025-06-02T08:00:00Z');
    // Published at 08:00, 08:01 and 08:02 on 30 May, before the user exists. The distinct times
    // make 'Pont trois' the newest, which decides who fits under the cap of 2.
    const earlier = ['Pont un', 'Pont deux', 'Pont trois'].map((title, i) => addTender(service, { ...PONT, title }, Date.parse('2025-05-30T08:00:00Z') + i * MINUTE));
    const user = addUser(service, {
      phone: '+237670000003',
      prefs: { sectors: ['BTP'], alertChannels: ['SMS'], alertFrequency: 'REALTIME', maxAlertsPerDay: 2 },
    });
    // The tenders precede this first pass, unlike in the ledger tests, so the pass itself sends.
    // Of three matches it takes the two newest and leaves out 'Pont un'.
    assert.equal(runAlerts(service).alerted, 2, 'the earlier matches, up to the cap');
    const [digest, ...rest] = sentTo(service, '+237670000003');
    assert.ok(digest);
    assert.equal(rest.length, 0, 'one message');
    assert.equal(digest.text.split('\n')[0], 'Oramiko - 2 AO correspondent a vos alertes');
    assert.ok(digest.text.includes('Pont trois') && digest.text.includes('Pont deux') && !digest.text.includes('Pont un'));
    // One SMS, yet two notifications: the digest joins the message, not the entries in the user's
    // list.
    assert.equal(alertNotifications(service, user.id).length, 2);

    at('2025-06-02T09:00:00Z');
    const fresh = ['Pont quatre', 'Pont cinq'].map((title) => addTender(service, { ...PONT, title }));
    // The cap is 2 and the digest already carried 2 tenders that day. Two more alerts at 09:00 are
    // possible only because the digest did not use up the cap.
    assert.equal(runAlerts(service).alerted, 2, 'the day’s cap is whole');
    // The slice skips the digest. The second line of each remaining SMS holds the title, and the
    // newer tender comes first.
    assert.deepEqual(
      sentTo(service, '+237670000003').slice(1).map((m) => m.text.split('\n')[1]),
      ['Pont cinq', 'Pont quatre'],
    );
    // A later save does not bring the earlier tenders back.
    at('2025-06-02T10:00:00Z');
    runAlerts(service);
    // One digest plus two single alerts; 'Pont un', left out by the cap at first, does not follow
    // later.
    assert.equal(sentTo(service, '+237670000003').length, 3);
    assert.equal(earlier.length + fresh.length, 5);
  });
});

describe('texts the service writes', () => {
  const cases: [WireLanguage, string[], string][] = [
    ['FR', ['EXTREME_NORD'], 'MINTP / Extrême-Nord'],
    ['EN', ['EXTREME_NORD'], 'MINTP / Far North'],
    ['EN', ['CI_ABIDJAN'], 'MINTP / Abidjan'],
  ];
  for (const [language, regions, line] of cases) {
    it(`name ${regions[0]} by its label in the notification (${language})`, () => {
      const { service } = alertBench('2025-06-02T08:00:00Z');
      const user = addUser(service, { email: 'label@example.cm', language, prefs: { regions, alertChannels: ['EMAIL'], alertFrequency: 'REALTIME' } });
      runAlerts(service);
      // The country is read off the region's prefix, so CI_ABIDJAN gives CI and EXTREME_NORD gives
      // CM.
      addTender(service, { ...PONT, regions, country: must(regions[0]).startsWith('CI_') ? 'CI' : 'CM' });
      runAlerts(service);
      const [note] = alertNotifications(service, user.id);
      assert.ok(note);
      assert.equal(note.body.split('\n')[1], line);
      const [mail] = sentTo(service, 'label@example.cm');
      assert.ok(mail);
      // The raw region code must not show in the title, the body or either form of the mail. A
      // mail without HTML counts as an empty text here.
      for (const text of [note.title, note.body, mail.text, mail.html ?? '']) assert.ok(!text.includes(must(regions[0])), text);
    });
  }
});

describe('the WhatsApp digest', () => {
  it('names the domain of the service’s web address in its more line', () => {
    // The address is set for this bench so that both uses can be checked: the bare domain in the
    // more line and the full address in the tender links.
    const { service, at } = alertBench('2025-06-02T09:00:00Z', { webUrl: 'https://oramiko.cm' });
    addUser(service, { phone: '+237670000004', prefs: { sectors: ['BTP'], alertChannels: ['WHATSAPP'], alertFrequency: 'DAILY' } });
    runAlerts(service);
    // Seven matches overflow the message: the expected line says +2, so five are listed and 7 - 5
    // = 2 are only counted.
    for (let i = 1; i <= 7; i++) addTender(service, { ...PONT, title: `Pont numéro ${i}` });
    runAlerts(service);
    at('2025-06-03T07:00:00Z');
    runAlerts(service);
    const [digest] = sentTo(service, '+237670000004');
    assert.ok(digest);
    assert.ok(digest.text.includes('\n\n\n_+2 autres sur oramiko.cm_\n\n\n'), digest.text);
    assert.ok(digest.text.includes('https://oramiko.cm/tenders/'));
    assert.ok(!digest.text.includes('127.0.0.1'));
  });
});
