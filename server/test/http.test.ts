/*
 * Sends unusable bodies and query strings to a running test server and checks the 400 replies. A
 * table holds the requests and a loop turns each row into a test; they share one server and one
 * sign-in token, both made before the first test runs. The call helper also checks each reply
 * against the API document.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

// Every route reads its body and query through readBody / readQuery: one reply shape for each
// kind of refusal, whichever domain refuses.

describe('reading bodies and queries', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startTestServer({ seedTenders: 20 });
    // Goes with every request, so that a refusal is about the input and not about a missing
    // sign-in.
    token = (await s.signIn({ email: 'reader@example.cm' })).token;
  });
  after(() => s.stop());

  // [what, method, path, body or raw text, status, error text or undefined, whether issues come with it]
  const cases: [string, string, string, { body?: unknown; raw?: string }, number, string | undefined, boolean][] = [
    ['a shared rule refusing a body', 'POST', '/bids', { body: { tenderId: '' } }, 400, undefined, true],
    ['a service rule refusing a body', 'PATCH', '/notifications', { body: { ids: [], read: true } }, 400, undefined, true],
    ['a tool rule refusing a body', 'POST', '/tools/readiness-check', { body: {} }, 400, 'sector is required', true],
    ['malformed JSON to a rule', 'POST', '/user/saved-searches', { raw: '{"name":' }, 400, 'Malformed JSON body', false],
    ['malformed JSON to a tool', 'POST', '/tools/regulation-qa', { raw: '{"question":' }, 400, 'Malformed JSON body', false],
    ['no body to a rule', 'POST', '/company-profile', {}, 400, undefined, true],
    ['a query rule refusing', 'GET', '/tenders?page=0&limit=20', {}, 400, undefined, true],
    ['a tool query refusing', 'GET', '/tools/sector-briefs?limit=abc', {}, 400, 'limit must be a whole number', true],
    // A repeated parameter is refused whatever its values, never cut to one of them.
    ['a repeated parameter, first value good', 'GET', '/tools/sector-briefs?limit=5&limit=abc', {}, 400, undefined, true],
    ['a repeated parameter, both good', 'GET', '/tenders?sectors=BTP&sectors=HEALTH', {}, 400, undefined, true],
  ];

  for (const [what, method, path, options, status, error, withIssues] of cases) {
    it(what, async () => {
      // A row with {} sends no body and no content type, while raw text is sent exactly as
      // written, which is how broken JSON gets through.
      const reply = await s.call<{ code?: string; error?: string; issues?: unknown[] }>(method, path, { token, ...options });
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      if (status !== 400) return;
      assert.equal(typeof reply.body.error, 'string');
      assert.equal(reply.body.code, withIssues ? 'INVALID_INPUT' : 'MALFORMED_JSON');
      // The row's name switches this check on, so a new repeated-parameter row has to start with
      // the same words.
      if (what.startsWith('a repeated')) {
        assert.equal((reply.body.issues?.[0] as { code: string }).code, 'repeated');
      }
      if (error !== undefined) assert.equal(reply.body.error, error);
      if (withIssues) {
        assert.ok(Array.isArray(reply.body.issues) && reply.body.issues.length > 0, 'a rule refusal lists its issues');
        // The top-level error must repeat the message of the first issue, so a client that shows
        // only the error still gives a reason.
        assert.equal(reply.body.error, (reply.body.issues[0] as { message: string }).message);
      } else {
        // The key itself must be absent: JSON that cannot be parsed never reaches a rule, so there
        // are no issues to list.
        assert.equal('issues' in reply.body, false);
      }
    });
  }
});
