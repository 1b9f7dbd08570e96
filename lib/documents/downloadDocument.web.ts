import { getAuthToken } from '@/lib/auth/credentials';

import { authHeaders, documentDownloadUrl } from './downloadUrl';
import { safeFileName } from './safeFileName';
import { saveBlobInBrowser } from './saveBlobInBrowser';

/** In the browser the document is fetched with the bearer token and saved as a download. */
export async function downloadDocument(documentId: string, fileName: string): Promise<void> {
  const token = await getAuthToken();
  const response = await fetch(documentDownloadUrl(documentId), { headers: authHeaders(token) });
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  saveBlobInBrowser(await response.blob(), safeFileName(fileName));
}
