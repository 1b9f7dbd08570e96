/*
 * Checks over HTTP that a creating request repeated with the same Idempotency-Key gets its first
 * reply back without a second record, and that deleting a bid makes room under the cap on bids.
 * Each group starts its own server and signs in before its tests. The tests of a group share that
 * server's records and its clock, which the 24-hour test moves forward, so counts are compared
 * with an earlier count instead of a fixed number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

const HOUR = 3600 * 1000;

describe('creating requests sent again with the same Idempotency-Key', () => {
  let s: TestServer;
  let token: string;
  let other: string;
  before(async () => {
    s = await startTestServer({ seedTenders: 20 });
    token = (await s.signIn({ email: 'replayer@example.cm' })).token;
    other = (await s.signIn({ email: 'other-replayer@example.cm' })).token;
  });
  after(() => s.stop());

  // Each row holds a label, the path to post to, the body, and the path whose listing shows how
  // many records exist.
  const CREATING: [string, string, unknown, string][] = [
    ['a saved search', '/user/saved-searches', { name: 'BTP Centre', filters: { sectors: ['BTP'] } }, '/user/saved-searches'],
    ['a bid', '/bids', { tenderId: 'tnd-000003' }, '/bids'],
    ['an AI run', '/ai/runs', { featureKey: 'SUMMARY', tenderId: 'tnd-000004' }, '/ai/runs'],
    ['a company profile', '/company-profile', { companyName: 'Acme BTP', sectors: ['BTP'], regions: ['CENTRE'] }, '/company-profile'],
    ['a push token', '/auth/push-token', { token: 'ExponentPushToken[replay]', platform: 'android' }, ''],
  ];

  for (const [what, path, body, list] of CREATING) {
    it(`give the first reply for ${what} and create nothing more`, async () => {
      const count = async () => {
        // Without a listing to read, the count is 0 before and after, and the case rests on the
        // repeated replies alone.
        if (!list) return 0;
        const reply = (await s.call('GET', list, { token })).body;
        // The listings differ in shape: a bare array, a page with its rows under data, or a single
        // record. A single record counts as 1 and null as 0.
        return Array.isArray(reply) ? reply.length : Array.isArray(reply?.data) ? reply.data.length : reply ? 1 : 0;
      };
      // One user makes all these requests, so the key includes the path to keep one case from
      // meeting the key of another.
      const key = `key-${path}`;
      const first = await s.call('POST', path, { token, body, headers: { 'idempotency-key': key } });
      assert.ok(first.status === 200 || first.status === 201, `${first.status} ${JSON.stringify(first.body)}`);
      // Counted after the first request, so the comparison at the end measures what the repeats
      // added.
      const created = await count();
      // Two repeats, so that a stored reply used up by its first replay would be noticed.
      for (let i = 0; i < 2; i++) {
        const again = await s.call('POST', path, { token, body, headers: { 'idempotency-key': key } });
        assert.equal(again.status, first.status);
        assert.deepEqual(again.body, first.body);
        assert.equal(again.headers.get('idempotent-replayed'), 'true');
      }
      assert.equal(await count(), created);
    });
  }

  it('refuse a key reused on another request, and keep keys per user', async () => {
    const headers = { 'idempotency-key': 'shared-key' };
    const first = await s.call('POST', '/user/saved-searches', { token, body: { name: 'Santé', filters: {} }, headers });
    assert.equal(first.status, 201);
    // Same key and path, but the name differs: the server has to refuse it, as replaying the first
    // reply would hide that "Santé bis" was not saved.
    const changed = await s.call('POST', '/user/saved-searches', { token, body: { name: 'Santé bis', filters: {} }, headers });
    assert.equal(changed.status, 422);
    assert.ok(changed.body.error);
    // Key and body both equal the first request's, so the user is the one difference, and a new id
    // shows that keys are looked up per user.
    const theirs = await s.call('POST', '/user/saved-searches', { token: other, body: { name: 'Santé', filters: {} }, headers });
    assert.equal(theirs.status, 201);
    assert.notEqual(theirs.body.id, first.body.id);
  });

  it('remember a key for 24 hours, and create anew after', async () => {
    const headers = { 'idempotency-key': 'day-old' };
    const body = { name: 'Énergie', filters: { sectors: ['ENERGY'] } };
    const first = await s.call('POST', '/user/saved-searches', { token, body, headers });
    s.clock.advance(23 * HOUR);
    assert.equal((await s.call('POST', '/user/saved-searches', { token, body, headers })).body.id, first.body.id);
    // Now 25 hours after the first request but 2 hours after the replay. A new record here shows
    // that the 24 hours run from the first use and that a replay does not extend them.
    s.clock.advance(2 * HOUR);
    const later = await s.call('POST', '/user/saved-searches', { token, body, headers });
    assert.equal(later.status, 201);
    assert.notEqual(later.body.id, first.body.id);
  });

  it('refuse a malformed key, and treat requests without a key as before', async () => {
    // The tender is among the 20 seeded, so the 400 comes from the key and not from the body.
    for (const key of ['', ' spaced key', 'é', 'k'.repeat(256)]) {
      const reply = await s.call('POST', '/bids', { token, body: { tenderId: 'tnd-000005' }, headers: { 'idempotency-key': key } });
      assert.equal(reply.status, 400, JSON.stringify(key));
    }
    // Earlier tests left saved searches for this user, hence the difference of 2 instead of an
    // absolute count.
    const before = (await s.call('GET', '/user/saved-searches', { token })).body.length;
    await s.call('POST', '/user/saved-searches', { token, body: { name: 'Sans clé', filters: {} } });
    await s.call('POST', '/user/saved-searches', { token, body: { name: 'Sans clé', filters: {} } });
    assert.equal((await s.call('GET', '/user/saved-searches', { token })).body.length, before + 2);
  });
});

describe('removing a tracked bid', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    // With a cap of 2, the third bid is the first to be refused.
    s = await startTestServer({ seedTenders: 20, lists: { bids: 2 } });
    token = (await s.signIn({ email: 'bidder@example.cm' })).token;
  });
  after(() => s.stop());

  it('frees a place under the cap, and the cap says how', async () => {
    const a = (await s.call('POST', '/bids', { token, body: { tenderId: 'tnd-000001' } })).body;
    await s.call('POST', '/bids', { token, body: { tenderId: 'tnd-000002' } });
    const capped = await s.call('POST', '/bids', { token, body: { tenderId: 'tnd-000003' } });
    assert.equal(capped.status, 400);
    assert.match(capped.body.error, /Delete one/);
    const other = (await s.signIn({ email: 'not-the-bidder@example.cm' })).token;
    // Another user gets the 404 that a deleted bid also gives. The owner's delete succeeding next
    // proves that this attempt left the bid in place.
    assert.equal((await s.call('DELETE', `/bids/${a.id}`, { token: other })).status, 404);
    const removed = await s.call('DELETE', `/bids/${a.id}`, { token });
    assert.equal(removed.status, 200);
    assert.deepEqual(removed.body, { deleted: true });
    assert.equal((await s.call('GET', `/bids/${a.id}`, { token })).status, 404);
    assert.equal((await s.call('DELETE', `/bids/${a.id}`, { token })).status, 404);
    // The same request was refused above. One delete brings the bids from 2 to 1, so this one fits
    // again.
    assert.equal((await s.call('POST', '/bids', { token, body: { tenderId: 'tnd-000003' } })).status, 201);
  });
});
