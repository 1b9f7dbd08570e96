/**
 * The web app on a line like our users' (400 kbps down and up, 400 ms round trip, CPU slowed
 * 4×), against the build as the service serves it (compression, cache headers, worker):
 *   - a first visit signed out: navigation → the sign-in button drawn (login usable), and the
 *     bytes that crossed the line until then;
 *   - a first visit signed in (token stored, nothing cached): navigation → first tender card;
 *   - a repeat visit after one session: the same two figures and the bytes sent, with whatever the
 *     first visit left (the worker's precache, the HTTP cache, the persisted query cache).
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { PROBE_SCRIPT } from './probes';
import { signInThroughApi } from './session';

export const SLOW_LINE = {
  /** Bytes per second each way: 400 kbit/s. */
  throughput: 400_000 / 8,
  latencyMs: 400,
  cpuSlowdown: 4,
};

/** Aims: the sign-in button within 5 s, the first card within 6 s, at most 250 kB before usable. */
export const SLOW_LINE_TARGETS = { loginUsableMs: 5_000, firstCardMs: 6_000, bytesBeforeUsable: 250_000 };

const TOKEN_KEY = 'oramiko_auth_token';

type Mark = 'login' | 'card' | 'loginButton';

interface Visit {
  ms: number;
  /** Compressed bytes of the responses (headers included) finished before the mark. */
  bytes: number;
  requests: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid];
  // No runs, no median.
  if (upper === undefined) return NaN;
  return sorted.length % 2 ? upper : ((sorted[mid - 1] ?? upper) + upper) / 2;
};

async function slowPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_LINE.latencyMs,
    downloadThroughput: SLOW_LINE.throughput,
    uploadThroughput: SLOW_LINE.throughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_LINE.cpuSlowdown });
  return { page, cdp };
}

/** Navigates `page` to `path` and times the frame that paints `mark`, counting the bytes received until then. */
async function visit(page: Page, cdp: CDPSession, path: string, mark: Mark): Promise<Visit> {
  let documentAt: number | undefined;
  const finished: { at: number; bytes: number }[] = [];
  const onRequest = (event: { type?: string; timestamp: number }) => {
    if (event.type === 'Document' && documentAt === undefined) documentAt = event.timestamp;
  };
  const onFinished = (event: { timestamp: number; encodedDataLength: number }) => {
    finished.push({ at: event.timestamp, bytes: event.encodedDataLength });
  };
  cdp.on('Network.requestWillBeSent', onRequest);
  cdp.on('Network.loadingFinished', onFinished);
  try {
    await page.goto(path, { waitUntil: 'commit', timeout: 60_000 });
    const handle = await page.waitForFunction(
      (name) => {
        const value = (window as unknown as { __marks: Record<string, number | null> }).__marks[name];
        return typeof value === 'number' ? value : false;
      },
      mark,
      { timeout: 90_000, polling: 100 },
    );
    const ms = (await handle.jsonValue()) as number;
    // Events of responses finished just before the mark may still be on their way.
    await page.waitForTimeout(200);
    const until = (documentAt ?? 0) + ms / 1000;
    const before = finished.filter((entry) => entry.at <= until);
    return { ms, bytes: before.reduce((sum, entry) => sum + entry.bytes, 0), requests: before.length };
  } finally {
    cdp.off('Network.requestWillBeSent', onRequest);
    cdp.off('Network.loadingFinished', onFinished);
  }
}

async function freshContext(browser: Browser, webUrl: string, token?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL: webUrl, viewport: { width: 412, height: 915 }, locale: 'fr-FR' });
  await context.addInitScript(PROBE_SCRIPT);
  if (token) await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);
  return context;
}

/** Until the page's service worker has stored the app (false when none comes within the time). */
async function untilControlled(page: Page, timeoutMs: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      async () => {
        const registration = await navigator.serviceWorker?.getRegistration();
        return registration?.active?.state === 'activated' && !registration.installing;
      },
      undefined,
      { timeout: timeoutMs, polling: 500 },
    );
    return true;
  } catch {
    return false;
  }
}

export async function slowLineProfile(browser: Browser, webUrl: string, apiUrl: string, runs: number) {
  const login: Visit[] = [];
  const card: Visit[] = [];
  const repeatLogin: Visit[] = [];
  const repeatCard: Visit[] = [];
  let worker = false;
  for (let i = 0; i < runs; i += 1) {
    // Signed out, first visit then repeat visit in the same profile.
    const out = await freshContext(browser, webUrl);
    const first = await slowPage(out);
    login.push(await visit(first.page, first.cdp, '/login', 'loginButton'));
    worker = (await untilControlled(first.page, 90_000)) || worker;
    await first.page.close();
    const again = await slowPage(out);
    repeatLogin.push(await visit(again.page, again.cdp, '/login', 'loginButton'));
    await out.close();

    // Signed in: nothing cached at first; the repeat visit has the session's stored copy too.
    const token = await signInThroughApi(apiUrl, `bench-slow-${i}-${Date.now()}@example.cm`);
    const inside = await freshContext(browser, webUrl, token);
    const firstIn = await slowPage(inside);
    card.push(await visit(firstIn.page, firstIn.cdp, '/tenders', 'card'));
    await firstIn.page.waitForFunction(() => (localStorage.getItem('oramiko-query-cache') ?? '').includes('"tenders"'), undefined, {
      timeout: 60_000,
    });
    await untilControlled(firstIn.page, 90_000);
    await firstIn.page.close();
    const againIn = await slowPage(inside);
    repeatCard.push(await visit(againIn.page, againIn.cdp, '/tenders', 'card'));
    await inside.close();
  }
  const sum = (visits: Visit[]) => ({
    ms: Math.round(median(visits.map((v) => v.ms))),
    kB: Math.round(median(visits.map((v) => v.bytes)) / 100) / 10,
    requests: median(visits.map((v) => v.requests)),
    times: visits.map((v) => Math.round(v.ms)),
  });
  const results = {
    line: SLOW_LINE,
    runs,
    serviceWorker: worker,
    firstVisit: { loginUsable: sum(login), firstCard: sum(card) },
    repeatVisit: { loginUsable: sum(repeatLogin), firstCard: sum(repeatCard) },
    targets: SLOW_LINE_TARGETS,
  };
  const ok =
    results.firstVisit.loginUsable.ms <= SLOW_LINE_TARGETS.loginUsableMs &&
    results.firstVisit.firstCard.ms <= SLOW_LINE_TARGETS.firstCardMs &&
    median(login.map((v) => v.bytes)) <= SLOW_LINE_TARGETS.bytesBeforeUsable;
  return { results, ok };
}
