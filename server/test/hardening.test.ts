/*
 * Puts the service through edge cases: overlapping partial updates, values just inside and outside
 * their limits, the number of SQL statements kept, the unread count, and the Host header. Most of
 * it goes over real HTTP, while the statement tests call the search functions directly. Tests in a
 * suite share one server and, where they sign in, one user, so what one test writes is still there
 * for the next.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { addNotification } from '../notifications/repo';
import { filterWhere, preparedStatementCount, searchTenders, type TenderFilter } from '../tenders/search';
import { searchEnv } from '../tenders/searchEnv';
import { startTestServer, type TestServer } from './helpers';

/** A raw request on its own connection, with a Host header of our choosing and an optional late body. */
function rawRequest(
  s: TestServer,
  options: { method: string; path: string; headers?: Record<string, string>; body?: string; bodyDelayMs?: number },
): Promise<{ status: number; body: string; headers: Record<string, string | string[] | undefined> }> {
  const url = new URL(`${s.url}${options.path}`);
  return new Promise((done, fail) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: options.method,
        headers: { ...(options.body !== undefined ? { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(options.body)) } : {}), ...options.headers },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, body: text, headers: res.headers }));
      },
    );
    req.on('error', fail);
    // Node holds the headers back until the first write or end. Flushing them lets the server see
    // the request while its body is still on the way, which the late-body test depends on.
    req.flushHeaders();
    if (options.body === undefined) {
      req.end();
      return;
    }
    setTimeout(() => req.end(options.body), options.bodyDelayMs ?? 0);
  });
}

describe('partial updates', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startTestServer({ seedTenders: 0 });
    token = (await s.signIn({ email: 'late@example.cm' })).token;
  });
  after(() => s.stop());

  it('keep a field written while another update was still receiving its body', async () => {
    // Each trial writes another number (42, 43, 44), so a value left by the previous trial cannot
    // pass for this one.
    for (let trial = 0; trial < 3; trial++) {
      const slow = rawRequest(s, {
        method: 'PATCH',
        path: '/user/preferences',
        headers: { authorization: `Bearer ${token}` },
        body: JSON.stringify({ quietHoursStart: '22:00' }),
        bodyDelayMs: 150,
      });
      // The slow request sends its headers at once and its body after 150 ms. Waiting 40 ms places
      // the fast update between the two. A handler that read the preferences before its body
      // arrived, and then wrote them all back, would undo the fast update's maxAlertsPerDay.
      await new Promise((done) => setTimeout(done, 40));
      const fast = await s.call('PATCH', '/user/preferences', { token, body: { maxAlertsPerDay: 42 + trial } });
      assert.equal(fast.status, 200);
      assert.equal((await slow).status, 200);
      const profile = (await s.call('GET', '/user/profile', { token })).body;
      assert.equal(profile.maxAlertsPerDay, 42 + trial, `trial ${trial}`);
      assert.equal(profile.quietHoursStart, '22:00');
    }
  });

  it('write null as null and leave the other fields alone', async () => {
    // Only this first update sends keywords. The second sends nulls for the hours and leaves
    // keywords out, so the test tells a field set to null from a field not mentioned.
    await s.call('PATCH', '/user/preferences', { token, body: { quietHoursStart: '21:00', quietHoursEnd: '06:30', keywords: ['route'] } });
    await s.call('PATCH', '/user/preferences', { token, body: { quietHoursStart: null, quietHoursEnd: null } });
    const profile = (await s.call('GET', '/user/profile', { token })).body;
    assert.equal(profile.quietHoursStart, null);
    assert.equal(profile.quietHoursEnd, null);
    assert.deepEqual(profile.keywords, ['route']);
  });
});

describe('impossible values', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startTestServer({ seedTenders: 0 });
    token = (await s.signIn({ email: 'hours@example.cm' })).token;
  });
  after(() => s.stop());

  // Value and expected status. 23:59 is the last accepted minute of the day, and "9:00" is refused
  // for its missing leading zero although the time exists.
  const hours: [string, number][] = [
    ['00:00', 200],
    ['23:59', 200],
    ['07:05', 200],
    ['24:00', 400],
    ['25:99', 400],
    ['12:60', 400],
    ['9:00', 400],
  ];
  for (const [value, status] of hours) {
    it(`quiet hours "${value}" answer ${status}`, async () => {
      const reply = await s.call('PATCH', '/user/preferences', { token, body: { quietHoursStart: value } });
      assert.equal(reply.status, status);
      if (status === 400) assert.equal(reply.body.error, 'Format: HH:MM');
    });
  }

  const local64 = 'a'.repeat(64);
  // The last two rows sit on either side of the total limit: 64 + 1 + 63 + 1 + 63 + 1 + 59 + 3
  // makes 255 characters, and one "d" fewer makes 254, which is accepted. No domain label is
  // longer than 63, so the total is what decides between them.
  const emails: [string, string, number][] = [
    ['200 000 characters', `${'a'.repeat(199_990)}@example.cm`, 400],
    ['a local part of 65', `${'a'.repeat(65)}@example.cm`, 400],
    ['a local part of 64', `${local64}@example.cm`, 200],
    ['255 characters', `${local64}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(59)}.cm`, 400],
    ['254 characters', `${local64}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.cm`, 200],
  ];
  for (const [label, email, status] of emails) {
    it(`a sign-in code for an address of ${label} answers ${status}`, async () => {
      const reply = await s.call('POST', '/auth/request-otp', { body: { email } });
      assert.equal(reply.status, status, `${email.length} characters`);
      if (status === 400) assert.equal(reply.body.error, 'Invalid email address');
    });
  }
});

describe('statement texts', () => {
  it('do not depend on how many codes a list filter holds', () => {
    for (const mode of ['walk', 'index'] as const) {
      // The lists hold 1, 2 and 7 codes, and the status list one more each time. A text with one
      // placeholder per code would differ between the three shapes.
      const shapes: TenderFilter[] = [1, 2, 7].map((n) => ({
        contractTypes: Array.from({ length: n }, (_, i) => `C${i}`),
        procurementTypes: Array.from({ length: n }, (_, i) => `P${i}`),
        status: Array.from({ length: n + 1 }, (_, i) => `S${i}`),
        sectors: Array.from({ length: n }, (_, i) => `X${i}`),
      }));
      // Equal texts collapse in the set, so a size of 1 means the three filters share one
      // statement.
      const texts = new Set(shapes.map((filter) => filterWhere(filter, mode).sql));
      assert.equal(texts.size, 1, mode);
    }
  });

  it('are kept in a bounded cache, and the searches still answer right', async () => {
    const s = await startTestServer({ seedTenders: 120 });
    try {
      const env = searchEnv(s.server.service);
      const all = ['ACTIVE', 'CLOSING_SOON', 'CLOSED', 'AWARDED', 'CANCELLED'];
      // Taken before the flood of other searches, so that the same search can be compared after
      // them, when its statement may have had to be prepared again.
      const reference = searchTenders(env, { status: ['ACTIVE', 'CLOSED'] }, { page: 1, limit: 5 });
      for (let i = 0; i < 3000; i++) {
        // Every request a new shape: list lengths, page sizes and a search word vary.
        searchTenders(
          env,
          { status: all.slice(0, 1 + (i % 5)), contractTypes: Array.from({ length: 1 + (i % 7) }, (_, k) => `T${k}`), search: i % 3 === 0 ? `mot${i}` : undefined, valueMin: i },
          { page: 1 + (i % 4), limit: 1 + (i % 50), sort: (['newest', 'deadline', 'value_asc', 'value_desc'] as const)[i % 4] },
        );
      }
      // 3000 searches have run by now, and at most 256 statements may remain.
      assert.ok(preparedStatementCount(s.server.service.db) <= 256, `${preparedStatementCount(s.server.service.db)} statements kept`);
      assert.deepEqual(searchTenders(env, { status: ['ACTIVE', 'CLOSED'] }, { page: 1, limit: 5 }), reference);
      const listed = searchTenders(env, { status: ['AWARDED'] }, { page: 1, limit: 200 });
      assert.ok(listed.data.length > 0);
      assert.ok(listed.data.every((t) => t.status === 'AWARDED'));
    } finally {
      // Stops the server even when an assertion above throws, so a failed test leaves nothing
      // listening.
      await s.stop();
    }
  });
});

describe('unread badge', () => {
  let s: TestServer;
  let token: string;
  let userId: string;
  before(async () => {
    s = await startTestServer({ seedTenders: 0 });
    const session = await s.signIn({ email: 'badge@example.cm' });
    token = session.token;
    userId = session.user.id;
  });
  after(() => s.stop());

  it('agrees with the list, and marking the listed ones read clears it', async () => {
    // The creation times lie one second apart, which gives the entries a definite order.
    for (let i = 0; i < 230; i++) {
      addNotification(s.server.service, userId, { title: `n${i}`, body: 'b', link: null }, s.clock.now() + i * 1000);
    }
    const first = (await s.call('GET', '/notifications', { token })).body;
    const unreadListed = first.data.filter((n: { read: boolean }) => !n.read);
    // The count is compared with the list and not with 230, so the test also holds if the service
    // lists fewer than were added.
    assert.equal(first.unreadCount, unreadListed.length);
    // What the inbox's mark-all sends: every unread one it lists.
    const marked = await s.call('PATCH', '/notifications', { token, body: { ids: unreadListed.map((n: { id: string }) => n.id), read: true } });
    assert.equal(marked.status, 200);
    // Fetched again after the marking: an unread entry that the first list had left out would show
    // up here.
    const second = (await s.call('GET', '/notifications', { token })).body;
    assert.equal(second.unreadCount, 0);
    assert.equal(second.data.filter((n: { read: boolean }) => !n.read).length, 0);
  });
});

describe('dev routes and the Host header', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seedTenders: 0 });
  });
  after(() => s.stop());

  // The refused names include ones that merely begin with a loopback name, so a prefix match would
  // not do. The port does not decide: 8787 appears among the refused and the accepted alike.
  const hosts: [string, number][] = [
    ['evil.example', 404],
    ['evil.example:8787', 404],
    ['127.0.0.1.evil.example', 404],
    ['localhost.evil.example', 404],
    ['localhost', 200],
    ['localhost:8787', 200],
    ['127.0.0.1:9', 200],
    ['[::1]:8787', 200],
  ];
  for (const [host, status] of hosts) {
    it(`the outbox answers ${status} for Host ${host}`, async () => {
      // The connection goes to the test server's own address in every case; only the header
      // changes.
      const reply = await rawRequest(s, { method: 'GET', path: '/dev/outbox', headers: { host } });
      assert.equal(reply.status, status);
    });
  }

  it('gives loopback origins CORS only when the Host is loopback too', async () => {
    const origin = 'http://localhost:8081';
    // Both requests send the same Origin, so the Host alone explains the difference. Without the
    // allow-origin header, a browser keeps the reply from a page of another origin.
    const rebound = await rawRequest(s, { method: 'GET', path: '/version/android', headers: { host: 'evil.example', origin } });
    assert.equal(rebound.headers['access-control-allow-origin'], undefined);
    const local = await rawRequest(s, { method: 'GET', path: '/version/android', headers: { host: 'localhost:8787', origin } });
    assert.equal(local.headers['access-control-allow-origin'], origin);
  });
});
