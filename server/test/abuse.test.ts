/*
 * Drives a test server over HTTP until a limit is reached, then checks the refusal and what is
 * left afterwards. Each suite starts its own server with small numbers for the limits under test;
 * the first two set the neighbouring limits to 10,000 so that those cannot answer first. Tests in
 * a suite share the server, its clock and its stored rows, so the clock is moved on by hand when
 * earlier requests must stop counting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer, must } from './helpers';

/**
 * Fifteen minutes in milliseconds. Divided by 1000 it caps `Retry-After` at 900 seconds, and tests
 * step one second past it so that the limits have reset.
 */
const WINDOW = 15 * 60 * 1000;

describe('sign-in codes across many addresses', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seedTenders: 0, abuse: { codeRequestsPerClient: 8, codeRequestsGlobal: 10_000, wrongCodesPerClient: 6, wrongCodesGlobal: 10_000 } });
  });
  after(() => s.stop());

  it('are limited per client address, with 429, an error text and Retry-After', async () => {
    // Each request names a new address, so the client's own count of eight is what refuses the
    // ninth.
    for (let i = 0; i < 8; i++) {
      assert.equal((await s.call('POST', '/auth/request-otp', { body: { email: `many${i}@example.cm` } })).status, 200, `request ${i}`);
    }
    const refused = await s.call('POST', '/auth/request-otp', { body: { email: 'many-more@example.cm' } });
    assert.equal(refused.status, 429);
    assert.ok(refused.body.error);
    const wait = Number(refused.headers.get('retry-after'));
    assert.ok(wait > 0 && wait <= WINDOW / 1000, `Retry-After ${wait}`);
    assert.equal((await s.outbox()).filter((m) => m.to === 'many-more@example.cm').length, 0, 'nothing sent');
    s.clock.advance(WINDOW + 1000);
    assert.equal((await s.call('POST', '/auth/request-otp', { body: { email: 'many-more@example.cm' } })).status, 200);
  });

  it('bound wrong guesses per client across addresses, even a right one after the limit', async () => {
    // Clears the requests that the test before this one left in the shared window.
    s.clock.advance(WINDOW + 1000);
    const targets = ['g1@example.cm', 'g2@example.cm', 'g3@example.cm'];
    for (const email of targets) await s.call('POST', '/auth/request-otp', { body: { email } });
    const codes = await Promise.all(targets.map(async (email) => /\b(\d{6})\b/.exec((await s.outbox()).find((m) => m.to === email)?.text ?? '')?.[1] as string));
    // Adds one and wraps, so the result keeps six digits and differs from the real code: 000041
    // gives 000042, and 999999 gives 000000.
    const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    // Two wrong guesses per address stay under the per-address rule (five), six in all reach the client's.
    for (let i = 0; i < 6; i++) {
      const reply = await s.call('POST', '/auth/mobile-token', { body: { email: targets[i % 3], code: wrong(must(codes[i % 3])) } });
      assert.equal(reply.status, 400, `guess ${i}`);
    }
    // The code is the right one for this address, so 429 shows that the client's limit holds even
    // when the code would match.
    const blocked = await s.call('POST', '/auth/mobile-token', { body: { email: targets[0], code: codes[0] } });
    assert.equal(blocked.status, 429);
    assert.ok(blocked.body.error);
    assert.ok(Number(blocked.headers.get('retry-after')) > 0);
    s.clock.advance(WINDOW + 1000);
    // The code itself has expired by now; a fresh one works.
    await s.call('POST', '/auth/request-otp', { body: { email: targets[0] } });
    // `find` takes the first message to this address, which was sent one before, so the fresh
    // message has to be listed ahead of the earlier one if both are held.
    const fresh = (await s.outbox()).find((m) => m.to === targets[0]);
    const code = /\b(\d{6})\b/.exec(fresh?.text ?? '')?.[1] as string;
    assert.equal((await s.call('POST', '/auth/mobile-token', { body: { email: targets[0], code } })).status, 200);
  });
});

describe('the global ceiling', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seedTenders: 0, abuse: { codeRequestsPerClient: 10_000, codeRequestsGlobal: 5, wrongCodesPerClient: 10_000, wrongCodesGlobal: 4 } });
  });
  after(() => s.stop());

  it('holds code requests and wrong codes for everyone together', async () => {
    // Five different numbers use up the global five, one request each; the sixth number has asked
    // for nothing yet and is still refused.
    for (let i = 0; i < 5; i++) assert.equal((await s.call('POST', '/auth/request-otp', { body: { phone: `+23769000100${i}`, channel: 'whatsapp' } })).status, 200);
    const refused = await s.call('POST', '/auth/request-otp', { body: { phone: '+237690001009', channel: 'whatsapp' } });
    assert.equal(refused.status, 429);
    assert.ok(refused.headers.get('retry-after'));
    for (let i = 0; i < 4; i++) assert.equal((await s.call('POST', '/auth/mobile-token', { body: { phone: `+23769000100${i}`, code: '000000' } })).status, 400);
    // This number asked for a code but has had no wrong guess; the four made on other numbers are
    // what hold it back.
    const held = await s.call('POST', '/auth/mobile-token', { body: { phone: '+237690001004', code: '000000' } });
    assert.equal(held.status, 429);
    assert.ok(held.body.error);
  });
});

describe('lookups and lists', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startTestServer({ seedTenders: 30, abuse: { codeRequestsPerClient: 12 }, lists: { savedSearches: 3, savedTenders: 2, bids: 2, pushTokens: 2 } });
    token = (await s.signIn({ email: 'lister@example.cm' })).token;
    await s.signIn({ email: 'taken@example.cm' });
  });
  after(() => s.stop());

  it('limit address lookups by profile update like code requests', async () => {
    const replies: number[] = [];
    // Even turns ask for an address another user holds, odd turns for a free one, so the lookups
    // counted include both outcomes, 409 and 200.
    for (let i = 0; i < 14; i++) {
      replies.push((await s.call('PATCH', '/user/profile', { token, body: { email: i % 2 === 0 ? 'taken@example.cm' : `free${i}@example.cm` } })).status);
    }
    // Fourteen tries are more than the twelve allowed, so the next call is over the limit in any
    // case. Only the first eight must pass, which leaves room for what the two sign-ins may have
    // drawn from the same allowance.
    assert.ok(replies.slice(0, 8).every((status) => status === 409 || status === 200), replies.join(','));
    const refused = await s.call('PATCH', '/user/profile', { token, body: { email: 'taken@example.cm' } });
    assert.equal(refused.status, 429);
    assert.ok(refused.body.error);
    assert.ok(refused.headers.get('retry-after'));
    // Changing the name alone looks nothing up.
    assert.equal((await s.call('PATCH', '/user/profile', { token, body: { name: 'Awa Diallo' } })).status, 200);
  });

  it('cap saved searches per user with 400 and a clear error', async () => {
    for (let i = 0; i < 3; i++) assert.equal((await s.call('POST', '/user/saved-searches', { token, body: { name: `s${i}`, filters: {} } })).status, 201);
    const refused = await s.call('POST', '/user/saved-searches', { token, body: { name: 'one more', filters: {} } });
    assert.equal(refused.status, 400);
    assert.match(refused.body.error, /at most 3 saved searches/);
    assert.equal((await s.call('GET', '/user/saved-searches', { token })).body.length, 3);
    // Deleting one makes room again.
    const first = (await s.call('GET', '/user/saved-searches', { token })).body[0];
    // The cap counts the searches held now, not those ever created, so a deletion must free a
    // place.
    await s.call('DELETE', `/user/saved-searches/${first.id}`, { token });
    assert.equal((await s.call('POST', '/user/saved-searches', { token, body: { name: 'again', filters: {} } })).status, 201);
  });

  it('cap the saved tenders and tracked bids, and keep the newest devices', async () => {
    for (const id of ['tnd-000001', 'tnd-000002']) assert.equal((await s.call('POST', `/tenders/${id}/save`, { token })).status, 200);
    // Saving one already saved is still fine.
    assert.equal((await s.call('POST', '/tenders/tnd-000002/save', { token })).status, 200);
    const full = await s.call('POST', '/tenders/tnd-000003/save', { token });
    assert.equal(full.status, 400);
    assert.ok(full.body.error);
    for (const tenderId of ['tnd-000001', 'tnd-000002']) assert.equal((await s.call('POST', '/bids', { token, body: { tenderId } })).status, 201);
    // With the list full, a bid already tracked answers 200 instead of 201 and is not held to the
    // cap.
    assert.equal((await s.call('POST', '/bids', { token, body: { tenderId: 'tnd-000001' } })).status, 200);
    const bid = await s.call('POST', '/bids', { token, body: { tenderId: 'tnd-000003' } });
    assert.equal(bid.status, 400);
    assert.ok(bid.body.error);
    // Devices past the cap push out old ones instead of being refused. The clock moves between
    // them so that their ages differ: of d0 to d3, the last two stay.
    for (let i = 0; i < 4; i++) {
      s.clock.advance(1000);
      await s.call('POST', '/auth/push-token', { token, body: { token: `ExponentPushToken[d${i}]`, platform: 'android' } });
    }
    const kept = s.server.service.db.prepare('SELECT token FROM push_tokens ORDER BY token').all() as { token: string }[];
    assert.deepEqual(kept.map((row) => row.token), ['ExponentPushToken[d2]', 'ExponentPushToken[d3]']);
  });

  it('keep as many AI runs per feature as the history shows', async () => {
    const ids: string[] = [];
    // Three runs more than the fifty kept, each a second apart so that their order in time is
    // clear.
    for (let i = 0; i < 53; i++) {
      s.clock.advance(1000);
      const reply = await s.call('POST', '/ai/runs', { token, body: { featureKey: 'SUMMARY', tenderId: 'tnd-000001' } });
      assert.equal(reply.status, 201);
      ids.push(reply.body.id);
    }
    const stored = s.server.service.db.prepare("SELECT id FROM ai_runs WHERE feature_key = 'SUMMARY'").all() as { id: string }[];
    assert.equal(stored.length, 50);
    const listed = (await s.call('GET', '/ai/runs?featureKey=SUMMARY', { token })).body as { id: string }[];
    // `ids` is oldest first: dropping three and reversing gives index 52 down to 3, the fifty
    // newest runs with the latest at the top.
    assert.deepEqual(listed.map((run) => run.id), ids.slice(3).reverse());
  });
});
