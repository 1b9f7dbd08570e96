/**
 * Size budgets of the exported builds: the Android Hermes bundle, held at its size before the web
 * build was split (6.65 MB; it is 4.8 MB since the icon set and the shared package were narrowed and
 * Reanimated left the bundle), and the JavaScript the login page loads before it can draw (gzip, as a
 * server sends it): with routes loaded on demand it is about 577 kB, held under 640 kB (it was 1034 kB in one script).
 *
 *   tsx scripts/check-budgets.ts [--android-dir dist-android] [--web-dir dist]
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ANDROID_BUDGET_BYTES = 6_655_000;
export const WEB_INITIAL_GZIP_BUDGET_BYTES = 640_000;
/** The page measured: the sign-in screen, where signed-out visitors and every link land first. */
export const WEB_START_PAGE = 'login.html';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(name);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

/** The Hermes bundles of an Android export (one per build). */
export function androidBundles(dir: string): { file: string; bytes: number }[] {
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  if (!existsSync(jsDir)) return [];
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => ({ file: join(jsDir, name), bytes: statSync(join(jsDir, name)).size }));
}

/** The script addresses an HTML page loads, in order. */
export function scriptSources(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** Raw and gzip size of the scripts that the web export's login page loads. */
export function initialWebScripts(dir: string): { files: string[]; bytes: number; gzipBytes: number } {
  const page = join(dir, WEB_START_PAGE);
  if (!existsSync(page)) return { files: [], bytes: 0, gzipBytes: 0 };
  const html = readFileSync(page, 'utf8');
  const files = scriptSources(html)
    .filter((src) => src.startsWith('/'))
    .map((src) => join(dir, decodeURIComponent(src.split('?')[0])));
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { files, bytes, gzipBytes };
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const kb = (bytes: number) => `${Math.round(bytes / 1000)} kB`;

/** Checks both budgets; returns whether they hold and one line per figure. */
export function checkBudgets(androidDir: string, webDir: string): { ok: boolean; lines: string[] } {
  const lines: string[] = [];
  let ok = true;

  const bundles = androidBundles(androidDir);
  if (bundles.length === 0) {
    lines.push(`budgets: no Hermes bundle under ${androidDir}`);
    ok = false;
  }
  for (const { file, bytes } of bundles) {
    const within = bytes <= ANDROID_BUDGET_BYTES;
    ok &&= within;
    lines.push(
      `budgets: android bundle ${mb(bytes)} (${bytes} bytes) of ${mb(ANDROID_BUDGET_BYTES)} — ${within ? 'ok' : 'OVER'} (${file})`,
    );
  }

  const web = initialWebScripts(webDir);
  if (web.files.length === 0) {
    lines.push(`budgets: ${join(webDir, WEB_START_PAGE)} loads no script`);
    return { ok: false, lines };
  }
  const within = web.gzipBytes <= WEB_INITIAL_GZIP_BUDGET_BYTES;
  ok &&= within;
  lines.push(
    `budgets: login page's initial web JS ${kb(web.gzipBytes)} gzip (${web.gzipBytes} bytes; ${mb(web.bytes)} raw, ` +
      `${web.files.length} script${web.files.length === 1 ? '' : 's'}) of ${kb(WEB_INITIAL_GZIP_BUDGET_BYTES)} gzip — ${within ? 'ok' : 'OVER'}`,
  );
  return { ok, lines };
}

function main(): number {
  const { ok, lines } = checkBudgets(option('--android-dir', 'dist-android'), option('--web-dir', 'dist'));
  for (const line of lines) console.log(line);
  return ok ? 0 : 1;
}

if (require.main === module) process.exit(main());
