/**
 * Imports published notices into the service's database (npm run server:import -- FILE|URL …):
 * OCDS release or record packages, JSON Lines of releases, records or packages, gzipped or not,
 * and CSV files of typed notices. Prints one report per input and keeps it in the database.
 * Exits non-zero only when an input could not be read at all.
 *
 *   npm run server:import -- notices.json.gz https://publisher.example/releases.jsonl
 *   npm run server:import -- --source ARMP --format csv saisie-janvier.csv
 *   npm run server:import -- --runs        (the reports of the last 20 runs)
 */
import { parseArgs } from 'node:util';

import { openDatabase } from '../db';
import { recentRuns } from './repo';
import { importInput, type InputFormat } from './run';
import { IngestSettingsError, readIngestSettings } from './settings';

async function main(): Promise<number> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { source: { type: 'string' }, format: { type: 'string' }, runs: { type: 'boolean' } },
  });
  if (values.runs) {
    const db = openDatabase(process.env.ORAMIKO_DB || '.data/oramiko.sqlite');
    for (const run of recentRuns(db, 20)) console.log(JSON.stringify(run));
    db.close();
    return 0;
  }
  if (positionals.length === 0) {
    console.error('usage: npm run server:import -- [--source CODE] [--format ocds|csv] FILE|URL …');
    return 2;
  }
  if (values.format && values.format !== 'ocds' && values.format !== 'csv') {
    console.error('--format is ocds or csv');
    return 2;
  }
  let settings;
  try {
    settings = readIngestSettings();
  } catch (error) {
    if (error instanceof IngestSettingsError) {
      console.error(error.message);
      return 2;
    }
    throw error;
  }
  const db = openDatabase(process.env.ORAMIKO_DB || '.data/oramiko.sqlite');
  let failed = false;
  for (const input of positionals) {
    const report = await importInput(input, {
      db,
      clock: Date.now,
      source: values.source ?? null,
      format: values.format as InputFormat | undefined,
      // An operator's address is fetched like a feed page, without the per-request size cap.
      fetchPolicy: { ...settings.feed, maxBytes: Number.MAX_SAFE_INTEGER, timeoutMs: 3600_000 },
    });
    if (report.error) failed = true;
    console.log(JSON.stringify({ input, ...report }));
  }
  db.close();
  return failed ? 1 : 0;
}

void main().then((code) => process.exit(code));
