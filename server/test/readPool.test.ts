import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

// A costly search as an attacker forms it: a short prefix matching most tenders, a value
// sort, a deep page of 200 and a fresh value bound each time (so no count is cached).
const costly = (valueMin: number) => `/tenders?search=con&sort=value_asc&limit=200&page=3&valueMin=${valueMin}`;

describe('searches on reader threads', () => {
  let dir: string;
  let s: TestServer;
  let token: string;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'oramiko-pool-'));
    s = await startTestServer({ dbPath: join(dir, 'pool.sqlite'), seedTenders: 30_000, readPool: { size: 2 }, maxSearchRows: 5000 });
    token = (await s.signIn({ email: 'pool@example.cm' })).token;
    // Readers start with the first search.
    assert.equal((await s.call('GET', '/tenders?page=1&limit=1', { token })).status, 200);
  });
  after(async () => {
    await s.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('run in threads of their own', () => {
    assert.equal(s.server.service.searches.threads, 2);
  });

  it('do not hold up other requests while costly ones run', async () => {
    const started = performance.now();
    const searches = Array.from({ length: 16 }, (_, i) => s.call('GET', costly(1000 + i * 7919), { token }));
    let slowestPing = 0;
    for (let i = 0; i < 5; i++) {
      const ping = performance.now();
      assert.equal((await s.call('GET', '/health')).status, 200);
      slowestPing = Math.max(slowestPing, performance.now() - ping);
    }
    const replies = await Promise.all(searches);
    const searchWall = performance.now() - started;
    assert.ok(replies.every((reply) => reply.status === 200));
    assert.ok(replies.every((reply) => reply.body.data.length === 200 && reply.body.pagination.total > 0));
    // On the main thread the pings waited for the searches (the whole burst, over a second).
    assert.ok(slowestPing < 150 && slowestPing < searchWall / 3, `a ping waited ${slowestPing.toFixed(0)} ms while searches took ${searchWall.toFixed(0)} ms`);
  });

  it('answer what the main thread would answer', async () => {
    const { searchTenders } = await import('../tenders/search');
    const { searchEnv } = await import('../tenders/searchEnv');
    const { parseListQuery } = await import('../tenders/query');
    const me = (await s.call('GET', '/user/profile', { token })).body.id;
    await s.call('POST', '/tenders/tnd-000010/save', { token });
    const queries = ['page=1&limit=20', 'search=route&sort=deadline&page=2&limit=20', 'status=AWARDED&sort=newest&page=1&limit=20', 'sectors=BTP,HEALTH&regions=CENTRE&contractTypes=WORKS,SERVICES&page=1&limit=10', 'sort=value_desc&valueMin=5000000&page=4&limit=50'];
    for (const query of queries) {
      const viaPool = (await s.call('GET', `/tenders?${query}`, { token })).body;
      const parsed = parseListQuery(Object.fromEntries(new URLSearchParams(query)));
      const direct = searchTenders(searchEnv(s.server.service), parsed.filter, { ...parsed, userId: me });
      assert.deepEqual(viaPool, JSON.parse(JSON.stringify(direct)), query);
    }
  });

  it('bound a request\'s cost: pages past the depth limit are refused with 400', async () => {
    const deep = await s.call('GET', '/tenders?page=26&limit=200', { token });
    assert.equal(deep.status, 400);
    assert.ok(deep.body.error);
    assert.equal((await s.call('GET', '/tenders?page=25&limit=200', { token })).status, 200);
  });

  it('count saved searches in the readers too', async () => {
    assert.equal((await s.call('POST', '/user/saved-searches', { token, body: { name: 'con', filters: { search: 'con', valueMin: 777 } } })).status, 201);
    const list = (await s.call('GET', '/user/saved-searches', { token })).body;
    assert.ok(list[0].lastMatchCount > 0);
  });
});

describe('a search over its time bound', () => {
  it('is stopped and refused, and the pool goes on answering', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'oramiko-pool-'));
    const s = await startTestServer({ dbPath: join(dir, 'bound.sqlite'), seedTenders: 30_000, readPool: { size: 1, timeoutMs: 5 } });
    try {
      const { token } = await s.signIn({ email: 'bound@example.cm' });
      const { searches } = s.server.service;
      const nothing = () => searches.run({ kind: 'counts', filters: [], nowIso: new Date(s.clock.now()).toISOString() });
      // On a busy machine even a job that costs nothing can outlast a 5 ms bound (a fresh reader's
      // first statements, a descheduled thread), so the pool only has to answer one of a few tries.
      const answersOnce = async () => {
        let answered: unknown;
        for (let attempt = 0; attempt < 20 && answered === undefined; attempt++) {
          answered = await nothing().catch(() => undefined);
        }
        return answered;
      };
      // The first job starts the reader (its start does not count towards the bound).
      assert.deepEqual(await answersOnce(), { kind: 'counts', counts: [] });
      const stopped = await s.call('GET', costly(4242), { token });
      assert.equal(stopped.status, 422);
      assert.ok(stopped.body.error);
      // A replacement reader takes the next jobs.
      assert.deepEqual(await answersOnce(), { kind: 'counts', counts: [] });
    } finally {
      await s.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
