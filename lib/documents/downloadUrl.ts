import { operationUrl } from '@/lib/api/client';

export function documentDownloadUrl(documentId: string): string {
  return operationUrl('downloadTenderDocument', { id: documentId });
}

/** The bearer header when a token is stored, none otherwise. */
export function authHeaders(token: string | null): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}
