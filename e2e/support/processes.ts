import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, rmSync } from 'node:fs';
import net from 'node:net';
import { join } from 'node:path';

export interface Service {
  name: string;
  child: ChildProcess;
}

/** Starts a command in its own process group so the whole tree can be stopped. */
export function startInGroup(
  name: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  logFile: string,
): Service {
  const log = createWriteStream(logFile);
  const child = spawn(command, args, { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  return { name, child };
}

export interface ServiceOptions {
  /** How logs and failures name it. */
  name?: string;
  port: number;
  /** The SQLite file, a fresh one per run. */
  db: string;
  logFile: string;
  /** Tenders seeded at start unless ORAMIKO_SEED_TENDERS says otherwise. */
  seedTenders: number;
  /** Further service settings (web folder, origins...); they win over the ones above. */
  env?: Record<string, string>;
}

/** The local service in development mode on 127.0.0.1, with a database of its own. */
export function startService({ name = 'service', port, db, logFile, seedTenders, env = {} }: ServiceOptions): Service {
  return startInGroup(
    name,
    'npx',
    ['tsx', 'server/main.ts'],
    {
      ...process.env,
      ORAMIKO_DEV: '1',
      HOST: '127.0.0.1',
      PORT: String(port),
      ORAMIKO_DB: db,
      ORAMIKO_SEED_TENDERS: process.env.ORAMIKO_SEED_TENDERS ?? String(seedTenders),
      ...env,
    },
    logFile,
  );
}

/**
 * The environment of a web export: offline, no telemetry, none of the caller's EXPO_PUBLIC_*
 * settings but `publicEnv`, and a Metro cache in `metroTmp` when given (the transform cache does
 * not key on EXPO_PUBLIC_* values, so a shared one would hand out bundles made for another
 * service address).
 */
export function webBuildEnv({ publicEnv = {}, metroTmp }: { publicEnv?: Record<string, string>; metroTmp?: string } = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  if (metroTmp) env.TMPDIR = metroTmp;
  return { ...env, ...publicEnv };
}

/** Exports the web build into `outputDir`, service worker included; resolves with the first failing step's exit code. */
export async function exportWeb(outputDir: string, env: NodeJS.ProcessEnv): Promise<number> {
  const exported = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], env);
  if (exported !== 0) return exported;
  return run('npx', ['tsx', join(__dirname, '..', '..', 'scripts', 'build-service-worker.ts'), outputDir], env);
}

export function stopGroup(service: Service): void {
  const { pid } = service.child;
  if (pid === undefined || service.child.exitCode !== null) return;
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

/** A port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Polls `url` until it answers (any HTTP status) or the time runs out. */
export async function waitUntilAnswering(url: string, service: Service, timeoutMs = 90_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (service.child.exitCode !== null) {
      throw new Error(`${service.name} exited with code ${service.child.exitCode}`);
    }
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }
  throw new Error(`${service.name} did not answer at ${url} within ${timeoutMs} ms`);
}

/** Runs a command to completion, inheriting the terminal; resolves with its exit code. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Runs a script's `main`, then stops the services it started and removes its folders, also on
 * Ctrl-C, a kill or a thrown error, and exits with `main`'s code. A folder a browser is still
 * writing into may refuse to go at once: it is tried again, then left for the system's temp clean.
 */
export function runScript(main: () => Promise<number>, services: Service[], folders: () => string[]): void {
  let cleaned = false;
  const cleanUp = () => {
    if (cleaned) return;
    cleaned = true;
    services.forEach(stopGroup);
    for (const dir of folders()) {
      try {
        rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
      } catch {
        // Left behind in the temp folder.
      }
    }
  };
  process.on('exit', cleanUp);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      cleanUp();
      process.exit(130);
    });
  }
  main()
    .then((code) => {
      cleanUp();
      process.exit(code);
    })
    .catch((error: unknown) => {
      console.error(error);
      cleanUp();
      process.exit(1);
    });
}
