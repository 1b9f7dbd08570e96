/*
 * Sends 1500 generated requests to an in-process app and fails if one gets a status of 500 or
 * more, or if a refusal lacks a JSON body with a string error. A route is drawn from the table
 * first, and its field names then shape the query of a GET or the body of another method. One
 * account signs in before the run and its token serves the requests marked as signed in. The app
 * and its data live through the whole run, so what one request stores can be met by a later one,
 * while the fixed seed keeps the generated sequence repeatable.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import fc from 'fast-check';

import { createApp, type CreatedApp } from '../app';
import { SEED_NOW, TEST_SECRET, testClock, must } from './helpers';

// Every route with the fields its body or query knows; the generators mix those fields with
// random ones and random values. Account deletion is left out (it would end the session).
const ROUTES: [string, string, string[]][] = [
  ['POST', '/auth/request-otp', ['phone', 'email', 'channel']],
  ['POST', '/auth/mobile-token', ['phone', 'email', 'code']],
  ['POST', '/auth/push-token', ['token', 'platform']],
  ['DELETE', '/auth/push-token', ['token']],
  ['GET', '/tenders', ['search', 'country', 'sectors', 'regions', 'contractTypes', 'procurementTypes', 'status', 'source', 'valueMin', 'valueMax', 'deadlineAfter', 'deadlineBefore', 'sort', 'page', 'limit']],
  ['GET', '/tenders/by-region', []],
  ['GET', '/tenders/:id', []],
  ['GET', '/tenders/:id/win-score', []],
  ['POST', '/tenders/:id/save', []],
  ['DELETE', '/tenders/:id/save', []],
  ['GET', '/tenders/documents/:id/download', []],
  ['GET', '/user/saved', []],
  ['GET', '/user/saved-searches', []],
  ['POST', '/user/saved-searches', ['name', 'filters']],
  ['DELETE', '/user/saved-searches/:id', []],
  ['GET', '/ai/runs', ['featureKey']],
  ['POST', '/ai/runs', ['featureKey', 'tenderId']],
  ['POST', '/tools/readiness-check', ['sector', 'yearsInBusiness', 'pastContractsCount', 'certifications', 'annualRevenue', 'language']],
  ['POST', '/tools/budget-calculator', ['estimatedTenderValue', 'contractType', 'region', 'sector']],
  ['POST', '/tools/regulation-qa', ['question', 'language']],
  ['POST', '/tools/generic-checklist', ['sector', 'contractType', 'procurementType', 'language']],
  ['GET', '/tools/sector-briefs', ['sector', 'limit']],
  ['GET', '/tools/sector-briefs/:id', []],
  ['GET', '/user/profile', []],
  ['PATCH', '/user/profile', ['name', 'companyName', 'email', 'phone', 'language']],
  ['PATCH', '/user/preferences', ['sectors', 'regions', 'contractTypes', 'minValue', 'maxValue', 'keywords', 'alertChannels', 'alertFrequency', 'quietHoursStart', 'quietHoursEnd', 'maxAlertsPerDay', 'timezone']],
  ['GET', '/notifications', []],
  ['PATCH', '/notifications', ['ids', 'read']],
  ['GET', '/company-profile', []],
  ['POST', '/company-profile', ['companyName', 'description', 'sectors', 'regions', 'capabilities', 'employeeCount', 'yearFounded', 'website', 'certifications', 'licenses', 'pastProjects', 'financialDocuments', 'country', 'companySize', 'yearsInOperation', 'registrationNo']],
  ['PATCH', '/company-profile', ['companyName', 'description', 'sectors', 'regions', 'certifications', 'yearFounded']],
  ['GET', '/bids', []],
  ['POST', '/bids', ['tenderId', 'status', 'bidAmount', 'notes']],
  ['GET', '/bids/analytics', []],
  ['GET', '/bids/:id', []],
  ['PATCH', '/bids/:id', ['status', 'bidAmount', 'winAmount', 'notes', 'checklistItems', 'progress']],
  ['GET', '/version/android', []],
];

/**
 * Plausible values, mixed in so that some requests get past the first validation and reach deeper
 * code, which random strings alone would rarely do.
 */
const codes = ['BTP', 'HEALTH', 'CENTRE', 'CI_LACS', 'WORKS', 'ACTIVE', 'AWARDED', 'newest', 'deadline', 'fr', 'EN', 'whatsapp', 'tnd-000001', '+237690000000', 'a@b.cm', '22:00'];
/**
 * fc.double can also yield NaN and the infinities. JSON.stringify writes those as null, so they
 * reach the server as null fields.
 */
const scalar = fc.oneof(
  fc.constantFrom(...codes),
  fc.string({ maxLength: 30 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
);
/**
 * Puts lists and small objects where a field may expect a plain value. The object keys include
 * those of a checklist item, so nested validation gets partly right shapes too.
 */
const value = fc.oneof(scalar, fc.array(scalar, { maxLength: 6 }), fc.dictionary(fc.constantFrom('name', 'id', 'text', 'category', 'checked', 'isCustom', 'x'), scalar));
/**
 * Three kinds of body: an object built on the route's fields, an arbitrary JSON value (a list, a
 * number or null at the top level included), and raw text that need not parse. The json or raw
 * wrapper tells the sender whether to stringify. Routes without fields use random keys, since
 * constantFrom needs at least one value to choose from.
 */
const bodyFor = (fields: string[]) =>
  fc.oneof(
    fc.dictionary(fields.length > 0 ? fc.constantFrom(...fields) : fc.string({ maxLength: 8 }), value, { maxKeys: 8 }).map((body) => ({ json: body })),
    fc.jsonValue({ maxDepth: 3 }).map((json) => ({ json })),
    fc.string({ maxLength: 40 }).map((raw) => ({ raw })),
  );
const queryFor = (fields: string[]) =>
  fc.dictionary(fields.length > 0 ? fc.oneof(fc.constantFrom(...fields), fc.string({ maxLength: 6 })) : fc.string({ maxLength: 6 }), fc.oneof(fc.constantFrom(...codes, '0', '-1', '1.5', '201', '', 'BTP,HEALTH', '2025-06-01'), fc.string({ maxLength: 30 })), { maxKeys: 8 });
/**
 * encodeURIComponent leaves ".." as it is, so URL parsing folds /api/tenders/../save into
 * /api/save and the request lands on another path. "%" is sent as %25.
 */
const segment = fc.oneof(fc.constantFrom('tnd-000001', 'doc-000001-1', 'btp-2025-06-02', '..', '%', ''), fc.string({ maxLength: 20 }));

describe('random requests never get a 5xx', () => {
  let created: CreatedApp;
  let token: string;

  before(async () => {
    const clock = testClock();
    created = createApp({ jwtSecret: TEST_SECRET, dev: true, seedTenders: 60, seed: 3, seedNow: SEED_NOW, now: clock.now, log: () => {} });
    const ask = await created.app.request('/api/auth/request-otp', { method: 'POST', body: JSON.stringify({ email: 'fuzz@example.cm' }) });
    assert.equal(ask.status, 200);
    // The word boundaries make the pattern take a run of exactly six digits, not part of a longer
    // number.
    const code = /\b(\d{6})\b/.exec(must(created.service.messenger.outbox()[0]).text)?.[1];
    const verified = await created.app.request('/api/auth/mobile-token', { method: 'POST', body: JSON.stringify({ email: 'fuzz@example.cm', code }) });
    token = ((await verified.json()) as { token: string }).token;
  });
  after(() => created.close());

  it('holds for random bodies, query strings and path segments', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...ROUTES).chain(([method, path, fields]) =>
          fc.record({
            method: fc.constant(method),
            path: segment.map((id) => path.replace(':id', encodeURIComponent(id))),
            body: method === 'GET' ? fc.constant(undefined) : bodyFor(fields),
            query: method === 'GET' ? queryFor(fields) : fc.constant({}),
            signedIn: fc.boolean(),
          }),
        ),
        async ({ method, path, body, query, signedIn }) => {
          const search = new URLSearchParams(query).toString();
          const headers: Record<string, string> = { 'content-type': 'application/json' };
          if (signedIn) headers.authorization = `Bearer ${token}`;
          // A GET has to go without a body, because the Request constructor throws on one. Raw
          // text is passed on untouched so that malformed JSON stays malformed.
          const payload = body === undefined ? undefined : 'raw' in body ? body.raw : JSON.stringify(body.json);
          const reply = await created.app.request(`/api${path}${search ? `?${search}` : ''}`, { method, headers, body: payload });
          // A body can be read once, so its text is kept both for the failure message and for the
          // parse below.
          const text = await reply.text();
          assert.ok(reply.status < 500, `${method} ${path}?${search} ${payload ?? ''} gave ${reply.status}: ${text}`);
          // Text that is not JSON makes JSON.parse throw, which fails the property just as a wrong
          // type of error does.
          if (reply.status >= 400) assert.equal(typeof (JSON.parse(text) as { error?: unknown }).error, 'string');
        },
      ),
      { numRuns: 1500, seed: 20240601 },
    );
  });
});
