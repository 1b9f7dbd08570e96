/*
 * Checks how splitStartChunk divides the shared chunk of a web export, and how the loader text
 * from restLoader behaves when it runs. The splitting tests write a small export into a fresh
 * temporary folder, split it, then read back the module ids of the new chunks and the script tags
 * of the pages. The loader tests run the generated text in a VM context against a fake document
 * and watch which scripts it appends.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { parseChunk, restLoader, splitStartChunk, START_PAGE } from '../splitStartChunk';

const JS = '_expo/static/js/web';
const SHARED = '__common-0123456789abcdef0123.js';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'split-'));
  mkdirSync(join(root, JS), { recursive: true });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * One module in Metro's form: factory, id, dependencies. deps is pasted in as raw text, so a test
 * can give an array or the object form with paths; define(20, '[10,null]') ends in
 * },20,[10,null]);
 */
const define = (id: number, deps: string, body = `m.exports=${id}`) => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;
/**
 * The closing source map comment is no module, and the parser has to accept it.
 */
const chunk = (...modules: string[]) => `${modules.join('\n')}\n//# sourceMappingURL=/x.js.map\n`;
/**
 * Nothing separates the tags, so one toContain on a page proves which scripts stand next to each
 * other and in what order.
 */
const tags = (...names: string[]) => names.map((name) => `<script src="/${JS}/${name}" defer></script>`).join('');

function page(name: string, scripts: string[]): void {
  // The '..' leads to the folder holding the page, which is root itself for a top-level page.
  mkdirSync(join(root, name, '..'), { recursive: true });
  writeFileSync(join(root, name), `<!DOCTYPE html><html><head></head><body><div id="root"></div>${tags(...scripts)}</body></html>`);
}

/**
 * The two layout names differ only in their hash, so a layout can be told apart only by its full
 * file name.
 */
const ROOT_LAYOUT = '_layout-aaaaaaaaaaaaaaaa.js';
const TABS_LAYOUT = '_layout-bbbbbbbbbbbbbbbb.js';

/**
 * Shared modules 10 (reached by the sign-in screen through 11, whose dependency map also names
 * the chunk of a dynamic import), 11, 20 (reached by the list and the bids), 30 (only by the tabs'
 * layout, which the router reads at every start), 40 (by nothing loaded from a page: a lazy
 * screen's) and 41 (by the bids only). The root layout is on every page.
 */
function exportDir(): void {
  writeFileSync(
    join(root, JS, SHARED),
    chunk(
      define(10, '[]', 'm.exports=`multi\nline`'),
      define(11, '{"0":10,"1":99,"paths":{"99":"/_expo/static/js/web/lazy-1.js"}}'),
      define(20, '[10,null]'),
      define(30, '[]'),
      define(40, '[]'),
      define(41, '[]'),
    ),
  );
  writeFileSync(join(root, JS, ROOT_LAYOUT), chunk(define(4, '[10]')));
  // Of its two dependencies only 30 is a shared module; 4 lives in the root layout's own chunk.
  writeFileSync(join(root, JS, TABS_LAYOUT), chunk(define(5, '[30,4]')));
  writeFileSync(join(root, JS, `${SHARED}.map`), '{}');
  writeFileSync(join(root, JS, 'entry-1.js'), chunk(define(1, '[]'), '__r(1);'));
  writeFileSync(join(root, JS, 'login-1.js'), chunk(define(2, '[11]')));
  writeFileSync(join(root, JS, 'list-1.js'), chunk(define(3, '[20]')));
  writeFileSync(join(root, JS, 'bids-1.js'), chunk(define(6, '[20,41]')));
  page(START_PAGE, [ROOT_LAYOUT, 'login-1.js', SHARED, 'entry-1.js']);
  page('tenders/index.html', [ROOT_LAYOUT, TABS_LAYOUT, 'list-1.js', SHARED, 'entry-1.js']);
  page('bids/index.html', [ROOT_LAYOUT, TABS_LAYOUT, 'bids-1.js', SHARED, 'entry-1.js']);
  page('+not-found.html', [ROOT_LAYOUT, SHARED, 'entry-1.js']);
}

/**
 * The start chunk opens with the loader, so its first line is cut off before parsing. A chunk that
 * cannot be parsed gives an empty list, which then fails the comparison.
 */
const ids = (code: string) => (parseChunk(code.slice(code.indexOf('\n') + 1)) ?? []).map((module) => module.id);

test('module definitions are read with their dependencies, a dynamic import map included', () => {
  // A null dependency is dropped, paths is not taken for a dependency, and the closing __r call
  // adds no module.
  const modules = parseChunk(chunk(define(1, '[2,null,3]'), define(4, '{"0":5,"paths":{"5":"/a.js"}}'), '__r(1);'));
  expect(modules?.map(({ id, deps }) => ({ id, deps }))).toEqual([
    { id: 1, deps: [2, 3] },
    { id: 4, deps: [5] },
  ]);
  expect(parseChunk('console.log(1);\n')).toBeNull();
});

test('the sign-in page loads only the shared modules it and the layouts reach; the list only the part of the rest it reaches', () => {
  exportDir();
  // The sign-in chunk reaches 11 and through it 10, and the tabs' layout adds 30; with the
  // layout's own module 5 that makes the start half. Of what remains, the list reaches 20, so 40
  // and 41 are left for the rest. Module 99, named by 11, is not in the shared chunk and turns up
  // in no part.
  const split = splitStartChunk(root);
  expect(split).not.toBeNull();
  const { start, list, rest, startOnlyPages, foldedLayouts } = split!;
  const startCode = readFileSync(join(root, JS, start), 'utf8');
  const listCode = readFileSync(join(root, JS, list!), 'utf8');
  const restCode = readFileSync(join(root, JS, rest), 'utf8');
  // The tabs' layout comes with the start half (the root one is on every page already).
  expect(ids(startCode)).toEqual([10, 11, 30, 5]);
  expect(foldedLayouts).toBe(1);
  expect(parseChunk(listCode)?.map((module) => module.id)).toEqual([20]);
  expect(parseChunk(restCode)?.map((module) => module.id)).toEqual([40, 41]);
  // The multi-line module stays whole.
  expect(startCode).toContain('m.exports=`multi\nline`');
  // The loader is told both other parts, the list's first, because a page may have brought
  // neither, one or both.
  expect(startCode.split('\n')[0]).toBe(restLoader([`/${JS}/${list}`, `/${JS}/${rest}`]));

  expect(readFileSync(join(root, START_PAGE), 'utf8')).toContain(tags(ROOT_LAYOUT, 'login-1.js', start, 'entry-1.js'));
  // Its own script tag for the layout goes: the start half carries it. The part of the rest that
  // only other screens reach stays off the list's page.
  expect(readFileSync(join(root, 'tenders/index.html'), 'utf8')).toContain(tags(ROOT_LAYOUT, 'list-1.js', start, list!, 'entry-1.js'));
  // A page reaching both parts brings both, in order.
  expect(readFileSync(join(root, 'bids/index.html'), 'utf8')).toContain(tags(ROOT_LAYOUT, 'bids-1.js', start, list!, rest, 'entry-1.js'));
  // The not-found page has only the root layout, which needs 10, so it does without the other
  // parts just as the sign-in page does.
  expect(startOnlyPages).toEqual(['+not-found.html', START_PAGE]);
  expect(existsSync(join(root, JS, SHARED))).toBe(false);
  expect(existsSync(join(root, JS, `${SHARED}.map`))).toBe(false);
  // Names carry their content's hash, as the service's cache rules expect.
  expect(start).toMatch(/^__common-start-[0-9a-f]{32}\.js$/);
  expect(list).toMatch(/^__common-list-[0-9a-f]{32}\.js$/);
  expect(rest).toMatch(/^__common-rest-[0-9a-f]{32}\.js$/);
});

test('without a list page, the rest stays in one piece', () => {
  exportDir();
  rmSync(join(root, 'tenders'), { recursive: true });
  const split = splitStartChunk(root);
  expect(split?.list).toBeNull();
  // Module 20 is still reached by the bids, but with no list page it gets no part of its own and
  // stays with 40 and 41.
  expect(parseChunk(readFileSync(join(root, JS, split!.rest), 'utf8'))?.map((module) => module.id)).toEqual([20, 40, 41]);
  // With a single part the expected loader is built from a plain address instead of an array.
  expect(readFileSync(join(root, JS, split!.start), 'utf8').split('\n')[0]).toBe(restLoader(`/${JS}/${split!.rest}`));
});

test('an export already split, or whose sign-in page reaches every shared module, is left as it is', () => {
  exportDir();
  const first = splitStartChunk(root);
  const files = readdirSync(join(root, JS)).sort();
  expect(splitStartChunk(root)).toBeNull();
  expect(readdirSync(join(root, JS)).sort()).toEqual(files);
  // Shows that the first run did split, so the null of the second run comes from the export being
  // split already.
  expect(first).not.toBeNull();

  // The second case starts from an empty export. Module 10 is the only shared one and the sign-in
  // page reaches it, so nothing would be left for a rest chunk.
  rmSync(root, { recursive: true, force: true });
  mkdirSync(join(root, JS), { recursive: true });
  writeFileSync(join(root, JS, SHARED), chunk(define(10, '[]')));
  writeFileSync(join(root, JS, 'login-1.js'), chunk(define(2, '[10]')));
  page(START_PAGE, ['login-1.js', SHARED]);
  expect(splitStartChunk(root)).toBeNull();
  expect(existsSync(join(root, JS, SHARED))).toBe(true);
});

test('a shared chunk with a piece that is not a module definition is refused', () => {
  writeFileSync(join(root, JS, SHARED), chunk(define(10, '[]'), 'window.x=1;'));
  page(START_PAGE, [SHARED]);
  // This throws, unlike the cases above that return null. The build script catches the error,
  // warns and goes on with the chunk whole.
  expect(() => splitStartChunk(root)).toThrow(/not a module definition/);
});

describe('the loader of the rest', () => {
  const REST = '/_expo/static/js/web/__common-rest-1.js';

  /** A page with the loader run in it; `fail` makes the first script loads fail. */
  function browser({ restInPage = false, fail = 0, urls = [REST], inPage = restInPage ? [REST] : [] }: { restInPage?: boolean; fail?: number; urls?: string[]; inPage?: string[] } = {}) {
    const appended: { src: string; onload?: () => void; onerror?: () => void; removed?: boolean }[] = [];
    let failures = fail;
    const document = {
      // A script is found only through this exact selector text, so the loader has to look it up
      // by the same address it would fetch.
      querySelector: (selector: string) => (inPage.some((url) => selector === `script[src="${url}"]`) ? {} : null),
      // remove() only sets a flag, so a test can still inspect the element afterwards.
      createElement: () => ({ remove() { (this as { removed?: boolean }).removed = true; } }),
      head: {
        appendChild(script: (typeof appended)[number]) {
          appended.push(script);
          // The outcome arrives 5 ms after the append, so a load stays pending for a while as it
          // would on a network. The counter falls with each script: with fail at 1 the first gets
          // onerror and the later ones onload.
          setTimeout(() => (failures-- > 0 ? script.onerror?.() : script.onload?.()), 5);
        },
      },
    };
    const context: Record<string, unknown> = { document, Promise, Error, setTimeout };
    // The loader and the assignment further down must meet on the same global object.
    context.globalThis = context;
    runInNewContext(restLoader(urls.length === 1 ? REST : urls), context);
    const chunks: string[] = [];
    // What the entry does later: Metro's loader is set on the global.
    context.__loadBundleAsync = (path: string) => {
      chunks.push(path);
      return Promise.resolve();
    };
    // The function set above only records paths. That load also fetches the rest therefore shows
    // that the loader, which ran first, put its own wrapper around the function assigned later.
    const load = context.__loadBundleAsync as (path: string) => Promise<void>;
    return { load, appended, chunks };
  }

  test('a chunk loads together with the rest, fetched once for every chunk after it', async () => {
    const { load, appended, chunks } = browser();
    let done = false;
    const first = load('/a.js').then(() => (done = true));
    // The chunk is requested in the same tick, without waiting for the rest, so the two can
    // download side by side.
    expect(chunks).toEqual(['/a.js']);
    expect(done).toBe(false);
    await first;
    await load('/b.js');
    expect(chunks).toEqual(['/a.js', '/b.js']);
    expect(appended.map((script) => script.src)).toEqual([REST]);
  });

  test('a page whose HTML brought the rest fetches nothing more', async () => {
    const { load, appended } = browser({ restInPage: true });
    await load('/a.js');
    expect(appended).toEqual([]);
  });

  test('with the rest in two parts, a chunk waits for the one the page did not bring, fetched once', async () => {
    const LIST = '/_expo/static/js/web/__common-list-1.js';
    const { load, appended, chunks } = browser({ urls: [LIST, REST], inPage: [LIST] });
    await load('/a.js');
    await load('/b.js');
    expect(chunks).toEqual(['/a.js', '/b.js']);
    // LIST was in the page and must not be fetched again; REST appears once although two chunks
    // needed it.
    expect(appended.map((script) => script.src)).toEqual([REST]);
  });

  test('a failed fetch of the rest fails the chunk and is tried again on the next load', async () => {
    const { load, appended } = browser({ fail: 1 });
    await expect(load('/a.js')).rejects.toThrow(/__common-rest-1\.js failed/);
    // The failed element is taken out of the page, so a later lookup by address cannot mistake it
    // for a loaded script.
    expect(appended[0]?.removed).toBe(true);
    await load('/a.js');
    // Two fetches prove that the failure was not remembered; a kept rejected promise would fail
    // every later chunk on this page.
    expect(appended.map((script) => script.src)).toEqual([REST, REST]);
  });
});
