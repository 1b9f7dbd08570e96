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
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { openDatabase } from '../db';
import { seedTenders } from '../seed';
import { searchPaths } from './paths';

const ROOT = resolve(__dirname, '../..');
const SIZES = (process.env.LOAD_SIZES ?? '1000,100000').split(',').map(Number);
const DURATION_S = Number(process.env.LOAD_DURATION ?? 30);
const WARMUP_S = Number(process.env.LOAD_WARMUP ?? 5);
const CONNECTIONS = Number(process.env.LOAD_CONNECTIONS ?? 200);
const MAX_RATIO = 3;
const TIMEOUT_MS = 30_000;
const SEED_NOW = '2025-06-02T08:00:00.000Z';
const DATA_DIR = join(ROOT, '.data', 'load');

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

function ensureDatabase(size: number): string {
  mkdirSync(DATA_DIR, { recursive: true });
  const file = join(DATA_DIR, `tenders-${size}.sqlite`);
  if (!existsSync(file)) {
    const started = Date.now();
    const db = openDatabase(`${file}.tmp`);
    seedTenders(db, { tenders: size, seed: 20240601, now: new Date(SEED_NOW) });
    db.pragma('wal_checkpoint(TRUNCATE)');
    db.close();
    for (const suffix of ['-wal', '-shm']) if (existsSync(`${file}.tmp${suffix}`)) rmSync(`${file}.tmp${suffix}`);
    renameSync(`${file}.tmp`, file);
    console.log(`seeded ${size} tenders in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  return file;
}

async function startService(dbFile: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ORAMIKO_DB: dbFile, PORT: String(port), HOST: '127.0.0.1', ORAMIKO_DEV: '1', JWT_SECRET: randomBytes(24).toString('hex'), ORAMIKO_SEED_TENDERS: '0' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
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

async function signIn(base: string): Promise<string> {
  // A fresh address each run: code requests are limited per address.
  const email = `load-${Date.now()}@example.cm`;
  await fetch(`${base}/api/auth/request-otp`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email }) });
  const outbox = (await (await fetch(`${base}/api/dev/outbox`)).json()) as { to: string; text: string }[];
  const code = /\b(\d{6})\b/.exec(outbox.find((entry) => entry.to === email)?.text ?? '')?.[1];
  const reply = await fetch(`${base}/api/auth/mobile-token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, code }) });
  const { token } = (await reply.json()) as { token?: string };
  if (!token) throw new Error(`sign-in failed (${reply.status})`);
  return token;
}

interface Run {
  latencies: number[];
  requests: number;
  errors: number;
  timeouts: number;
  non2xx: number;
  /** Connections open when the measured run began. */
  opened: number;
}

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

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * A closed loop of `CONNECTIONS` clients, each on its own keep-alive connection, sending the
 * searches one after another for `seconds`. The connections are opened first, on a cheap path:
 * Node accepts one new connection per event-loop turn, so connections opened while the service
 * is already busy would trickle in over tens of seconds and their first replies wait that long.
 */
async function hammer(base: string, token: string, paths: string[], seconds: number): Promise<Run> {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS, scheduling: 'fifo' });
  const url = new URL(base);
  const get = (path: string) =>
    new Promise<number>((done, fail) => {
      const request = httpRequest(
        { host: url.hostname, port: url.port, path, agent, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, timeout: TIMEOUT_MS },
        (response) => {
          response.resume();
          response.on('end', () => done(response.statusCode ?? 0));
          response.on('error', fail);
        },
      );
      request.on('timeout', () => request.destroy(new Error('timeout')));
      request.on('error', fail);
      request.end();
    });
  await Promise.all(Array.from({ length: CONNECTIONS }, () => get('/api/health')));
  const opened = Object.values(agent.freeSockets).reduce((sum, list) => sum + (list?.length ?? 0), 0);

  const run: Run = { latencies: [], requests: 0, errors: 0, timeouts: 0, non2xx: 0, opened };
  let next = 0;
  const deadline = performance.now() + seconds * 1000;
  const client = async () => {
    while (performance.now() < deadline) {
      const path = paths[next++ % paths.length];
      const started = performance.now();
      try {
        const status = await get(path);
        run.requests += 1;
        if (status < 200 || status > 299) {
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
    for (const path of new Set(paths)) await fetch(`${base}${path}`, { headers: { authorization: `Bearer ${token}` } });
    console.log(`  first pass over the distinct searches: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    if (WARMUP_S > 0) await hammer(base, token, paths, WARMUP_S);
    const run = await hammer(base, token, paths, DURATION_S);
    const latencies = run.latencies.sort((a, b) => a - b);
    if (run.opened !== CONNECTIONS) console.log(`  only ${run.opened} of ${CONNECTIONS} connections opened`);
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
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  }
}

async function main(): Promise<void> {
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
  const first = figures[0];
  const last = figures[figures.length - 1];
  const ratio = last.p95 / first.p95;
  console.log(`p95 at ${last.size} / p95 at ${first.size}: ${ratio.toFixed(2)}x (limit ${MAX_RATIO}x)`);
  const failed = figures.some((f) => f.errors > 0 || f.timeouts > 0 || f.non2xx > 0) || ratio > MAX_RATIO;
  console.log(failed ? 'FAILED' : 'PASSED');
  process.exit(failed ? 1 : 0);
}

void main();
