/*
 * Walks one account through the HTTP API, from sign-in over tenders, saved items, preferences,
 * company profile, bids, tools and AI runs to deletion. The cases are steps and not independent:
 * the first stores `token`, the search step stores `firstId`, and later steps send both, so most
 * of them fail when run alone. Some also count on what earlier steps left behind, such as an empty
 * saved list. Deletion comes last because it ends the token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer, must } from './helpers';

describe('one user, from sign-in to account deletion', () => {
  let s: TestServer;
  let token: string;
  let firstId: string;

  before(async () => {
    // No seed size is given; the paging checks below expect the default to be 400 tenders.
    s = await startTestServer();
  });
  after(() => s.stop());

  it('signs in by e-mail with the code from the outbox', async () => {
    const requested = await s.call('POST', '/auth/request-otp', { body: { email: 'Awa.Diallo@example.cm' } });
    assert.equal(requested.status, 200);
    const [mail] = await s.outbox();
    assert.ok(mail);
    assert.equal(mail.channel, 'email');
    // The message goes to the address as typed, capitals included, while the token and the account
    // hold it in lower case.
    assert.equal(mail.to, 'Awa.Diallo@example.cm');
    assert.ok(mail.subject);
    // Takes six digits standing alone, so part of a longer number is not mistaken for the code.
    const code = /\b(\d{6})\b/.exec(mail.text)?.[1];
    assert.ok(code);
    const verified = await s.call('POST', '/auth/mobile-token', { body: { email: 'Awa.Diallo@example.cm', code } });
    assert.equal(verified.status, 200);
    token = verified.body.token;
    assert.equal(token.split('.').length, 3);
    // The middle of the token's three parts holds the claims as base64url JSON. It is only decoded
    // here; the requests that follow show whether the server accepts the token.
    const claims = JSON.parse(Buffer.from(must(token.split('.')[1]), 'base64url').toString());
    assert.equal(claims.email, 'awa.diallo@example.cm');
    assert.equal(claims.country, 'CM');
    // `exp` is in seconds and the clock in milliseconds, hence the division.
    assert.ok(claims.exp > s.clock.now() / 1000);
    // Compares the full set of keys, so a field added to or missing from the user fails here.
    // Sorting makes their order irrelevant.
    assert.deepEqual(Object.keys(verified.body.user).sort(), ['country', 'email', 'id', 'image', 'name', 'phone', 'regions']);
    assert.equal(verified.body.user.id, claims.sub);
    assert.deepEqual(verified.body.user.regions, []);
  });

  it('signs in by WhatsApp, the country coming from the number', async () => {
    const { user } = await s.signIn({ phone: '+2250701020304' });
    // +225 is the calling code of Côte d'Ivoire; the e-mail account above got CM with no number to
    // go by.
    assert.equal(user.country, 'CI');
    const message = (await s.outbox()).find((entry) => entry.to === '+2250701020304');
    assert.equal(message?.channel, 'whatsapp');
    // The same address signs in to the same account.
    const again = await s.signIn({ phone: '+2250701020304' });
    // Signing in twice must find the account, not make a second one.
    assert.equal(again.user.id, user.id);
  });

  it('searches, filters, sorts and pages the tenders', async () => {
    const first = await s.call('GET', '/tenders?page=1&limit=20', { token });
    assert.equal(first.status, 200);
    assert.equal(first.body.data.length, 20);
    assert.equal(first.body.pagination.total, 400);
    // 400 tenders at 20 a page.
    assert.equal(first.body.pagination.totalPages, 20);
    const second = await s.call('GET', '/tenders?page=2&limit=20', { token });
    // A set drops repeats, so a tender on both pages would bring the size below 40.
    const ids = new Set([...first.body.data, ...second.body.data].map((t: { id: string }) => t.id));
    assert.equal(ids.size, 40, 'pages do not overlap');
    // The first tender in the default order is kept for the later steps that open, save, bid on
    // and analyse a tender.
    firstId = first.body.data[0].id;

    // The commas reach the server encoded, through encodeURIComponent in one list and as %2C in
    // the other. Values within a list are alternatives, while the two filters apply together.
    const btp = await s.call('GET', `/tenders?sectors=${encodeURIComponent('BTP,HEALTH')}&status=ACTIVE%2COPEN&sort=deadline&page=1&limit=50`, { token });
    assert.equal(btp.status, 200);
    assert.ok(btp.body.data.length > 0);
    for (const tender of btp.body.data) {
      assert.ok(tender.sectors.includes('BTP') || tender.sectors.includes('HEALTH'));
      assert.ok(['ACTIVE', 'OPEN'].includes(tender.status));
      // isSaved is a real boolean on each row, even though nothing has been saved yet.
      assert.equal(typeof tender.isSaved, 'boolean');
      assert.ok(Array.isArray(tender.regions));
    }
    const deadlines = btp.body.data.map((t: { deadlineAt: string }) => t.deadlineAt);
    // ISO dates in one format sort as text in time order. The copy matters because sort() works in
    // place, and without it the list would be compared with itself.
    assert.deepEqual(deadlines, [...deadlines].sort(), 'open deadlines soonest first');

    const search = await s.call('GET', '/tenders?search=construction+salles&page=1&limit=20', { token });
    assert.ok(search.body.pagination.total > 0);
    // One of the two words in either title is enough, since the search may match a tender through
    // its French display title.
    for (const tender of search.body.data) assert.match(`${tender.title} ${tender.displayTitleFr ?? ''}`, /construction|salles/i);

    const byValue = await s.call('GET', '/tenders?sort=value_desc&page=1&limit=10', { token });
    // A value range is ranked by its upper end, or by its lower end where it has no upper one.
    const values = byValue.body.data.map((t: { estimatedValue: { max?: number; min?: number } }) => t.estimatedValue.max ?? t.estimatedValue.min);
    // The comparer is needed because sort() otherwise orders numbers as text, with 9 above 10.
    assert.deepEqual(values, [...values].sort((a: number, b: number) => b - a));
  });

  it('opens a tender and downloads its document', async () => {
    const detail = await s.call('GET', `/tenders/${encodeURIComponent(firstId)}`, { token });
    assert.equal(detail.status, 200);
    assert.equal(detail.body.id, firstId);
    assert.ok(Array.isArray(detail.body.awards));
    assert.ok(Array.isArray(detail.body.documents));
    assert.equal(detail.body.documentCount, detail.body.documents.length);
    const withDocs = await s.call('GET', '/tenders?page=1&limit=50', { token });
    // `firstId` may have no documents, so the download uses the first listed tender that has one.
    const tender = withDocs.body.data.find((t: { documentCount: number }) => t.documentCount > 0);
    const full = await s.call('GET', `/tenders/${tender.id}`, { token });
    const doc = full.body.documents[0];
    // Called with fetch because the raw bytes and headers are needed, so the token has to be set
    // by hand.
    const response = await fetch(`${s.url}/tenders/documents/${encodeURIComponent(doc.id)}/download`, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(response.status, 200);
    const bytes = Buffer.from(await response.arrayBuffer());
    // The type depends on which document the seed put first, so both kinds are accepted and each
    // is checked in its own way.
    if (doc.fileType === 'PDF') {
      assert.equal(response.headers.get('content-type'), 'application/pdf');
      assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
    } else {
      // A pattern, not an equality, so that a charset may follow the type.
      assert.match(response.headers.get('content-type') ?? '', /text\/csv/);
    }
    assert.match(response.headers.get('content-disposition') ?? '', /^attachment;/);
    const score = await s.call('GET', `/tenders/${tender.id}/win-score`, { token });
    assert.equal(score.status, 200);
    assert.ok(score.body.score >= 0 && score.body.score <= 100);
    // The tips follow the language asked for, whatever the account's (French here).
    const tips = async (language: string) => (await s.call('GET', `/tenders/${tender.id}/win-score?language=${language}`, { token })).body.tips;
    assert.deepEqual(await tips('fr'), score.body.tips);
    assert.notDeepEqual(await tips('en'), score.body.tips);
    // A language the tips do not come in is refused instead of falling back to the account's.
    assert.equal((await s.call('GET', `/tenders/${tender.id}/win-score?language=de`, { token })).status, 400);
  });

  it('saves and unsaves idempotently, with isSaved everywhere', async () => {
    assert.equal((await s.call('POST', `/tenders/${firstId}/save`, { token })).status, 200);
    // Saving again answers 200 as well and, as the next check shows, adds no second entry.
    assert.equal((await s.call('POST', `/tenders/${firstId}/save`, { token })).status, 200);
    const saved = await s.call('GET', '/user/saved', { token });
    assert.equal(saved.body.data.length, 1);
    assert.equal(saved.body.data[0].tender.id, firstId);
    assert.equal(saved.body.data[0].tender.isSaved, true);
    // A saved entry has an id of its own. Unsaving goes by the tender's id, so the two must not be
    // mixed up.
    assert.notEqual(saved.body.data[0].id, firstId);
    assert.equal((await s.call('GET', `/tenders/${firstId}`, { token })).body.isSaved, true);
    const list = await s.call('GET', '/tenders?page=1&limit=20', { token });
    assert.equal(list.body.data.find((t: { id: string }) => t.id === firstId).isSaved, true);
    assert.equal((await s.call('DELETE', `/tenders/${firstId}/save`, { token })).status, 200);
    // Nothing is saved any more, and the answer is still 200.
    assert.equal((await s.call('DELETE', `/tenders/${firstId}/save`, { token })).status, 200);
    assert.deepEqual((await s.call('GET', '/user/saved', { token })).body.data, []);
  });

  it('keeps saved searches with a match count from the search itself', async () => {
    const filters = { sectors: ['BTP'], status: ['ACTIVE', 'OPEN', 'CLOSING_SOON'], search: 'construction' };
    const created = await s.call('POST', '/user/saved-searches', { token, body: { name: '  Chantiers  ', filters } });
    assert.equal(created.status, 201);
    const list = await s.call('GET', '/user/saved-searches', { token });
    assert.equal(list.body.length, 1);
    // The spaces around the name are trimmed before it is stored.
    assert.equal(list.body[0].name, 'Chantiers');
    assert.deepEqual(list.body[0].filters, filters);
    // The same filters written as a query string. One row is enough because only the total is
    // compared, and the stored count has to agree with it.
    const same = await s.call('GET', `/tenders?search=construction&sectors=BTP&status=ACTIVE,OPEN,CLOSING_SOON&page=1&limit=1`, { token });
    assert.equal(list.body[0].lastMatchCount, same.body.pagination.total);
    assert.equal((await s.call('DELETE', `/user/saved-searches/${list.body[0].id}`, { token })).status, 200);
    assert.deepEqual((await s.call('GET', '/user/saved-searches', { token })).body, []);
  });

  it('saves preferences and quiet hours without clearing each other', async () => {
    const prefs = {
      sectors: ['BTP', 'HEALTH'],
      regions: ['CENTRE', 'LITTORAL'],
      contractTypes: ['WORKS'],
      keywords: ['route'],
      alertChannels: ['EMAIL', 'PUSH'],
      alertFrequency: 'REALTIME',
      maxAlertsPerDay: 10,
      timezone: 'Africa/Douala',
    };
    assert.equal((await s.call('PATCH', '/user/preferences', { token, body: prefs })).status, 200);
    // Sends nothing but the quiet hours; the sectors and frequency saved just before must survive.
    assert.equal((await s.call('PATCH', '/user/preferences', { token, body: { quietHoursStart: '22:00', quietHoursEnd: '07:00' } })).status, 200);
    let profile = (await s.call('GET', '/user/profile', { token })).body;
    assert.deepEqual(profile.sectors, ['BTP', 'HEALTH']);
    assert.equal(profile.alertFrequency, 'REALTIME');
    assert.equal(profile.quietHoursStart, '22:00');
    // The other way round: the full preferences again without quiet hours, which have to stay at
    // 22:00 and 07:00.
    assert.equal((await s.call('PATCH', '/user/preferences', { token, body: { ...prefs, maxAlertsPerDay: 5 } })).status, 200);
    profile = (await s.call('GET', '/user/profile', { token })).body;
    assert.equal(profile.quietHoursEnd, '07:00');
    assert.equal(profile.maxAlertsPerDay, 5);
    // null clears a field, while leaving it out keeps it. The regions read below show that
    // clearing two fields touches no others.
    assert.equal((await s.call('PATCH', '/user/preferences', { token, body: { quietHoursStart: null, quietHoursEnd: null } })).status, 200);
    profile = (await s.call('GET', '/user/profile', { token })).body;
    assert.equal(profile.quietHoursStart, null);
    assert.deepEqual(profile.regions, ['CENTRE', 'LITTORAL']);
  });

  it('updates the profile name and language', async () => {
    assert.equal((await s.call('PATCH', '/user/profile', { token, body: { name: 'Awa Diallo', companyName: 'Diallo BTP' } })).status, 200);
    // Only the language is sent, so the name and company from the call before must still be there.
    assert.equal((await s.call('PATCH', '/user/profile', { token, body: { language: 'EN' } })).status, 200);
    const profile = (await s.call('GET', '/user/profile', { token })).body;
    assert.equal(profile.name, 'Awa Diallo');
    assert.equal(profile.companyName, 'Diallo BTP');
    assert.equal(profile.language, 'EN');
  });

  it('lists notifications and marks them read', async () => {
    const list = await s.call('GET', '/notifications', { token });
    assert.equal(list.status, 200);
    assert.ok(list.body.data.length >= 1, 'at least the welcome notification');
    // The count and the listed rows have to agree, which also needs the list to hold all the
    // unread ones.
    assert.equal(list.body.unreadCount, list.body.data.filter((n: { read: boolean }) => !n.read).length);
    const ids = list.body.data.map((n: { id: string }) => n.id);
    assert.equal((await s.call('PATCH', '/notifications', { token, body: { ids, read: true } })).status, 200);
    const after = await s.call('GET', '/notifications', { token });
    assert.equal(after.body.unreadCount, 0);
    // The welcome notice has no link and is skipped; a notification with a link must lead to a
    // tender.
    for (const n of after.body.data) if (n.link) assert.match(n.link, /^\/tenders\/.+/);
  });

  it('creates then updates the company profile', async () => {
    // Before one is created the body is null, so a client can tell "none yet" from a failure.
    assert.equal((await s.call('GET', '/company-profile', { token })).body, null);
    const create = {
      companyName: 'Diallo BTP',
      description: '',
      sectors: ['BTP'],
      regions: ['CENTRE'],
      website: 'https://diallo-btp.cm',
      employeeCount: '11-50',
      yearFounded: 2012,
      capabilities: ['Routes'],
      certifications: [{ name: 'ISO 9001' }],
      licenses: [{ name: 'Agrément MINTP catégorie B' }],
    };
    assert.equal((await s.call('POST', '/company-profile', { token, body: create })).status, 201);
    // JSON leaves out fields set to undefined, so `website` and `yearFounded` are absent from the
    // request and not cleared by it.
    const update = { ...create, description: 'Travaux routiers', website: undefined, yearFounded: undefined, sectors: ['BTP', 'TRANSPORT'] };
    assert.equal((await s.call('PATCH', '/company-profile', { token, body: update })).status, 200);
    const profile = (await s.call('GET', '/company-profile', { token })).body;
    assert.equal(profile.description, 'Travaux routiers');
    assert.equal(profile.website, 'https://diallo-btp.cm', 'a field left out keeps its value');
    assert.equal(profile.yearFounded, 2012);
    assert.deepEqual(profile.sectors, ['BTP', 'TRANSPORT']);
    assert.deepEqual(profile.certifications, [{ name: 'ISO 9001' }]);
    // No country was sent; it comes from the account.
    assert.equal(profile.country, 'CM');
  });

  it("tracks a bid: status, checklist, analytics", async () => {
    const created = await s.call('POST', '/bids', { token, body: { tenderId: firstId, bidAmount: 15000000 } });
    assert.equal(created.status, 201);
    const bid = created.body;
    assert.equal(bid.status, 'INTERESTED');
    assert.ok(bid.checklistItems.length > 0);
    // A bid may go straight from INTERESTED to WON, with no stops in between.
    assert.equal((await s.call('PATCH', `/bids/${bid.id}`, { token, body: { status: 'WON' } })).status, 200);
    // Flips the first item and sends the whole list back, since the list is replaced as a whole.
    const items = bid.checklistItems.map((item: { checked: boolean }, index: number) => (index === 0 ? { ...item, checked: !item.checked } : item));
    assert.equal((await s.call('PATCH', `/bids/${bid.id}`, { token, body: { checklistItems: items } })).status, 200);
    const fetched = (await s.call('GET', `/bids/${bid.id}`, { token })).body;
    assert.equal(fetched.status, 'WON');
    assert.deepEqual(fetched.checklistItems, items);
    // One ticked item of n, rounded: with 8 items, 12.5 becomes 13. This holds only if a new
    // checklist starts with nothing ticked.
    assert.equal(fetched.progress, Math.round(100 / items.length));
    assert.equal((await s.call('GET', '/bids', { token })).body.length, 1);
    const analytics = (await s.call('GET', '/bids/analytics', { token })).body;
    assert.equal(analytics.totalBids, 1);
    assert.equal(analytics.wonCount, 1);
    assert.equal(analytics.lostCount, 0);
    // One win out of one decided bid.
    assert.equal(analytics.winRate, 100);
    // No win amount was given, so the amount bid counts as the value won.
    assert.equal(analytics.totalWonValue, 15000000);
    // One bid falls under one sector, even where its tender names several.
    assert.equal(Object.values(analytics.bySector).length, 1);
  });

  it('counts active tenders by region', async () => {
    const regions = (await s.call('GET', '/tenders/by-region', { token })).body;
    assert.equal(regions.length, 26);
    assert.equal(regions[0].region, 'ADAMAOUA');
    const littoral = regions.find((r: { region: string }) => r.region === 'LITTORAL');
    // The region's count covers these three statuses, so the list is filtered by the same ones
    // before the totals are compared. With fewer statuses they could drift apart.
    const list = await s.call('GET', '/tenders?regions=LITTORAL&status=ACTIVE,OPEN,CLOSING_SOON&page=1&limit=1', { token });
    assert.equal(littoral.tenderCount, list.body.pagination.total);
    assert.ok(littoral.topSectors.length <= 3);
  });

  it('runs every tool', async () => {
    // The revenue is sent as text with spaces between the thousands, the way it is typed, while
    // the other figures are numbers.
    const readiness = await s.call('POST', '/tools/readiness-check', { token, body: { sector: 'BTP', yearsInBusiness: 6, pastContractsCount: 4, annualRevenue: '150 000 000', language: 'fr' } });
    assert.equal(readiness.status, 200);
    assert.ok(['EXPERT', 'READY', 'INTERMEDIATE', 'BEGINNER', 'NOT_READY'].includes(readiness.body.level));
    const budget = await s.call('POST', '/tools/budget-calculator', { token, body: { estimatedTenderValue: 50000000, contractType: 'WORKS', region: 'CENTRE' } });
    assert.equal(budget.status, 200);
    assert.ok(budget.body.totalCost > 0);
    assert.equal(typeof budget.body.breakdown, 'object');
    const qa = await s.call('POST', '/tools/regulation-qa', { token, body: { question: 'Quel est le montant de la caution de soumission ?', language: 'fr' } });
    assert.equal(qa.status, 200);
    assert.ok(qa.body.answer.length > 0);
    assert.ok(Array.isArray(qa.body.sources));
    const checklist = await s.call('POST', '/tools/generic-checklist', { token, body: { sector: 'BTP', contractType: 'WORKS', procurementType: 'OPEN_NATIONAL', language: 'en' } });
    assert.equal(checklist.status, 200);
    assert.ok(checklist.body.checklist.length > 0);
    const briefs = await s.call('GET', '/tools/sector-briefs?limit=30', { token });
    assert.equal(briefs.status, 200);
    assert.ok(briefs.body.briefs.length > 0);
    const brief = briefs.body.briefs[0];
    // The list leaves the full text out; only the brief opened by its slug carries it.
    assert.equal(brief.contentFr, undefined);
    const detail = await s.call('GET', `/tools/sector-briefs/${brief.slug}`, { token });
    assert.equal(detail.status, 200);
    assert.equal(detail.body.sector, brief.sector);
    assert.ok(detail.body.contentFr.length > 0);
    const btp = await s.call('GET', '/tools/sector-briefs?sector=BTP&limit=30', { token });
    for (const item of btp.body.briefs) assert.equal(item.sector, 'BTP');
  });

  it('runs and lists an AI run of each feature', async () => {
    for (const featureKey of ['CHECKLIST', 'VERIFICATION', 'ELIGIBILITY', 'AWARD_LOOKUP', 'OFFER_WRITER', 'SUMMARY', 'RISKS', 'TRANSLATION']) {
      const run = await s.call('POST', '/ai/runs', { token, body: { featureKey, tenderId: firstId } });
      assert.equal(run.status, 201, featureKey);
      assert.equal(run.body.featureKey, featureKey);
      // The run is complete in the reply itself, so a client has no need to poll.
      assert.equal(run.body.status, 'COMPLETED');
      assert.ok(run.body.result, `${featureKey} has a result`);
      const history = await s.call('GET', `/ai/runs?featureKey=${featureKey}`, { token });
      // By the second feature the account has other runs too, so a length of 1 shows that the
      // filter works.
      assert.equal(history.body.length, 1);
      assert.equal(history.body[0].id, run.body.id);
      assert.ok(history.body[0].tenderTitle);
    }
    const checklist = (await s.call('GET', '/ai/runs?featureKey=CHECKLIST', { token })).body[0].result;
    assert.ok(Array.isArray(checklist.checklist));
    // Without a filter the history holds one run for each of the eight features above.
    assert.equal((await s.call('GET', '/ai/runs', { token })).body.length, 8);
  });

  it('serves the version manifest without a token', async () => {
    // Sent without a token, so an app can learn that it is too old before anyone signs in.
    const manifest = await s.call('GET', '/version/android');
    assert.equal(manifest.status, 200);
    assert.match(manifest.body.version, /^\d+\.\d+\.\d+$/);
    assert.match(manifest.body.minSupportedVersion, /^\d+\.\d+\.\d+$/);
    assert.ok(manifest.body.downloadUrl);
  });

  it('deletes the account; its token then stops working', async () => {
    assert.equal((await s.call('POST', '/auth/push-token', { token, body: { token: 'ExponentPushToken[abc]', platform: 'android' } })).status, 200);
    assert.equal((await s.call('DELETE', '/user/delete-account', { token })).status, 200);
    // The token has not expired; it is refused because its account is gone, so the server has to
    // look the account up and not rely on the token alone.
    assert.equal((await s.call('GET', '/user/profile', { token })).status, 401);
    // The client then unregisters its push token with the old token: refused, and ignored by it.
    assert.equal((await s.call('DELETE', '/auth/push-token', { token, body: { token: 'ExponentPushToken[abc]' } })).status, 401);
    // Signing in again makes a fresh account.
    const again = await s.signIn({ email: 'awa.diallo@example.cm' });
    // The old account had one bid. The same address in lower case would find that account if it
    // still existed, so an empty list shows a new one.
    assert.deepEqual((await s.call('GET', '/bids', { token: again.token })).body, []);
  });
});
