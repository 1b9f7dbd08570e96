/**
 * The in-app path an incoming link opens: a web address of the service (an App Link from an SMS,
 * WhatsApp or an e-mail), an "oramiko://" link or a bare path all come down to the path and its
 * query, so "https://<domain>/tenders/42" and "/tenders/42" open the same screen.
 */
export function appPathFromLink(link: string): string {
  const trimmed = link.trim();
  if (trimmed === '') return '/';
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return trimmed;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  if (!scheme) return `/${trimmed}`;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return '/';
  }
  if (scheme === 'http' || scheme === 'https') return `${url.pathname || '/'}${url.search}`;
  // "oramiko://tenders/42": the host is the first segment of the path.
  const rest = trimmed.slice(scheme.length + 1).replace(/^\/+/, '');
  return `/${rest}`;
}
