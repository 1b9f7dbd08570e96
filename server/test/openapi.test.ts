/*
 * Holds the committed OpenAPI documents, the contract's operation tables and the routes the app
 * really mounts to one another, so that a change to one without the others fails. The first group
 * regenerates the documents and compares route lists from an app created in memory. The second
 * group tests checkReplyAgainstContract itself with hand-made replies, because a check that let
 * everything through would make the tests relying on it worthless.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { buildOpenApi, formatOpenApi, OPENAPI_DEV_PATH, OPENAPI_PATH, validateOpenApi } from '../../scripts/openapi';
import { DEV_OPERATIONS, OPERATIONS, PROVIDER_OPERATIONS, SERVICE_OPERATIONS } from '../../shared/contract';
import { createApp } from '../app';
import { checkReplyAgainstContract, SEED_NOW, TEST_SECRET } from './helpers';

describe('the OpenAPI document', () => {
  test('the committed documents are valid OpenAPI documents, equal to a fresh generation', async () => {
    // Each path is paired with the flag that generates it; as const keeps the pairs as tuples, so
    // dev stays a boolean.
    for (const [path, dev] of [[OPENAPI_PATH, false], [OPENAPI_DEV_PATH, true]] as const) {
      const committed = readFileSync(path, 'utf8');
      // Compares text rather than parsed JSON, so a difference in key order or spacing fails as
      // well.
      assert.equal(committed, formatOpenApi(buildOpenApi(dev)), `${path} is out of date: run npm run openapi`);
      await validateOpenApi(JSON.parse(committed));
    }
  });

  test('the partner document leaves the dev routes out', () => {
    const paths = Object.keys(buildOpenApi().paths as object);
    assert.deepEqual(paths.filter((path) => path.startsWith('/api/dev')), []);
    // The dev document must hold the dev paths and nothing else. Object.keys yields a path once,
    // while the table yields one per operation, so two dev operations on the same path would make
    // the lists differ.
    assert.deepEqual(Object.keys(buildOpenApi(true).paths as object).sort(), Object.values(DEV_OPERATIONS).map((op) => op.path).sort());
  });

  test('the operation table lists every route the service mounts, and no other', async (t) => {
    // With dev set, the dev routes are expected among the mounted ones, since DEV_OPERATIONS is
    // part of the list compared below.
    const created = createApp({
      dbPath: ':memory:',
      jwtSecret: TEST_SECRET,
      dev: true,
      seedTenders: 0,
      seedNow: SEED_NOW,
      log: () => {},
      web: { dir: null, connectOrigins: [], androidPackage: 'cm.oramiko.app', androidCertFingerprints: [] },
    });
    // Registered before the assertions, so the app is closed even when one of them fails.
    t.after(() => created.close());
    // Brings the router's entries to the contract's form: GET with /api/bids/:id becomes "get
    // /api/bids/{id}". Entries for ALL name no single method to compare, and the set merges
    // handlers registered on the same route.
    const mounted = new Set(
      created.app.routes
        .filter((r) => r.method !== 'ALL')
        .map((r) => `${r.method.toLowerCase()} ${r.path.replace(/:(\w+)/g, '{$1}')}`)
        // The web app's own pages are files, not part of the API.
        .filter((key) => key.includes('/api/') || key.includes('/.well-known/')),
    );
    // A floor on the count reports a broken reading of the route list as such, before the
    // comparisons print a long list of differences.
    assert.ok(mounted.size >= 30, `only ${mounted.size} routes read from the app`);
    const listed = new Set([...Object.values(SERVICE_OPERATIONS), ...Object.values(OPERATIONS), ...Object.values(PROVIDER_OPERATIONS), ...Object.values(DEV_OPERATIONS)].map((op) => `${op.method} ${op.path}`));
    // Each direction is compared on its own, so the failure message names the stray routes and the
    // side they are on.
    assert.deepEqual([...mounted].filter((key) => !listed.has(key)).sort(), [], 'mounted but not in the contract');
    assert.deepEqual([...listed].filter((key) => !mounted.has(key)).sort(), [], 'in the contract but not mounted');
  });
});

describe('the reply check of the service tests', () => {
  const json = new Headers({ 'content-type': 'application/json' });
  const bytes = new Headers({ 'content-type': 'application/pdf' });
  // A null in fails means the reply must pass; otherwise the pattern must match the error thrown.
  // Paths are written without the /api prefix. Several rows come in pairs that differ in one
  // detail, such as the 429 with and without Retry-After, which pins the refusal to that detail.
  const REPLIES: [name: string, method: string, path: string, status: number, body: unknown, headers: Headers, fails: RegExp | null][] = [
    ['a reply as listed', 'GET', '/health', 200, { ok: true }, json, null],
    ['a field of the wrong kind', 'GET', '/notifications', 200, { data: [], unreadCount: '0' }, json, /off the contract/],
    ['a field the record does not have', 'GET', '/health', 200, { ok: true, extra: 1 }, json, /off the contract/],
    ['a required field missing', 'GET', '/bids/b1', 200, { id: 'b1' }, json, /off the contract/],
    ['a status the route does not give', 'GET', '/tenders/t1', 409, { code: 'PHONE_TAKEN', error: 'x' }, json, /does not list/],
    ['an error reply without its text', 'PATCH', '/notifications', 400, { code: 'INVALID_INPUT', message: 'x' }, json, /off the contract/],
    ['an error reply without its code', 'PATCH', '/notifications', 400, { error: 'x' }, json, /off the contract/],
    ['a code the route does not give', 'GET', '/tenders/t1', 404, { code: 'BID_NOT_FOUND', error: 'x' }, json, /off the contract/],
    ['an issue without its code', 'PATCH', '/notifications', 400, { code: 'INVALID_INPUT', error: 'x', issues: [{ path: 'ids', message: 'x' }] }, json, /off the contract/],
    ['an error reply with the refused fields', 'PATCH', '/notifications', 400, { code: 'INVALID_INPUT', error: 'x', issues: [{ path: 'ids', code: 'too_small', limit: 1, message: 'x' }] }, json, null],
    ['a 429 without Retry-After', 'GET', '/tenders', 429, { code: 'BUSY', error: 'x' }, json, /Retry-After/],
    ['a 429 with Retry-After', 'GET', '/tenders', 429, { code: 'BUSY', error: 'x' }, new Headers({ 'content-type': 'application/json', 'retry-after': '1' }), null],
    ['a query string does not change the route', 'GET', '/ai/runs?featureKey=RISKS', 200, [], json, null],
    ['a fixed path wins over a parameter', 'GET', '/tenders/by-region', 200, [{ region: 'CENTRE', tenderCount: 1, topSectors: [] }], json, null],
    ['a file where a file is listed', 'GET', '/tenders/documents/d1/download', 200, '%PDF', new Headers({ 'content-type': 'application/pdf', 'content-disposition': 'attachment' }), null],
    ['a file without its Content-Disposition', 'GET', '/tenders/documents/d1/download', 200, '%PDF', bytes, /Content-Disposition/],
    ['a file of a type not declared', 'GET', '/tenders/documents/d1/download', 200, 'x', new Headers({ 'content-type': 'application/octet-stream', 'content-disposition': 'attachment' }), /where the contract has/],
    ['text where JSON is listed', 'GET', '/health', 200, 'ok', bytes, /where the contract has application\/json/],
    ['an unknown path answering 404', 'GET', '/nowhere', 404, { code: 'NOT_FOUND', error: 'Not found' }, json, null],
    ['an unknown path answering 200', 'GET', '/nowhere', 200, {}, json, /no such route/],
  ];
  for (const [name, method, path, status, body, headers, fails] of REPLIES) {
    test(name, () => {
      const check = () => checkReplyAgainstContract(method, path, { status, body, headers });
      // Matching the message matters: a reply refused for some other reason than the row's own
      // fails the case instead of passing by accident.
      if (fails) assert.throws(check, fails);
      else assert.doesNotThrow(check);
    });
  }
});
