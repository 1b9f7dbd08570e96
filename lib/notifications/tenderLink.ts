const TENDER_PATH = '/tenders/';

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" that starts no escape: the text is the id.
    return segment;
  }
}

/**
 * The tender a notification points to: the path segment after the first
 * "/tenders/", whether the link is a path or a full web address, without any
 * query or fragment. Null when the link names no tender.
 */
export function tenderIdFromLink(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  const start = link.indexOf(TENDER_PATH);
  if (start < 0) return null;
  const rest = link.slice(start + TENDER_PATH.length);
  const segment = rest.split(/[/?#]/, 1)[0] ?? '';
  const id = decodeSegment(segment);
  // "." and ".." would move the request to another endpoint.
  if (id === '' || id === '.' || id === '..') return null;
  return id;
}
