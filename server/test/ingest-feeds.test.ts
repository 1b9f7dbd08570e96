/*
 * Checks how remote OCDS feeds are fetched and imported, against a small HTTP publisher started on
 * this machine. The first tests call the feed runner directly with a clock they move by hand, to
 * see paging, ETags, back-off and limits. A further test starts the whole service and waits for it
 * to import the same feed on its own timer. The last group tests which addresses may be fetched at
 * all, and still needs the publisher for its port.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { openDatabase } from '../db';
import { backoffMs, feedStatus, runFeeds } from '../ingest/feeds';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addressAllowed, guardedGet } from '../ingest/fetcher';
import { IngestSettingsError, readIngestSettings, readSourcesFile, type FeedSource } from '../ingest/settings';
import { startTestServer, must } from './helpers';
import { releasePackage, amendmentRelease, awardRelease, tenderRelease } from './ingestFixtures';

// A publisher on this machine: a paged feed with an ETag on its first page, a broken feed.
let publisher: Server;
/**
 * Filled in once the publisher is listening, so URLs built from it must be put together inside the
 * tests, not at load time.
 */
let base = '';
/**
 * Shared by the whole file; a test that counts requests has to empty it first.
 */
const requests: { url: string; ifNoneMatch?: string }[] = [];

before(async () => {
  publisher = createServer((req: IncomingMessage, res) => {
    requests.push({ url: req.url ?? '', ifNoneMatch: req.headers['if-none-match'] });
    if (req.url === '/feed') {
      // A matching ETag gets a 304 without a body, so there is no next link to follow either.
      if (req.headers['if-none-match'] === '"v1"') {
        res.writeHead(304).end();
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json', etag: '"v1"' });
      // The link reads base when the request comes in, by which time the port is known.
      res.end(JSON.stringify(releasePackage([tenderRelease(), amendmentRelease()], { links: { next: `${base}/feed?page=2` } })));
    } else if (req.url === '/feed?page=2') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(releasePackage([awardRelease()])));
    } else if (req.url === '/big') {
      res.writeHead(200, { 'content-type': 'application/json' });
      // 2000 pieces of 8 characters make about 16 kB: well under the usual 1 MiB cap, well over
      // the 4096 bytes one test sets.
      res.end(`{"releases":[${'{"x":1},'.repeat(2000)}{}]}`);
    } else res.writeHead(500).end('down');
  });
  // Port 0 lets the system pick a free one, which the next line reads back; that is why listening
  // must be awaited first.
  await new Promise<void>((resolve) => publisher.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(publisher.address() as AddressInfo).port}`;
});
after(() => publisher.close());

/**
 * requireHttps stays true although the publisher speaks plain http: with allowLoopback set, http
 * to this machine still passes.
 */
const policy = { publicOnly: false, allowLoopback: true, requireHttps: true, timeoutMs: 5000, maxBytes: 1024 * 1024 };

describe('feeds', () => {
  it('follows links.next, asks again with the ETag, and keeps a failing source from stopping the others', async () => {
    const db = openDatabase(':memory:');
    let now = Date.parse('2027-03-21T00:00:00Z');
    const clock = () => now;
    // The failing source comes first, so a run that stopped at an error would never reach the
    // second one.
    const sources: FeedSource[] = [
      { source: 'ARMP', url: `${base}/broken`, format: 'ocds', interval: 3600 },
      { source: 'COLEPS', url: `${base}/feed`, format: 'ocds', interval: 3600 },
    ];
    const first = await runFeeds(sources, { db, clock, policy });
    assert.deepEqual(first.map((r) => [r.source, r.outcome, r.pages]), [['ARMP', 'failed', 0], ['COLEPS', 'imported', 2]]);
    // Three releases over two pages describe one tender: the first creates it, the amendment and
    // the award each update it.
    assert.deepEqual([must(first[1]).report.new, must(first[1]).report.updated], [1, 2]);
    assert.deepEqual(db.prepare('SELECT status, source FROM tenders').all(), [{ status: 'AWARDED', source: 'COLEPS' }]);

    // Not due yet: nothing is asked for.
    requests.length = 0;
    // 30 seconds is shorter than both the 60-second wait after one failure and the 3600-second
    // interval of the working feed.
    now += 30 * 1000;
    const early = await runFeeds(sources, { db, clock, policy });
    assert.deepEqual(early.map((r) => r.outcome), ['not due', 'not due']);
    assert.equal(requests.length, 0);

    // Four hours is past both waits, so each source is asked again.
    now += 4 * 3600 * 1000;
    const later = await runFeeds(sources, { db, clock, policy });
    assert.deepEqual(later.map((r) => r.outcome), ['failed', 'not modified']);
    assert.deepEqual(requests.filter((r) => r.url === '/feed'), [{ url: '/feed', ifNoneMatch: '"v1"' }]);

    const status = feedStatus(db) as { source: string; failuresInARow: number; lastSuccessAt: string | null; lastError: string | null; nextAt: string }[];
    const armp = status.find((s) => s.source === 'ARMP');
    // The run that was not due does not count as a failure; only the two real attempts do.
    assert.equal(armp?.failuresInARow, 2);
    assert.equal(armp?.lastSuccessAt, null);
    assert.match(armp?.lastError ?? '', /answered 500/);
    // After the second failure the wait is 120 seconds from now, not the 3600 seconds of the
    // interval.
    assert.equal(Date.parse(armp?.nextAt ?? ''), now + backoffMs(2));
    assert.ok(status.find((s) => s.source === 'COLEPS')?.lastSuccessAt);
  });

  it('waits longer after each failure in a row', () => {
    // The wait starts at one minute and doubles: the fourth failure gives 8 minutes, and by the
    // twentieth it is held at 6 hours.
    assert.deepEqual([1, 2, 3, 4, 20].map(backoffMs), [60_000, 120_000, 240_000, 480_000, 6 * 3600 * 1000]);
  });

  it('refuses plain http away from this machine and a reply past the size cap', async () => {
    const db = openDatabase(':memory:');
    const results = await runFeeds(
      [
        { source: 'ARMP', url: 'http://publisher.example/feed', format: 'ocds', interval: 3600 },
        { source: 'COLEPS', url: `${base}/big`, format: 'ocds', interval: 3600 },
      ],
      { db, clock: Date.now, policy: { ...policy, maxBytes: 4096 } },
    );
    assert.deepEqual(results.map((r) => r.outcome), ['failed', 'failed']);
    assert.match(must(results[0]).error ?? '', /only https/);
    assert.match(must(results[1]).error ?? '', /larger than 4096 bytes/);
  });
});

describe('feeds read by the service itself', () => {
  it('reads the sources file and imports on its own', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'oramiko-sources-'));
    const file = join(dir, 'sources.json');
    // This entry has no format, and the list sits under a sources key; a bare array is read as
    // well, as the refusal test below shows.
    writeFileSync(file, JSON.stringify({ sources: [{ source: 'COLEPS', url: `${base}/feed`, interval: 600 }] }));
    const settings = readIngestSettings({ ORAMIKO_INGEST: '1', ORAMIKO_SOURCES_FILE: file, NODE_ENV: 'test' });
    // Without seeded tenders, an awarded one can only have come from the feed.
    const server = await startTestServer({ seedTenders: 0, feeds: { sources: readSourcesFile(file), policy: settings.feed, checkEveryMs: 50 } });
    try {
      const until = Date.now() + 5000;
      let found = 0;
      // The award is on the second page, so waiting for AWARDED also proves that the service
      // followed the link. The loop ends at the first hit or after 5 seconds.
      while (found === 0 && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        found = (server.server.service.db.prepare("SELECT COUNT(*) AS n FROM tenders WHERE status = 'AWARDED'").get() as { n: number }).n;
      }
      assert.equal(found, 1);
    } finally {
      // Stopped even when the assertion fails, so that the service does not go on running behind
      // the other tests.
      await server.stop();
    }
  });

  it('refuses a sources file it cannot use, naming what is wrong', () => {
    const dir = mkdtempSync(join(tmpdir(), 'oramiko-sources-'));
    const file = join(dir, 'sources.json');
    writeFileSync(file, JSON.stringify([{ source: 'NOPE', url: 'https://p.example/feed' }]));
    // The 0 in the message is the position of the bad entry in the list.
    assert.throws(() => readSourcesFile(file), (error: Error) => error instanceof IngestSettingsError && /0\.source/.test(error.message));
    assert.throws(() => readIngestSettings({ ORAMIKO_INGEST: '1', NODE_ENV: 'test' }), /needs ORAMIKO_SOURCES_FILE/);
  });
});

describe('the address rules of fetching', () => {
  it('lets only public addresses through, loopback only when allowed', () => {
    const publicOnly = { publicOnly: true, allowLoopback: false };
    // Beyond the private ranges this covers link-local, shared carrier and unspecified addresses,
    // and IPv4 addresses wrapped in IPv6, which are judged by the IPv4 address inside.
    const cases: [string, boolean][] = [
      ['8.8.8.8', true],
      ['2a00:1450:4007:80e::200e', true],
      ['127.0.0.1', false],
      ['::1', false],
      ['::ffff:127.0.0.1', false],
      ['10.1.2.3', false],
      ['172.20.0.1', false],
      ['192.168.1.1', false],
      ['169.254.169.254', false],
      ['100.64.0.1', false],
      ['0.0.0.0', false],
      ['fd00::1', false],
      ['fe80::1', false],
      ['::ffff:10.0.0.1', false],
    ];
    for (const [address, allowed] of cases) assert.equal(addressAllowed(address, publicOnly), allowed, address);
    assert.equal(addressAllowed('127.0.0.1', { publicOnly: true, allowLoopback: true }), true);
    // Allowing loopback opens this machine only, not the private network around it.
    assert.equal(addressAllowed('10.1.2.3', { publicOnly: true, allowLoopback: true }), false);
  });

  it('checks the address a name resolves to, not only the name', async () => {
    // https is not required here, so that the refusal comes from the address and not from the
    // scheme.
    const strict = { publicOnly: true, allowLoopback: false, requireHttps: false, timeoutMs: 2000, maxBytes: 1024 };
    await assert.rejects(guardedGet(`http://localhost:${new URL(base).port}/feed`, strict), /may not be fetched/);
    await assert.rejects(guardedGet(`${base}/feed`, strict), /may not be fetched/);
    await assert.rejects(guardedGet('file:///etc/passwd', strict), /file: addresses are not fetched/);
  });
});
