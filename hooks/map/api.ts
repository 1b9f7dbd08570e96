import { callApi, type RequestOptions } from '@/lib/api/client';
import type { RegionSectorCount, RegionStat } from '@/shared';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function toSectorCount(element: unknown): RegionSectorCount | undefined {
  if (typeof element === 'string') return { sector: element, count: 0 };
  if (!isRecord(element) || typeof element.sector !== 'string') return undefined;
  return { sector: element.sector, count: toCount(element.count) ?? 0 };
}

/**
 * Reads the by-region reply: the list itself or an object holding it as `regions`; a number given
 * as `tenderCount` or `count`; top sectors as objects or bare codes. Entries without a region and
 * sector elements of any other kind are skipped; the order is the service's.
 */
export function normaliseRegionStats(reply: unknown): RegionStat[] {
  const entries = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.regions) ? reply.regions : [];
  const stats: RegionStat[] = [];
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.region !== 'string' || entry.region === '') continue;
    const topSectors = Array.isArray(entry.topSectors)
      ? entry.topSectors.map(toSectorCount).filter((s): s is RegionSectorCount => s !== undefined)
      : [];
    stats.push({
      region: entry.region,
      tenderCount: toCount(entry.tenderCount) ?? toCount(entry.count) ?? 0,
      topSectors,
    });
  }
  return stats;
}

export async function fetchTendersByRegion(options?: RequestOptions): Promise<RegionStat[]> {
  return normaliseRegionStats(await callApi('getTendersByRegion', {}, options));
}
