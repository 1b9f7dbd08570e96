import { COUNTRY_REGIONS, SUPPORTED_COUNTRIES, type RegionStat, type CountryCode } from '@/shared';

/** The regions of one country (or, with `country` null, those no country claims). */
export interface RegionSection {
  country: CountryCode | null;
  stats: RegionStat[];
}

function countryOf(region: string): CountryCode | null {
  return SUPPORTED_COUNTRIES.find((country) => (COUNTRY_REGIONS[country] as readonly string[]).includes(region)) ?? null;
}

/**
 * The reply's regions under their country, countries in the order the reply first names them
 * (the service puts the caller's country first); regions keep the reply's order, and codes of no
 * known country come last.
 */
export function regionSections(stats: readonly RegionStat[]): RegionSection[] {
  const sections = new Map<CountryCode | null, RegionStat[]>();
  for (const stat of stats) {
    const country = countryOf(stat.region);
    const section = sections.get(country) ?? [];
    section.push(stat);
    sections.set(country, section);
  }
  const known = [...sections.entries()].filter(([country]) => country !== null);
  const unknown = sections.get(null);
  return [
    ...known.map(([country, list]) => ({ country, stats: list })),
    ...(unknown ? [{ country: null, stats: unknown }] : []),
  ];
}
