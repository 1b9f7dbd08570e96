/*
 * Drives alerts end to end: the first suite signs users in on a server with seeded tenders, saves
 * preferences over HTTP, then reads the results back from the notification list and the outbox.
 * Saving preferences is enough to give a user the first alerts; later ones come from
 * /dev/alerts/run, a direct runAlerts call or the service's own timer. The first suite shares one
 * server and one clock, so a case that moves the clock on also moves it back. The last two suites
 * start services of their own, one to let the timer work and one to open an older database.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { runAlerts } from '../alerts';
import { addTender } from '../dev/repo';
import { migrate } from '../db';
import { alertBench, alertNotifications, sentTo } from './alertsFixtures';
import { startTestServer, type TestServer, must } from './helpers';

type Listed = { id: string; title: string; body: string; link?: string; read: boolean };
/**
 * Tells alerts from the welcome notice by their link alone and keeps the order of the list, which
 * a later check relies on to find the newest alert first.
 */
const alertsIn = (list: { data: Listed[] }) => list.data.filter((n) => n.link);

describe('alerts through the service', () => {
  let s: TestServer;
  before(async () => {
    // With this many tenders, three common sectors have enough recent matches to fill the cap of
    // three that `prefs` sets.
    s = await startTestServer({ seedTenders: 800 });
  });
  after(() => s.stop());

  // The seed's clock, 08:00 UTC, is 09:00 in Douala.
  const prefs = { sectors: ['BTP', 'HEALTH', 'EDUCATION'], alertChannels: ['EMAIL', 'WHATSAPP'], alertFrequency: 'REALTIME', maxAlertsPerDay: 3 };

  // The four bodies go to one account in order, so each expected list builds on the last: both
  // refusals leave CM and CI in place, and the empty list falls back to CI, the country of the
  // +225 number.
  it("reports the account's own country for alerts until others are chosen, and refuses a country without tenders", async () => {
    const { token } = await s.signIn({ phone: '+2250700000009' });
    const countries = async () => (await s.call('GET', '/user/profile', { token })).body.countries;
    assert.deepEqual(await countries(), ['CI']);
    for (const [body, status, after] of [
      [{ countries: ['CM', 'CI'] }, 200, ['CM', 'CI']],
      [{ countries: ['NG'] }, 400, ['CM', 'CI']],
      [{ countries: ['CM', 'CI', 'CM'] }, 400, ['CM', 'CI']],
      [{ countries: [] }, 200, ['CI']],
    ] as const) {
      assert.equal((await s.call('PATCH', '/user/preferences', { token, body })).status, status, JSON.stringify(body));
      // Read back after refusals too, so a 400 that had still stored something would show.
      assert.deepEqual(await countries(), after, JSON.stringify(body));
    }
  });

  // No run is asked for before the first notifications are read: the save itself has to bring
  // them.
  it('gives a fresh user the recent matches once, in one digest, and realtime alerts only for tenders published after', async () => {
    const { token } = await s.signIn({ email: 'alerts@example.cm' });
    assert.equal((await s.call('PATCH', '/user/preferences', { token, body: prefs })).status, 200);
    const list = (await s.call('GET', '/notifications', { token })).body;
    const notes = alertsIn(list);
    assert.equal(notes.length, 3, 'up to the cap, each in the app');
    assert.equal(list.unreadCount, 4, 'the welcome notice and three alerts');
    for (const note of notes) {
      assert.equal(note.read, false);
      assert.match(note.link ?? '', /^\/tenders\/tnd-\d{6}$/);
      const tender = (await s.call('GET', note.link as string, { token })).body;
      assert.ok(tender.sectors.some((sector: string) => prefs.sectors.includes(sector)));
      assert.ok(['ACTIVE', 'OPEN', 'CLOSING_SOON'].includes(tender.status));
      // Recent means published within 14 days of the service's clock, which the test controls, not
      // the machine's.
      assert.ok(Date.parse(tender.publishedAt) >= s.clock.now() - 14 * 24 * 3600 * 1000);
    }
    // The sign-in code went to the same address, so subjects holding "code" are left out, as are
    // entries without a subject.
    const mails = () => s.outbox().then((all) => all.filter((m) => m.to === 'alerts@example.cm' && m.subject !== undefined && !m.subject.includes('code')));
    const first = await mails();
    assert.deepEqual(first.map((m) => m.subject), ["Vos alertes Oramiko \u2014 3 appels d'offres déjà publiés"], 'one message, not one per tender');
    for (const note of notes) assert.ok(must(first[0]).html?.includes(note.link as string), note.link);

    // Saving again finds nothing new: the earlier tenders went once, and none was published since.
    assert.equal((await s.call('PATCH', '/user/preferences', { token, body: { ...prefs, maxAlertsPerDay: 4 } })).status, 200);
    // The cap has just gone from 3 to 4, so a fourth alert would have had room; the count stays at
    // 3 because no new match exists.
    assert.equal(alertsIn((await s.call('GET', '/notifications', { token })).body).length, 3);
    assert.equal((await mails()).length, 1);

    // A tender published after the first save is a realtime alert of its own.
    s.clock.advance(60_000);
    // With three alerts given and a cap of 4, this tender still fits. At a cap of 3 the case could
    // not tell a missed match from a full day.
    const added = await s.call('POST', '/dev/tenders', { body: { title: 'Réfection du lycée de Bertoua', sectors: ['EDUCATION'], regions: ['EST'] } });
    await s.call('POST', '/dev/alerts/run');
    // The outbox lists the newest message first, so the slice takes the one just sent and leaves
    // the earlier digest behind it.
    assert.deepEqual((await mails()).map((m) => m.subject).slice(0, 1), ['Nouvel AO: Réfection du lycée de Bertoua']);
    assert.equal(must(alertsIn((await s.call('GET', '/notifications', { token })).body)[0]).link, `/tenders/${added.body.id}`);
    // Puts the shared clock back to 08:00 UTC, the hour the quiet-hours case starts from.
    s.clock.advance(-60_000);
  });

  it('keeps quiet hours: notifications arrive, messages wait for their end', async () => {
    const { token } = await s.signIn({ email: 'quiet@example.cm' });
    // Quiet hours are stored before the sectors and channels arrive. The next save does not name
    // them, so the case also needs a partial update to keep them.
    await s.call('PATCH', '/user/preferences', { token, body: { quietHoursStart: '08:00', quietHoursEnd: '12:00', timezone: 'Africa/Douala' } });
    await s.call('PATCH', '/user/preferences', { token, body: prefs });
    assert.equal(alertsIn((await s.call('GET', '/notifications', { token })).body).length, 3);
    const mailsTo = async () => (await s.outbox()).filter((m) => m.to === 'quiet@example.cm' && m.subject?.startsWith('Vos alertes Oramiko'));
    // It is 09:00 in Douala, between 08:00 and 12:00, so the digest is held although its three
    // notifications are already listed.
    assert.equal((await mailsTo()).length, 0);
    // Noon in Douala: the held digest goes out with the next pass.
    s.clock.advance(3 * 3600 * 1000);
    // The clock now reads exactly the stored end, 12:00, so the end itself must count as outside
    // quiet hours.
    runAlerts(s.server.service);
    assert.equal((await mailsTo()).length, 1);
    s.clock.advance(-3 * 3600 * 1000);
  });

  it('publishes a tender, runs the engine and awards through the dev paths', async () => {
    const { token } = await s.signIn({ email: 'dev@example.cm' });
    // The rare keyword keeps the seeded tenders out: the check below expects this user's alerts to
    // be exactly the one tender posted here.
    await s.call('PATCH', '/user/preferences', { token, body: { keywords: ['xylophone'], alertChannels: ['EMAIL'], alertFrequency: 'REALTIME' } });
    const added = await s.call('POST', '/dev/tenders', { body: { title: 'Fourniture de xylophones aux écoles', sectors: ['EDUCATION'], regions: ['CENTRE'] } });
    assert.equal(added.status, 201);
    const id = added.body.id as string;
    const detail = await s.call('GET', `/tenders/${id}`, { token });
    assert.equal(detail.status, 200);
    assert.equal(detail.body.status, 'OPEN');

    const run = await s.call('POST', '/dev/alerts/run');
    assert.equal(run.status, 200);
    // Accounts from earlier cases chose EDUCATION and may match as well, so the total is only
    // given a lower bound; this user's own share is checked through the list.
    assert.ok(run.body.alerted >= 1);
    const list = (await s.call('GET', '/notifications', { token })).body;
    assert.deepEqual(alertsIn(list).map((n) => n.link), [`/tenders/${id}`]);
    // The welcome notice and the one alert.
    assert.equal(list.unreadCount, 2);

    await s.call('POST', `/tenders/${id}/save`, { token });
    assert.equal((await s.call('POST', `/dev/tenders/${id}/award`, { body: { winnerName: 'ETS NGUEMA', amount: 2_500_000 } })).status, 200);
    // `at` gives the run its own time, a minute past the clock, so this case has no advance to
    // undo.
    assert.equal((await s.call('POST', '/dev/alerts/run', { body: { at: new Date(s.clock.now() + 60_000).toISOString() } })).body.awards, 1);
    assert.equal((await s.call('GET', `/tenders/${id}`, { token })).body.status, 'AWARDED');
  });

  // Each row is a name, a path, a body and the expected status. The bodies fail on one point at a
  // time: tnd-999999 lies beyond the 800 seeded tenders but has a winner, while tnd-000001 exists
  // but has none.
  const refusals: [string, string, unknown, number][] = [
    ['a tender without a title', '/dev/tenders', { sectors: ['BTP'] }, 400],
    ['an unknown sector', '/dev/tenders', { title: 'Pont', sectors: ['BRIDGES'] }, 400],
    ['an award of no tender', '/dev/tenders/tnd-999999/award', { winnerName: 'X' }, 404],
    ['an award without a winner', '/dev/tenders/tnd-000001/award', {}, 400],
    ['a run at no date', '/dev/alerts/run', { at: 'tomorrow' }, 400],
  ];
  for (const [name, path, body, status] of refusals) {
    it(`refuses ${name}`, async () => {
      const reply = await s.call('POST', path, { body });
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.error, 'string');
    });
  }
});

describe('the running service', () => {
  it('sends held messages on its own once quiet hours are over', async () => {
    // Nothing is seeded, so the marimba tender is the only one that can cause a message, and
    // passes 20 ms apart fit many times into the waits below.
    const s = await startTestServer({ seedTenders: 0, alertIntervalMs: 20 });
    try {
      const { token } = await s.signIn({ email: 'tick@example.cm' });
      // No timezone is sent: the case counts on Douala time by default, where the clock's 08:00
      // UTC is 09:00 and inside the quiet hours.
      await s.call('PATCH', '/user/preferences', {
        token,
        body: { keywords: ['marimba'], alertChannels: ['EMAIL'], alertFrequency: 'REALTIME', quietHoursStart: '08:00', quietHoursEnd: '10:00' },
      });
      // Added after the preferences are saved, so it becomes a realtime alert with its own subject
      // and not part of a digest of earlier tenders.
      addTender(s.server.service, { title: 'Fourniture de marimbas' });
      const mails = async () => (await s.outbox()).filter((m) => m.subject?.startsWith('Nouvel AO: '));
      // About five intervals go by, so the timer has had its chance to send; looking at once would
      // prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal((await mails()).length, 0, 'held at 09:00 in Douala');
      s.clock.advance(3600 * 1000);
      // The timer runs on real time while the service's clock only moves when told to, so the
      // limit on waiting is taken from Date.now().
      const deadline = Date.now() + 3000;
      while ((await mails()).length === 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
      assert.equal((await mails()).length, 1);
    } finally {
      // Stops the server after a failed assertion too, so that its timer does not go on behind the
      // other tests.
      await s.stop();
    }
  });
});

describe('the earlier alert log', () => {
  it('moves into the ledger: its tenders are not alerted again and its held messages still go out', (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'oramiko-ledger-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const older = join(dir, 'migrations');
    mkdirSync(older);
    // A folder holding just the first two migrations makes `migrate` stop at the older schema, the
    // one with alert_log.
    for (const file of ['001_init.sql', '002_alert_messages.sql']) copyFileSync(join(__dirname, '..', 'db', 'migrations', file), join(older, file));
    const dbPath = join(dir, 'oramiko.sqlite');

    // A database as the earlier service left it: one alert messaged, one held by quiet hours.
    const db = new Database(dbPath);
    migrate(db, older);
    // These preferences set no quiet hours, so nothing holds the waiting message back once the
    // service runs.
    db.prepare("INSERT INTO users (id, email, preferences, created_at) VALUES ('usr_old', 'old@example.cm', ?, '2025-06-01T00:00:00Z')").run(
      JSON.stringify({ sectors: ['BTP'], alertChannels: ['EMAIL'], alertFrequency: 'REALTIME' }),
    );
    // Both tenders are BTP, published on 1 June and open until July, so on 2 June they would match
    // this user again if the old log were ignored.
    const tender = db.prepare(
      "INSERT INTO tenders (seq, id, country, status, title, sectors, published_at, deadline_at) VALUES (?, ?, 'CM', 'OPEN', ?, 'BTP', '2025-06-01T08:00:00.000Z', '2025-07-01T10:00:00.000Z')",
    );
    // index + 1 is the tender's seq and ties its rows in three tables together; the last value is
    // `messaged`, 1 for sent and 0 for held.
    [['tnd-000001', 'Pont déjà signalé', 1], ['tnd-000002', 'Pont en attente', 0]].forEach(([id, title, messaged], index) => {
      tender.run(index + 1, id, title);
      db.prepare("INSERT INTO tender_sectors (sector, tender_seq) VALUES ('BTP', ?)").run(index + 1);
      db.prepare("INSERT INTO alert_log (user_id, tender_seq, sent_at, messaged) VALUES ('usr_old', ?, '2025-06-02T07:00:00.000Z', ?)").run(index + 1, messaged);
    });
    db.close();

    // Opening the service on the same file is the only step between the old schema and the checks,
    // so the move into the ledger has to happen here.
    const { service } = alertBench('2025-06-02T09:00:00Z', { dbPath });
    // Zero alerted shows that both old entries count as given; the one message is the entry stored
    // with messaged = 0.
    assert.deepEqual(runAlerts(service), { alerted: 0, reminders: 0, awards: 0, messages: 1 });
    assert.deepEqual(sentTo(service, 'old@example.cm').map((m) => m.subject), ['Nouvel AO: Pont en attente']);
    // Entries carried over do not turn into notifications in the app after the fact.
    assert.deepEqual(alertNotifications(service, 'usr_old'), []);
    // Closed here because the after hook then deletes the folder that holds the file.
    service.db.close();
  });
});
