import { getAuthToken } from '@/lib/auth/credentials';

import { authHeaders, documentDownloadUrl } from './downloadUrl';
import { safeFileName } from './safeFileName';
import { saveBlobInBrowser } from './saveBlobInBrowser';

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

/** In the browser the document is fetched with the bearer token and saved as a download. */
export async function downloadDocument(
  documentId: string,
  fileName: string,
  onProgress?: (fraction: number) => void,
): Promise<void> {
  const token = await getAuthToken();
  const response = await fetch(documentDownloadUrl(documentId), { headers: authHeaders(token) });
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  saveBlobInBrowser(await readWithProgress(response, onProgress), safeFileName(fileName));
}
