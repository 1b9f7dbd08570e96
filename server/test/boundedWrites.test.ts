/*
 * Sends bodies and query strings on both sides of the server's limits and checks the status and,
 * for refused bodies, the field that is named. The first suite runs a table of writes in order
 * against one account, and its last case builds on what those rows stored. The final suite writes
 * saved searches straight into the database, because the API would refuse their filters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer, must } from './helpers';

/**
 * Ids and default texts differ by `i`, so in the list of 201 items the length is the only thing
 * wrong.
 */
const item = (i: number, text = `Pièce ${i}`) => ({ id: `c${i}`, text, category: 'admin', checked: false, isCustom: true });

describe('writes stay bounded and clean', () => {
  let s: TestServer;
  let token: string;
  let bidId: string;
  before(async () => {
    s = await startTestServer({ seedTenders: 10 });
    token = (await s.signIn({ email: 'writer@example.cm' })).token;
    bidId = (await s.call('POST', '/bids', { token, body: { tenderId: 'tnd-000001' } })).body.id;
  });
  after(() => s.stop());

  // Each row is a label, a method, a target, a body, the expected status and, for refusals, the
  // path of the issue. Limits are tried from both sides: 200 items of 500 characters pass, while
  // 201 items or 501 characters do not. A path counts list items from zero, as in
  // checklistItems.0.text. Line breaks and tabs are fine in notes and descriptions but not in a
  // name.
  const cases: [string, string, string, unknown, number, string?][] = [
    // Checklists
    ['200 checklist items of 500 characters', 'PATCH', 'bid', { checklistItems: Array.from({ length: 200 }, (_, i) => item(i, 'x'.repeat(500))) }, 200],
    ['201 checklist items', 'PATCH', 'bid', { checklistItems: Array.from({ length: 201 }, (_, i) => item(i)) }, 400, 'checklistItems'],
    ['an item of 501 characters', 'PATCH', 'bid', { checklistItems: [item(1, 'x'.repeat(501))] }, 400, 'checklistItems.0.text'],
    ['a NUL in an item', 'PATCH', 'bid', { checklistItems: [item(1, 'RCCM\u0000')] }, 400, 'checklistItems.0.text'],
    ['notes on several lines', 'PATCH', 'bid', { notes: 'Caution:\n- 2 %\r\n\t- dépôt lundi' }, 200],
    ['a right-to-left override in notes', 'PATCH', 'bid', { notes: 'facture \u202Efdp.exe' }, 400, 'notes'],
    // Preferences
    ['three sectors', 'PATCH', '/user/preferences', { sectors: ['BTP', 'HEALTH', 'ENERGY'] }, 200],
    ['20 000 copies of a region', 'PATCH', '/user/preferences', { regions: Array(20_000).fill('CENTRE') }, 400, 'regions'],
    ['a channel named twice', 'PATCH', '/user/preferences', { alertChannels: ['SMS', 'SMS', 'EMAIL', 'PUSH', 'WHATSAPP'] }, 400, 'alertChannels'],
    ['a minimum above the maximum', 'PATCH', '/user/preferences', { minValue: 2_000_000, maxValue: 1_000_000 }, 400, 'minValue'],
    ['a minimum equal to the maximum', 'PATCH', '/user/preferences', { minValue: 1_000_000, maxValue: 1_000_000 }, 200],
    ['a zone not in the IANA database', 'PATCH', '/user/preferences', { timezone: 'Mars/Olympus' }, 400, 'timezone'],
    ['an IANA zone', 'PATCH', '/user/preferences', { timezone: 'Europe/Paris' }, 200],
    ['UTC', 'PATCH', '/user/preferences', { timezone: 'UTC' }, 200],
    ['a control character in a keyword', 'PATCH', '/user/preferences', { keywords: ['route\u0007'] }, 400, 'keywords.0'],
    // Names
    ['a NUL in a name', 'PATCH', '/user/profile', { name: 'Awa\u0000 Diallo' }, 400, 'name'],
    ['a right-to-left override in a company name', 'PATCH', '/user/profile', { name: 'Awa', companyName: 'Acme \u202Egnp.exe' }, 400, 'companyName'],
    ['a line break in a name', 'PATCH', '/user/profile', { name: 'Awa\nDiallo' }, 400, 'name'],
    ['an accented name', 'PATCH', '/user/profile', { name: 'Aïssatou N’Diaye', companyName: 'Société Générale' }, 200],
    ['an isolate in a company profile name', 'POST', '/company-profile', { companyName: 'Acme \u2067BTP', sectors: ['BTP'], regions: ['CENTRE'] }, 400, 'companyName'],
    ['a company description on several lines', 'POST', '/company-profile', { companyName: 'Acme BTP', description: 'Ligne 1\nLigne 2', sectors: ['BTP', 'BTP'], regions: ['CENTRE'] }, 201],
    // Saved searches, checked as the list would check them
    ['a deadline that is not a date', 'POST', '/user/saved-searches', { name: 'x', filters: { deadlineAfter: 'not a date' } }, 400, 'filters.deadlineAfter'],
    ['the 30th of February', 'POST', '/user/saved-searches', { name: 'x', filters: { deadlineBefore: '2027-02-30' } }, 400, 'filters.deadlineBefore'],
    ['a fractional amount', 'POST', '/user/saved-searches', { name: 'x', filters: { valueMin: 0.5 } }, 400, 'filters.valueMin'],
    ['a zero amount', 'POST', '/user/saved-searches', { name: 'x', filters: { valueMax: 0 } }, 400, 'filters.valueMax'],
    ['16 sectors', 'POST', '/user/saved-searches', { name: 'x', filters: { sectors: Array.from({ length: 16 }, (_, i) => `S${i}`) } }, 400, 'filters.sectors'],
    ['a NUL in the name', 'POST', '/user/saved-searches', { name: 'BTP\u0000', filters: {} }, 400, 'name'],
    ['filters the list takes', 'POST', '/user/saved-searches', { name: 'Bon', filters: { sectors: ['BTP', 'BTP'], valueMin: 1000, deadlineAfter: '2025-06-01', deadlineBefore: '2025-07-01T00:00:00Z' } }, 201],
  ];

  // The rows run in table order and the accepted ones stay stored, so a new row can change what
  // later rows and the case after them start from.
  for (const [label, method, where, body, status, field] of cases) {
    it(`answers ${status} to ${label}`, async () => {
      // The cases are registered before `before` has made the bid, so its path can only be put
      // together inside the test.
      const path = where === 'bid' ? `/bids/${bidId}` : where;
      const reply = await s.call(method, path, { token, body });
      assert.equal(reply.status, status, JSON.stringify(reply.body).slice(0, 300));
      // The field has to be among the issues but need not be the only one.
      if (field) assert.ok(reply.body.issues?.some((issue: { path: string }) => issue.path === field), JSON.stringify(reply.body.issues));
    });
  }

  it('keeps each code once, and weighs the stored bound where only one is sent', async () => {
    // The minimum is cleared by name because an earlier row stored 1,000,000 for both bounds.
    await s.call('PATCH', '/user/preferences', { token, body: { minValue: null, maxValue: 5_000_000, regions: ['CENTRE', 'LITTORAL', 'CENTRE'], keywords: ['route', 'route', 'Route'] } });
    const profile = (await s.call('GET', '/user/profile', { token })).body;
    // A repeated region is dropped, not refused, and the order of first mention stays.
    assert.deepEqual(profile.regions, ['CENTRE', 'LITTORAL']);
    // Keywords are compared with their case, so "Route" stays beside "route".
    assert.deepEqual(profile.keywords, ['route', 'Route']);
    // Only the minimum is sent. It exceeds the stored maximum of 5,000,000, so the check has to
    // weigh the merged preferences; the body alone would pass.
    const above = await s.call('PATCH', '/user/preferences', { token, body: { minValue: 6_000_000 } });
    assert.equal(above.status, 400);
    assert.equal(above.body.issues[0].path, 'minValue');
    // "Bon" was stored by the last row of the table with BTP named twice, so this case needs the
    // table to have run first.
    const saved = (await s.call('GET', '/user/saved-searches', { token })).body.find((search: { name: string }) => search.name === 'Bon');
    assert.deepEqual(saved.filters.sectors, ['BTP']);
  });
});

describe('numbers in a query string', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startTestServer({ seedTenders: 10 });
    token = (await s.signIn({ email: 'reader@example.cm' })).token;
  });
  after(() => s.stop());

  // Only plain decimal digits count as a number here. JavaScript's Number() would take each
  // refused form: 0x10 is 16, 1e3 is 1000 and 0x14 is 20, the same limit that passes as 20. %20
  // and + both decode to a space, which Number() ignores.
  const cases: [string, number][] = [
    ['valueMin=16', 200],
    ['valueMin=0x10', 400],
    ['valueMin=1e3', 400],
    ['valueMin=%2016', 400],
    ['valueMin=16.0', 400],
    ['limit=0x14', 400],
    ['page=+2', 400],
    ['limit=20', 200],
  ];
  for (const [query, status] of cases) {
    it(`answers ${status} to ${query}`, async () => {
      assert.equal((await s.call('GET', `/tenders?${query}`, { token })).status, status);
    });
  }
});

describe('saved searches stored under older rules', () => {
  it('are listed as outdated and not counted, beside the ones the list still takes', async () => {
    const s = await startTestServer({ seedTenders: 10 });
    try {
      const { token, user } = await s.signIn({ email: 'keeper@example.cm' });
      await s.call('POST', '/user/saved-searches', { token, body: { name: 'Bonne', filters: { sectors: ['BTP'] } } });
      // Every row gets a stored match count of 7, so a reply without a count shows that it was
      // withheld and not merely absent.
      const insert = s.server.service.db.prepare('INSERT INTO saved_searches (id, user_id, name, filters, last_match_count, created_at) VALUES (?, ?, ?, ?, 7, ?)');
      insert.run('srch_old1', user.id, 'Date fausse', JSON.stringify({ deadlineAfter: 'not a date' }), '2020-01-01T00:00:00.000Z');
      insert.run('srch_old2', user.id, 'Montant', JSON.stringify({ valueMin: 0.5 }), '2020-01-02T00:00:00.000Z');
      const list = (await s.call('GET', '/user/saved-searches', { token })).body as { name: string; filtersOutdated?: boolean; lastMatchCount?: number }[];
      // Looked up by name, so the case does not depend on the order of the list.
      const byName = Object.fromEntries(list.map((search) => [search.name, search]));
      // A search that still works leaves the flag out instead of sending false.
      assert.equal(must(byName['Bonne']).filtersOutdated, undefined);
      // The number itself depends on the seeded tenders, so only its type is checked.
      assert.equal(typeof must(byName['Bonne']).lastMatchCount, 'number');
      for (const name of ['Date fausse', 'Montant']) {
        assert.equal(must(byName[name]).filtersOutdated, true, name);
        // The stored 7 belongs to filters the list no longer takes and must not be passed on.
        assert.equal(must(byName[name]).lastMatchCount, undefined, name);
      }
    } finally {
      await s.stop();
    }
  });
});
