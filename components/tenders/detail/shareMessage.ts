import { encodePathSegment } from '@/lib/api/client';
import { WEB_URL } from '@/lib/config';

/** The tender's page on the service's web site. */
export function tenderWebLink(tenderId: string): string {
  return `${WEB_URL}/tenders/${encodePathSegment(tenderId)}`;
}

/** The display title, an empty line, then the link. */
export function buildShareMessage(title: string, tenderId: string): string {
  return `${title}\n\n${tenderWebLink(tenderId)}`;
}
