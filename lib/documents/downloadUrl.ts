import { encodePathSegment } from '@/lib/api/client';
import { API_BASE_URL } from '@/lib/config';

export function documentDownloadUrl(documentId: string): string {
  return `${API_BASE_URL}/tenders/documents/${encodePathSegment(documentId)}/download`;
}

/** The bearer header when a token is stored, none otherwise. */
export function authHeaders(token: string | null): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}
