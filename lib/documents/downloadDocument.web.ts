import { getAuthToken } from '@/lib/auth/credentials';

import { authHeaders, documentDownloadUrl } from './downloadUrl';
import { safeFileName } from './safeFileName';
import { saveBlobInBrowser } from './saveBlobInBrowser';

/** The browser's cache of the documents downloaded so far, so that they open offline too. */
const DOCUMENT_CACHE = 'oramiko-documents';

async function openCache(): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(DOCUMENT_CACHE);
  } catch {
    return null;
  }
}

/** The body, read chunk by chunk so the fraction received can be told while the size is known. */
async function readWithProgress(response: Response, onProgress?: (fraction: number) => void): Promise<Blob> {
  const total = Number(response.headers.get('Content-Length'));
  const reader = response.body?.getReader();
  if (!reader || !onProgress || !(total > 0)) return response.blob();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(Math.min(1, received / total));
  }
  return new Blob(chunks, { type: response.headers.get('Content-Type') ?? undefined });
}

/**
 * In the browser the document is fetched with the bearer token and saved as a download; a copy
 * is kept in the browser's cache. When the fetch gets no reply (offline, the service down), the
 * kept copy is saved instead.
 */
export async function downloadDocument(
  documentId: string,
  fileName: string,
  onProgress?: (fraction: number) => void,
): Promise<void> {
  const url = documentDownloadUrl(documentId);
  const token = await getAuthToken();
  let response: Response;
  try {
    response = await fetch(url, { headers: authHeaders(token) });
  } catch (error) {
    const kept = await (await openCache())?.match(url);
    if (!kept) throw error;
    saveBlobInBrowser(await kept.blob(), safeFileName(fileName));
    return;
  }
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = await readWithProgress(response, onProgress);
  const cache = await openCache();
  await cache?.put(url, new Response(blob, { headers: { 'Content-Type': blob.type } })).catch(() => undefined);
  saveBlobInBrowser(blob, safeFileName(fileName));
}

/** Removes the kept copies: they belong to the account that signed out. */
export async function clearDownloadedDocuments(): Promise<void> {
  try {
    if (typeof caches !== 'undefined') await caches.delete(DOCUMENT_CACHE);
  } catch {
    // Nothing kept, or no cache in this browser.
  }
}
