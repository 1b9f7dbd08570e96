import { compareSemver } from './compareSemver';

interface VersionManifest {
  version: string;
  minSupportedVersion: string;
  downloadUrl: string;
}

export type UpdateKind = 'force' | 'offer';

function isHttpsUrl(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * A usable manifest, or null. Without both versions there is nothing to
 * compare; without an https package address we would have nothing safe to offer.
 */
function readManifest(body: unknown): VersionManifest | null {
  if (typeof body !== 'object' || body === null) return null;
  const record = body as Record<string, unknown>;
  const version = nonEmptyText(record.version);
  const minSupportedVersion = nonEmptyText(record.minSupportedVersion);
  const downloadUrl = nonEmptyText(record.downloadUrl);
  if (!version || !minSupportedVersion || !downloadUrl || !isHttpsUrl(downloadUrl)) return null;
  return { version, minSupportedVersion, downloadUrl };
}

export function decideUpdate(installed: string, manifest: VersionManifest): UpdateKind | null {
  if (compareSemver(installed, manifest.minSupportedVersion) < 0) return 'force';
  if (compareSemver(installed, manifest.version) < 0) return 'offer';
  return null;
}

/** Plain GET, outside the API client: no bearer token, no auth-failure signal. */
export async function fetchVersionManifest(
  url: string,
  fetchImpl: typeof fetch = fetch,
): Promise<VersionManifest | null> {
  const response = await fetchImpl(url, { headers: { Accept: 'application/json' } });
  if (!response.ok) return null;
  return readManifest(await response.json());
}
