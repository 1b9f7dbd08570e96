/**
 * Load test of the tender search on loopback: for each catalogue size, a service process on a
 * seeded database file, 200 concurrent clients searching for 30 s, latency percentiles, and the
 * p95 at the largest size compared with the smallest (it must stay within 3x). Any error,
 * timeout or non-2xx reply fails the run.
 *
 *   npm run load:server                       # 1 000 and 100 000 tenders
 *   LOAD_SIZES=1000,20000 LOAD_DURATION=10 npm run load:server
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request as httpRequest } from 'node:http';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { openDatabase } from '../db';
import { seedTenders } from '../seed';
import { adversarialPath, filterShapePath, searchPaths } from './paths';
import { Rng } from '../seed/prng';

const ROOT = resolve(__dirname, '../..');
/**
 * Order matters: the ordinary run compares the last size with the first, and the adversarial run
 * uses the last one.
 */
const SIZES = (process.env.LOAD_SIZES ?? '1000,100000').split(',').map(Number);
const DURATION_S = Number(process.env.LOAD_DURATION ?? 30);
const WARMUP_S = Number(process.env.LOAD_WARMUP ?? 5);
const CONNECTIONS = Number(process.env.LOAD_CONNECTIONS ?? 200);
/**
 * Used by both modes: for p95 at the last size against the first, and for p99 with adversaries
 * against p99 without them.
 */
const MAX_RATIO = 3;
const TIMEOUT_MS = 30_000;
/**
 * A fixed time for the seeded tenders, so their dates do not depend on the day the file was made.
 */
const SEED_NOW = '2025-06-02T08:00:00.000Z';
const DATA_DIR = join(ROOT, '.data', 'load');
const ADVERSARIAL = process.argv.includes('--adversarial') || process.env.LOAD_MODE === 'adversarial';
const ORDINARY_CLIENTS = Number(process.env.LOAD_ORDINARY ?? 50);
const ADVERSARY_CLIENTS = Number(process.env.LOAD_ADVERSARIES ?? 10);
/**
 * The default equals the number of distinct shapes filterShapePath can make; a higher value would
 * repeat earlier ones.
 */
const SHAPES = Number(process.env.LOAD_SHAPES ?? 40_000);
const MAX_MEMORY_GROWTH_MB = 100;
const SHAPE_SIZE = Number(process.env.LOAD_SHAPE_SIZE ?? 1000);

/**
 * Port 0 lets the system choose a free port. The probe server must be fully closed before the
 * number is handed over, or the service could not bind to it.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

/**
 * A file is reused whenever one of that name exists, and the name holds only the size. After a
 * change to the seeding, delete the old files or the runs keep measuring the old data.
 */
function ensureDatabase(size: number): string {
  mkdirSync(DATA_DIR, { recursive: true });
  const file = join(DATA_DIR, `tenders-${size}.sqlite`);
  if (!existsSync(file)) {
    const started = Date.now();
    // Seeding goes to a temporary name and is renamed at the end, so an interrupted run leaves
    // nothing under the final name that a later run would take for complete.
    const db = openDatabase(`${file}.tmp`);
    seedTenders(db, { tenders: size, seed: 20240601, now: new Date(SEED_NOW) });
    // Moves what is still in the write-ahead log into the main file. The rename below carries only
    // that file, so rows left in the log would be lost.
    db.pragma('wal_checkpoint(TRUNCATE)');
    db.close();
    for (const suffix of ['-wal', '-shm']) if (existsSync(`${file}.tmp${suffix}`)) rmSync(`${file}.tmp${suffix}`);
    renameSync(`${file}.tmp`, file);
    console.log(`seeded ${size} tenders in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  return file;
}

/**
 * Starts the service and returns once its health route answers. Its standard output is dropped but
 * its errors reach this terminal. extraEnv is spread last, so it overrides the settings given
 * here.
 */
async function startService(dbFile: string, port: number, extraEnv: Record<string, string> = {}): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ORAMIKO_DB: dbFile, PORT: String(port), HOST: '127.0.0.1', ORAMIKO_DEV: '1', JWT_SECRET: randomBytes(24).toString('hex'), ORAMIKO_SEED_TENDERS: '0', ...extraEnv },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  // Up to 200 tries with 100 ms between them, so about 20 s when connections are refused at once.
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill();
  throw new Error('the service did not start');
}

/**
 * Signs in as a user would: asks for a code, reads it from the development outbox, and trades it
 * for a bearer token. The first reply is not checked, so a refused code request shows up later as
 * a missing token.
 */
async function signIn(base: string, who = 'load'): Promise<string> {
  // A fresh address each run: code requests are limited per address.
  const email = `${who}-${Date.now()}@example.cm`;
  await fetch(`${base}/api/auth/request-otp`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email }) });
  const outbox = (await (await fetch(`${base}/api/dev/outbox`)).json()) as { to: string; text: string }[];
  // When no message matches, code is undefined and JSON.stringify leaves it out of the body; the
  // missing token is then reported with the reply's status.
  const code = /\b(\d{6})\b/.exec(outbox.find((entry) => entry.to === email)?.text ?? '')?.[1];
  const reply = await fetch(`${base}/api/auth/mobile-token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, code }) });
  const { token } = (await reply.json()) as { token?: string };
  if (!token) throw new Error(`sign-in failed (${reply.status})`);
  return token;
}

/**
 * Counts from one hammer run. requests includes the failed ones, while latencies holds only 2xx
 * replies, in milliseconds and in order of completion, so it must be sorted before taking
 * percentiles.
 */
interface Run {
  latencies: number[];
  requests: number;
  errors: number;
  timeouts: number;
  non2xx: number;
  /** Connections open when the measured run began. */
  opened: number;
}

/**
 * One size's results; the percentiles and max are in milliseconds.
 */
interface Figures {
  size: number;
  requests: number;
  rps: number;
  p50: number;
  p95: number;
  p99: number;
  max: number;
  errors: number;
  timeouts: number;
  non2xx: number;
}

/** The list's path at the index, going round; the lists here are never empty. */
function pathAt(paths: readonly string[], index: number): string {
  const path = paths[index % paths.length];
  if (path === undefined) throw new Error('No search paths to request');
  return path;
}

/**
 * Nearest-rank percentile; the input must already be sorted upwards. With 10 values, p95 gives
 * ceil(9.5) - 1 = 9, the last one. An empty list gives 0.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

/**
 * A closed loop of `CONNECTIONS` clients, each on its own keep-alive connection, sending the
 * searches one after another for `seconds`. The connections are opened first, on a cheap path:
 * Node accepts one new connection per event-loop turn, so connections opened while the service
 * is already busy would trickle in over tens of seconds and their first replies wait that long.
 */
async function hammer(base: string, token: string, paths: string[] | (() => string), seconds: number, connections = CONNECTIONS): Promise<Run> {
  // Hides the module constant of the same name, so the body follows this run's count, such as the
  // 50 ordinary clients of the adversarial mode.
  const CONNECTIONS = connections;
  // next is declared further down, which works because pick is first called by the clients, after
  // that line has run.
  const pick = typeof paths === 'function' ? paths : () => pathAt(paths, next++);
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS, scheduling: 'fifo' });
  const url = new URL(base);
  const get = (path: string) =>
    new Promise<number>((done, fail) => {
      const request = httpRequest(
        { host: url.hostname, port: url.port, path, agent, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, timeout: TIMEOUT_MS },
        (response) => {
          // The body has to be drained even though it is unused: without this, "end" would not
          // fire and the connection would not return to the agent.
          response.resume();
          response.on('end', () => done(response.statusCode ?? 0));
          response.on('error', fail);
        },
      );
      // Node only announces a timeout and leaves the request open. Destroying it raises the error
      // event, and client recognises the exact message "timeout" to count it apart from other
      // errors.
      request.on('timeout', () => request.destroy(new Error('timeout')));
      request.on('error', fail);
      request.end();
    });
  // As many requests at once as there are clients, so each needs its own connection. One failure
  // here rejects the whole run.
  await Promise.all(Array.from({ length: CONNECTIONS }, () => get('/api/health')));
  // Connections now idle in the agent are the ones that really opened and stayed alive.
  const opened = Object.values(agent.freeSockets).reduce((sum, list) => sum + (list?.length ?? 0), 0);

  const run: Run = { latencies: [], requests: 0, errors: 0, timeouts: 0, non2xx: 0, opened };
  // One counter shared by all clients, so they walk the list together. With 500 paths, the 501st
  // request takes the first path again. Each run starts from the top.
  let next = 0;
  const deadline = performance.now() + seconds * 1000;
  const client = async () => {
    // The deadline is checked only between requests; one sent just before it is still awaited and
    // counted.
    while (performance.now() < deadline) {
      const path = pick();
      const started = performance.now();
      try {
        const status = await get(path);
        run.requests += 1;
        if (status < 200 || status > 299) {
          // Refusals stay out of the latencies, since a quick refusal would make the percentiles
          // look better. Only the first is printed, to keep the output short.
          run.non2xx += 1;
          if (run.non2xx === 1) console.log(`  first refusal: ${status} for ${path}`);
        }
        else run.latencies.push(performance.now() - started);
      } catch (error) {
        run.requests += 1;
        if (error instanceof Error && error.message === 'timeout') run.timeouts += 1;
        else run.errors += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, client));
  agent.destroy();
  return run;
}

/**
 * Runs one size from start to finish with its own service process. Only the second hammer run
 * counts; the result of the warm-up is thrown away.
 */
async function measure(size: number, paths: string[]): Promise<Figures> {
  const dbFile = ensureDatabase(size);
  const port = await freePort();
  const child = await startService(dbFile, port);
  const base = `http://127.0.0.1:${port}`;
  try {
    const token = await signIn(base);
    // Each distinct search once, as a running service has met its common searches (their
    // result counts are then cached), then a short run to warm the JIT.
    const started = Date.now();
    // One at a time and without duplicates, so each search is met once before the clients start.
    for (const path of new Set(paths)) await fetch(`${base}${path}`, { headers: { authorization: `Bearer ${token}` } });
    console.log(`  first pass over the distinct searches: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    if (WARMUP_S > 0) await hammer(base, token, paths, WARMUP_S);
    const run = await hammer(base, token, paths, DURATION_S);
    const latencies = run.latencies.sort((a, b) => a - b);
    if (run.opened !== CONNECTIONS) console.log(`  only ${run.opened} of ${CONNECTIONS} connections opened`);
    // Connections that never opened count as errors, so 198 of 200 gives at least 2 errors and
    // main fails the run.
    return {
      size,
      requests: run.requests,
      rps: Math.round(run.requests / DURATION_S),
      p50: percentile(latencies, 50),
      p95: percentile(latencies, 95),
      p99: percentile(latencies, 99),
      max: latencies[latencies.length - 1] ?? 0,
      errors: run.errors + (CONNECTIONS - run.opened),
      timeouts: run.timeouts,
      non2xx: run.non2xx,
    };
  } finally {
    // The negative number signals the whole process group, which exists because the service was
    // spawned detached. Being in finally, it also runs when signing in or measuring throws.
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  }
}

/**
 * Measures the sizes one after another, so two services never compete for the machine, then
 * compares the last with the first. The adversarial mode takes over entirely and ends the process
 * itself.
 */
async function main(): Promise<void> {
  if (ADVERSARIAL) return adversarial();
  const paths = searchPaths(500);
  console.log(`${CONNECTIONS} connections, ${DURATION_S} s per size (after ${WARMUP_S} s of warm-up), ${new Set(paths).size} distinct searches`);
  const figures: Figures[] = [];
  for (const size of SIZES) {
    const f = await measure(size, paths);
    figures.push(f);
    console.log(
      `${String(size).padStart(7)} tenders: ${f.requests} requests (${f.rps}/s), p50 ${f.p50.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, p99 ${f.p99.toFixed(1)} ms, max ${f.max.toFixed(0)} ms, errors ${f.errors}, timeouts ${f.timeouts}, non-2xx ${f.non2xx}`,
    );
  }
  const [first] = figures;
  const last = figures.at(-1);
  if (!first || !last) throw new Error('No size was measured');
  // For example, 40 ms at the first size and 100 ms at the last gives 2.5 and passes; 130 ms gives
  // 3.25 and fails. A single size is compared with itself.
  const ratio = last.p95 / first.p95;
  console.log(`p95 at ${last.size} / p95 at ${first.size}: ${ratio.toFixed(2)}x (limit ${MAX_RATIO}x)`);
  const failed = figures.some((f) => f.errors > 0 || f.timeouts > 0 || f.non2xx > 0) || ratio > MAX_RATIO;
  console.log(failed ? 'FAILED' : 'PASSED');
  process.exit(failed ? 1 : 0);
}

/** The service's resident memory (all its threads), in MB. */
function rssMb(pid: number): number {
  // Read from the Linux /proc file system, so the adversarial mode needs Linux. VmRSS is in kB:
  // 262144 gives 256 MB. If the line is absent the result is 0.
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return kb / 1024;
}

function summary(run: Run): string {
  // Sorts a copy, leaving the run's own latencies in the order they came.
  const sorted = run.latencies.slice().sort((a, b) => a - b);
  return `${run.requests} requests, p50 ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms, max ${(sorted[sorted.length - 1] ?? 0).toFixed(0)} ms, errors ${run.errors}, timeouts ${run.timeouts}, non-2xx ${run.non2xx}`;
}

/**
 * Ordinary browsing alone, then with adversaries sending the costliest searches they can form,
 * then the memory before and after a stream of distinct filter shapes.
 */
async function adversarial(): Promise<void> {
  const size = SIZES[SIZES.length - 1] ?? 100_000;
  const dbFile = ensureDatabase(size);
  const port = await freePort();
  const child = await startService(dbFile, port, { ORAMIKO_CODE_REQUESTS_PER_CLIENT: '100' });
  const base = `http://127.0.0.1:${port}`;
  let failed = false;
  let shapeService: ChildProcess | undefined;
  try {
    const token = await signIn(base, 'ordinary');
    // A separate sign-in, so the two groups of clients do not share a token.
    const attacker = await signIn(base, 'adversary');
    const paths = searchPaths(500);
    for (const path of new Set(paths)) await fetch(`${base}${path}`, { headers: { authorization: `Bearer ${token}` } });
    if (WARMUP_S > 0) await hammer(base, token, paths, WARMUP_S, ORDINARY_CLIENTS);
    console.log(`${size} tenders, ${ORDINARY_CLIENTS} ordinary clients, ${ADVERSARY_CLIENTS} adversaries, ${DURATION_S} s per run`);

    // The baseline for the ratio below: same paths, client count and duration as the run with
    // adversaries, so the added load is the only planned difference.
    const alone = await hammer(base, token, paths, DURATION_S, ORDINARY_CLIENTS);
    console.log(`ordinary alone:            ${summary(alone)}`);

    const rng = new Rng(4242);
    const statuses = new Map<number, number>();
    // Both runs start together and last equally long, so the ordinary clients are measured under
    // pressure throughout.
    const [withAdversaries, adversaries] = await Promise.all([
      hammer(base, token, paths, DURATION_S, ORDINARY_CLIENTS),
      hammerCounting(base, attacker, () => adversarialPath(rng), DURATION_S, ADVERSARY_CLIENTS, statuses),
    ]);
    console.log(`ordinary with adversaries: ${summary(withAdversaries)}`);
    console.log(`adversaries: ${adversaries} requests, replies ${[...statuses].sort((a, b) => a[0] - b[0]).map(([status, n]) => `${status}×${n}`).join(', ')}`);

    const p99 = (run: Run) => percentile(run.latencies.slice().sort((a, b) => a - b), 99);
    const ratio = p99(withAdversaries) / p99(alone);
    console.log(`p99 with adversaries / p99 alone: ${ratio.toFixed(2)}x (limit ${MAX_RATIO}x)`);

    // The first service is done, and stopping it now keeps it from taking processor time during
    // the memory test. The finally block signals it again, which is why errors are ignored there.
    if (child.pid) process.kill(-child.pid, 'SIGTERM');

    // Memory is about statement texts, not catalogue size: a small catalogue makes each shape's
    // count cheap, so 40 000 of them take seconds rather than minutes.
    const shapeFile = ensureDatabase(SHAPE_SIZE);
    const shapePort = await freePort();
    shapeService = await startService(shapeFile, shapePort, { ORAMIKO_CODE_REQUESTS_PER_CLIENT: '100' });
    const shapeBase = `http://127.0.0.1:${shapePort}`;
    const shapeToken = await signIn(shapeBase, 'shapes');
    const shapeRng = new Rng(777);
    const shapeStatuses = new Map<number, number>();
    // The same searches as the app makes, so the service is warm before the first reading.
    await hammerCounting(shapeBase, shapeToken, () => pathAt(paths, Math.floor(shapeRng.next() * paths.length)), 3, 10, new Map());
    // This reading is the base for the growth limit, so it has to come after the warm-up, or
    // normal start-up growth would count against the shapes.
    const before = rssMb(shapeService.pid as number);
    // Carried across both halves: with 40,000 shapes the second half goes on from request 20,000
    // instead of repeating shapes the service has already seen.
    let made = 0;
    const shapesStarted = performance.now();
    // Read at half way too: a bounded cache has stopped growing by then.
    await hammerCounting(shapeBase, shapeToken, () => filterShapePath(shapeRng, made++), 0, 8, shapeStatuses, SHAPES / 2);
    // Only printed, to show when growth happens; the verdict uses the first and last readings.
    const halfWay = rssMb(shapeService.pid as number);
    await hammerCounting(shapeBase, shapeToken, () => filterShapePath(shapeRng, made++), 0, 8, shapeStatuses, SHAPES - SHAPES / 2);
    const afterShapes = rssMb(shapeService.pid as number);
    console.log(`memory after ${SHAPES / 2} shapes: ${halfWay.toFixed(0)} MB`);
    console.log(`${SHAPES} distinct filter shapes at ${SHAPE_SIZE} tenders in ${((performance.now() - shapesStarted) / 1000).toFixed(1)} s`);
    console.log(`memory: ${before.toFixed(0)} MB before ${SHAPES} distinct filter shapes, ${afterShapes.toFixed(0)} MB after (+${(afterShapes - before).toFixed(0)} MB, limit ${MAX_MEMORY_GROWTH_MB}); replies ${[...shapeStatuses].map(([status, n]) => `${status}×${n}`).join(', ')}`);

    // Adversaries and shape requests may be refused, with a 429 for instance, but a status of 500
    // or more from either stream fails the run.
    const fiveXx = [...statuses, ...shapeStatuses].filter(([status]) => status >= 500).reduce((sum, [, n]) => sum + n, 0);
    // Growth from 180 to 260 MB is 80 and passes; to 290 MB it is 110 and fails. If an earlier
    // step throws, the finally block still stops the services and the error goes on, so no verdict
    // is printed.
    failed =
      [alone, withAdversaries].some((run) => run.errors > 0 || run.timeouts > 0 || run.non2xx > 0) ||
      ratio > MAX_RATIO ||
      afterShapes - before > MAX_MEMORY_GROWTH_MB ||
      fiveXx > 0;
  } finally {
    for (const running of [child, shapeService]) {
      try {
        // Signalling a process group that has already gone throws. Catching it inside the loop
        // lets the other service still be stopped.
        if (running?.pid) process.kill(-running.pid, 'SIGTERM');
      } catch {
        // already stopped
      }
    }
  }
  console.log(failed ? 'FAILED' : 'PASSED');
  process.exit(failed ? 1 : 0);
}

/**
 * Clients that only count reply statuses (adversaries may be refused: that is the point). Runs
 * for `seconds`, or until `total` requests when seconds is 0.
 */
async function hammerCounting(
  base: string,
  token: string,
  pick: () => string,
  seconds: number,
  connections: number,
  statuses: Map<number, number>,
  total = Infinity,
): Promise<number> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const url = new URL(base);
  let sent = 0;
  // With seconds at 0 there is no deadline and total alone ends the loop, so such a caller must
  // pass a finite total.
  const deadline = seconds > 0 ? performance.now() + seconds * 1000 : Infinity;
  const client = async () => {
    while (performance.now() < deadline && sent < total) {
      // Counted before the wait, with nothing asynchronous between the check and the increment, so
      // several clients together cannot go past total.
      sent += 1;
      // This promise never rejects: a timeout or a broken connection becomes status -1, so the
      // client goes on to its next request and the failure still shows in the tally.
      const status = await new Promise<number>((done) => {
        const request = httpRequest(
          { host: url.hostname, port: url.port, path: pick(), agent, headers: { authorization: `Bearer ${token}` }, timeout: TIMEOUT_MS },
          (response) => {
            response.resume();
            response.on('end', () => done(response.statusCode ?? 0));
            response.on('error', () => done(-1));
          },
        );
        request.on('timeout', () => request.destroy(new Error('timeout')));
        request.on('error', () => done(-1));
        request.end();
      });
      // The map belongs to the caller and is added to, not reset, so both halves of the shape
      // stream end up in one tally.
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: connections }, client));
  agent.destroy();
  return sent;
}

void main();
