/*
 * Tests the scan that finds icon names in source text, then runs a scan over the repository to
 * check the shipped subset. The full glyph table decides which strings count as icon names. The
 * subset's own table and font are then held against it: no used name missing, equal code points,
 * and a drawn glyph for each. Both tables are read while the module loads, so an unreadable one
 * fails the suite before a test runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'opentype.js';

import { FULL_GLYPHS, iconNamesIn, iconNamesInCode, missingFromSubset, SUBSET_FONT, SUBSET_GLYPHS } from '../icons/iconNames';

const root = join(__dirname, '..', '..');
const fullGlyphs = JSON.parse(readFileSync(FULL_GLYPHS, 'utf8')) as Record<string, number>;
const subsetGlyphs = JSON.parse(readFileSync(SUBSET_GLYPHS, 'utf8')) as Record<string, number>;

describe('icon names in code', () => {
  test.each([
    ['a JSX prop', `<MaterialCommunityIcons name="calendar-clock" />`, ['calendar-clock']],
    ['a Paper icon prop', `<Button icon='email-fast-outline'>`, ['email-fast-outline']],
    ['both sides of a choice', `name={saved ? 'bookmark' : 'bookmark-outline'}`, ['bookmark', 'bookmark-outline']],
    ['a table of rows', `{ icon: 'wifi-off', title: 'failure.offlineTitle' }`, ['wifi-off']],
    ['a template without placeholders', 'const icon = `hammer-wrench`;', ['hammer-wrench']],
    ['no glyph of that name', `name="not-an-icon-at-all"`, []],
  ])('%s', (_case, source, expected) => {
    expect(iconNamesIn(source, fullGlyphs).sort()).toEqual([...expected].sort());
  });

  test('a name used but left out of the subset is reported', () => {
    const used = iconNamesIn(`<Icon name="rocket-launch" /><Icon name="magnify" />`, fullGlyphs);
    // Cut from the real table, so rocket-launch is a valid name that is used yet left out, while
    // magnify is present and must not be reported.
    const onlyMagnify = Object.fromEntries(Object.entries(fullGlyphs).filter(([name]) => name === 'magnify'));
    expect(Object.keys(onlyMagnify)).toEqual(['magnify']);
    expect(missingFromSubset(used, onlyMagnify)).toEqual(['rocket-launch']);
  });
});

describe('the shipped icon subset', () => {
  const used = iconNamesInCode(root, fullGlyphs);

  test('holds every icon the code names (else run: npx tsx scripts/subset-icons.ts)', () => {
    // Without this floor, a scan that found nothing would make the next check pass on an empty
    // list.
    expect(used.length).toBeGreaterThan(40);
    expect(missingFromSubset(used, subsetGlyphs)).toEqual([]);
  });

  test("maps each name to the full set's code point, and the font draws each of them", () => {
    const file = readFileSync(SUBSET_FONT);
    // A Node buffer can be a view into a larger ArrayBuffer, so only the file's own byte range
    // goes to the parser.
    const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
    for (const [name, codePoint] of Object.entries(subsetGlyphs)) {
      // The name stands on both sides so that a failure shows which icon is wrong.
      expect([name, codePoint]).toEqual([name, fullGlyphs[name]]);
      // Glyph 0 is the font's "missing glyph" box.
      expect([name, font.charToGlyphIndex(String.fromCodePoint(codePoint)) > 0]).toEqual([name, true]);
    }
  });
});
