/*
 * Follows imported notices through the running service: what the HTTP API lists and shows, how a
 * publisher's documents are downloaded, and which users are alerted. The first group shares one
 * server, one signed-in user and one publisher, and its tests run in order, because the later
 * listing test counts on the tender imported before it. The alert tests each build their own
 * bench, whose clock they move by hand, then alternate between importing releases and running the
 * alert engine.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { runAlerts } from '../alerts';
import { loadSettings } from '../config';
import { newId } from '../ids';
import { importStream } from '../ingest/run';
import type { Service } from '../service';
import { addUser, alertBench, alertNotifications, sentTo, watch } from './alertsFixtures';
import { startTestServer, type TestServer, must } from './helpers';
import { amendmentRelease, awardRelease, bytesOf, jsonLines, OCID, tenderRelease, THREE_RELEASES, type Release } from './ingestFixtures';

/**
 * Imports on the service's own clock and clears its cache after writes; without that, a list read
 * through the API could still show the state before the import.
 */
const importInto = async (service: Service, items: Release[]) =>
  (await importStream(bytesOf(jsonLines(items)), 'feed.jsonl', { db: service.db, clock: service.clock, onWrite: () => service.cache.invalidate() })).report;

/**
 * Goes from the publisher's ocid through tender_origins to the id the API uses. It throws when
 * that ocid was never imported.
 */
const tenderIdOf = (service: Service, ocid = OCID) =>
  (service.db.prepare('SELECT t.id FROM tender_origins o JOIN tenders t ON t.seq = o.tender_seq WHERE o.origin_key = ?').get(ocid) as { id: string }).id;

describe('an empty service taking in real notices', () => {
  let server: TestServer;
  let token: string;
  let publisher: Server;
  let publisherBase = '';
  // Counts each request, including those answered with 404, so tests compare it before and after
  // instead of expecting a fixed total.
  let publisherHits = 0;

  before(async () => {
    publisher = createServer((req, res) => {
      publisherHits += 1;
      if (req.url === '/avis.pdf') res.writeHead(200, { 'content-type': 'application/pdf' }).end('%PDF-1.4 avis');
      else res.writeHead(404).end();
    });
    await new Promise<void>((resolve) => publisher.listen(0, '127.0.0.1', resolve));
    publisherBase = `http://127.0.0.1:${(publisher.address() as AddressInfo).port}`;
    server = await startTestServer({ seedTenders: 0, documentFetch: { allowLoopback: true } });
    ({ token } = await server.signIn({ email: 'acheteur@example.cm' }));
  });
  after(async () => {
    await server.stop();
    publisher.close();
  });

  it('starts empty with ORAMIKO_SEED_TENDERS=0', async () => {
    // A zero given as text must stay zero and not fall back to a default as if nothing had been
    // set.
    assert.equal(loadSettings({ ORAMIKO_DEV: '1', ORAMIKO_DB: ':memory:', ORAMIKO_SEED_TENDERS: '0', NODE_ENV: 'test' }).seedTenders, 0);
    assert.equal((await server.call('GET', '/tenders', { token })).body.pagination.total, 0);
  });

  it('lists an imported notice and shows its change and its winner on the detail', async () => {
    // Adds two documents to a tender: one the publisher serves, and one whose address answers 404.
    const docs = (tender: Release) => ({ ...tender, documents: [{ id: 'avis', title: 'Avis', url: `${publisherBase}/avis.pdf`, format: 'application/pdf' }, { id: 'mort', title: 'Lien mort', url: `${publisherBase}/gone.pdf` }] });
    const first = tenderRelease();
    // The amendment's tender part is replaced by a new deadline alone, so exactly one change is
    // expected on the detail, without an entry for documents. 10:00 at +01:00 is stored as 09:00
    // UTC.
    await importInto(server.server.service, [{ ...first, tender: docs(first.tender as Release) }, amendmentRelease({ tender: { tenderPeriod: { endDate: '2027-03-01T10:00:00+01:00' } } }), awardRelease()]);
    const list = await server.call('GET', '/tenders?sort=newest', { token });
    assert.equal(list.body.pagination.total, 1);
    const id = list.body.data[0].id as string;
    const detail = await server.call('GET', `/tenders/${id}`, { token });
    assert.equal(detail.status, 200);
    assert.deepEqual(detail.body.awards.map((a: { winningCompanyName: string }) => a.winningCompanyName), ['SOGEA SATOM Cameroun']);
    assert.deepEqual(
      detail.body.changes.map((c: { kind: string; before: string; after: string }) => [c.kind, c.before, c.after]),
      [['DEADLINE', '2027-02-15T09:00:00.000Z', '2027-03-01T09:00:00.000Z']],
    );

    // The publisher's file is fetched once and kept; a dead link answers 502.
    const [avis, dead] = detail.body.documents as { id: string }[];
    assert.ok(avis && dead, 'the notice and the dead link');
    const avisPath = `/tenders/documents/${avis.id}/download`;
    const hitsBefore = publisherHits;
    // Both downloads must succeed with the same content, while the publisher sees a single
    // request.
    for (let i = 0; i < 2; i += 1) {
      const file = await server.call('GET', avisPath, { token });
      assert.equal(file.status, 200);
      assert.equal(file.body, '%PDF-1.4 avis');
    }
    assert.equal(publisherHits - hitsBefore, 1);
    const gone = await server.call('GET', `/tenders/documents/${dead.id}/download`, { token });
    // The publisher's 404 is not passed on: the tender's document does exist here, and it is the
    // server behind it that failed.
    assert.equal(gone.status, 502);
    assert.equal(gone.body.code, 'DOCUMENT_UNAVAILABLE');
    assert.match(gone.body.error, /publisher/);
  });

  it('lists newest first by publication date, also when an old notice is imported late', async () => {
    const service = server.server.service;
    // Imported last but dated June 2026, so sorting by order of import would put it first. The
    // other tender in the expected list is the one left by the previous test.
    await importInto(service, [tenderRelease({ ocid: 'ocds-old', id: 'old-1', date: '2026-06-01T08:00:00Z' }, { title: 'Construction ancienne du pont de Kribi' })]);
    for (const path of ['/tenders?sort=newest', '/tenders?search=construction', '/tenders?search=construction&sort=newest']) {
      const { body } = await server.call('GET', path, { token });
      assert.deepEqual(body.data.map((t: { title: string }) => t.title), ['Construction du marché municipal de Kribi', 'Construction ancienne du pont de Kribi'], path);
    }
  });
});

describe('alerts on what changed', () => {
  // One number for each role, so that the messages sent can be told apart by recipient.
  const phones = { saver: '+237690000001', bidder: '+237690000002', stranger: '+237690000003', night: '+237690000004', capped: '+237690000005', english: '+237690000006' };

  it('tells people who saved the tender or track a bid on it, once, within quiet hours and caps', async () => {
    const { service, at } = alertBench('2027-01-06T09:00:00Z');
    await importInto(service, [tenderRelease()]);
    const id = tenderIdOf(service);
    // The const assertion keeps REALTIME a literal type; as a plain string it would not fit the
    // preference's type.
    const sms = { alertChannels: ['SMS'], alertFrequency: 'REALTIME' as const };
    const saver = addUser(service, { phone: phones.saver, prefs: sms });
    const bidder = addUser(service, { phone: phones.bidder, prefs: sms });
    const stranger = addUser(service, { phone: phones.stranger, prefs: sms });
    // This quiet period runs over midnight, from 21:00 to 07:00.
    const night = addUser(service, { phone: phones.night, prefs: { ...sms, quietHoursStart: '21:00', quietHoursEnd: '07:00' } });
    const capped = addUser(service, { phone: phones.capped, prefs: { ...sms, maxAlertsPerDay: 1 } });
    const english = addUser(service, { phone: phones.english, language: 'EN', prefs: sms });
    // The bidder is left out on purpose, since a bid alone must be enough to be told; the stranger
    // has neither a bid nor a saved tender.
    for (const user of [saver, night, capped, english]) watch(service, user.id, id);
    // Takes the tender's seq from its public id in the same statement. An id that matches nothing
    // would insert no row and raise no error.
    service.db
      .prepare("INSERT INTO bids (id, user_id, tender_seq, status, created_at, updated_at) SELECT ?, ?, seq, 'PREPARING', ?, ? FROM tenders WHERE id = ?")
      .run(newId('bid'), bidder.id, new Date(service.clock()).toISOString(), new Date(service.clock()).toISOString(), id);
    runAlerts(service);
    assert.equal(alertNotifications(service, saver.id).length, 0, 'saving is no change');

    // 22:00 in Douala: the night owl's messages wait, the notification does not.
    at('2027-01-20T21:00:00Z');
    // The amendment brings two changes, a later deadline and a second document, which is why the
    // uncapped users below get two notifications.
    await importInto(service, [amendmentRelease()]);
    runAlerts(service);
    const told = (user: { id: string }) => alertNotifications(service, user.id).map((n) => n.body);
    // The second line of the body names the change. Sorting makes the check independent of the
    // order in which the two were sent.
    assert.deepEqual(told(saver).map((b) => b.split('\n')[1]).sort(), ['1 nouveau document ajouté', 'Date limite reportée au 1 mars 2027']);
    assert.equal(told(bidder).length, 2);
    assert.equal(told(stranger).length, 0);
    assert.equal(told(capped).length, 1, 'changes count towards the day cap');
    assert.ok(told(english).some((b) => b.includes('Deadline extended to March 1, 2027')));
    assert.ok(sentTo(service, phones.saver).some((m) => m.text.includes('Date limite reportée au 1 mars 2027')));
    assert.equal(sentTo(service, phones.night).length, 0);
    // Quiet hours hold back the SMS only; both notifications are there at once.
    assert.equal(told(night).length, 2);

    // Re-imported unchanged: nobody hears anything more.
    const others = () => service.db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id <> ?').get(capped.id);
    const before = others();
    await importInto(service, [tenderRelease(), amendmentRelease()]);
    // 09:00 in Douala on the next day: quiet hours are over and the daily cap starts afresh.
    at('2027-01-21T08:00:00Z');
    runAlerts(service);
    assert.deepEqual(others(), before);
    assert.equal(told(capped).length, 2, "the change over the cap comes on the next day's");
    assert.equal(sentTo(service, phones.night).length, 2, 'held messages leave when quiet hours end');
  });

  it('alerts newly imported tenders through the engine like any other', async () => {
    const { service, at } = alertBench('2027-01-04T09:00:00Z');
    const user = addUser(service, { phone: phones.saver, prefs: { sectors: ['BTP'], alertChannels: ['SMS'], alertFrequency: 'REALTIME' } });
    // Run once while there are no tenders, so that the one imported the next day is what the
    // second run finds.
    runAlerts(service);
    at('2027-01-05T09:00:00Z');
    // Only the first release goes in, so the alert is about a new tender and not about an
    // amendment or award.
    await importInto(service, THREE_RELEASES.slice(0, 1));
    assert.equal(runAlerts(service).alerted, 1);
    assert.match(must(alertNotifications(service, user.id)[0]).body, /Construction du marché municipal de Kribi/);
  });
});
