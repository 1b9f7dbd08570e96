/**
 * Builds the web app, starts a throw-away local service that serves it beside its API (one
 * origin, as in production), runs the browser tests and stops everything again, also when
 * something fails.
 *
 *   tsx e2e/run.ts                  every browser test (e2e/*.test.ts)
 *   tsx e2e/run.ts e2e/x.test.ts    the files given
 *   tsx e2e/run.ts --screenshots    the pictures of docs/screenshots: the files of e2e/screenshots/
 *                                   and the tests that photograph a state on their way
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  exportWeb,
  freePort,
  run,
  runScript,
  startService,
  waitUntilAnswering,
  webBuildEnv,
  type Service,
} from './support/processes';

const root = join(__dirname, '..');
const services: Service[] = [];

const removeOnExit: string[] = [];

const screenshots = process.argv.includes('--screenshots');

const testFilesIn = (dir: string) =>
  readdirSync(join(root, dir))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join(dir, name));

/**
 * The files given on the command line; else, for the screenshots, e2e/screenshots/ and the tests
 * that photograph a state on their way (they import the screenshot helper); else every browser
 * test of e2e/ (the screenshots folder is not among them).
 */
function chosenFiles(): string[] {
  const given = process.argv.slice(2).filter((arg) => arg !== '--screenshots');
  if (given.length > 0) return given;
  const tests = testFilesIn('e2e');
  if (!screenshots) return tests;
  const photographing = tests.filter((file) => readFileSync(join(root, file), 'utf8').includes("from './support/screenshot'"));
  return [...testFilesIn(join('e2e', 'screenshots')), ...photographing];
}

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
  console.log('e2e: exporting the web build (served with its API from one origin)');
  removeOnExit.push(tempDir, distDir);
  const exportCode = await exportWeb(distDir, webBuildEnv({ metroTmp }));
  if (exportCode !== 0) {
    console.log('e2e: 0 passed, 1 failed (web export failed)');
    return exportCode;
  }

  const serviceEnv = (extra: Record<string, string> = {}): Record<string, string> => ({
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

  const api = startService({
    port: apiPort,
    db: join(tempDir, 'app.sqlite'),
    logFile: join(logDir, 'service.log'),
    seedTenders: 300,
    // Dev mode only: WhatsApp "refuses" numbers from +2372 (no browser test's usual number), so
    // the sign-in code's SMS road can be seen.
    env: serviceEnv({ ORAMIKO_WEB_DIR: distDir, ORAMIKO_DEV_WHATSAPP_REFUSES: '+2372' }),
  });
  services.push(api);
  // A second service whose manifest demands a newer build than this one.
  const manifestService = startService({
    name: 'manifest service',
    port: manifestPort,
    db: join(tempDir, 'manifest.sqlite'),
    logFile: join(logDir, 'manifest-service.log'),
    seedTenders: 0,
    env: serviceEnv({
      ORAMIKO_SEED_TENDERS: '0',
      ORAMIKO_ANDROID_VERSION: '9.1.0',
      ORAMIKO_ANDROID_MIN_VERSION: '9.0.0',
      ORAMIKO_ANDROID_DOWNLOAD_URL: 'https://downloads.oramiko.invalid/oramiko-9.1.0.apk',
    }),
  });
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

  const files = chosenFiles();
  const tapFile = join(tempDir, 'results.tap');
  const testEnv: NodeJS.ProcessEnv = {
    ...process.env,
    E2E_WEB_URL: webUrl,
    E2E_API_URL: apiUrl,
    E2E_MANIFEST_API_URL: manifestApiUrl,
    E2E_DB: join(tempDir, 'app.sqlite'),
  };
  // Only the screenshots run writes pictures; the test run leaves docs/screenshots as it is.
  delete testEnv.E2E_SCREENSHOT_DIR;
  if (screenshots) testEnv.E2E_SCREENSHOT_DIR = join(root, 'docs', 'screenshots');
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
  console.log(`${screenshots ? 'screenshots' : 'e2e'}: ${passed} passed, ${failed} failed`);
  const ok = testCode === 0 && failed === 0;
  // Logs stay only when something went wrong.
  if (ok) removeOnExit.push(logDir);
  else console.log(`e2e: service and server logs in ${logDir}`);
  return ok ? 0 : 1;
}

runScript(main, services, () => removeOnExit);
