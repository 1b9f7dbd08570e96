/*
 * Answers requests for a page of tenders, a document download, one tender's detail and its win
 * score. The list goes to the search service as a job and returns as finished JSON text, while the
 * other handlers look their row up through `db` in place. A missing row or a page past the bound
 * ends in a thrown `refuse` with its own code, so no handler goes on with half a result.
 */
import { Hono } from 'hono';

import { winScoreQuerySchema } from '../../shared';
import { computeWinScore } from '../ai';
import { aiLanguageOf } from '../ai/language';
import { companyProfileForAi, findCompanyProfile } from '../companyProfile/repo';
import type { AppEnv } from '../env';
import { readQuery, refuse } from '../http';
import type { Service } from '../service';
import { publisherFile, PublisherFileError } from '../ingest/documents';
import { renderDocument } from './documents';
import { parseListQuery } from './query';
import { findDocument, loadTender, tenderForAi } from './repo';
import { searchEnv } from './searchEnv';

/**
 * The header carries the name twice: a quoted ASCII fallback and a percent-encoded UTF-8 form.
 * `Été.pdf` gives `_t_.pdf` and `%C3%89t%C3%A9.pdf`. Quotes and backslashes are replaced because
 * either would break the quoted string.
 */
function contentDisposition(fileName: string): string {
  const ascii = fileName.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}

export function tenderRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  routes.get('/', async (c) => {
    const query = readQuery(c, parseListQuery);
    // A cost bound: pages past this depth are refused rather than walked.
    if (query.page * query.limit > service.maxSearchRows) {
      // The product is the last row the page reaches: with a bound of 1000 and 20 rows a page,
      // page 50 passes and page 51 is refused.
      throw refuse('SEARCH_TOO_DEEP', `Only the first ${service.maxSearchRows} results can be paged through. Please narrow the search.`, { limit: service.maxSearchRows });
    }
    const result = await service.searches.run({ kind: 'search', ...query, userId: c.get('user').id, nowIso: searchEnv(service).nowIso });
    if (result.kind !== 'search') throw new Error('unexpected search result');
    // `json` is already text; `c.json` would encode it a second time, as one string.
    return c.body(result.json, 200, { 'Content-Type': 'application/json' });
  });

  // Fixed paths first: they would otherwise read as a tender id.
  routes.get('/documents/:id/download', async (c) => {
    const found = findDocument(db, c.req.param('id'));
    if (!found) throw refuse('DOCUMENT_NOT_FOUND', 'Document not found');
    const { doc, tender } = found;
    let bytes: Buffer;
    // Holds for a rendered document; a fetched file brings its own type.
    let mimeType = doc.mime_type;
    if (doc.url) {
      try {
        ({ bytes, mimeType } = await publisherFile(service, { id: doc.id, url: doc.url, mime_type: doc.mime_type }));
      } catch (error) {
        // Only a publisher file error becomes a refusal; other errors go on unchanged.
        if (!(error instanceof PublisherFileError)) throw error;
        service.log(`[documents] ${doc.id}: ${error.message}`);
        throw refuse('DOCUMENT_UNAVAILABLE', "The publisher's file could not be fetched. Try again later.");
      }
    } else bytes = renderDocument(tender, doc);
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': mimeType,
      'Content-Length': String(bytes.length),
      'Content-Disposition': contentDisposition(doc.file_name),
      'Cache-Control': 'private, no-store',
    });
  });

  routes.get('/:id', (c) => {
    const loaded = loadTender(db, c.req.param('id'), c.get('user').id);
    if (!loaded) throw refuse('TENDER_NOT_FOUND', 'Tender not found');
    return c.json(loaded.detail);
  });

  routes.get('/:id/win-score', (c) => {
    const user = c.get('user');
    const loaded = loadTender(db, c.req.param('id'), user.id);
    if (!loaded) throw refuse('TENDER_NOT_FOUND', 'Tender not found');
    const { language } = readQuery(c, winScoreQuerySchema);
    const profile = companyProfileForAi(findCompanyProfile(db, user.id));
    // A language in the query wins over the user's own.
    return c.json(computeWinScore(tenderForAi(loaded), profile, language ?? aiLanguageOf(user), new Date(service.clock())));
  });

  return routes;
}
