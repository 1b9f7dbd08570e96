/**
 * Web performance of the tender list, measured in headless Chromium on the exported web build
 * against a throw-away local service:
 *   (a) navigation → first tender card (signed in, warm persisted cache) against navigation →
 *       first paint of the login screen (signed out), as a ratio;
 *   (b) long tasks while typing a 12-letter search letter by letter and while scrolling 10 pages;
 *   (c) opening a tender from the list whose detail is cached: its first overview row must be
 *       painted within 2 frames of the detail screen's first frame (no placeholder in between);
 *       the time from the tap is reported beside it;
 *   (d) the persisted cache after that session: its size, and its restore time at the next start;
 *   (e) start to first card with the network cut after the session (every request to the service
 *       fails at the connection) against the same start online, as a ratio;
 *   (f) with the CPU slowed 4× (DevTools throttle): the ratio of (e), and the long tasks while
 *       typing a search and scrolling 10 pages;
 *   (g) the slow line (bench/slowLine.ts): login usable, first card and the bytes before usable on
 *       a first visit and a repeat one, against the build as the service serves it.
 *
 *   tsx bench/web.ts [--slow-line-only | --slow-cpu-only [--profile]] [--web-dir <build>]   (either part
 *   alone; a given build, made without API setting, is measured as the service serves it; --profile
 *   writes a CPU profile of the typing to .tmp/bench/typing.cpuprofile). Each long task comes with
 *   the page events just before and within it (keys, the list's requests and replies, address
 *   writes), to tell which step it belongs to.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import {
  exportWeb,
  freePort,
  runScript,
  startInGroup,
  startService,
  waitUntilAnswering,
  webBuildEnv,
  type Service,
} from '../e2e/support/processes';
import { shownCardIds } from '../e2e/support/tenders';
import { attributeTasks, OPEN_PROBE, PROBE_SCRIPT, type LongTask, type OpenProbe, type PageEvent } from './probes';
import { signInThroughApi } from './session';
import { SLOW_LINE_TARGETS, slowLineProfile } from './slowLine';

const root = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SEARCH_WORD = 'construction';
/** Past the pause after which the list writes the search into its address, with its work. */
const SETTLE_AFTER_TYPING_MS = 1000;
const PAGES = 10;
const LONG_TASK_LIMIT_MS = 100;
const RATIO_TARGET = 1.3;
const OPEN_FRAMES_TARGET = 2;
const OPENS = 5;
/** Starting offline must not be slower than starting online. */
const OFFLINE_RATIO_TARGET = 1.0;
/** The DevTools CPU throttle standing in for a mid-range Android phone. */
const CPU_SLOWDOWN = 4;
const SLOW_LINE_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const SLOW_LINE_ONLY = process.argv.includes('--slow-line-only');
/** Only the long tasks of typing and scrolling with the CPU slowed 4×. */
const SLOW_CPU_ONLY = process.argv.includes('--slow-cpu-only');
/** Writes a CPU profile of the typing to .tmp/bench/typing.cpuprofile (with --slow-cpu-only). */
const PROFILE = process.argv.includes('--profile');
/** No task over this while typing or scrolling at 4× CPU (the long-task observer reports from 50 ms up). */
const SLOW_CPU_TASK_LIMIT_MS = 50;

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const services: Service[] = [];
let tempDir = '';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid];
  // No runs, no median.
  if (upper === undefined) return NaN;
  return sorted.length % 2 ? upper : ((sorted[mid - 1] ?? upper) + upper) / 2;
};

async function newContext(browser: Browser, webUrl: string): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL: webUrl, viewport: { width: 412, height: 915 }, locale: 'fr-FR' });
  await context.addInitScript(PROBE_SCRIPT);
  return context;
}

/** Milliseconds from navigation start to the frame that paints `mark`. */
async function timeTo(page: Page, path: string, mark: 'login' | 'card' | 'screen'): Promise<number> {
  await page.goto(path, { waitUntil: 'commit' });
  const handle = await page.waitForFunction((name) => {
    const value = (window as unknown as { __marks: Record<string, number | null> }).__marks[name];
    return typeof value === 'number' ? value : false;
  }, mark, { timeout: 30_000 });
  return (await handle.jsonValue()) as number;
}

async function longTasksDuring(page: Page, action: () => Promise<void>): Promise<LongTask[]> {
  const from = await page.evaluate(() => performance.now());
  await action();
  // Let the observer deliver the last entries.
  await page.waitForTimeout(300);
  const { tasks, events } = await page.evaluate((start) => {
    const w = window as unknown as { __longTasks: LongTask[]; __events: PageEvent[] };
    return { tasks: w.__longTasks.filter((task) => task.start >= start), events: w.__events };
  }, from);
  return attributeTasks(tasks, events);
}

/** Taps the card of `id` and counts the frames until the detail's first overview row is painted. */
async function openFromList(page: Page, id: string): Promise<OpenProbe> {
  await page.evaluate(OPEN_PROBE);
  await page.getByTestId(`tender-card-${id}`).click();
  const handle = await page.waitForFunction(() => {
    const probe = (window as unknown as { __open: OpenProbe }).__open;
    return probe.rowFrames !== undefined || probe.frames >= 600 ? probe : false;
  }, undefined, { timeout: 15_000 });
  const probe = (await handle.jsonValue()) as OpenProbe;
  await page.goBack();
  await page.getByTestId(`tender-card-${id}`).waitFor();
  await page.waitForTimeout(300);
  return probe;
}

/** Types a search letter by letter, then scrolls the list through PAGES pages; the long tasks of each. */
async function typeAndScroll(
  page: Page,
  profile?: { start: () => Promise<void>; stop: () => Promise<void> },
): Promise<{ typing: LongTask[]; scrolling: LongTask[]; lastPage: number }> {
  await timeTo(page, '/tenders', 'card');
  await page.waitForTimeout(500);
  const searchBox = page.getByTestId('tenders-search');
  await profile?.start();
  const typing = await longTasksDuring(page, async () => {
    await searchBox.click();
    await searchBox.pressSequentially(SEARCH_WORD, { delay: 120 });
    // The whole word's reply and its drawing (the old cards may stay up while it loads), then the
    // address taking the text once typing has paused.
    await page.waitForFunction(
      (word) =>
        (window as unknown as { __events: PageEvent[] }).__events.some((event) => event.what === `reply "${word}"`) &&
        !document.querySelector('[data-testid="tenders-loading"]'),
      SEARCH_WORD,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(SETTLE_AFTER_TYPING_MS);
  });

  await profile?.stop();
  await searchBox.fill('');
  await page.waitForSelector('[data-testid^="tender-card-"]');
  await page.waitForTimeout(500);
  let lastPage = 1;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('/api/tenders') && !url.searchParams.has('search')) {
      lastPage = Math.max(lastPage, Number(url.searchParams.get('page') ?? 1));
    }
  });
  const box = await page.getByTestId('tenders-list').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 400);
  const scrolling = await longTasksDuring(page, async () => {
    const deadline = Date.now() + 180_000;
    while (lastPage < PAGES && Date.now() < deadline) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
    }
    // Scroll on to the end of the tenth page.
    for (let i = 0; i < 20; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
    }
  });
  return { typing, scrolling, lastPage };
}

/** A signed-in context whose persisted copy holds the list's first page, as after a first session. */
async function warmContext(browser: Browser, webUrl: string, apiUrl: string, label: string): Promise<BrowserContext> {
  const token = await signInThroughApi(apiUrl, `bench-${label}-${Date.now()}@example.cm`);
  const context = await newContext(browser, webUrl);
  await context.addInitScript((value) => localStorage.setItem('oramiko_auth_token', value), token);
  const warm = await context.newPage();
  await timeTo(warm, '/', 'card');
  await warm.waitForFunction(() => (localStorage.getItem('oramiko-query-cache') ?? '').includes('"tenders"'), undefined, {
    timeout: 15_000,
  });
  await warm.close();
  return context;
}

/** Slows the page's CPU down `rate` times (the DevTools throttle). */
async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  if (rate <= 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Start to first card with the network cut after a session (every request to the service fails
 * at the connection) against the same start online, runs paired and interleaved; medians and
 * their ratio.
 */
async function offlineAgainstOnline(context: BrowserContext, apiUrl: string, rate: number) {
  // Blocked by the browser itself (as with no route to the host): a request interception would slow
  // down every request of the page, the bundle's too, and bias the offline side.
  const blocked = [`${new URL(apiUrl).origin}/*`];
  const online: number[] = [];
  const offline: number[] = [];
  const start = async (offlineRun: boolean) => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // The same instrumentation on both sides; only the offline one blocks.
    await cdp.send('Network.enable');
    if (offlineRun) await cdp.send('Network.setBlockedURLs', { urls: blocked });
    (offlineRun ? offline : online).push(await timeTo(page, '/', 'card'));
    await page.close();
  };
  for (let i = 0; i < RUNS; i += 1) {
    // Which start goes first alternates, so that drift during a pair favours neither.
    const offlineFirst = i % 2 === 1;
    await start(offlineFirst);
    await start(!offlineFirst);
  }
  const onlineMs = median(online);
  const offlineMs = median(offline);
  return {
    cpuSlowdown: rate,
    onlineFirstCardMs: Math.round(onlineMs),
    offlineFirstCardMs: Math.round(offlineMs),
    ratio: Number((offlineMs / onlineMs).toFixed(2)),
    onlineTimes: online.map(Math.round),
    offlineTimes: offline.map(Math.round),
  };
}

function summary(tasks: LongTask[], limit = LONG_TASK_LIMIT_MS) {
  const max = tasks.reduce((m, task) => Math.max(m, task.duration), 0);
  return { count: tasks.length, maxMs: Math.round(max), overLimit: tasks.filter((t) => t.duration > limit).length };
}

async function main(): Promise<number> {
  tempDir = mkdtempSync(join(tmpdir(), 'oramiko-bench-'));
  const outDir = join(root, '.tmp', 'bench');
  mkdirSync(outDir, { recursive: true });
  let distDir = join(outDir, 'dist');

  const [apiPort, webPort] = [await freePort(), await freePort()];
  const webUrl = `http://127.0.0.1:${webPort}`;
  const apiUrl = `http://127.0.0.1:${apiPort}/api`;
  // A Metro cache of its own: the transform cache does not key on EXPO_PUBLIC_* values.
  const metroTmp = join(tempDir, 'metro');
  mkdirSync(metroTmp, { recursive: true });
  const buildEnv = webBuildEnv({
    metroTmp,
    publicEnv: {
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_WEB_URL: webUrl,
      EXPO_PUBLIC_VERSION_MANIFEST_URL: `${apiUrl}/version/android`,
    },
  });
  // The slow line alone may measure a build made beforehand without an API setting (it calls its own origin).
  const givenDir = SLOW_LINE_ONLY || SLOW_CPU_ONLY ? option('--web-dir') : undefined;
  if (givenDir) {
    distDir = resolve(root, givenDir);
  } else {
    console.log(`bench: exporting the web build against ${apiUrl}`);
    if ((await exportWeb(distDir, buildEnv)) !== 0) {
      console.log('bench: web export failed');
      return 1;
    }
  }

  const api = startService({
    port: apiPort,
    db: join(tempDir, 'bench.sqlite'),
    logFile: join(outDir, 'service.log'),
    seedTenders: 1000,
    // It serves the build too, on its own origin, for the slow line's visits.
    env: { ORAMIKO_CORS_ORIGINS: webUrl, ORAMIKO_WEB_URL: webUrl, ORAMIKO_WEB_DIR: distDir },
  });
  services.push(api);
  const web = startInGroup('static server', 'npx', ['expo', 'serve', distDir, '--port', String(webPort)], buildEnv, join(outDir, 'web.log'));
  services.push(web);
  await Promise.all([waitUntilAnswering(`${apiUrl}/version/android`, api), waitUntilAnswering(webUrl, web)]);

  const browser = await launchBrowser();
  try {
    if (SLOW_CPU_ONLY) {
      // On the service's own origin, so that a build without API setting works too.
      const context = await warmContext(browser, new URL(apiUrl).origin, apiUrl, 'cpu');
      const cpuPage = await context.newPage();
      await throttle(context, cpuPage, CPU_SLOWDOWN);
      const cdp = PROFILE ? await context.newCDPSession(cpuPage) : undefined;
      let pageNowAtStart = 0;
      const tasks = await typeAndScroll(
        cpuPage,
        cdp && {
          start: async () => {
            await cdp.send('Profiler.enable');
            await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
            await cdp.send('Profiler.start');
            pageNowAtStart = await cpuPage.evaluate(() => performance.now());
          },
          stop: async () => {
            const { profile } = await cdp.send('Profiler.stop');
            // The page's clock when the profile began, to find its long tasks in the profile.
            writeFileSync(join(outDir, 'typing.cpuprofile'), JSON.stringify({ ...profile, pageNowAtStart }));
          },
        },
      );
      const typing = summary(tasks.typing, SLOW_CPU_TASK_LIMIT_MS);
      const scrolling = summary(tasks.scrolling, SLOW_CPU_TASK_LIMIT_MS);
      console.log(JSON.stringify({ typing: tasks.typing, scrolling: tasks.scrolling }, null, 2));
      const met = typing.overLimit === 0 && scrolling.overLimit === 0 && tasks.lastPage >= PAGES;
      console.log(
        `bench: at ${CPU_SLOWDOWN}× CPU, tasks > ${SLOW_CPU_TASK_LIMIT_MS} ms: typing ${typing.overLimit} (max ${typing.maxMs} ms), ` +
          `scrolling ${scrolling.overLimit} (max ${scrolling.maxMs} ms, ${tasks.lastPage} pages) — ${met ? 'met' : 'NOT met'}`,
      );
      return met ? 0 : 1;
    }
    const servedUrl = new URL(apiUrl).origin;
    const slowLine = await slowLineProfile(browser, servedUrl, apiUrl, SLOW_LINE_RUNS);
    const slowLineLine = () => {
      const { firstVisit, repeatVisit } = slowLine.results;
      return (
        `slow line (400 kbps, 400 ms, ${CPU_SLOWDOWN}× CPU): login usable ${firstVisit.loginUsable.ms} ms ` +
        `(target ≤ ${SLOW_LINE_TARGETS.loginUsableMs}) after ${firstVisit.loginUsable.kB} kB (target ≤ ${SLOW_LINE_TARGETS.bytesBeforeUsable / 1000}), ` +
        `first card ${firstVisit.firstCard.ms} ms (target ≤ ${SLOW_LINE_TARGETS.firstCardMs}); repeat visit` +
        `${slowLine.results.serviceWorker ? ' with the service worker' : ''}: login ${repeatVisit.loginUsable.ms} ms ` +
        `(${repeatVisit.loginUsable.kB} kB), first card ${repeatVisit.firstCard.ms} ms (${repeatVisit.firstCard.kB} kB)`
      );
    };
    if (SLOW_LINE_ONLY) {
      writeFileSync(join(outDir, 'slow-line.json'), `${JSON.stringify(slowLine.results, null, 2)}\n`);
      console.log(JSON.stringify(slowLine.results, null, 2));
      console.log(`bench: ${slowLineLine()} — ${slowLine.ok ? 'met' : 'NOT met'}`);
      return slowLine.ok ? 0 : 1;
    }

    const token = await signInThroughApi(apiUrl, `bench-${Date.now()}@example.cm`);

    // Signed in: store the token, load the list once so the persisted cache holds its first page.
    const signedIn = await newContext(browser, webUrl);
    await signedIn.addInitScript((value) => localStorage.setItem('oramiko_auth_token', value), token);
    const warm = await signedIn.newPage();
    await timeTo(warm, '/', 'card');
    await warm.waitForFunction(() => (localStorage.getItem('oramiko-query-cache') ?? '').includes('"tenders"'), undefined, {
      timeout: 15_000,
    });
    await warm.close();

    const signedOut = await newContext(browser, webUrl);
    const cold = await signedOut.newPage();
    await timeTo(cold, '/', 'login'); // warms the HTTP cache of the bundle, as for the signed-in side
    await cold.close();

    const cardTimes: number[] = [];
    const loginTimes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const a = await signedIn.newPage();
      cardTimes.push(await timeTo(a, '/', 'card'));
      await a.close();
      const b = await signedOut.newPage();
      loginTimes.push(await timeTo(b, '/', 'login'));
      await b.close();
    }
    const cardMs = median(cardTimes);
    const loginMs = median(loginTimes);
    const ratio = cardMs / loginMs;

    // Long tasks on the list: typing a search, then scrolling through pages.
    const page = await signedIn.newPage();
    const { typing, scrolling, lastPage } = await typeAndScroll(page);

    // Opening tenders from the list: once to fetch the detail, then again with the detail cached.
    await page.mouse.wheel(0, -1_000_000);
    await page.waitForTimeout(500);
    const openIds = (await shownCardIds(page)).slice(0, OPENS);
    const uncached: OpenProbe[] = [];
    const cached: OpenProbe[] = [];
    for (const id of openIds) {
      uncached.push(await openFromList(page, id));
      cached.push(await openFromList(page, id));
    }
    // Frames from the screen's first frame to the row's (0: drawn together).
    const afterScreen = (p: OpenProbe) =>
      p.rowFrames === undefined || p.screenFrames === undefined ? Infinity : p.rowFrames - p.screenFrames;
    const cachedAfterScreen = cached.map(afterScreen);
    const open = {
      tenders: openIds.length,
      cachedRowFramesAfterScreen: cachedAfterScreen,
      cachedTapToRowFrames: cached.map((p) => p.rowFrames ?? Infinity),
      cachedTapToRowMs: cached.map((p) => Math.round(p.rowMs ?? -1)),
      uncachedRowFramesAfterScreen: uncached.map(afterScreen),
      uncachedTapToRowMs: uncached.map((p) => Math.round(p.rowMs ?? -1)),
      maxCachedFramesAfterScreen: Math.max(...cachedAfterScreen),
      medianCachedTapToRowMs: Math.round(median(cached.map((p) => p.rowMs ?? Infinity))),
      target: OPEN_FRAMES_TARGET,
    };

    // The persisted copy after this session (its writes are throttled), then a start that restores it.
    await page.waitForTimeout(4000);
    const stored = await page.evaluate(() => localStorage.getItem('oramiko-query-cache') ?? '');
    await page.close();
    const restoreTimes: number[] = [];
    const cardAfterSession: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const next = await signedIn.newPage();
      cardAfterSession.push(await timeTo(next, '/', 'card'));
      const restoredIn = await next.evaluate(() => {
        const w = window as unknown as { __restore: { readAt?: number; chars?: number }; __marks: Record<string, number> };
        const screen = w.__marks.screen;
        return w.__restore.readAt === undefined || screen === undefined ? -1 : screen - w.__restore.readAt;
      });
      restoreTimes.push(restoredIn);
      await next.close();
    }
    const parseMs = await (async () => {
      const probe = await signedIn.newPage();
      const ms = await probe.evaluate((text) => {
        const start = performance.now();
        for (let i = 0; i < 5; i += 1) JSON.parse(text);
        return (performance.now() - start) / 5;
      }, stored);
      await probe.close();
      return ms;
    })();
    const cache = {
      chars: stored.length,
      bytes: Buffer.byteLength(stored, 'utf8'),
      queries: (() => {
        try {
          return (JSON.parse(stored) as { clientState?: { queries?: unknown[] } }).clientState?.queries?.length ?? 0;
        } catch {
          return 0;
        }
      })(),
      restoreMs: Math.round(median(restoreTimes)),
      restoreTimes: restoreTimes.map(Math.round),
      parseMs: Number(parseMs.toFixed(1)),
      firstCardMs: Math.round(median(cardAfterSession)),
    };

    // (e) Offline start against online start, with the persisted copy of the session above.
    const offlineStart = await offlineAgainstOnline(signedIn, apiUrl, 1);

    // (f) The same with the CPU slowed 4×, then the long tasks of typing and scrolling at that speed,
    // on a fresh session (the list above already holds its ten pages).
    const slowContext = await warmContext(browser, webUrl, apiUrl, 'slow');
    const slowStart = await offlineAgainstOnline(slowContext, apiUrl, CPU_SLOWDOWN);
    const slowPage = await slowContext.newPage();
    await throttle(slowContext, slowPage, CPU_SLOWDOWN);
    const slow = await typeAndScroll(slowPage);
    await slowPage.close();
    const slowCpu = {
      cpuSlowdown: CPU_SLOWDOWN,
      start: slowStart,
      typing: summary(slow.typing),
      scrolling: { pagesLoaded: slow.lastPage, ...summary(slow.scrolling) },
    };

    const results = {
      runs: RUNS,
      firstCardMs: Math.round(cardMs),
      loginFirstPaintMs: Math.round(loginMs),
      ratio: Number(ratio.toFixed(2)),
      ratioTarget: RATIO_TARGET,
      cardTimes: cardTimes.map(Math.round),
      loginTimes: loginTimes.map(Math.round),
      typing: summary(typing),
      scrolling: { pagesLoaded: lastPage, ...summary(scrolling) },
      open,
      cache,
      offlineStart,
      offlineRatioTarget: OFFLINE_RATIO_TARGET,
      slowCpu,
      slowLine: slowLine.results,
    };
    writeFileSync(join(outDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log(JSON.stringify(results, null, 2));
    const ok =
      ratio <= RATIO_TARGET &&
      results.typing.overLimit === 0 &&
      results.scrolling.overLimit === 0 &&
      lastPage >= PAGES &&
      openIds.length > 0 &&
      open.maxCachedFramesAfterScreen <= OPEN_FRAMES_TARGET &&
      offlineStart.ratio <= OFFLINE_RATIO_TARGET &&
      slowLine.ok;
    console.log(
      `bench: first card ${results.firstCardMs} ms vs login ${results.loginFirstPaintMs} ms (ratio ${results.ratio}, target ≤ ${RATIO_TARGET}); ` +
        `long tasks > ${LONG_TASK_LIMIT_MS} ms: typing ${results.typing.overLimit} (max ${results.typing.maxMs} ms), ` +
        `scrolling ${results.scrolling.overLimit} (max ${results.scrolling.maxMs} ms, ${lastPage} pages); ` +
        `cached detail's first row ${open.maxCachedFramesAfterScreen} frame(s) after its screen at most ` +
        `(target ≤ ${OPEN_FRAMES_TARGET}), tap to row ${open.medianCachedTapToRowMs} ms (median); ` +
        `persisted cache ${Math.round(cache.bytes / 1000)} kB (${cache.queries} queries), restored in ${cache.restoreMs} ms ` +
        `(parse ${cache.parseMs} ms), first card then ${cache.firstCardMs} ms; ` +
        `offline start ${offlineStart.offlineFirstCardMs} ms vs online ${offlineStart.onlineFirstCardMs} ms ` +
        `(ratio ${offlineStart.ratio}, target ≤ ${OFFLINE_RATIO_TARGET}); at ${CPU_SLOWDOWN}× CPU: ratio ${slowStart.ratio} ` +
        `(${slowStart.offlineFirstCardMs} vs ${slowStart.onlineFirstCardMs} ms), long tasks > ${LONG_TASK_LIMIT_MS} ms ` +
        `typing ${slowCpu.typing.overLimit} of ${slowCpu.typing.count} (max ${slowCpu.typing.maxMs} ms), ` +
        `scrolling ${slowCpu.scrolling.overLimit} of ${slowCpu.scrolling.count} (max ${slowCpu.scrolling.maxMs} ms, ` +
        `${slow.lastPage} pages); ${slowLineLine()} — ${ok ? 'met' : 'NOT met'}`,
    );
    return ok ? 0 : 1;
  } finally {
    await browser.close();
  }
}

runScript(main, services, () => (tempDir ? [tempDir] : []));
