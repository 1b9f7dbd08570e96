import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import ICAL from 'ical.js';

import { addTender } from '../dev/repo';
import { startTestServer, type TestServer, must } from './helpers';

describe('tags, saved-search alerts, the agenda and its calendar feed', () => {
  let s: TestServer;
  let token: string;
  let other: string;
  let tenderId: string;
  let laterId: string;

  before(async () => {
    s = await startTestServer();
    token = (await s.signIn({ email: 'chef.projet@example.cm' })).token;
    other = (await s.signIn({ email: 'autre@example.cm' })).token;
    const page = (await s.call('GET', '/tenders?sort=deadline&status=OPEN&page=1&limit=5', { token })).body;
    [tenderId, laterId] = [page.data[0].id, page.data[1].id];
    await s.call('POST', `/tenders/${tenderId}/save`, { token });
    await s.call('POST', '/bids', { token, body: { tenderId: laterId, bidAmount: 12_500_000 } });
  });
  after(() => s.stop());

  const setTags = (tags: unknown, id = tenderId, as = token) => s.call('PATCH', `/user/saved/${id}/tags`, { token: as, body: { tags } });

  it('sets, renames and removes a saved tender’s tags, trimmed and once each', async () => {
    const set = await setTags([' Douala ', 'BTP', 'Douala']);
    assert.equal(set.status, 200);
    assert.deepEqual(set.body.tags, ['Douala', 'BTP']);
    assert.deepEqual((await setTags(['Douala 2027', 'BTP'])).body.tags, ['Douala 2027', 'BTP']);
    const saved = (await s.call('GET', '/user/saved', { token })).body.data;
    assert.deepEqual(saved.find((entry: { tender: { id: string } }) => entry.tender.id === tenderId).tags, ['Douala 2027', 'BTP']);
    assert.deepEqual((await setTags([])).body.tags, []);
  });

  const refusals: [string, unknown, string | undefined, number][] = [
    ['an empty tag', ['  '], undefined, 400],
    ['a tag over 40 characters', ['x'.repeat(41)], undefined, 400],
    ['a tag with a line break', ['a\nb'], undefined, 400],
    ['21 tags', Array.from({ length: 21 }, (_, i) => `t${i}`), undefined, 400],
    ['not a list', 'BTP', undefined, 400],
    ['a tender not saved', ['BTP'], 'later', 404],
    ['an unknown tender', ['BTP'], 'tnd-none', 404],
  ];
  for (const [name, tags, which, status] of refusals) {
    it(`refuses ${name} with ${status}`, async () => {
      const id = which === 'later' ? laterId : which ?? tenderId;
      const reply = await setTags(tags, id);
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.error, 'string');
    });
  }

  it('does not let another user tag someone’s saved tender', async () => {
    assert.equal((await setTags(['x'], tenderId, other)).status, 404);
  });

  it('turns a saved search’s alerts on and off, and counts its new tenders since it was last opened', async () => {
    const created = await s.call('POST', '/user/saved-searches', { token, body: { name: 'Ponts', filters: { sectors: ['BTP'] } } });
    assert.deepEqual(created.body.alert, { enabled: false, frequency: 'DAILY', channels: [] });
    const id = created.body.id;
    const on = await s.call('PATCH', `/user/saved-searches/${id}`, { token, body: { alert: { enabled: true, frequency: 'WEEKLY', channels: ['EMAIL', 'EMAIL'] } } });
    assert.equal(on.status, 200);
    assert.deepEqual(on.body.alert, { enabled: true, frequency: 'WEEKLY', channels: ['EMAIL'] });
    assert.equal(on.body.newCount, 0);

    s.clock.advance(60_000);
    addTender(s.server.service, { title: 'Pont sur le Wouri', sectors: ['BTP'], regions: ['LITTORAL'] });
    addTender(s.server.service, { title: 'Centre de santé', sectors: ['HEALTH'], regions: ['LITTORAL'] });
    const listed = (await s.call('GET', '/user/saved-searches', { token })).body.find((search: { id: string }) => search.id === id);
    assert.equal(listed.newCount, 1);
    const opened = await s.call('POST', `/user/saved-searches/${id}/opened`, { token });
    assert.equal(opened.body.newCount, 0);

    const refused = await s.call('PATCH', `/user/saved-searches/${id}`, { token, body: { alert: { enabled: true, frequency: 'HOURLY', channels: [] } } });
    assert.equal(refused.status, 400);
    assert.equal((await s.call('PATCH', `/user/saved-searches/${id}`, { token: other, body: { alert: { enabled: false, frequency: 'DAILY', channels: [] } } })).status, 404);
    assert.equal((await s.call('POST', `/user/saved-searches/${id}/opened`, { token: other })).status, 404);
  });

  it('lists saved tenders and tracked bids by deadline, with tags, reference and bid', async () => {
    await setTags(['Douala']);
    const agenda = (await s.call('GET', '/user/agenda', { token })).body.data;
    assert.deepEqual(agenda.map((entry: { tenderId: string }) => entry.tenderId), [tenderId, laterId]);
    assert.equal(agenda[0].saved, true);
    assert.deepEqual(agenda[0].tags, ['Douala']);
    assert.equal(agenda[0].bid, undefined);
    assert.equal(agenda[1].saved, false);
    assert.deepEqual(agenda[1].bid && { status: agenda[1].bid.status, bidAmount: agenda[1].bid.bidAmount }, { status: 'INTERESTED', bidAmount: 12_500_000 });
    assert.deepEqual((await s.call('GET', '/user/agenda', { token: other })).body.data, []);
  });

  it('serves a private calendar feed whose address is random, renewable and follows the deadlines', async () => {
    assert.deepEqual((await s.call('GET', '/user/calendar-feed', { token })).body, { active: false, createdAt: null });
    const made = await s.call('POST', '/user/calendar-feed', { token });
    assert.equal(made.status, 201);
    const match = /^webcal:\/\/[^/]+\/api\/calendar\/([A-Za-z0-9_-]{43})\.ics$/.exec(made.body.url);
    assert.ok(match, made.body.url);
    const secret = match[1];
    assert.equal(made.body.httpsUrl.replace(/^https?:/, 'webcal:'), made.body.url);
    assert.equal((await s.call('GET', '/user/calendar-feed', { token })).body.active, true);

    const feed = await s.call('GET', `/calendar/${secret}.ics`);
    assert.equal(feed.status, 200);
    assert.match(feed.headers.get('content-type') ?? '', /^text\/calendar/);
    const events = new ICAL.Component(ICAL.parse(feed.body)).getAllSubcomponents('vevent').map((event) => new ICAL.Event(event));
    assert.equal(events.length, 2);
    assert.ok(must(events[0]).summary.startsWith('Date limite : '));
    assert.equal(must(events[0]).uid.startsWith(`tender-${tenderId}-deadline@`), true);

    // A moved deadline shows at the next fetch.
    s.server.service.db.prepare("UPDATE tenders SET deadline_at = '2025-09-30T13:00:00.000Z' WHERE id = ?").run(tenderId);
    const moved = new ICAL.Component(ICAL.parse((await s.call('GET', `/calendar/${secret}.ics`)).body))
      .getAllSubcomponents('vevent')
      .map((event) => new ICAL.Event(event))
      .find((event) => event.uid.startsWith(`tender-${tenderId}-`));
    assert.equal(moved?.startDate.toJSDate().toISOString(), '2025-09-30T13:00:00.000Z');

    const renewed = await s.call('POST', '/user/calendar-feed', { token });
    assert.notEqual(renewed.body.url, made.body.url);
    assert.equal((await s.call('GET', `/calendar/${secret}.ics`)).status, 404, 'the old address stops working');
    const fresh = /\/calendar\/([^/]+)\.ics$/.exec(renewed.body.url)?.[1];
    assert.equal((await s.call('GET', `/calendar/${fresh}.ics`)).status, 200);
    assert.equal((await s.call('DELETE', '/user/calendar-feed', { token })).body.active, false);
    assert.equal((await s.call('GET', `/calendar/${fresh}.ics`)).status, 404);
  });

  for (const path of ['/calendar/nope.ics', `/calendar/${'A'.repeat(43)}.ics`, '/calendar/x']) {
    it(`answers 404 for ${path}`, async () => {
      assert.equal((await s.call('GET', path)).status, 404);
    });
  }
});
