/*
 * Checks the country and alert amount helpers through the package index, the way callers import
 * them. Raw codes become a known country or undefined, and a country leads to a time zone that
 * falls back to Africa/Douala.
 */
import * as pkg from '../index';

// The country helpers and the alert amount that the package's index offers to every caller.
const { formatValue, getTimezoneForCountry, mapGeoToCountry } = pkg;

describe('mapGeoToCountry', () => {
  test.each([
    ['ci', 'CI'],
    ['CI', 'CI'],
    ['cM', 'CM'],
    ['NG', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['CMR', undefined],
  ])('%p gives %p', (code, country) => {
    expect(mapGeoToCountry(code)).toBe(country);
  });
});

// Matching is exact here: "ci" gets the Douala fallback, although mapGeoToCountry turns "ci" into
// "CI". A raw code therefore has to go through mapGeoToCountry first.
describe('getTimezoneForCountry', () => {
  test.each([
    ['CM', 'Africa/Douala'],
    ['CI', 'Africa/Abidjan'],
    ['NG', 'Africa/Douala'],
    ['ci', 'Africa/Douala'],
    ['', 'Africa/Douala'],
    [null, 'Africa/Douala'],
  ])('%p gives %p', (country, zone) => {
    expect(getTimezoneForCountry(country)).toBe(zone);
  });
});

describe('formatValue from the index', () => {
  test.each([
    [5_000_000, 10_000_000, 'XAF', '5M - 10M FCFA'],
    [null, 750, 'XOF', '~750 F CFA'],
    [2_500_000_000, null, 'XAF', '~2.5Mrd FCFA'],
    [null, null, 'XAF', 'N/A'],
    [1_250_000, null, undefined, '~1.3M FCFA'],
    [1_000_001, 25_000_000, 'USD', '1.0M - 25M USD'],
    [1_500, 999, 'FCFA', '1.5K - 999 FCFA'],
  ])('%p, %p, %p gives %p', (min, max, currency, text) => {
    // The row without a currency calls with two arguments, so it covers an omitted currency, which
    // is labelled FCFA.
    expect(currency === undefined ? formatValue(min, max) : formatValue(min, max, currency)).toBe(text);
  });
});
