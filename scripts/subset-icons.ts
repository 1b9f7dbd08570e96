/**
 * Writes the app's icon font: Material Design Icons reduced to the glyphs its code names
 * (scripts/icons/iconNames.ts), with the matching glyph map. The full font is 1.3 MB; the app
 * draws a few dozen of its 7000 glyphs. Run after using an icon that is not in the subset yet
 * (a unit test fails until then).
 *
 *   tsx scripts/subset-icons.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { FULL_FONT, FULL_GLYPHS, iconNamesInCode, SUBSET_FONT, SUBSET_GLYPHS } from './icons/iconNames';

const root = join(__dirname, '..');

async function main(): Promise<void> {
  const glyphs = JSON.parse(readFileSync(FULL_GLYPHS, 'utf8')) as Record<string, number>;
  const names = iconNamesInCode(root, glyphs);
  const subset: Record<string, number> = {};
  for (const name of names) {
    const code = glyphs[name];
    if (code !== undefined) subset[name] = code;
  }
  const text = Object.values(subset).map((code) => String.fromCodePoint(code)).join('');
  const font = await subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  writeFileSync(SUBSET_FONT, font);
  writeFileSync(SUBSET_GLYPHS, `${JSON.stringify(subset, null, 2)}\n`);
  console.log(`icons: ${names.length} glyphs, ${font.length} bytes (${SUBSET_FONT})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
