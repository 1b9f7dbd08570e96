import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import * as icons from '../vectorIcons';

const ROOT = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The bundles take the icon package's index from ../vectorIcons (metro.config.js), which has the
// one icon set the app draws: an import of any other would be undefined at run time.
test('the app imports from the icon package only what the narrowed module offers', () => {
  const imports = ['app', 'components', 'hooks', 'lib'].flatMap((dir) =>
    sourceFiles(join(ROOT, dir)).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import\s+([^;]*?)\s+from\s+'@expo\/vector-icons'/g)].flatMap(([, clause]) =>
        clause ? [{ file: relative(ROOT, file), clause: clause.trim() }] : [],
      ),
    ),
  );
  expect(imports.length).toBeGreaterThan(0);
  const offered = Object.keys(icons);
  const unknown = imports.filter(({ clause }) => {
    const names = /^\{([^}]*)\}$/.exec(clause)?.[1];
    if (!names) return true; // a default or namespace import would take the whole index
    return names
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/)[0] ?? '')
      .filter(Boolean)
      .some((name) => !offered.includes(name));
  });
  expect(unknown).toEqual([]);
});
