/** One timed import of a file into a fresh database; prints its figures as JSON (run by bench/import.ts). */
import { openDatabase } from '../db';
import { importInput } from '../ingest/run';

async function main(): Promise<void> {
  const [file, dbPath] = process.argv.slice(2);
  if (!file || !dbPath) throw new Error('usage: importChild.ts <file> <database>');
  const db = openDatabase(dbPath);
  const started = process.hrtime.bigint();
  const report = await importInput(file, {
    db,
    clock: () => Date.parse('2027-01-15T00:00:00Z'),
    fetchPolicy: { publicOnly: true, allowLoopback: false, requireHttps: true, timeoutMs: 1000, maxBytes: 1 },
  });
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  db.close();
  console.log(JSON.stringify({ report, seconds, maxRssMb: Math.round(process.resourceUsage().maxRSS / 1024) }));
}

void main();
