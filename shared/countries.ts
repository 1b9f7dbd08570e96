import {
  COUNTRY_CURRENCY,
  COUNTRY_PHONE_PREFIX,
  COUNTRY_REGIONS,
  COUNTRY_SOURCES,
  COUNTRY_TIMEZONE,
  CURRENCY_LABELS,
  SUPPORTED_COUNTRIES,
  type CountryCode,
  type CurrencyCode,
  type RegionCode,
  type SourceCode,
} from './referenceData';

// Every helper takes any text as a country and falls back to Cameroon, so an
// unknown or missing code never throws.

function isCountryCode(country: unknown): country is CountryCode {
  return typeof country === 'string' && (SUPPORTED_COUNTRIES as readonly string[]).includes(country);
}

/** A fresh copy: callers may sort or push without touching the table. */
export function getRegionsForCountry(country: string | null | undefined): RegionCode[] {
  return [...COUNTRY_REGIONS[isCountryCode(country) ? country : 'CM']];
}

/** A fresh copy, like getRegionsForCountry. */
export function getSourcesForCountry(country: string | null | undefined): SourceCode[] {
  return [...COUNTRY_SOURCES[isCountryCode(country) ? country : 'CM']];
}

export function getCurrencyForCountry(country: string | null | undefined): CurrencyCode {
  return isCountryCode(country) ? COUNTRY_CURRENCY[country] : 'XAF';
}

/** A currency code's label ("XOF" gives "F CFA"); any other code, or a label already, as given. */
export function currencyLabelOf(code: string): string {
  return Object.prototype.hasOwnProperty.call(CURRENCY_LABELS, code) ? CURRENCY_LABELS[code as CurrencyCode] : code;
}

export function getCurrencyLabel(country: string | null | undefined): string {
  return currencyLabelOf(getCurrencyForCountry(country));
}

/** The country's IANA time zone; Cameroon's for any other country. */
export function getTimezoneForCountry(country: string | null | undefined): string {
  return COUNTRY_TIMEZONE[isCountryCode(country) ? country : 'CM'];
}

/** A country code of any letter case as one of the supported countries; none for any other or an empty one. */
export function mapGeoToCountry(code: string | null | undefined): CountryCode | undefined {
  if (!code) return undefined;
  const upper = code.toUpperCase();
  return isCountryCode(upper) ? upper : undefined;
}

// Longest prefix first so a longer prefix is never shadowed by a shorter one;
// the stable sort keeps table order among prefixes of equal length.
const PREFIXES_LONGEST_FIRST = (Object.entries(COUNTRY_PHONE_PREFIX) as [CountryCode, string][]).sort(
  (a, b) => b[1].length - a[1].length,
);

/** Expects the international form with its leading "+"; anything unmatched is Cameroon. */
export function detectCountryFromPhone(phone: string | null | undefined): CountryCode {
  if (!phone) return 'CM';
  const match = PREFIXES_LONGEST_FIRST.find(([, prefix]) => phone.startsWith(prefix));
  return match ? match[0] : 'CM';
}
