/**
 * The Material Design Icons names the app can draw, read from its code: every quoted word of the
 * app's sources (tests left out) that names a glyph of the full set. A few words that are not
 * icons slip in (a handful of glyphs); an icon is never left out, whichever prop or table names it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const VENDOR = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
export const FULL_FONT = join(VENDOR, 'Fonts', 'MaterialCommunityIcons.ttf');
export const FULL_GLYPHS = join(VENDOR, 'glyphmaps', 'MaterialCommunityIcons.json');
export const SUBSET_FONT = join(root, 'assets', 'fonts', 'MaterialCommunityIcons.subset.ttf');
export const SUBSET_GLYPHS = join(root, 'lib', 'platform', 'iconGlyphs.json');

/** The folders whose code is bundled into the app. */
export const APP_SOURCE_DIRS = ['app', 'components', 'hooks', 'lib', 'theme'];

/** Icons React Native Paper draws by itself in the components the app uses (checkbox, chip, search, app bar, menu). */
export const PAPER_ICON_NAMES = [
  'arrow-left',
  'arrow-up',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'close-circle',
  'dots-vertical',
  'magnify',
  'menu-down',
  'minus-box',
];

const QUOTED_NAME = /["'`]([a-z0-9]+(?:-[a-z0-9]+)*)["'`]/g;

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === '__tests__' || entry.name === 'node_modules') continue;
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(full);
  }
  return found;
}

/** The glyph names quoted in one source text. */
export function iconNamesIn(source: string, glyphs: Record<string, number>): string[] {
  const names = new Set<string>();
  for (const [, name] of source.matchAll(QUOTED_NAME)) {
    if (name && Object.hasOwn(glyphs, name)) names.add(name);
  }
  return [...names];
}

/** Every glyph name the app's code and Paper's own components use, sorted. */
export function iconNamesInCode(root: string, glyphs: Record<string, number>): string[] {
  const names = new Set<string>(PAPER_ICON_NAMES.filter((name) => Object.hasOwn(glyphs, name)));
  for (const dir of APP_SOURCE_DIRS) {
    for (const file of sourceFiles(join(root, dir))) {
      for (const name of iconNamesIn(readFileSync(file, 'utf8'), glyphs)) names.add(name);
    }
  }
  return [...names].sort();
}

/** The names used that the subset lacks. */
export function missingFromSubset(used: string[], subset: Record<string, number>): string[] {
  return used.filter((name) => !Object.hasOwn(subset, name));
}
