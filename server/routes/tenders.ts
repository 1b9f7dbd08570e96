/*
 * Serves the tender pages: paged search, tenders by region, one tender with its win score,
 * document downloads and the watchlist marks. A search is handed to service.searches and comes
 * back as finished JSON text, while the other handlers go to the database directly or through the
 * repo helpers. Handlers that take an id answer 404 when it finds no row. The user is read from
 * the request context, so something earlier in the chain must have put it there.
 */
import { Hono } from 'hono';

import { computeWinScore } from '../ai';
import type { AppEnv } from '../env';
import { HttpError, notFound, queryOf } from '../http';
import { newId } from '../ids';
import type { TenderDocumentRow, TenderRow } from '../records';
import type { Service } from '../service';
import { tendersByRegion } from '../tenders/byRegion';
import { renderDocument } from '../tenders/documents';
import { parseListQuery } from '../tenders/query';
import { companyProfileForAi, findCompanyProfile, findTenderRow, isSaved, loadTender, tenderForAi } from '../tenders/repo';
import { searchEnv } from '../tenders/searchEnv';
import { aiLanguageOf } from './language';

function contentDisposition(fileName: string): string {
  // Two forms of the name are sent: an ASCII one, with quotes, backslashes and characters outside
  // the printable range turned into underscores so that the quoted string can't end early, and the
  // full name percent-encoded. 'Dépôt.pdf' gives D_p_t.pdf and D%C3%A9p%C3%B4t.pdf.
  const ascii = fileName.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}

export function tenderRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  routes.get('/', async (c) => {
    const query = parseListQuery(queryOf(c));
    // A cost bound: pages past this depth are refused rather than walked.
    if (query.page * query.limit > service.maxSearchRows) {
      // With a bound of 1000 rows and 50 per page, page 20 is the last one served and page 21 is
      // refused.
      throw new HttpError(400, `Only the first ${service.maxSearchRows} results can be paged through. Please narrow the search.`);
    }
    const result = await service.searches.run({ kind: 'search', ...query, userId: c.get('user').id, nowIso: searchEnv(service).nowIso });
    if (result.kind !== 'search') throw new Error('unexpected search result');
    // The search already produced JSON text; c.json would encode it a second time.
    return c.body(result.json, 200, { 'Content-Type': 'application/json' });
  });

  // Fixed paths first: they would otherwise read as a tender id.
  routes.get('/by-region', (c) => c.json(tendersByRegion(db, service.cache, c.get('user').country)));

  routes.get('/documents/:id/download', (c) => {
    const doc = db.prepare<[string], TenderDocumentRow>('SELECT * FROM tender_documents WHERE id = ?').get(c.req.param('id'));
    const tender = doc ? db.prepare<[number], TenderRow>('SELECT * FROM tenders WHERE seq = ?').get(doc.tender_seq) : undefined;
    // A document is rendered from its tender, so a missing tender gives the same 404 as a missing
    // document.
    if (!doc || !tender) throw notFound('Document');
    const bytes = renderDocument(tender, doc);
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': doc.mime_type,
      'Content-Length': String(bytes.length),
      'Content-Disposition': contentDisposition(doc.file_name),
      'Cache-Control': 'private, no-store',
    });
  });

  routes.get('/:id', (c) => {
    const loaded = loadTender(db, c.req.param('id'), c.get('user').id);
    if (!loaded) throw notFound('Tender');
    return c.json(loaded.detail);
  });

  routes.get('/:id/win-score', (c) => {
    const user = c.get('user');
    const loaded = loadTender(db, c.req.param('id'), user.id);
    if (!loaded) throw notFound('Tender');
    const profile = companyProfileForAi(findCompanyProfile(db, user.id));
    return c.json(computeWinScore(tenderForAi(loaded), profile, aiLanguageOf(user), new Date(service.clock())));
  });

  // Saving twice or unsaving an unsaved tender changes nothing and still succeeds.
  routes.post('/:id/save', (c) => {
    const tender = findTenderRow(db, c.req.param('id'));
    if (!tender) throw notFound('Tender');
    const userId = c.get('user').id;
    const limit = service.lists.savedTenders;
    // A tender already on the list skips the limit, so saving it again works even when the list is
    // full. There is no await between the count and the insert, so no other request handled by
    // this process runs between them.
    if (!isSaved(db, userId, tender.seq)) {
      const kept = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM saved_tenders WHERE user_id = ?').get(userId)?.n ?? 0;
      if (kept >= limit) throw new HttpError(400, `You can keep at most ${limit} tenders in your watchlist. Remove one to save another.`);
    }
    db.prepare('INSERT INTO saved_tenders (id, user_id, tender_seq, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (user_id, tender_seq) DO NOTHING').run(
      newId('sav'),
      userId,
      tender.seq,
      new Date(service.clock()).toISOString(),
    );
    return c.json({ saved: true });
  });

  routes.delete('/:id/save', (c) => {
    const tender = findTenderRow(db, c.req.param('id'));
    if (!tender) throw notFound('Tender');
    // The user id in the condition leaves other users' marks on the same tender in place.
    db.prepare('DELETE FROM saved_tenders WHERE user_id = ? AND tender_seq = ?').run(c.get('user').id, tender.seq);
    return c.json({ saved: false });
  });

  return routes;
}
