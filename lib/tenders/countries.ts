import { COUNTRY_REGIONS, COUNTRY_SOURCES, SUPPORTED_COUNTRIES, type CountryCode } from '@/shared';

export const ALL_COUNTRIES: readonly [CountryCode, ...CountryCode[]] = SUPPORTED_COUNTRIES;

export function isCountryCode(code: string | null | undefined): code is CountryCode {
  return typeof code === 'string' && (ALL_COUNTRIES as readonly string[]).includes(code);
}

/** The user's country first, then the other: the order in which the sheet groups regions and sources. */
export function countriesInOrder(own: string | null | undefined): CountryCode[] {
  const first = isCountryCode(own) ? own : ALL_COUNTRIES[0];
  return [first, ...ALL_COUNTRIES.filter((code) => code !== first)];
}

/** Whether a list of countries leaves out one of them (none or all narrows nothing). */
export function narrowsCountries(countries: readonly string[] | undefined): boolean {
  if (!countries || countries.length === 0) return false;
  return !ALL_COUNTRIES.every((code) => countries.includes(code));
}

/** The one country a list keeps to, or nothing when it keeps both. */
export function singleCountry(countries: readonly string[] | undefined): CountryCode | undefined {
  if (!narrowsCountries(countries)) return undefined;
  return ALL_COUNTRIES.find((code) => countries?.includes(code));
}

export const regionsOf = (country: CountryCode): readonly string[] => COUNTRY_REGIONS[country];
export const sourcesOf = (country: CountryCode): readonly string[] => COUNTRY_SOURCES[country];
