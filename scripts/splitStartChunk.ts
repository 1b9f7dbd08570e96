/**
 * Splits the web export's shared chunk ("__common-….js") in two: the modules the sign-in page's
 * own scripts can reach, which every page loads, and the rest (the list, its caches, the screens'
 * shared widgets), which only the pages that need them load from their HTML. On a page without
 * it, the rest is fetched before the first screen code loaded later (opening another screen, the
 * idle prefetch), so the sign-in screen never waits for code it does not use. Metro registers a
 * module once and evaluates it on first use, so the two halves can arrive in either order.
 *
 * The rest is split once more: the part the tender list's page reaches (the signed-in first
 * screen loads it from its HTML) and the part only other screens reach, which the list's page
 * leaves to the first screen code loaded later, as above.
 *
 * The router reads every layout of the app when it starts, each from a chunk of its own: on a
 * slow line that is a dozen round trips before the first screen. The layouts, and the shared
 * code they reach, come in the start half instead (a module already defined is not fetched again).
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

const JS_DIR = ['_expo', 'static', 'js', 'web'];
const SHARED = /^__common-[0-9a-f]{16,}\.js$/;
const LAYOUT = /^_layout-[0-9a-f]{16,}\.js$/;
export const START_PAGE = 'login.html';
/** The signed-in first screen, whose page loads only the part of the rest it reaches. */
export const LIST_PAGE = join('tenders', 'index.html');

export interface Module {
  id: number;
  deps: number[];
  text: string;
}

/**
 * One module definition per piece: `__d(function…{…},<id>,[<deps>]);`, or with a map of its
 * dependencies and the chunks of its dynamic imports (`{"0":12,…,"paths":{…}}`).
 */
const DEFINITION = /,(\d+),(\[[0-9,null]*\]|\{"[^()]*\})(?:,"[^"]*")?\);\s*$/;

function dependencies(written: string): number[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(written);
  } catch {
    return null;
  }
  const values = Array.isArray(parsed)
    ? parsed
    : Object.entries(parsed as Record<string, unknown>)
        .filter(([key]) => key !== 'paths')
        .map(([, value]) => value);
  return values.filter((value): value is number => typeof value === 'number');
}

/** The module definitions of a Metro web chunk; null when a piece is not one Metro writes. */
export function parseChunk(code: string): Module[] | null {
  const modules: Module[] = [];
  for (const piece of code.split(/\n(?=__d\(|__r\(|\/\/# )/)) {
    if (piece.startsWith('//# ') || piece.startsWith('__r(') || piece.trim() === '') continue;
    const match = piece.startsWith('__d(') ? DEFINITION.exec(piece) : null;
    const [, id, written] = match ?? [];
    const deps = written === undefined ? null : dependencies(written);
    if (id === undefined || !deps) return null;
    modules.push({ id: Number(id), deps, text: piece.trimEnd() });
  }
  return modules;
}

/** Every module reachable from `roots` through the definitions known in `byId`. */
export function reachable(roots: Iterable<number>, byId: Map<number, Module>): Set<number> {
  const seen = new Set<number>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop() as number;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of byId.get(id)?.deps ?? []) stack.push(dep);
  }
  return seen;
}

/**
 * Run first in the start half: wraps Metro's chunk loader (set later by the entry) so that a
 * chunk loads together with the parts of the rest of the shared code the page's HTML did not bring.
 */
export function restLoader(restUrls: string | string[]): string {
  const urls = JSON.stringify(typeof restUrls === 'string' ? [restUrls] : restUrls);
  return `!function(){var us=${urls},ps={},k=(globalThis.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",f;function o(u){if(ps[u])return ps[u];if(document.querySelector('script[src="'+u+'"]'))return ps[u]=Promise.resolve();return ps[u]=new Promise(function(y,j){var s=document.createElement("script");s.src=u;s.async=!0;s.onload=function(){y()};s.onerror=function(){ps[u]=null;s.remove();j(new Error("Loading "+u+" failed"))};document.head.appendChild(s)})}function n(){return Promise.all(us.map(o))}Object.defineProperty(globalThis,k,{configurable:!0,get:function(){return f},set:function(l){f=typeof l=="function"?function(b){return Promise.all([n(),l(b)]).then(function(){})}:l}})}();`;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (name.startsWith('.')) return [];
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const hashed = (prefix: string, code: string) => `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;
const scriptTag = (src: string) => `<script src="${src}" defer></script>`;
/** The script tag of `src` as Expo writes it, whatever its other attributes. */
const tagOf = (src: string) => new RegExp(`<script\\b[^>]*\\bsrc="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>\\s*</script>`);

export interface SplitResult {
  start: string;
  /** The part of the rest the list's page reaches; null when there is no such page or part. */
  list: string | null;
  rest: string;
  startBytes: number;
  listBytes: number;
  restBytes: number;
  /** Pages that load the start half alone. */
  startOnlyPages: string[];
  /** Layout chunks whose modules the start half carries too. */
  foldedLayouts: number;
}

/** Splits the shared chunk of the export in `dir`; null when there is none or nothing to move. */
export function splitStartChunk(dir: string): SplitResult | null {
  const jsDir = join(dir, ...JS_DIR);
  if (!existsSync(jsDir)) return null;
  const sharedName = readdirSync(jsDir).find((name) => SHARED.test(name));
  if (!sharedName) return null;
  const sharedUrl = `/${JS_DIR.join('/')}/${sharedName}`;
  const shared = parseChunk(readFileSync(join(jsDir, sharedName), 'utf8'));
  if (!shared) throw new Error(`${sharedName}: a piece is not a module definition`);

  const pages = walk(dir).filter((file) => file.endsWith('.html'));
  const chunkModules = new Map<string, Module[]>();
  const modulesOf = (src: string): Module[] => {
    let modules = chunkModules.get(src);
    if (!modules) {
      const file = join(dir, ...src.split('/').filter(Boolean));
      modules = (existsSync(file) ? parseChunk(readFileSync(file, 'utf8')) : null) ?? [];
      chunkModules.set(src, modules);
    }
    return modules;
  };
  const pageScripts = new Map<string, string[]>();
  for (const page of pages) {
    const html = readFileSync(page, 'utf8');
    const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].flatMap(([, src]) => (src ? [src] : []));
    if (sources.includes(sharedUrl)) pageScripts.set(page, sources);
  }
  // The shared chunk's modules that a page's other scripts reach through the code it loads
  // (a dynamic import's target in a chunk the page does not load is that chunk's concern).
  const sharedIds = new Set(shared.map((module) => module.id));
  const needs = (sources: string[]) => {
    const own = sources.filter((src) => src !== sharedUrl).flatMap(modulesOf);
    const byId = new Map<number, Module>([...shared, ...own].map((module) => [module.id, module]));
    const found = reachable(
      own.map((module) => module.id),
      byId,
    );
    return new Set([...found].filter((id) => sharedIds.has(id)));
  };

  const startPage = join(dir, START_PAGE);
  const startSources = pageScripts.get(startPage);
  if (!startSources) return null;
  // The router reads every layout when it starts, on every page: the layouts' chunks (but the
  // ones every page names already), and what they reach, come with the start half.
  const startPageSources = startSources.filter((src) => src !== sharedUrl);
  const layoutSources = readdirSync(jsDir)
    .filter((file) => LAYOUT.test(file))
    .sort()
    .map((file) => `/${JS_DIR.join('/')}/${file}`)
    .filter((src) => ![...pageScripts.values()].every((sources) => sources.includes(src)));
  const layouts = layoutSources.flatMap(modulesOf);
  const startIds = needs([...startPageSources, ...layoutSources]);
  const startModules = shared.filter((module) => startIds.has(module.id));
  const restModules = shared.filter((module) => !startIds.has(module.id));
  if (restModules.length === 0) return null;
  const listSources = pageScripts.get(join(dir, LIST_PAGE));
  const listIds = listSources ? needs(listSources) : new Set<number>();
  let listModules = restModules.filter((module) => listIds.has(module.id));
  let laterModules = restModules.filter((module) => !listIds.has(module.id));
  // Nothing to leave out of the list's page (or nothing of the rest on it): one rest, as before.
  if (listModules.length === 0 || laterModules.length === 0) {
    laterModules = restModules;
    listModules = [];
  }

  const urlOf = (name: string) => `/${JS_DIR.join('/')}/${name}`;
  const write = (prefix: string, modules: Module[]) => {
    const code = modules.map((module) => module.text).join('\n') + '\n';
    return { name: hashed(prefix, code), code, ids: new Set(modules.map((module) => module.id)) };
  };
  const list = listModules.length > 0 ? write('__common-list', listModules) : null;
  const rest = write('__common-rest', laterModules);
  const parts = [...(list ? [list] : []), rest];
  const startCode = [restLoader(parts.map((part) => urlOf(part.name))), ...[...startModules, ...layouts].map((module) => module.text)].join('\n') + '\n';
  const startName = hashed('__common-start', startCode);
  const sharedTag = tagOf(sharedUrl);
  for (const page of pageScripts.keys()) {
    if (!sharedTag.test(readFileSync(page, 'utf8'))) throw new Error(`${page}: the shared chunk's script tag has an unexpected form`);
  }
  for (const part of parts) writeFileSync(join(jsDir, part.name), part.code);
  writeFileSync(join(jsDir, startName), startCode);

  const startOnlyPages: string[] = [];
  for (const [page, sources] of pageScripts) {
    const html = readFileSync(page, 'utf8');
    const needed = [...needs(sources)];
    // Each page brings the parts it reaches; the loader fetches the others before a later chunk.
    const brought = parts.filter((part) => needed.some((id) => part.ids.has(id)));
    const tags = [startName, ...brought.map((part) => part.name)].map((name) => scriptTag(urlOf(name))).join('');
    let rewritten = html.replace(sharedTag, tags);
    for (const src of layoutSources) rewritten = rewritten.replace(tagOf(src), '');
    writeFileSync(page, rewritten);
    if (brought.length === 0) startOnlyPages.push(relative(dir, page).split(sep).join('/'));
  }
  rmSync(join(jsDir, sharedName));
  rmSync(join(jsDir, `${sharedName}.map`), { force: true });
  return {
    start: basename(startName),
    list: list ? basename(list.name) : null,
    rest: basename(rest.name),
    startBytes: Buffer.byteLength(startCode),
    listBytes: list ? Buffer.byteLength(list.code) : 0,
    restBytes: Buffer.byteLength(rest.code),
    startOnlyPages: startOnlyPages.sort(),
    foldedLayouts: layoutSources.length,
  };
}
