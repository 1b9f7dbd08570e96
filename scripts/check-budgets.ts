/**
 * Size budgets of the exported builds: the Android Hermes bundle, held at its size before the web
 * build was split (6.65 MB; it is 4.8 MB since the icon set and the shared package were narrowed and
 * Reanimated left the bundle); the JavaScript the login page loads before it can draw (gzip, as a
 * server sends it): with routes loaded on demand it is about 577 kB, held under 640 kB (it was 1034 kB
 * in one script); every font file of the web build (the icon font is a subset: 17 kB, it was 1.3 MB);
 * and everything the login page loads before its sign-in button works, as the service sends it
 * (brotli): the page, its scripts, its images and the icon font.
 *
 *   tsx scripts/check-budgets.ts [--android-dir dist-android] [--web-dir dist]
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export const ANDROID_BUDGET_BYTES = 6_655_000;
export const WEB_INITIAL_GZIP_BUDGET_BYTES = 640_000;
export const FONT_BUDGET_BYTES = 100_000;
export const WEB_BEFORE_USABLE_BUDGET_BYTES = 440_000;
/** The page measured: the sign-in screen, where signed-out visitors and every link land first. */
export const WEB_START_PAGE = 'login.html';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(name);
  return (index >= 0 && process.argv[index + 1]) || fallback;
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
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].flatMap(([, src]) => (src ? [src] : []));
}

/** Raw and gzip size of the scripts that the web export's login page loads. */
export function initialWebScripts(dir: string): { files: string[]; bytes: number; gzipBytes: number } {
  const page = join(dir, WEB_START_PAGE);
  if (!existsSync(page)) return { files: [], bytes: 0, gzipBytes: 0 };
  const html = readFileSync(page, 'utf8');
  const files = scriptSources(html)
    .filter((src) => src.startsWith('/'))
    .map((src) => join(dir, decodeURIComponent(src.split('?')[0] ?? src)));
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { files, bytes, gzipBytes };
}

const FONT = /\.(ttf|otf|woff2?)$/i;
/** Formats the service sends as they are (compressed already). */
const PRECOMPRESSED = /\.(png|jpe?g|gif|webp|woff2?)$/i;

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The font files of a web export. */
export function webFonts(dir: string): { file: string; bytes: number }[] {
  return filesUnder(dir)
    .filter((file) => FONT.test(file))
    .map((file) => ({ file, bytes: statSync(file).size }));
}

/** A file's size as the service sends it: brotli at its highest quality, images and woff as they are. */
export function sentBytes(file: string): number {
  const body = readFileSync(file);
  if (PRECOMPRESSED.test(file)) return body.length;
  return brotliCompressSync(body, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
      [zlib.BROTLI_PARAM_MODE]: FONT.test(file) ? zlib.BROTLI_MODE_FONT : zlib.BROTLI_MODE_TEXT,
    },
  }).length;
}

/** What the login page fetches before it can be used: itself, its scripts, images and icons, in bytes sent. */
export function beforeLoginUsable(dir: string): { files: string[]; bytes: number } {
  const page = join(dir, WEB_START_PAGE);
  if (!existsSync(page)) return { files: [], bytes: 0 };
  const html = readFileSync(page, 'utf8');
  const linked = [...html.matchAll(/<(?:script|img|link)\b[^>]*\b(?:src|href)="(\/[^"]+)"/g)]
    .flatMap(([, address]) => (address ? [join(dir, decodeURIComponent(address.split('?')[0] ?? address))] : []))
    .filter((file) => existsSync(file));
  const files = [...new Set([page, ...linked, ...webFonts(dir).map((font) => font.file)])];
  return { files, bytes: files.reduce((sum, file) => sum + sentBytes(file), 0) };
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

  const fonts = webFonts(webDir);
  if (fonts.length === 0) {
    lines.push(`budgets: no font file under ${webDir}`);
    ok = false;
  }
  for (const { file, bytes } of fonts) {
    const fits = bytes <= FONT_BUDGET_BYTES;
    ok &&= fits;
    lines.push(`budgets: font ${kb(bytes)} (${bytes} bytes) of ${kb(FONT_BUDGET_BYTES)} — ${fits ? 'ok' : 'OVER'} (${file})`);
  }

  const usable = beforeLoginUsable(webDir);
  const usableFits = usable.bytes <= WEB_BEFORE_USABLE_BUDGET_BYTES;
  ok &&= usableFits;
  lines.push(
    `budgets: login page before it is usable ${kb(usable.bytes)} sent (${usable.bytes} bytes brotli, ${usable.files.length} files: ` +
      `page, scripts, images, fonts) of ${kb(WEB_BEFORE_USABLE_BUDGET_BYTES)} — ${usableFits ? 'ok' : 'OVER'}`,
  );
  return { ok, lines };
}

function main(): number {
  const { ok, lines } = checkBudgets(option('--android-dir', 'dist-android'), option('--web-dir', 'dist'));
  for (const line of lines) console.log(line);
  return ok ? 0 : 1;
}

if (require.main === module) process.exit(main());
