/**
 * Lighthouse (mobile preset: simulated slow 4G and a 4x slower CPU) on the web build as the
 * service serves it: the login screen signed out, and the tender list signed in. Prints the four
 * category scores and the paint and blocking figures of each page; fails when a page's
 * performance is under --min-performance (80 by default).
 *
 *   tsx scripts/lighthouse.ts [--web-dir dist] [--min-performance 80] [--out .tmp/lighthouse] [--port N]
 *                             [--runs 3] [--pages login,tenders]
 *
 * Without a build in --web-dir, one is exported there first (no API setting: the app calls its
 * own origin).
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { signInThroughApi } from '../bench/session';
import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/support/browser';
import { exportWeb, freePort, runScript, startService, waitUntilAnswering, webBuildEnv, type Service } from '../e2e/support/processes';

const root = join(__dirname, '..');
const TOKEN_KEY = 'oramiko_auth_token';

/** Runs per page; the median one is reported. */
const RUNS = Number(option('--runs', '3'));
/** The pages to measure; one alone is quicker to check a change to it. */
const PAGES = new Set(option('--pages', 'login,tenders').split(','));

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(name);
  return (index >= 0 && process.argv[index + 1]) || fallback;
}

const services: Service[] = [];
let tempDir = '';

interface PageResult {
  name: string;
  scores: Record<Category, number>;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  cls: number;
  /** The full report, written out for the run that stands for the page. */
  report: string;
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];

async function main(): Promise<number> {
  const webDir = resolve(root, option('--web-dir', 'dist'));
  const minPerformance = Number(option('--min-performance', '80'));
  const outDir = resolve(root, option('--out', join('.tmp', 'lighthouse')));
  mkdirSync(outDir, { recursive: true });
  tempDir = mkdtempSync(join(tmpdir(), 'oramiko-lighthouse-'));

  if (!existsSync(join(webDir, 'index.html'))) {
    console.log(`lighthouse: exporting the web build to ${webDir}`);
    if ((await exportWeb(webDir, webBuildEnv())) !== 0) return 1;
  }

  // A fixed port serves a build made for a given service address; a free one otherwise.
  const port = Number(option('--port', '0')) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const service = startService({
    port,
    db: join(tempDir, 'lighthouse.sqlite'),
    logFile: join(outDir, 'service.log'),
    seedTenders: 1000,
    env: { ORAMIKO_WEB_URL: origin, ORAMIKO_WEB_DIR: webDir },
  });
  services.push(service);
  await waitUntilAnswering(`${origin}/api/version/android`, service);

  const debuggingPort = await freePort();
  const args = [
    ...CHROMIUM_FLAGS,
    `--remote-debugging-port=${debuggingPort}`,
    `--user-data-dir=${join(tempDir, 'profile')}`,
    'about:blank',
  ];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const chrome = spawn(chromiumPath(), args, { detached: true, stdio: 'ignore' });
  services.push({ name: 'chromium', child: chrome });
  await waitUntilAnswering(`http://127.0.0.1:${debuggingPort}/json/version`, { name: 'chromium', child: chrome });

  const { default: lighthouse } = await import('lighthouse');
  const audit = async (name: string, path: string, signedIn: boolean): Promise<PageResult> => {
    const result = await lighthouse(`${origin}${path}`, {
      port: debuggingPort,
      output: 'json',
      logLevel: 'error',
      // Signed in, the stored token must survive; the cache is emptied by hand instead.
      disableStorageReset: signedIn,
    });
    if (!result) throw new Error(`lighthouse gave no result for ${path}`);
    const { lhr } = result;
    if (lhr.runtimeError) {
      writeFileSync(join(outDir, `${name}.json`), JSON.stringify(lhr));
      throw new Error(`${path}: ${lhr.runtimeError.message}`);
    }
    const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    // Built from the whole category list, so every category has its score.
    const scores = Object.fromEntries(CATEGORIES.map((category) => [category, Math.round((lhr.categories[category]?.score ?? 0) * 100)])) as Record<Category, number>;
    return {
      name,
      scores,
      fcpMs: numeric('first-contentful-paint'),
      lcpMs: numeric('largest-contentful-paint'),
      tbtMs: numeric('total-blocking-time'),
      speedIndexMs: numeric('speed-index'),
      cls: numeric('cumulative-layout-shift'),
      report: JSON.stringify(lhr),
    };
  };

  // One run's performance score moves by several points with the machine's load: each page is
  // measured RUNS times and the run with the median performance stands for it.
  const medianRun = async (name: string, path: string, signedIn: boolean, prepare?: () => Promise<void>) => {
    const runs: PageResult[] = [];
    for (let i = 0; i < RUNS; i++) {
      await prepare?.();
      runs.push(await audit(name, path, signedIn));
    }
    runs.sort((a, b) => a.scores.performance - b.scores.performance);
    console.log(`lighthouse ${name}: performance of the ${RUNS} runs ${runs.map((r) => r.scores.performance).join(', ')}`);
    const median = runs[Math.floor(runs.length / 2)];
    if (!median) throw new Error(`lighthouse ${name}: no run to report (--runs ${RUNS})`);
    writeFileSync(join(outDir, `${name}.json`), median.report);
    return median;
  };

  const results: PageResult[] = [];
  if (PAGES.has('login')) results.push(await medianRun('login', '/login', false));
  if (!PAGES.has('tenders')) return report(results, minPerformance, outDir);

  // Sign in the way the app does on the web: the token in local storage.
  const token = await signInThroughApi(`${origin}/api`, `lighthouse-${process.pid}@example.cm`);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  const [context] = browser.contexts();
  if (!context) throw new Error('The browser offers no context to sign in with');
  const signIn = async () => {
    const page = await context.newPage();
    await page.goto(`${origin}/login`);
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);
    // The rest of what Lighthouse's own storage reset clears, so that each run is a first visit:
    // the HTTP cache, and the service worker with the copy of the app it stored.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  };
  results.push(await medianRun('tenders', '/tenders', true, signIn));
  await browser.close().catch(() => undefined);
  return report(results, minPerformance, outDir);
}

function report(results: PageResult[], minPerformance: number, outDir: string): number {
  let ok = true;
  for (const result of results) {
    const scores = CATEGORIES.map((category) => `${category} ${result.scores[category]}`).join(', ');
    console.log(
      `lighthouse ${result.name}: ${scores}; FCP ${(result.fcpMs / 1000).toFixed(1)} s, LCP ${(result.lcpMs / 1000).toFixed(1)} s, ` +
        `TBT ${Math.round(result.tbtMs)} ms, SI ${(result.speedIndexMs / 1000).toFixed(1)} s, CLS ${result.cls.toFixed(3)}`,
    );
    if (result.scores.performance < minPerformance) {
      console.log(`lighthouse ${result.name}: performance ${result.scores.performance} is under ${minPerformance}`);
      ok = false;
    }
  }
  console.log(`lighthouse: reports in ${outDir}`);
  return ok ? 0 : 1;
}

runScript(main, services, () => (tempDir ? [tempDir] : []));
