import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import createClient from 'openapi-fetch';

import { checkReplyAgainstContract, startTestServer, type TestServer } from './helpers';
import type { paths } from './partner/openapi';

// A partner's client: the types openapi-typescript generates from docs/openapi.json, and
// openapi-fetch told what the document says of lists (one parameter, joined by ","). The whole
// flow must typecheck against those types and run against the service; every reply is also
// checked against the document (status, media type, declared headers, body).

/** fetch that checks each reply against the document before the client reads it. */
const checkedFetch = async (request: Request): Promise<Response> => {
  const response = await fetch(request);
  const type = response.headers.get('content-type') ?? '';
  const text = await response.clone().text();
  const url = new URL(request.url);
  const body = type.includes('json') && text ? (JSON.parse(text) as unknown) : text;
  checkReplyAgainstContract(request.method, `${url.pathname.replace(/^\/api/, '')}${url.search}`, { status: response.status, body, headers: response.headers });
  return response;
};

describe('a client generated from the published document', () => {
  let s: TestServer;
  let client: ReturnType<typeof createClient<paths>>;

  before(async () => {
    s = await startTestServer();
    client = createClient<paths>({ baseUrl: s.server.url, fetch: checkedFetch, querySerializer: { array: { style: 'form', explode: false } } });
  });
  after(() => s.stop());

  it('signs in, searches, reads and writes back, tracks a bid and downloads a document', async () => {
    // Sign in by e-mail with the code sent.
    const email = 'partenaire@example.cm';
    const requested = await client.POST('/api/auth/request-otp', { body: { email } });
    assert.equal(requested.response.status, 200);
    const code = /\b(\d{6})\b/.exec((await s.outbox()).find((message) => message.to === email)?.text ?? '')?.[1];
    assert.ok(code);
    const signedIn = await client.POST('/api/auth/mobile-token', { body: { email, code } });
    assert.ok(signedIn.data);
    const headers = { Authorization: `Bearer ${signedIn.data.token}` };

    // Search with lists and paging.
    const found = await client.GET('/api/tenders', {
      params: { query: { sectors: ['BTP', 'HEALTH'], status: ['OPEN', 'ACTIVE', 'CLOSING_SOON'], limit: 10 } },
      headers,
    });
    assert.ok(found.data);
    assert.ok(found.data.data.length > 0);
    for (const tender of found.data.data) {
      assert.ok(tender.sectors.some((sector) => sector === 'BTP' || sector === 'HEALTH'));
      assert.ok(['OPEN', 'ACTIVE', 'CLOSING_SOON'].includes(tender.status));
    }

    // Read a record and write it back unchanged: the codes read are the codes the body takes.
    const created = await client.POST('/api/company-profile', {
      body: { companyName: 'Sahel BTP', sectors: ['BTP'], regions: ['LITTORAL'], certifications: [{ name: 'ISO 9001' }] },
      headers,
    });
    assert.equal(created.response.status, 201);
    const read = await client.GET('/api/company-profile', { headers });
    assert.ok(read.data);
    const { companyName, sectors, regions, description, website, certifications } = read.data;
    const written = await client.PATCH('/api/company-profile', { body: { companyName, sectors, regions, description, website, certifications }, headers });
    assert.equal(written.response.status, 200);
    assert.deepEqual(written.data?.sectors, ['BTP']);

    // Create a bid on a found tender, then edit what was read of it.
    const tender = found.data.data[0];
    assert.ok(tender);
    const bid = await client.POST('/api/bids', { body: { tenderId: tender.id }, headers });
    assert.equal(bid.response.status, 201);
    assert.ok(bid.data);
    const edited = await client.PATCH('/api/bids/{id}', {
      params: { path: { id: bid.data.id } },
      body: { status: 'PREPARING', notes: bid.data.notes, bidAmount: 25_000_000, checklistItems: bid.data.checklistItems },
      headers,
    });
    assert.equal(edited.data?.status, 'PREPARING');
    const again = await client.GET('/api/bids/{id}', { params: { path: { id: bid.data.id } }, headers });
    assert.equal(again.data?.bidAmount, 25_000_000);

    // Download a document: the bytes with their own media type and file name.
    const withDocument = found.data.data.find((entry) => entry.documentCount > 0);
    assert.ok(withDocument);
    const detail = await client.GET('/api/tenders/{id}', { params: { path: { id: withDocument.id } }, headers });
    const document = detail.data?.documents[0];
    assert.ok(document);
    const file = await client.GET('/api/tenders/documents/{id}/download', { params: { path: { id: document.id } }, headers, parseAs: 'text' });
    assert.equal(file.response.status, 200);
    assert.match(file.response.headers.get('content-type') ?? '', /^(application\/pdf|text\/csv)/);
    assert.match(file.response.headers.get('content-disposition') ?? '', /^attachment; filename=/);
    assert.ok((file.data ?? '').length > 0);
  });

  it('gets refusals with their codes, and a repeated list parameter is refused, not cut to its first value', async () => {
    const repeated = createClient<paths>({ baseUrl: s.server.url, fetch: checkedFetch });
    const { token } = await s.signIn({ email: 'repete@example.cm' });
    // openapi-fetch's default repeats an array parameter: the service says so rather than keep "BTP" alone.
    const refused = await repeated.GET('/api/tenders', { params: { query: { sectors: ['BTP', 'HEALTH'] } }, headers: { Authorization: `Bearer ${token}` } });
    assert.equal(refused.response.status, 400);
    assert.equal(refused.error?.code, 'INVALID_INPUT');
    assert.deepEqual(
      refused.error?.issues?.map((issue) => [issue.path, issue.code]),
      [['sectors', 'repeated']],
    );

    const wrongEmail = await repeated.POST('/api/auth/request-otp', { body: { email: 'pas-une-adresse' } });
    assert.equal(wrongEmail.error?.code, 'INVALID_INPUT');
    assert.equal(wrongEmail.error?.issues?.[0]?.format, 'email');
  });
});
