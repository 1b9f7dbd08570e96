/*
 * Builds small throwaway exports in a temporary folder and checks the verdict and report lines
 * that checkBudgets gives for them. Sizes are computed from the imported budgets, so the cases
 * follow when a limit changes. A case that goes over one budget has to stay within the others, or
 * its failure would prove nothing about the limit it is named after.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ANDROID_BUDGET_BYTES,
  checkBudgets,
  FONT_BUDGET_BYTES,
  scriptSources,
  WEB_BEFORE_USABLE_BUDGET_BYTES,
  WEB_INITIAL_GZIP_BUDGET_BYTES,
  WEB_START_PAGE,
} from '../check-budgets';

/**
 * A fresh folder for each test, so files of one export never count in another test.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'budgets-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** An Android export whose bundle has `bytes` bytes. */
function androidExport(bytes: number): string {
  const dir = join(root, 'android');
  mkdirSync(join(dir, '_expo/static/js/android'), { recursive: true });
  const file = join(dir, '_expo/static/js/android/entry-1.hbc');
  writeFileSync(file, '');
  // Extends the empty file with zero bytes to the exact size, with no need to build a buffer that
  // large.
  truncateSync(file, bytes);
  return dir;
}

/** A web export whose page loads `scripts` (name → content); `other` is on disk but not loaded. */
function webExport(scripts: Record<string, Buffer | string>, other?: Buffer): string {
  const dir = join(root, 'web');
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  const tags = Object.keys(scripts).map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`);
  writeFileSync(join(dir, WEB_START_PAGE), `<!DOCTYPE html><html><head>${tags.join('')}</head><body></body></html>`);
  for (const [name, content] of Object.entries(scripts)) writeFileSync(join(dir, '_expo/static/js/web', name), content);
  if (other) writeFileSync(join(dir, '_expo/static/js/web/route-lazy.js'), other);
  // Every web export carries this 400-byte font; a test that adds another "icons.ttf" overwrites
  // it.
  addFont(dir, 'icons.ttf', Buffer.from('font'.repeat(100)));
  return dir;
}

function addFont(dir: string, name: string, content: Buffer): void {
  mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
  writeFileSync(join(dir, 'assets/fonts', name), content);
}

/**
 * An empty string when no line matches, so the caller's pattern check fails with a plain mismatch.
 */
const lineOf = (lines: string[], pattern: RegExp) => lines.find((line) => pattern.test(line)) ?? '';

// The inline script has no address and is skipped, while a query string is kept as part of the
// address.
test('the page scripts are read from their tags in order', () => {
  expect(
    scriptSources('<script src="/a.js"></script><script>inline()</script><script defer src="/b.js?x=1"></script>'),
  ).toEqual(['/a.js', '/b.js?x=1']);
});

// The limit is inclusive: a bundle of exactly the budget passes and one more byte fails.
test.each([
  [ANDROID_BUDGET_BYTES, true],
  [ANDROID_BUDGET_BYTES + 1, false],
])('an Android bundle of %i bytes is within the budget: %s', (bytes, ok) => {
  const result = checkBudgets(androidExport(bytes), webExport({ 'entry.js': 'console.log(1)' }));
  expect(result.ok).toBe(ok);
  expect(result.lines[0]).toContain(`(${bytes} bytes)`);
});

test('the web budget counts the loaded scripts gzipped, together, and not the scripts loaded later', () => {
  // Random bytes do not compress: each half is under the budget, both together are over it.
  const half = randomBytes(Math.ceil(WEB_INITIAL_GZIP_BUDGET_BYTES / 2) + 1000);
  const android = androidExport(1000);
  // The two million random bytes lie on disk without a script tag, so the verdict stays good.
  expect(checkBudgets(android, webExport({ 'entry.js': half }, randomBytes(2_000_000))).ok).toBe(true);
  // Removes the first web export completely; writing over it would leave its lazy script behind.
  rmSync(join(root, 'web'), { recursive: true });
  // Two halves, each 1000 bytes above half the budget, exceed it by at least 2000 bytes.
  const over = checkBudgets(android, webExport({ 'entry.js': half, 'common.js': randomBytes(half.length) }));
  expect(over.ok).toBe(false);
  expect(over.lines[1]).toMatch(/initial web JS \d+ kB gzip .*2 scripts.*OVER/);
});

test.each([
  [FONT_BUDGET_BYTES, true],
  [FONT_BUDGET_BYTES + 1, false],
])('a font file of %i bytes is within the budget: %s', (bytes, ok) => {
  const web = webExport({ 'entry.js': 'console.log(1)' });
  addFont(web, 'MaterialCommunityIcons.full.ttf', randomBytes(bytes));
  const result = checkBudgets(androidExport(1000), web);
  expect(result.ok).toBe(ok);
  // The line is looked up by font name because the export also holds the small default font.
  expect(lineOf(result.lines, /MaterialCommunityIcons\.full/)).toMatch(ok ? /— ok/ : /OVER/);
});

test('the bytes before the login is usable count its page, scripts and images and the fonts, compressed as sent', () => {
  const android = androidExport(1000);
  // A script that compresses well counts for little; random bytes count in full.
  const compressible = checkBudgets(android, webExport({ 'entry.js': 'console.log(1);\n'.repeat(200_000) }));
  expect(compressible.ok).toBe(true);
  rmSync(join(root, 'web'), { recursive: true });

  const third = Math.ceil(WEB_BEFORE_USABLE_BUDGET_BYTES / 3);
  const web = webExport({ 'entry.js': randomBytes(third) });
  writeFileSync(join(web, 'logo.webp'), randomBytes(third));
  // Adds the image to the page itself, so that it belongs to what the login loads.
  const page = readFileSync(join(web, WEB_START_PAGE), 'utf8').replace('<body>', '<body><img src="/logo.webp" />');
  writeFileSync(join(web, WEB_START_PAGE), page);
  // Script and image take about two thirds of the budget, which leaves room for the small page and
  // font.
  expect(checkBudgets(android, web).ok).toBe(true);
  // Each font is capped at the single-font budget, so the failure below comes from the sum and not
  // from one oversized font.
  addFont(web, 'icons.ttf', randomBytes(Math.min(third, FONT_BUDGET_BYTES)));
  addFont(web, 'more.ttf', randomBytes(Math.min(third, FONT_BUDGET_BYTES)));
  const over = checkBudgets(android, web);
  expect(over.ok).toBe(false);
  expect(lineOf(over.lines, /before it is usable/)).toMatch(/OVER/);
});

// A folder that does not exist gives a failed result with a readable line instead of an exception.
// The other export is valid each time, so the failure belongs to the missing one.
test('a missing export fails', () => {
  const noAndroid = checkBudgets(join(root, 'nothing'), webExport({ 'entry.js': 'x' }));
  expect(noAndroid.ok).toBe(false);
  expect(noAndroid.lines[0]).toMatch(/no Hermes bundle/);
  const noWeb = checkBudgets(androidExport(10), join(root, 'nothing'));
  expect(noWeb.ok).toBe(false);
  expect(noWeb.lines.at(-1)).toMatch(/loads no script/);
});
