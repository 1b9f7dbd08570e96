/**
 * Finishes a web export: splits its shared chunk so the sign-in page loads only its own part
 * (scripts/splitStartChunk.ts), then adds the service worker: web/serviceWorker.ts bundled with
 * the list of files it stores (each with a revision, none for names that carry their content
 * hash) and the table of the app's routes to their pages. Run after every web export (`npm run
 * export:web` does).
 *
 *   tsx scripts/build-service-worker.ts [dist]
 */
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

import { WORKER_FILE, workerInputs, type WorkerInputs } from './serviceWorkerInputs';
import { splitStartChunk } from './splitStartChunk';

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
  let split: ReturnType<typeof splitStartChunk> = null;
  try {
    split = splitStartChunk(dir);
  } catch (error) {
    // A bundle layout this step does not know: the page still works with the chunk whole.
    console.warn(`shared chunk left whole: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (split) {
    console.log(
      `shared chunk split: ${split.start} (${Math.round(split.startBytes / 1000)} kB) for every page, ` +
        (split.list ? `${split.list} (${Math.round(split.listBytes / 1000)} kB) for the list's page and the others that use it, ` : '') +
        `${split.rest} (${Math.round(split.restBytes / 1000)} kB) for the pages that use it, ` +
        `${split.foldedLayouts} layout chunks carried by the first; ` +
        `${split.startOnlyPages.length} pages without it (${split.startOnlyPages.join(', ')})`,
    );
  }
  buildServiceWorker(dir)
    .then(({ manifest, routes }) => console.log(`service worker: ${manifest.length} files, ${routes.length} routes (${join(dir, WORKER_FILE)})`))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
