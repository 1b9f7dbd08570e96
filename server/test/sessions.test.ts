/*
 * Sends requests to test servers to check how sign-in sessions end, expire and renew, how shared
 * limits on sign-in codes hold in a flood, which body types are accepted and which headers replies
 * carry. Each describe block starts servers with settings suited to it and stops them afterwards.
 * Tests in a block share its server's state, so the session tests each use their own e-mail
 * addresses, and a clock moved by one test stays moved for those after it.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { signToken } from '../auth/jwt';
import { checkReplyAgainstContract, startTestServer, TEST_SECRET, type TestServer, must } from './helpers';

const DAY = 24 * 3600 * 1000;

describe('sessions', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seedTenders: 0, tokenTtlSeconds: 30 * 24 * 3600 });
  });
  after(() => s.stop());

  const profile = (token: string) => s.call('GET', '/user/profile', { token });

  it('signing out ends the session of that token only', async () => {
    // Signing in twice with one address gives two separate sessions, which is what lets one end
    // without the other.
    const phone = (await s.signIn({ email: 'two-phones@example.cm' })).token;
    const tablet = (await s.signIn({ email: 'two-phones@example.cm' })).token;
    assert.equal((await s.call('POST', '/auth/sign-out', { token: phone })).status, 200);
    const refused = await profile(phone);
    assert.equal(refused.status, 401);
    assert.equal(refused.body.code, 'SESSION_ENDED');
    assert.equal((await profile(tablet)).status, 200);
    // Signing out again with the ended token changes nothing and says so.
    assert.equal((await s.call('POST', '/auth/sign-out', { token: phone })).body.code, 'SESSION_ENDED');
  });

  it('signing out everywhere ends every session and the devices registered for pushes', async () => {
    const here = (await s.signIn({ email: 'lost-phone@example.cm' })).token;
    const lost = (await s.signIn({ email: 'lost-phone@example.cm' })).token;
    await s.call('POST', '/auth/push-token', { token: lost, body: { token: 'ExponentPushToken[lost]', platform: 'android' } });
    const other = (await s.signIn({ email: 'someone-else@example.cm' })).token;
    const ended = await s.call('POST', '/auth/sign-out-all', { token: here });
    assert.equal(ended.status, 200);
    assert.equal(ended.body.sessions, 2);
    for (const token of [here, lost]) assert.equal((await profile(token)).body.code, 'SESSION_ENDED');
    assert.equal((await profile(other)).status, 200);
    // Both earlier tokens are dead, so a fresh sign-in is needed to ask about the device. removed
    // is false because signing out everywhere had already dropped it.
    const again = (await s.signIn({ email: 'lost-phone@example.cm' })).token;
    assert.equal((await s.call('DELETE', '/auth/push-token', { token: again, body: { token: 'ExponentPushToken[lost]' } })).body.removed, false);
  });

  it('deleting the account ends its sessions', async () => {
    const first = (await s.signIn({ email: 'leaving@example.cm' })).token;
    const second = (await s.signIn({ email: 'leaving@example.cm' })).token;
    assert.equal((await s.call('DELETE', '/user/delete-account', { token: first })).status, 200);
    for (const token of [first, second]) {
      const reply = await profile(token);
      assert.equal(reply.status, 401);
      assert.equal(reply.body.code, 'SESSION_ENDED');
    }
  });

  it('a session expires with its token, and renewing moves both on a whole lifetime', async () => {
    const { token } = await s.signIn({ email: 'daily-user@example.cm' });
    // The token was issued on day 0 with a lifetime of 30 days. Renewed on day 20, it is replaced
    // by one that lasts to day 50, so on day 35 the old one has expired and the new one still
    // works.
    s.clock.advance(20 * DAY);
    const renewed = await s.call('POST', '/auth/renew', { token });
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body.token, token);
    assert.equal(renewed.body.user.email, 'daily-user@example.cm');
    s.clock.advance(15 * DAY);
    const expired = await profile(token);
    assert.equal(expired.status, 401);
    assert.equal(expired.body.code, 'SESSION_EXPIRED');
    assert.equal((await profile(renewed.body.token)).status, 200);
    // Signing out with the renewed token ends the session, so the old token cannot be renewed either.
    await s.call('POST', '/auth/sign-out', { token: renewed.body.token });
    assert.equal((await s.call('POST', '/auth/renew', { token: renewed.body.token })).status, 401);
    // This makes day 66, past the renewed token's day 50, yet the answer stays SESSION_ENDED: a
    // sign-out is reported ahead of expiry.
    s.clock.advance(31 * DAY);
    assert.equal((await profile(renewed.body.token)).body.code, 'SESSION_ENDED');
  });

  it('a token made before sessions existed works until signed out, and renews into a session', async () => {
    const { user } = await s.signIn({ email: 'old-app@example.cm' });
    // The expiry test above moved this server's clock by 66 days, so the times must come from that
    // clock and not from the machine. Claims count in seconds, the clock in milliseconds.
    const now = Math.floor(s.clock.now() / 1000);
    const claims = { sub: user.id, name: null, phone: null, email: 'old-app@example.cm', country: 'CM', image: null, iat: now, exp: now + 3600 };
    const first = signToken(claims, TEST_SECRET);
    // An iat one second earlier makes the payload differ, so the server can end the first token
    // and leave this one working.
    const second = signToken({ ...claims, iat: now - 1 }, TEST_SECRET);
    assert.equal((await profile(first)).status, 200);
    const renewed = await s.call('POST', '/auth/renew', { token: first });
    assert.equal(renewed.status, 200);
    assert.equal((await profile(first)).body.code, 'SESSION_ENDED');
    assert.equal((await profile(second)).status, 200);
    await s.call('POST', '/auth/sign-out-all', { token: renewed.body.token });
    assert.equal((await profile(second)).body.code, 'SESSION_ENDED');
  });

  it('refuses a token whose parts are not exactly their base64url form', async () => {
    const { token } = await s.signIn({ email: 'spelling@example.cm' });
    const [header, payload, signature] = token.split('.');
    assert.ok(header && payload && signature, 'a token of three parts');
    const standard = Buffer.from(signature, 'base64url').toString('base64');
    // Node's base64 decoder accepts padding, both alphabets and stray characters, so decoding
    // alone would let several spellings of one signature through. The standard spelling equals the
    // issued one when the signature has neither - nor _, which is why that row then expects 200.
    // In the row that changes the last character, A becomes B and any other becomes A, so the
    // candidate differs from the token.
    const cases: [string, string, number][] = [
      ['as issued', token, 200],
      ['signature padded with "="', `${header}.${payload}.${signature}=`, 401],
      ['signature in the standard alphabet', `${header}.${payload}.${standard.replace(/=+$/, '')}`, standard.includes('+') || standard.includes('/') ? 401 : 200],
      ['signature with a stray character', `${header}.${payload}.${signature.slice(0, 10)}*${signature.slice(10)}`, 401],
      ['signature with spare bits set', `${header}.${payload}.${signature.slice(0, -1)}${signature.at(-1) === 'A' ? 'B' : 'A'}`, 401],
      ['payload padded', `${header}.${payload}==.${signature}`, 401],
    ];
    for (const [label, candidate, status] of cases) assert.equal((await profile(candidate)).status, status, label);
  });
});

/** A POST from a chosen loopback address (the whole 127/8 reaches the service on 127.0.0.1). */
function postFrom(localAddress: string, url: string, body: unknown): Promise<{ status: number; headers: Record<string, unknown>; body: any }> {
  const target = new URL(url);
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // agent: false gives the request a connection of its own, bound to localAddress. The length is
    // counted in bytes, as content-length requires, so a body with accents is not cut short.
    const req = request(
      { host: target.hostname, port: target.port, path: target.pathname, method: 'POST', localAddress, agent: false, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text ? JSON.parse(text) : text }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

describe('the ceiling for everyone under attack', () => {
  let s: TestServer;
  const lines: string[] = [];
  before(async () => {
    // The shared limits of 20 are low enough for eight client addresses to exceed them while each
    // stays within its own limit of 4.
    s = await startTestServer({
      seedTenders: 0,
      log: (line) => lines.push(line),
      abuse: { codeRequestsPerClient: 4, codeRequestsGlobal: 20, wrongCodesPerClient: 4, wrongCodesGlobal: 20 },
    });
  });
  after(() => s.stop());

  it('leaves people who signed in before their own budget, and logs the attack without an address', async () => {
    // This number has to sign in before the flood, because that earlier sign-in is what sets it
    // apart from the stranger below.
    await s.signIn({ phone: '+237699000001' });
    const attackers = Array.from({ length: 8 }, (_, i) => `127.0.0.${10 + i}`);
    let refusedAttack = 0;
    for (const [i, address] of attackers.entries()) {
      // Eight addresses with 4 requests each make 32, over the shared 20. The phone number is
      // built from both counters: i = 3 and n = 2 give 32, padded to 0000032, so no number
      // repeats.
      for (let n = 0; n < 4; n++) {
        const reply = await postFrom(address, `${s.url}/auth/request-otp`, { phone: `+23767${String(i * 10 + n).padStart(7, '0')}`, channel: 'whatsapp' });
        if (reply.status === 429) refusedAttack += 1;
      }
    }
    assert.ok(refusedAttack > 0, 'the attack reached the ceiling');
    // A fresh address and a fresh number have used up nothing of their own, so this refusal comes
    // from the shared ceiling.
    const stranger = await postFrom('127.0.0.40', `${s.url}/auth/request-otp`, { phone: '+237677999999', channel: 'whatsapp' });
    assert.equal(stranger.status, 429);
    assert.ok(Number(stranger.headers['retry-after']) > 0);

    const known = await postFrom('127.0.0.41', `${s.url}/auth/request-otp`, { phone: '+237699000001', channel: 'whatsapp' });
    assert.equal(known.status, 200);
    // Node's http returns headers as a plain object, so the content type is put into a Headers,
    // the form that fetch replies have.
    checkReplyAgainstContract('POST', '/auth/request-otp', { status: known.status, body: known.body, headers: new Headers({ 'content-type': String(known.headers['content-type']) }) });
    const code = /\b(\d{6})\b/.exec((await s.outbox()).find((m) => m.to === '+237699000001')?.text ?? '')?.[1];
    assert.ok(code);
    // The wrong-code ceiling is as crowded, and the known person still gets in with the code.
    for (const [i, address] of attackers.entries()) {
      // Three tries from each of eight addresses make 24 wrong codes, over the shared 20 but under
      // the 4 allowed per address.
      for (let n = 0; n < 3; n++) await postFrom(address, `${s.url}/auth/mobile-token`, { phone: `+23767${String(i * 10 + n).padStart(7, '0')}`, code: '000000' });
    }
    assert.equal((await postFrom('127.0.0.40', `${s.url}/auth/mobile-token`, { phone: '+237677999999', code: '000000' })).status, 429);
    const signedIn = await postFrom('127.0.0.41', `${s.url}/auth/mobile-token`, { phone: '+237699000001', code });
    assert.equal(signedIn.status, 200);
    assert.ok(signedIn.body.token);

    const attack = lines.filter((line) => line.includes('ceiling'));
    // At least three requests have been refused by now, yet two lines are expected, so a refusal
    // does not each time write a line.
    assert.equal(attack.length, 2, attack.join('\n'));
    assert.match(must(attack[0]), /sign-in code requests.*from \d+ client addresses/);
    for (const line of attack) assert.doesNotMatch(line, /\+?\d{9,}|127\.0\.0\./);
  });
});

describe('bodies are JSON only', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startTestServer({ seedTenders: 5 });
    token = (await s.signIn({ email: 'typed@example.cm' })).token;
  });
  after(() => s.stop());

  // Each row sends a valid JSON body, so the status depends on the declared type.
  // application/jsonp begins like application/json and would slip through a prefix match, and the
  // capitals would fail a case-sensitive one.
  const cases: [string, string | undefined, number][] = [
    ['a form', 'application/x-www-form-urlencoded', 415],
    ['plain text', 'text/plain', 415],
    ['no type at all', undefined, 415],
    ['multipart', 'multipart/form-data; boundary=x', 415],
    ['JSON with a look-alike type', 'application/jsonp', 415],
    ['JSON', 'application/json', 200],
    ['JSON with its charset', 'application/json; charset=utf-8', 200],
    ['JSON in capitals', 'Application/JSON', 200],
  ];
  for (const [label, type, status] of cases) {
    it(`answers ${status} to a code request sent as ${label}`, async () => {
      const headers: Record<string, string> = {};
      if (type) headers['content-type'] = type;
      const reply = await fetch(`${s.url}/auth/request-otp`, { method: 'POST', headers, body: JSON.stringify({ email: `typed-${status}@example.cm` }) });
      const body = await reply.json();
      assert.equal(reply.status, status, JSON.stringify(body));
      checkReplyAgainstContract('POST', '/auth/request-otp', { status: reply.status, body, headers: reply.headers });
      if (status === 415) {
        assert.equal(body.code, 'UNSUPPORTED_MEDIA_TYPE');
        assert.ok(body.error);
      }
    });
  }

  it("leaves a provider's webhook its own media type", async () => {
    // Only 415 is ruled out here; the webhook's status is otherwise left open. The same form type
    // on an ordinary route, below, must still be refused.
    const form = await fetch(`${s.url}/webhooks/sms`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'MessageSid=SM1&MessageStatus=delivered' });
    assert.notEqual(form.status, 415);
    const json = await fetch(`${s.url}/user/preferences`, { method: 'PATCH', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' }, body: 'sectors=BTP' });
    assert.equal(json.status, 415);
  });

  it('holds for PATCH and DELETE bodies too, and lets bodiless requests through', async () => {
    const patch = await fetch(`${s.url}/user/preferences`, { method: 'PATCH', headers: { authorization: `Bearer ${token}`, 'content-type': 'text/plain' }, body: '{"sectors":["BTP"]}' });
    assert.equal(patch.status, 415);
    const del = await fetch(`${s.url}/auth/push-token`, { method: 'DELETE', headers: { authorization: `Bearer ${token}`, 'content-type': 'text/plain' }, body: '{"token":"t"}' });
    assert.equal(del.status, 415);
    // With no body there is no type to declare, so demanding one on every POST would break this
    // call.
    const save = await fetch(`${s.url}/tenders/tnd-000001/save`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
    assert.equal(save.status, 200);
  });
});

describe('reply headers', () => {
  it('carry nosniff on API replies, and HSTS only when the web address is HTTPS', async () => {
    // webUrl is configured but not fetched: the requests go to s.url in both rounds, so it is the
    // setting that decides on HSTS.
    for (const [webUrl, hsts] of [['https://oramiko.example.cm', true], ['http://127.0.0.1:8787', false]] as const) {
      const s = await startTestServer({ seedTenders: 0, webUrl });
      try {
        for (const path of ['/health', '/nowhere', '/user/profile']) {
          const reply = await fetch(`${s.url}${path}`);
          assert.equal(reply.headers.get('x-content-type-options'), 'nosniff', path);
          const header = reply.headers.get('strict-transport-security');
          // Seven digits mean at least 1,000,000 seconds, about eleven and a half days.
          if (hsts) assert.match(header ?? '', /^max-age=\d{7,}/, path);
          else assert.equal(header, null, path);
        }
      } finally {
        // Runs even when an assertion throws; a server left listening would keep the test process
        // alive.
        await s.stop();
      }
    }
  });
});

