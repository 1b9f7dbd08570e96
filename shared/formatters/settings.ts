// The web address that alert links point to. The same build setting as the app's
// web address; the service sets it in its environment.
function readWebUrl(): string | undefined {
  if (typeof process === 'undefined' || !process.env) return undefined;
  return process.env.EXPO_PUBLIC_WEB_URL || undefined;
}

/** The web address without a trailing "/". */
export const DEFAULT_BASE_URL = (readWebUrl() ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');

/** The default web address shown bare in texts: no scheme, no path. */
export const WEB_DOMAIN = DEFAULT_BASE_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
