/**
 * Builds the web app, starts a throw-away local service that serves it beside its API (one
 * origin, as in production), runs the browser tests and stops everything again, also when
 * something fails.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, run, runScript, startInGroup, waitUntilAnswering, type Service } from './support/processes';

const root = join(__dirname, '..');
const services: Service[] = [];

const removeOnExit: string[] = [];

function tapSummary(file: string): { passed: number; failed: number } {
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return { passed: 0, failed: 0 };
  }
  // The runner's closing summary is the last one in the file.
  const count = (label: string) => {
    const matches = [...text.matchAll(new RegExp(`^# ${label} (\\d+)$`, 'gm'))];
    return Number(matches.at(-1)?.[1] ?? 0);
  };
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

async function main(): Promise<number> {
  const tempDir = mkdtempSync(join(tmpdir(), 'oramiko-e2e-'));
  const runId = `run-${process.pid}`;
  const logDir = join(root, '.tmp', 'e2e', runId);
  mkdirSync(logDir, { recursive: true });
  // Each run has its own build folder (so parallel runs and `export:web` never
  // swap bundles under a running test) and its own Metro cache (the transform
  // cache does not key on EXPO_PUBLIC_* values, so a shared one would hand out
  // bundles pointing at an earlier run's service).
  const distDir = join(root, '.expo', 'e2e', runId);
  const metroTmp = join(tempDir, 'metro');
  mkdirSync(metroTmp, { recursive: true });

  const [apiPort, manifestPort] = [await freePort(), await freePort()];
  const webUrl = `http://127.0.0.1:${apiPort}`;
  const apiUrl = `${webUrl}/api`;
  const manifestApiUrl = `http://127.0.0.1:${manifestPort}/api`;

  // No service address in the build: the app calls the origin that serves it.
  const buildEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: metroTmp };
  for (const name of Object.keys(buildEnv)) if (name.startsWith('EXPO_PUBLIC_')) delete buildEnv[name];
  console.log('e2e: exporting the web build (served with its API from one origin)');
  removeOnExit.push(tempDir, distDir);
  const exportCode = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], buildEnv);
  if (exportCode !== 0) {
    console.log('e2e: 0 passed, 1 failed (web export failed)');
    return exportCode;
  }

  const serviceEnv = (port: number, db: string, extra: Record<string, string> = {}): NodeJS.ProcessEnv => ({
    ...process.env,
    ORAMIKO_DEV: '1',
    HOST: '127.0.0.1',
    PORT: String(port),
    ORAMIKO_DB: join(tempDir, db),
    ORAMIKO_SEED_TENDERS: process.env.ORAMIKO_SEED_TENDERS ?? '300',
    ORAMIKO_CORS_ORIGINS: webUrl,
    ORAMIKO_WEB_URL: webUrl,
    // Every browser test signs in from this machine's address: the per-client code limits are
    // the service tests' business.
    ORAMIKO_CODE_REQUESTS_PER_CLIENT: '10000',
    ORAMIKO_CODE_REQUESTS_GLOBAL: '10000',
    ORAMIKO_WRONG_CODES_PER_CLIENT: '10000',
    ORAMIKO_WRONG_CODES_GLOBAL: '10000',
    ...extra,
  });

  const api = startInGroup(
    'service',
    'npx',
    ['tsx', 'server/main.ts'],
    serviceEnv(apiPort, 'app.sqlite', { ORAMIKO_WEB_DIR: distDir }),
    join(logDir, 'service.log'),
  );
  services.push(api);
  // A second service whose manifest demands a newer build than this one.
  const manifestService = startInGroup(
    'manifest service',
    'npx',
    ['tsx', 'server/main.ts'],
    serviceEnv(manifestPort, 'manifest.sqlite', {
      ORAMIKO_SEED_TENDERS: '0',
      ORAMIKO_ANDROID_VERSION: '9.1.0',
      ORAMIKO_ANDROID_MIN_VERSION: '9.0.0',
      ORAMIKO_ANDROID_DOWNLOAD_URL: 'https://downloads.oramiko.invalid/oramiko-9.1.0.apk',
    }),
    join(logDir, 'manifest-service.log'),
  );
  services.push(manifestService);

  try {
    await Promise.all([
      waitUntilAnswering(`${apiUrl}/version/android`, api),
      waitUntilAnswering(`${manifestApiUrl}/version/android`, manifestService),
    ]);
  } catch (error) {
    console.error(String(error), `(logs in ${logDir})`);
    console.log('e2e: 0 passed, 1 failed (services did not start)');
    return 1;
  }

  const chosen = process.argv.slice(2);
  const files =
    chosen.length > 0
      ? chosen
      : readdirSync(join(root, 'e2e'))
          .filter((name) => name.endsWith('.test.ts'))
          .sort()
          .map((name) => join('e2e', name));
  const tapFile = join(tempDir, 'results.tap');
  const testEnv = {
    ...process.env,
    E2E_WEB_URL: webUrl,
    E2E_API_URL: apiUrl,
    E2E_MANIFEST_API_URL: manifestApiUrl,
  };
  const testCode = await run(
    'node',
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=3',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      ...files,
    ],
    testEnv,
  );
  const { passed, failed } = tapSummary(tapFile);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  const ok = testCode === 0 && failed === 0;
  // Logs stay only when something went wrong.
  if (ok) removeOnExit.push(logDir);
  else console.log(`e2e: service and server logs in ${logDir}`);
  return ok ? 0 : 1;
}

runScript(main, services, () => removeOnExit);
