/*
 * Serves a document's bytes from the database, or fetches them from its URL and stores them. A
 * failed fetch surfaces as PublisherFileError and stores nothing, so the next call tries again.
 */
import type { Service } from '../service';
import { guardedGet, readAll } from './fetcher';
import { documentFile, storeDocumentFile } from './repo';

// A document that points at its publisher's file: fetched the first time someone downloads it,
// then kept, so the publisher is asked once.

export class PublisherFileError extends Error {}

export async function publisherFile(service: Service, doc: { id: string; url: string; mime_type: string }): Promise<{ mimeType: string; bytes: Buffer }> {
  const kept = documentFile(service.db, doc.id);
  if (kept) return { mimeType: kept.mime_type, bytes: kept.bytes };
  let bytes: Buffer;
  let mimeType = doc.mime_type;
  try {
    const reply = await guardedGet(doc.url, service.documentFetch);
    if (reply.status !== 200) {
      // Drains the unwanted body so that the response does not stay open.
      reply.body.resume();
      throw new PublisherFileError(`the publisher answered ${reply.status}`);
    }
    bytes = await readAll(reply.body);
    const type = reply.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
    // The publisher's type replaces only the generic one, without its parameters:
    // "application/pdf; charset=x" gives application/pdf.
    if (mimeType === 'application/octet-stream' && type && /^[a-z0-9.+-]+\/[a-z0-9.+-]+$/.test(type)) mimeType = type;
  } catch (error) {
    throw error instanceof PublisherFileError ? error : new PublisherFileError(error instanceof Error ? error.message : String(error));
  }
  // The database may have been closed during the fetch; the bytes are then returned without being
  // kept.
  if (service.db.open) storeDocumentFile(service.db, doc.id, mimeType, bytes, new Date(service.clock()).toISOString());
  return { mimeType, bytes };
}
