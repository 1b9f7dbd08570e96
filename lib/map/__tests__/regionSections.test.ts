/*
 * Tests the map's region helpers and their data: grouping by country, shading by share of the
 * busiest region, and outlines matched against the shared region lists.
 */
import { REGION_OUTLINES } from '@/lib/map/regionOutlines';
import { regionSections } from '@/lib/map/regionSections';
import { REGION_SHADES, regionShade } from '@/lib/map/regionShade';
import { COUNTRY_REGIONS } from '@/shared';

const stat = (region: string, tenderCount = 1) => ({ region, tenderCount, topSectors: [] });

test('regions go under their country in the reply order, unknown codes last', () => {
  // CI leads because CI_ABIDJAN comes first; ATLANTIS, though second, lands in the null section,
  // which is appended last.
  const sections = regionSections([stat('CI_ABIDJAN'), stat('ATLANTIS'), stat('LITTORAL'), stat('CI_LACS'), stat('NATIONAL')]);
  expect(sections.map((section) => [section.country, section.stats.map((s) => s.region)])).toEqual([
    ['CI', ['CI_ABIDJAN', 'CI_LACS']],
    ['CM', ['LITTORAL', 'NATIONAL']],
    [null, ['ATLANTIS']],
  ]);
  expect(regionSections([])).toEqual([]);
});

// The share times REGION_SHADES is rounded up: 3 of 10 gives 1.2, so 2. NaN fails `count > 0` and
// gets 0.
test.each([
  // count, busiest, shade
  [0, 10, 0],
  [1, 10, 1],
  [3, 10, 2],
  [5, 10, 2],
  [6, 10, 3],
  [10, 10, REGION_SHADES],
  [7, 0, 0],
  [Number.NaN, 10, 0],
])('a region with %s of %s active tenders has shade %s', (count, busiest, shade) => {
  expect(regionShade(count, busiest)).toBe(shade);
});

test('every region of both countries but the national ones has an outline, and no other code does', () => {
  for (const country of ['CM', 'CI'] as const) {
    const drawable = COUNTRY_REGIONS[country].filter((code) => !code.endsWith('NATIONAL'));
    // Sorting both sides ignores key order, while a missing or extra code still fails.
    expect(Object.keys(REGION_OUTLINES[country].regions).sort()).toEqual([...drawable].sort());
    for (const path of Object.values(REGION_OUTLINES[country].regions)) expect(path).toMatch(/^M[\d. L]+Z/);
  }
});
