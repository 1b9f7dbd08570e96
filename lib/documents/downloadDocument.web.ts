import { getAuthToken } from '@/lib/auth/credentials';

import { authHeaders, documentDownloadUrl } from './downloadUrl';
import { safeFileName } from './safeFileName';

/** In the browser the document is fetched with the bearer token and saved as a download. */
export async function downloadDocument(documentId: string, fileName: string): Promise<void> {
  const token = await getAuthToken();
  const response = await fetch(documentDownloadUrl(documentId), { headers: authHeaders(token) });
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = await response.blob();

  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = safeFileName(fileName);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Revoked after the click has been handled, or the browser may lose the file.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
