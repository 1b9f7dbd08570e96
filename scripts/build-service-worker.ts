/**
 * Adds the service worker to a web export: web/serviceWorker.ts bundled with the list of files
 * it stores (each with a revision, none for names that carry their content hash) and the table
 * of the app's routes to their pages. Run after every web export (`npm run export:web` does).
 *
 *   tsx scripts/build-service-worker.ts [dist]
 */
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

import { WORKER_FILE, workerInputs, type WorkerInputs } from './serviceWorkerInputs';

export async function buildServiceWorker(dir: string): Promise<WorkerInputs> {
  const inputs = workerInputs(dir);
  await build({
    entryPoints: [join(__dirname, '..', 'web', 'serviceWorker.ts')],
    outfile: join(dir, WORKER_FILE),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
    define: {
      'process.env.NODE_ENV': '"production"',
      __PRECACHE_MANIFEST__: JSON.stringify(inputs.manifest),
      __PAGE_ROUTES__: JSON.stringify(inputs.routes),
    },
  });
  return inputs;
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  buildServiceWorker(dir)
    .then(({ manifest, routes }) => console.log(`service worker: ${manifest.length} files, ${routes.length} routes (${join(dir, WORKER_FILE)})`))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
