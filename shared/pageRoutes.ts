/**
 * Which exported page opens an address: the router writes one page per route ("tenders/[id].html"),
 * groups such as "(tabs)" shaping the navigation but not the address. Plain data and functions,
 * shared by the service, which serves the pages, and the service worker, which stores them.
 */
export type Segment = { kind: 'static'; name: string } | { kind: 'dynamic' } | { kind: 'rest' };

export interface PageRoute {
  segments: Segment[];
  /** The address the page is stored under (its route written out, "/tenders/[id]"). */
  url: string;
}

/**
 * The route of an exported page ("/(tabs)/tenders/[id].html"); null for pages no address opens
 * ("+not-found", and the router's development route list "_sitemap").
 */
export function routeSegments(pagePath: string): Segment[] | null {
  const parts = pagePath.replace(/^\//, '').replace(/\.html$/, '').split('/');
  if (parts.at(-1) === 'index') parts.pop();
  const segments: Segment[] = [];
  for (const part of parts) {
    if (/^\(.+\)$/.test(part)) continue;
    if (part.startsWith('+') || part.startsWith('_')) return null;
    if (/^\[\.\.\..+\]$/.test(part)) segments.push({ kind: 'rest' });
    else if (/^\[.+\]$/.test(part)) segments.push({ kind: 'dynamic' });
    else segments.push({ kind: 'static', name: part });
  }
  return segments;
}

/** One key per address shape: two pages of one key open the same addresses. */
export function routeKey(segments: Segment[]): string {
  return segments.map((s) => (s.kind === 'static' ? s.name : s.kind)).join('/');
}

/** Higher ranks win: a fixed segment beats a parameter, which beats a catch-all. */
function rank(segments: Segment[]): number[] {
  return segments.map((segment) => (segment.kind === 'static' ? 3 : segment.kind === 'dynamic' ? 2 : 1));
}

export function compareRoutes(a: Segment[], b: Segment[]): number {
  const [ra, rb] = [rank(a), rank(b)];
  for (let i = 0; i < Math.max(ra.length, rb.length); i += 1) {
    const difference = (rb[i] ?? 0) - (ra[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

export function routeMatches(segments: Segment[], parts: string[]): boolean {
  for (const [i, segment] of segments.entries()) {
    if (segment.kind === 'rest') return parts.length > i;
    if (i >= parts.length) return false;
    if (segment.kind === 'static' && segment.name !== parts[i]) return false;
  }
  return parts.length === segments.length;
}

/** The stored page for an address path, from a table sorted with compareRoutes; null when no route takes it. */
export function pageFor(routes: PageRoute[], pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const parts = decoded.split('/').filter((part) => part !== '');
  return routes.find((route) => routeMatches(route.segments, parts))?.url ?? null;
}
