/*
 * Checks over HTTP what the server refuses and to whom it answers: sessions, ownership of records,
 * sign-in codes, malformed input, cross-origin calls and the dev outbox. Tables of routes and
 * cases are turned into tests while each describe block is being read, and before hooks later
 * start a server and fill in the tokens and ids that those tests use. Tests in a group share one
 * server and run in order, so some rely on what came before, and clock advances add up. The last
 * group, and the log test, build apps of their own with the dev flag set as needed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signToken } from '../auth/jwt';
import { createApp } from '../app';
import type { DeliveryGateway, Outgoing } from '../delivery/types';
import { SEED_NOW, startTestServer, TEST_SECRET, type TestServer, must } from './helpers';

/** Every route that needs a signed-in user, with a body where it takes one. */
const PROTECTED: [string, string, unknown?][] = [
  ['POST', '/auth/push-token', { token: 't', platform: 'android' }],
  ['DELETE', '/auth/push-token', { token: 't' }],
  ['GET', '/tenders?page=1&limit=20'],
  ['GET', '/tenders/by-region'],
  ['GET', '/tenders/tnd-000001'],
  ['GET', '/tenders/tnd-000001/win-score'],
  ['POST', '/tenders/tnd-000001/save'],
  ['DELETE', '/tenders/tnd-000001/save'],
  ['GET', '/tenders/documents/doc-000001-1/download'],
  ['GET', '/user/saved'],
  ['GET', '/user/saved-searches'],
  ['POST', '/user/saved-searches', { name: 'x', filters: {} }],
  ['DELETE', '/user/saved-searches/srch_1'],
  ['GET', '/ai/runs?featureKey=SUMMARY'],
  ['POST', '/ai/runs', { featureKey: 'SUMMARY', tenderId: 'tnd-000001' }],
  ['POST', '/tools/readiness-check', { sector: 'BTP', language: 'fr' }],
  ['POST', '/tools/budget-calculator', { estimatedTenderValue: 1000000, contractType: 'WORKS' }],
  ['POST', '/tools/regulation-qa', { question: 'Quelle caution pour un AONO ?', language: 'fr' }],
  ['POST', '/tools/generic-checklist', { sector: 'BTP', contractType: 'WORKS', language: 'fr' }],
  ['GET', '/tools/sector-briefs?limit=30'],
  ['GET', '/tools/sector-briefs/btp-2025-06-02'],
  ['GET', '/user/profile'],
  ['PATCH', '/user/profile', { name: 'Awa' }],
  ['PATCH', '/user/preferences', { sectors: ['BTP'] }],
  ['DELETE', '/user/delete-account'],
  ['GET', '/notifications'],
  ['PATCH', '/notifications', { ids: ['n'], read: true }],
  ['GET', '/company-profile'],
  ['POST', '/company-profile', { companyName: 'Acme', sectors: ['BTP'], regions: ['CENTRE'] }],
  ['PATCH', '/company-profile', { companyName: 'Acme' }],
  ['GET', '/bids'],
  ['POST', '/bids', { tenderId: 'tnd-000001' }],
  ['GET', '/bids/analytics'],
  ['GET', '/bids/bid_1'],
  ['PATCH', '/bids/bid_1', { status: 'WON' }],
  ['DELETE', '/bids/bid_1'],
  ['POST', '/auth/sign-out'],
  ['POST', '/auth/sign-out-all'],
  ['POST', '/auth/renew'],
];

describe('access', () => {
  let s: TestServer;
  let userId: string;
  before(async () => {
    s = await startTestServer({ seedTenders: 50 });
    // The claims below name an account that exists, so a refusal cannot be put down to an unknown
    // user.
    userId = (await s.signIn({ email: 'owner@example.cm' })).user.id;
  });
  after(() => s.stop());

  // JWT times are in whole seconds. They are reckoned from SEED_NOW, not from the real date, to
  // agree with the test server's clock.
  const now = () => Math.floor(SEED_NOW.getTime() / 1000);
  // Only exp varies between tokens; the remaining claims stay the same, so a refusal is due to the
  // expiry, the signature or the form.
  const claims = (exp: number) => ({ sub: userId, name: null, phone: null, email: 'owner@example.cm', country: 'CM', image: null, iat: now(), exp });
  const UNAUTHORIZED = { code: 'UNAUTHENTICATED', error: 'Unauthorized' };
  // An expired but correctly signed token gets its own code, which lets a client tell an ended
  // session from a token that was not accepted at all.
  const EXPIRED = { error: 'This session has expired. Please sign in again.', code: 'SESSION_EXPIRED' };
  // The tokens are functions because this table is built before the before hook has set userId.
  // Called inside the tests, they pick up the real id.
  const tokens: [string, () => string | undefined, object][] = [
    ['no token', () => undefined, UNAUTHORIZED],
    ['a forged signature', () => signToken(claims(now() + 3600), 'another-secret'), UNAUTHORIZED],
    ['an expired token', () => signToken(claims(now() - 1), TEST_SECRET), EXPIRED],
    ['an unsigned token', () => `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims(now() + 3600))).toString('base64url')}.`, UNAUTHORIZED],
    ['garbage', () => 'not-a-jwt', UNAUTHORIZED],
  ];

  for (const [label, token, refusal] of tokens) {
    it(`refuses ${label} on every protected route with 401`, async () => {
      // The table supplies bodies where a route takes one, and the 401 has to come ahead of any
      // complaint about the body or the record. Account deletion and signing out are in the table
      // too, so a route that let a bad token through would act on the owner's account.
      for (const [method, path, body] of PROTECTED) {
        const reply = await s.call(method, path, { token: token(), body });
        assert.equal(reply.status, 401, `${method} ${path}`);
        assert.deepEqual(reply.body, refusal);
      }
    });
  }

  // The counterpart of the refusals: the same claims and the same signing function pass once the
  // secret and the expiry are right. It runs after them, so it also shows that the account
  // outlived the refused delete-account calls.
  it('accepts a valid token signed with the secret', async () => {
    const reply = await s.call('GET', '/user/profile', { token: signToken(claims(now() + 60), TEST_SECRET) });
    assert.equal(reply.status, 200);
  });
});

describe('every record belongs to its user', () => {
  let s: TestServer;
  let alice: string;
  let bob: string;
  // Filled in the before hook and read inside the tests, which is why the table below takes ids
  // through placeholders and functions.
  const ids: Record<string, string> = {};

  before(async () => {
    s = await startTestServer({ seedTenders: 50 });
    alice = (await s.signIn({ email: 'alice@example.cm' })).token;
    bob = (await s.signIn({ email: 'bob@example.cm' })).token;
    // The first tender of the list is used for the bid, the AI run and the save, so a later check
    // on this one tender can tell Alice's view from Bob's.
    const tenderId = (await s.call('GET', '/tenders?page=1&limit=1', { token: alice })).body.data[0].id;
    ids.tender = tenderId;
    ids.bid = (await s.call('POST', '/bids', { token: alice, body: { tenderId } })).body.id;
    ids.search = (await s.call('POST', '/user/saved-searches', { token: alice, body: { name: 'Mine', filters: { sectors: ['BTP'] } } })).body.id;
    ids.run = (await s.call('POST', '/ai/runs', { token: alice, body: { featureKey: 'SUMMARY', tenderId } })).body.id;
    // No step here posts a notification; the group relies on Alice's list holding one by now, and
    // reading data[0] fails the hook if it does not.
    ids.notification = (await s.call('GET', '/notifications', { token: alice })).body.data[0].id;
    await s.call('POST', '/company-profile', { token: alice, body: { companyName: 'Alice SARL', sectors: ['BTP'], regions: ['CENTRE'] } });
    await s.call('POST', `/tenders/${tenderId}/save`, { token: alice });
  });
  after(() => s.stop());

  // The name after the colon in a path is a key of ids. Bodies are functions for the same reason:
  // the notification's id is not known when the table is built. The company profile has no id in
  // its path, so Bob's request concerns his own profile, and he has none.
  const refusals: [string, string, string, (id: Record<string, string>) => unknown][] = [
    ['GET', '/bids/:bid', 'bid', () => undefined],
    ['PATCH', '/bids/:bid', 'bid', () => ({ status: 'LOST' })],
    ['DELETE', '/user/saved-searches/:search', 'saved search', () => undefined],
    ['PATCH', '/notifications', 'notification', (id) => ({ ids: [id.notification], read: true })],
    ['PATCH', '/company-profile', 'company profile', () => ({ companyName: 'Bob takes over' })],
  ];
  for (const [method, template, what, body] of refusals) {
    it(`answers 404 to another user's ${what} (${method})`, async () => {
      // Turns /bids/:bid into the path of Alice's bid. must stops the test with a clear message if
      // the hook stored no such id, instead of asking for "undefined" and getting a 404 for the
      // wrong reason.
      const path = template.replace(/:(\w+)/g, (_, key: string) => must(ids[key], `the id of a ${key}`));
      const reply = await s.call(method, path, { token: bob, body: body(ids) });
      assert.equal(reply.status, 404);
      assert.equal(typeof reply.body.error, 'string');
    });
  }

  // Depends on the refusals above having run. The bid still reads INTERESTED and not Bob's LOST,
  // the search was not deleted, the notification is still unread and the company keeps its name,
  // so each 404 also meant that nothing was written.
  it("leaves the owner's records unchanged", async () => {
    assert.equal((await s.call('GET', `/bids/${ids.bid}`, { token: alice })).body.status, 'INTERESTED');
    assert.equal((await s.call('GET', '/user/saved-searches', { token: alice })).body.length, 1);
    assert.equal((await s.call('GET', '/notifications', { token: alice })).body.unreadCount, 1);
    assert.equal((await s.call('GET', '/company-profile', { token: alice })).body.companyName, 'Alice SARL');
  });

  it("lists only the caller's records", async () => {
    assert.deepEqual((await s.call('GET', '/bids', { token: bob })).body, []);
    assert.deepEqual((await s.call('GET', '/user/saved-searches', { token: bob })).body, []);
    // Asked with and without featureKey, as both forms of the listing have to be limited to the
    // caller.
    assert.deepEqual((await s.call('GET', '/ai/runs?featureKey=SUMMARY', { token: bob })).body, []);
    assert.deepEqual((await s.call('GET', '/ai/runs', { token: bob })).body, []);
    assert.deepEqual((await s.call('GET', '/user/saved', { token: bob })).body.data, []);
    assert.equal((await s.call('GET', '/company-profile', { token: bob })).body, null);
    // Bob may have notifications of his own, so the check is that Alice's is not among them, not
    // that the list is empty.
    const bobs = (await s.call('GET', '/notifications', { token: bob })).body.data;
    assert.ok(bobs.every((n: { id: string }) => n.id !== ids.notification));
    // This is the tender Alice saved, so the flag has to come from the caller's saves and not from
    // the tender.
    assert.equal((await s.call('GET', `/tenders/${ids.tender}`, { token: bob })).body.isSaved, false);
    assert.equal((await s.call('GET', '/bids/analytics', { token: bob })).body.totalBids, 0);
  });

  it('gives a push token to the last user who registered it', async () => {
    const body = { token: 'ExponentPushToken[shared-device]', platform: 'android' };
    await s.call('POST', '/auth/push-token', { token: alice, body });
    await s.call('POST', '/auth/push-token', { token: bob, body });
    // Reads the table directly, since the replies do not tell who holds a token. It is a function
    // so that it can be asked again after Alice's attempt to remove it.
    const owner = () => s.server.service.db.prepare('SELECT user_id FROM push_tokens WHERE token = ?').get(body.token) as { user_id: string } | undefined;
    const bobId = (await s.call('GET', '/user/profile', { token: bob })).body.id;
    assert.equal(owner()?.user_id, bobId);
    // Alice no longer holds it, so her sign-out does not remove Bob's registration.
    assert.deepEqual((await s.call('DELETE', '/auth/push-token', { token: alice, body: { token: body.token } })).body, { removed: false });
    // The reply said nothing was removed; this confirms it in the table.
    assert.equal(owner()?.user_id, bobId);
  });
});

describe('sign-in codes', () => {
  let s: TestServer;
  before(async () => {
    // These tests need no tenders. They share one clock that only moves forward, and each uses its
    // own address or phone number so that the request limits of one do not reach another.
    s = await startTestServer({ seedTenders: 0 });
  });
  after(() => s.stop());

  // Takes the first message in the outbox addressed to this destination and pulls the six digits
  // out of its text.
  const codeFor = async (to: string) => {
    const entry = (await s.outbox()).find((message) => message.to === to);
    return /\b(\d{6})\b/.exec(entry?.text ?? '')?.[1] as string;
  };
  // Gives a code that is well formed but sure to differ, so it counts as a wrong attempt and not
  // as a format error. Adding 1 modulo a million wraps 999999 round to 000000, and padding
  // restores leading zeros: 000041 becomes 000042.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('are six digits, stored only as a hash', async () => {
    await s.call('POST', '/auth/request-otp', { body: { email: 'hash@example.cm' } });
    const code = await codeFor('hash@example.cm');
    assert.match(code, /^\d{6}$/);
    const row = s.server.service.db.prepare("SELECT * FROM otp_codes WHERE destination = 'email:hash@example.cm'").get() as Record<string, unknown>;
    // Has to come before the search below: without a row, JSON.stringify would return undefined
    // and the next line would break with an unrelated error.
    assert.ok(row);
    // The whole row is turned into text, so the code would be noticed in whichever column it
    // stood.
    assert.ok(!JSON.stringify(row).includes(code));
  });

  it('stop working after five wrong attempts', async () => {
    const email = 'brute@example.cm';
    await s.call('POST', '/auth/request-otp', { body: { email } });
    const code = await codeFor(email);
    // Attempts 1 to 4 are plain refusals with 400; the fifth is the one that changes the answer to
    // 429.
    for (let attempt = 1; attempt <= 4; attempt++) {
      const reply = await s.call('POST', '/auth/mobile-token', { body: { email, code: wrong(code) } });
      assert.equal(reply.status, 400);
      assert.equal(reply.body.code, 'CODE_WRONG');
      assert.ok(reply.body.error);
    }
    const fifth = await s.call('POST', '/auth/mobile-token', { body: { email, code: wrong(code) } });
    assert.equal(fifth.status, 429);
    assert.equal(fifth.body.code, 'WRONG_CODES_LIMITED');
    // A new code may be asked for at once: the shortest wait a client can be told.
    assert.equal(fifth.headers.get('retry-after'), '1');
    // The right code now gets CODE_MISSING, not CODE_WRONG: the fifth failure did away with the
    // code itself, so waiting does not bring it back.
    const right = await s.call('POST', '/auth/mobile-token', { body: { email, code } });
    assert.equal(right.status, 400, 'the right code no longer works');
    assert.equal(right.body.code, 'CODE_MISSING');
    assert.notEqual(right.status, 401);
  });

  it('tell, after too many wrong codes, how long until a new code may be asked for', async () => {
    const email = 'patient@example.cm';
    // Uses up the five requests allowed in fifteen minutes. In the test above a single request had
    // been made, so the wait was the shortest one; here the quota is full and there is a real wait
    // to report.
    for (let i = 0; i < 5; i++) assert.equal((await s.call('POST', '/auth/request-otp', { body: { email } })).status, 200);
    const code = await codeFor(email);
    s.clock.advance(60_000);
    let last;
    // Each pass overwrites last, so after the loop it holds the fifth reply, the one with the 429.
    for (let attempt = 1; attempt <= 5; attempt++) last = await s.call('POST', '/auth/mobile-token', { body: { email, code: wrong(code) } });
    assert.equal(last?.status, 429);
    // The first of the five requests leaves the fifteen-minute window fourteen minutes from now.
    assert.equal(last?.headers.get('retry-after'), String(14 * 60));
  });

  it('expire after ten minutes', async () => {
    const email = 'late@example.cm';
    await s.call('POST', '/auth/request-otp', { body: { email } });
    const code = await codeFor(email);
    // One second past the ten minutes, to land clearly beyond the limit and not on it.
    s.clock.advance(10 * 60 * 1000 + 1000);
    const reply = await s.call('POST', '/auth/mobile-token', { body: { email, code } });
    assert.equal(reply.status, 400);
    assert.equal(reply.body.code, 'CODE_EXPIRED');
  });

  it('work once', async () => {
    const email = 'once@example.cm';
    await s.call('POST', '/auth/request-otp', { body: { email } });
    const code = await codeFor(email);
    assert.equal((await s.call('POST', '/auth/mobile-token', { body: { email, code } })).status, 200);
    // The success above consumed the code, so the same correct pair is now refused with 400.
    assert.equal((await s.call('POST', '/auth/mobile-token', { body: { email, code } })).status, 400);
  });

  it('are limited to five requests per destination in fifteen minutes', async () => {
    const phone = '+237690000001';
    // The five requests are all made at the same clock time, so they also leave the window
    // together.
    for (let i = 0; i < 5; i++) assert.equal((await s.call('POST', '/auth/request-otp', { body: { phone, channel: 'whatsapp' } })).status, 200);
    const refused = await s.call('POST', '/auth/request-otp', { body: { phone, channel: 'whatsapp' } });
    assert.equal(refused.status, 429);
    assert.ok(refused.body.error);
    // Another destination is not affected.
    assert.equal((await s.call('POST', '/auth/request-otp', { body: { phone: '+237690000002', channel: 'whatsapp' } })).status, 200);
    // Fifteen minutes and a second later the earlier requests have left the window, and the number
    // that was just refused is served again.
    s.clock.advance(15 * 60 * 1000 + 1000);
    assert.equal((await s.call('POST', '/auth/request-otp', { body: { phone, channel: 'whatsapp' } })).status, 200);
  });

  it('are never written to the log outside the dev console line', async () => {
    const lines: string[] = [];
    const sent: Outgoing[] = [];
    // Stands in for a live gateway and keeps the messages, because this app runs without dev mode
    // and the test still needs to see the code that was sent.
    const gateway: DeliveryGateway = {
      isLive: () => true,
      send: async (message) => {
        sent.push(message);
        return 'id-1';
      },
      describe: () => 'test gateway',
      close: () => {},
    };
    const quiet = createApp({ jwtSecret: TEST_SECRET, dev: false, log: (line) => lines.push(line), gateway });
    const reply = await quiet.app.request('/api/auth/request-otp', { method: 'POST', body: JSON.stringify({ email: 'x@example.cm' }) });
    assert.equal(reply.status, 200);
    const code = /\b(\d{6})\b/.exec(sent[0]?.text ?? '')?.[1];
    // Without a code the filter below would have nothing to look for, so this has to hold first.
    // It also narrows the type from string or undefined to string.
    assert.ok(code, 'the code left through the gateway');
    // Comparing with an empty list, and not just counting, makes a failure print the log lines
    // that contain the code.
    assert.deepEqual(lines.filter((line) => line.includes(code)), []);
    await quiet.close();
  });
});

describe('bad input', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startTestServer({ seedTenders: 30 });
    token = (await s.signIn({ email: 'input@example.cm' })).token;
  });
  after(() => s.stop());

  const PHONE = 'Invalid phone number. Supported: Cameroon (+237), Ivory Coast (+225), Nigeria (+234), Kenya (+254)';
  // Each row gives a label, method, path, options, expected status and, where the wording matters,
  // the exact error. raw is sent as written and body as a value; auth decides whether the token
  // goes along. The PATCH rows on bid_x expect 400 although this test creates no such bid, so the
  // body has to be checked before the bid is looked up.
  const cases: [string, string, string, { body?: unknown; raw?: string; auth?: boolean }, number, string?][] = [
    ['malformed JSON', 'POST', '/auth/request-otp', { raw: '{"email":' }, 400, 'Malformed JSON body'],
    ['a body that is a list', 'POST', '/auth/request-otp', { raw: '[]' }, 400],
    ['a body that is null', 'POST', '/auth/request-otp', { raw: 'null' }, 400],
    ['no body', 'POST', '/auth/mobile-token', {}, 400],
    ['a short phone number', 'POST', '/auth/request-otp', { body: { phone: '+23769000000', channel: 'whatsapp' } }, 400, PHONE],
    ['a phone number without "+"', 'POST', '/auth/request-otp', { body: { phone: '237690000000' } }, 400, PHONE],
    ['a bad e-mail address', 'POST', '/auth/request-otp', { body: { email: 'not-an-address' } }, 400, 'Invalid email address'],
    ['phone and e-mail together', 'POST', '/auth/request-otp', { body: { phone: '+237690000000', email: 'a@b.cm' } }, 400],
    ['a five-digit code', 'POST', '/auth/mobile-token', { body: { email: 'a@b.cm', code: '12345' } }, 400, 'OTP must be 6 digits'],
    ['a code as a number', 'POST', '/auth/mobile-token', { body: { email: 'a@b.cm', code: 123456 } }, 400],
    ['quiet hours not in HH:MM', 'PATCH', '/user/preferences', { auth: true, body: { quietHoursStart: '7h' } }, 400, 'Format: HH:MM'],
    ['four sectors', 'PATCH', '/user/preferences', { auth: true, body: { sectors: ['BTP', 'HEALTH', 'ENERGY', 'OTHER'] } }, 400],
    ['a daily cap of 0', 'PATCH', '/user/preferences', { auth: true, body: { maxAlertsPerDay: 0 } }, 400],
    ['a limit over 200', 'GET', '/tenders?page=1&limit=201', { auth: true }, 400],
    ['a value bound of 0', 'GET', '/tenders?valueMin=0&page=1&limit=20', { auth: true }, 400],
    ['a fractional value bound', 'GET', '/tenders?valueMin=1.5&page=1&limit=20', { auth: true }, 400],
    ['an unknown sort', 'GET', '/tenders?sort=random&page=1&limit=20', { auth: true }, 400],
    ['a deadline that is not a date', 'GET', '/tenders?deadlineAfter=tomorrow&page=1&limit=20', { auth: true }, 400],
    ['page 0', 'GET', '/tenders?page=0&limit=20', { auth: true }, 400],
    ['twelve regions for a company', 'POST', '/company-profile', { auth: true, body: { companyName: 'Acme', sectors: ['BTP'], regions: ['ADAMAOUA', 'CENTRE', 'EST', 'EXTREME_NORD', 'LITTORAL', 'NORD', 'NORD_OUEST', 'OUEST', 'SUD', 'SUD_OUEST', 'NATIONAL', 'CI_LACS'] } }, 400],
    ['a one-letter company name', 'POST', '/company-profile', { auth: true, body: { companyName: 'A', sectors: ['BTP'], regions: ['CENTRE'] } }, 400],
    ['a web site that is not http(s)', 'POST', '/company-profile', { auth: true, body: { companyName: 'Acme', sectors: ['BTP'], regions: ['CENTRE'], website: 'javascript:alert(1)' } }, 400],
    ['a progress of 101', 'PATCH', '/bids/bid_x', { auth: true, body: { progress: 101 } }, 400],
    ['a checklist item without id', 'PATCH', '/bids/bid_x', { auth: true, body: { checklistItems: [{ text: 'x', category: 'admin', checked: true, isCustom: false }] } }, 400],
    ['an unknown AI feature', 'POST', '/ai/runs', { auth: true, body: { featureKey: 'MIND_READING', tenderId: 'tnd-000001' } }, 400],
    ['an AI run on no tender', 'POST', '/ai/runs', { auth: true, body: { featureKey: 'SUMMARY', tenderId: 'tnd-999999' } }, 404],
    ['a short question', 'POST', '/tools/regulation-qa', { auth: true, body: { question: 'Caution ?', language: 'fr' } }, 400],
    ['a negative tender value', 'POST', '/tools/budget-calculator', { auth: true, body: { estimatedTenderValue: -5, contractType: 'WORKS' } }, 400],
    ['an unknown sector', 'POST', '/tools/generic-checklist', { auth: true, body: { sector: 'SPACE', contractType: 'WORKS', language: 'fr' } }, 400],
    ['an empty saved-search name', 'POST', '/user/saved-searches', { auth: true, body: { name: '   ', filters: {} } }, 400],
    ['read not a boolean', 'PATCH', '/notifications', { auth: true, body: { ids: ['x'], read: 'yes' } }, 400],
    ['an unknown tender', 'GET', '/tenders/nope', { auth: true }, 404],
    ['an unknown document', 'GET', '/tenders/documents/nope/download', { auth: true }, 404],
    ['an unknown brief', 'GET', '/tools/sector-briefs/nothing-here', { auth: true }, 404],
    ['an unknown route', 'GET', '/nowhere', {}, 404],
    ['a method no route takes', 'PUT', '/bids', { auth: true, body: {} }, 404],
  ];

  for (const [label, method, path, options, status, message] of cases) {
    it(`answers ${status} to ${label}`, async () => {
      const reply = await s.call(method, path, { token: options.auth ? token : undefined, body: options.body, raw: options.raw });
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      assert.equal(typeof reply.body.error, 'string');
      assert.ok(reply.body.error.length > 0);
      // Rows without a message are held to the status and a non-empty error only, which leaves
      // their wording free to change.
      if (message) assert.equal(reply.body.error, message);
    });
  }

  it('answers 413 to a huge body', async () => {
    // The body is well-formed JSON of over 400,000 characters, so 413 here is about its size and
    // not about its syntax.
    const reply = await s.call('PATCH', '/user/preferences', { token, raw: JSON.stringify({ keywords: ['x'.repeat(400_000)] }) });
    assert.equal(reply.status, 413);
    assert.equal(reply.body.error, 'Request body too large');
  });

  it('reads percent-encoded ids and "+" as a space', async () => {
    const first = (await s.call('GET', '/tenders?page=1&limit=1', { token })).body.data[0];
    // encodeURIComponent leaves hyphens alone, so they are escaped by hand: tnd-000001 is sent as
    // tnd%2D000001 and has to find the same tender.
    assert.equal((await s.call('GET', `/tenders/${encodeURIComponent(first.id).replace(/-/g, '%2D')}`, { token })).body.id, first.id);
    // Joins the first two words of the title with "+", the form in which a query string carries a
    // space.
    const words = first.title.split(' ').slice(0, 2).join('+');
    // The limit of 200 exceeds the 30 seeded tenders, so the tender sought cannot be on a later
    // page.
    const found = await s.call('GET', `/tenders?search=${words}&page=1&limit=200`, { token });
    assert.ok(found.body.data.some((t: { id: string }) => t.id === first.id));
  });

  it('treats search text as words, never as query syntax', async () => {
    // Each text holds a quote, an operator or a sign with a meaning in SQL or full-text syntax.
    // Passed on as it stands it could cause a syntax error, and thus something other than 200.
    for (const search of ['"', 'NEAR(', "'; DROP TABLE tenders; --", '*', 'a OR b', '^title']) {
      const reply = await s.call('GET', `/tenders?search=${encodeURIComponent(search)}&page=1&limit=5`, { token });
      assert.equal(reply.status, 200, search);
    }
    // An unfiltered search still counts the 30 seeded tenders, so the DROP TABLE text was not run.
    assert.equal((await s.call('GET', '/tenders?page=1&limit=1', { token })).body.pagination.total, 30);
  });
});

describe('cross-origin requests and the dev outbox', () => {
  it('answers CORS for configured origins and loopback in dev mode only', async () => {
    const { app, close } = createApp({ jwtSecret: TEST_SECRET, dev: true, corsOrigins: ['https://app.oramiko.cm'] });
    // Sends what a browser sends ahead of a cross-origin GET with an authorization header: OPTIONS
    // with the method and header it wants to use.
    const preflight = (origin: string) =>
      app.request('/api/tenders', { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' } });
    // The first origin is configured; the other two are not in the list and pass because dev mode
    // admits loopback, whatever the port.
    for (const origin of ['https://app.oramiko.cm', 'http://localhost:8081', 'http://127.0.0.1:19006']) {
      const reply = await preflight(origin);
      assert.equal(reply.status, 204);
      // The reply names the asking origin itself, not a wildcard.
      assert.equal(reply.headers.get('access-control-allow-origin'), origin);
      assert.match(reply.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      assert.match(reply.headers.get('access-control-allow-headers') ?? '', /Content-Type/);
    }
    const foreign = await preflight('https://evil.example');
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    // A simple GET goes out without a preflight, so the header has to be absent from ordinary
    // replies as well. It is this absence that makes a browser withhold the reply from the page.
    const simple = await app.request('/api/version/android', { headers: { origin: 'https://evil.example' } });
    assert.equal(simple.headers.get('access-control-allow-origin'), null);
    await close();
    const prod = createApp({ jwtSecret: TEST_SECRET, dev: false, corsOrigins: ['https://app.oramiko.cm'] });
    // The same loopback origin as above, now with dev off and not in the configured list, gets no
    // CORS header.
    const loopback = await prod.app.request('/api/version/android', { headers: { origin: 'http://localhost:8081' } });
    assert.equal(loopback.headers.get('access-control-allow-origin'), null);
    await prod.close();
  });

  it('serves the outbox to loopback callers in dev mode, and nowhere else', async () => {
    const dev = createApp({ jwtSecret: TEST_SECRET, dev: true });
    // No real connection exists in these calls, so the third argument supplies the environment in
    // the shape the Node adapter gives it, with the caller's address on the incoming socket. The
    // cast lets this small stub pass for the full type.
    const from = (address: string) => dev.app.request('/api/dev/outbox', {}, { incoming: { socket: { remoteAddress: address, remotePort: 1, remoteFamily: 'IPv4' } } } as never);
    assert.equal((await from('127.0.0.1')).status, 200);
    assert.equal((await from('::1')).status, 200);
    // Addresses on a private network are not loopback. They get 404, as an unknown route would,
    // even though dev mode is on.
    assert.equal((await from('10.0.0.7')).status, 404);
    assert.equal((await from('192.168.1.20')).status, 404);
    await dev.close();
    const prod = createApp({ jwtSecret: TEST_SECRET, dev: false });
    // The caller is loopback this time, so the 404 is due to dev being off: both conditions have
    // to hold.
    const reply = await prod.app.request('/api/dev/outbox', {}, { incoming: { socket: { remoteAddress: '127.0.0.1' } } } as never);
    assert.equal(reply.status, 404);
    await prod.close();
  });
});
