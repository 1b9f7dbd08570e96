/*
 * Builds the regional statistics with two grouped queries, merges them into a map by region and
 * lays that map out as a list. The map goes through the catalogue cache under one key, and the
 * country is left out of it: it only decides the order afterwards, so callers from both countries
 * can use the same entry. Anything that depends on the caller must therefore stay outside the
 * cached callback.
 */
import { COUNTRY_REGIONS, type RegionStat } from '../../shared';
import type { CatalogueCache } from '../cache';
import type { DB } from '../db';
import { ACTIVE_STATUSES } from '../tenders/status';

/**
 * Active tenders per region with the three leading sectors, every region of both countries,
 * the caller's country first.
 */
export function tendersByRegion(db: DB, cache: CatalogueCache, country: string): RegionStat[] {
  const stats = cache.value('by-region', () => {
    // One placeholder per status, so that the statuses are bound as values: three of them would
    // give "?, ?, ?".
    const marks = ACTIVE_STATUSES.map(() => '?').join(', ');
    const counts = db
      .prepare<string[], { region: string; n: number }>(
        `SELECT r.region, COUNT(*) AS n FROM tender_regions r JOIN tenders t ON t.seq = r.tender_seq
         WHERE t.status IN (${marks}) GROUP BY r.region`,
      )
      .all(...ACTIVE_STATUSES);
    // A tender with two sectors counts under both, so a region's sector counts can add up to more
    // than its tenderCount.
    const sectors = db
      .prepare<string[], { region: string; sector: string; n: number }>(
        `SELECT r.region, s.sector, COUNT(*) AS n FROM tender_regions r
         JOIN tenders t ON t.seq = r.tender_seq JOIN tender_sectors s ON s.tender_seq = r.tender_seq
         WHERE t.status IN (${marks}) GROUP BY r.region, s.sector ORDER BY r.region, n DESC, s.sector`,
      )
      .all(...ACTIVE_STATUSES);
    const perRegion = new Map<string, RegionStat>();
    for (const row of counts) perRegion.set(row.region, { region: row.region, tenderCount: row.n, topSectors: [] });
    for (const row of sectors) {
      const stat = perRegion.get(row.region);
      // Rows come largest count first within a region, ties by sector name, so the first three are
      // the leaders: of 9, 7, 7 and 4, the 4 is left out.
      if (stat && stat.topSectors.length < 3) stat.topSectors.push({ sector: row.sector, count: row.n });
    }
    return perRegion;
  });
  // Any country other than "CI" gets the CM regions first.
  const order = country === 'CI' ? [...COUNTRY_REGIONS.CI, ...COUNTRY_REGIONS.CM] : [...COUNTRY_REGIONS.CM, ...COUNTRY_REGIONS.CI];
  // A region without active tenders has no row in the map and is listed with zero; a region name
  // outside COUNTRY_REGIONS is not listed.
  return order.map((region) => stats.get(region) ?? { region, tenderCount: 0, topSectors: [] });
}
