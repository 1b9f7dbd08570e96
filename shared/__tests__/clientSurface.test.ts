import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import * as client from '../client';
import * as pkg from '../index';

const APP_ROOT = join(__dirname, '..', '..');
const APP_DIRS = ['app', 'components', 'hooks', 'lib', 'theme'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === '__fixtures__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The values (not types) each app module imports from the shared package's index. */
function valueImports(): { file: string; name: string }[] {
  return APP_DIRS.flatMap((dir) => sourceFiles(join(APP_ROOT, dir))).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@\/shared'/g)].flatMap(([, typeOnly, list = '']) =>
      typeOnly
        ? []
        : list
            .split(',')
            .map((part) => part.trim())
            .filter((part) => part !== '' && !part.startsWith('type '))
            .map((part) => ({ file: relative(APP_ROOT, file), name: part.split(/\s+as\s+/)[0] ?? part })),
    );
  });
}

// The app's bundles get the narrower module in place of the index (metro.config.js): every value
// the app imports must be there, and be the same value as the index's.
test('every value the app imports from the shared package is in its app surface', () => {
  const imports = valueImports();
  expect(imports.length).toBeGreaterThan(10);
  const missing = imports.filter(({ name }) => !(name in client)).map(({ file, name }) => `${file}: ${name}`);
  expect(missing).toEqual([]);
  for (const { name } of imports) {
    expect((client as Record<string, unknown>)[name]).toBe((pkg as Record<string, unknown>)[name]);
  }
});

test('the app surface leaves out the request rules and the alert formatters', () => {
  expect('requestOtpUnifiedSchema' in client).toBe(false);
  expect('validate' in client).toBe(false);
  expect('formatSmsAlert' in client).toBe(false);
  expect('SECTOR_LABELS' in client).toBe(true);
});
