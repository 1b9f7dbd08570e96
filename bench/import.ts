/**
 * The import's speed (npm run bench:import): 10 000 and 100 000 generated releases as JSON Lines
 * (some processes in two releases, a notice and its amendment), each imported by a fresh process
 * into a fresh database file. Prints releases per second and the peak resident memory of each
 * run, and the cost per release of the larger run against the smaller. BENCH_IMPORT_SIZES
 * (comma-separated) changes the sizes.
 */
import { execFileSync } from 'node:child_process';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Order matters: the closing comparison takes the first size as the small run and the last as the
 * large one, so list them in ascending order.
 */
const SIZES = (process.env.BENCH_IMPORT_SIZES ?? '10000,100000').split(',').map(Number);
/**
 * These lists are indexed by remainders, so the generated data varies from release to release yet
 * is the same on each run.
 */
const REGIONS = ['Centre', 'Littoral', 'Ouest', 'Sud', 'Nord', 'Extrême-Nord', 'Adamaoua', 'Est', 'Nord-Ouest', 'Sud-Ouest'];
const WORKS = ['Construction', 'Réhabilitation', 'Fourniture', 'Entretien', 'Étude'];
const OBJECTS = ["d'un bloc de deux salles de classe", 'de la route communale', "d'un forage équipé", 'de matériel informatique', 'du marché municipal'];
const CPV = ['45000000', '30200000', '33100000', '80000000', '71300000', '09300000'];

/**
 * Depends on the index alone, with no randomness, so separate runs import identical lines.
 */
function release(i: number): string {
  // Every fifth release amends the process of the release before it.
  const amends = i % 5 === 4;
  // An amendment borrows the number before its own: 4 becomes 3, so releases 3 and 4 share
  // ocds-bench-3. Ten releases therefore make eight processes, two of them amended.
  const n = amends ? i - 1 : i;
  const ocid = `ocds-bench-${n}`;
  // Stays within 1 to 28, so the day exists in any month: 27 gives 28, and 28 starts again at 1.
  const day = 1 + (n % 28);
  // For n = 3 the amount is 8,000,000 and the deadline 15 May 2027; its amendment asks 8,500,000.
  // Deadline months run from 2 to 7, so one leading zero is enough, and even the latest amendment,
  // dated 28 January, comes before the earliest deadline.
  const base = {
    ocid,
    id: `${ocid}-${amends ? 'amendment' : 'tender'}`,
    date: `2026-12-${String(day).padStart(2, '0')}T08:00:00Z`.replace('2026-12', amends ? '2027-01' : '2026-12'),
    tag: [amends ? 'tenderAmendment' : 'tender'],
    language: 'fr',
    parties: [{ id: `b${n % 500}`, name: `Commune n°${n % 500}`, roles: ['buyer'], address: { region: REGIONS[n % REGIONS.length], countryName: 'Cameroun' } }],
    buyer: { id: `b${n % 500}` },
    tender: {
      id: `AO-${n}`,
      title: `${WORKS[n % WORKS.length]} ${OBJECTS[(n >> 2) % OBJECTS.length]} (lot ${n % 7})`,
      description: 'Les travaux comprennent les terrassements, le gros œuvre, la menuiserie et les finitions. '.repeat(3),
      status: 'active',
      value: { amount: 5_000_000 + (n % 200) * 1_000_000 + (amends ? 500_000 : 0), currency: 'XAF' },
      procurementMethod: 'open',
      mainProcurementCategory: 'works',
      items: [{ id: '1', classification: { scheme: 'CPV', id: CPV[n % CPV.length] } }],
      tenderPeriod: { endDate: `2027-0${2 + (n % 6)}-15T10:00:00+01:00` },
      documents: [{ id: 'avis', title: 'Avis', url: `https://publisher.example/${n}/avis.pdf`, format: 'application/pdf' }],
    },
  };
  // Without indentation, stringify puts the whole release on one line, as JSON Lines needs.
  return JSON.stringify(base);
}

async function writeFile(path: string, count: number): Promise<void> {
  const out = createWriteStream(path);
  for (let i = 0; i < count; i += 1) {
    // A false return means the stream's buffer is full. Waiting for drain keeps a large file from
    // piling up in memory.
    if (!out.write(`${release(i)}\n`)) await new Promise<void>((resolve) => out.once('drain', () => resolve()));
  }
  // Resolves once the stream has finished, so the child process does not start on a partly written
  // file.
  await new Promise<void>((resolve) => out.end(resolve));
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'oramiko-bench-import-'));
  const results: { size: number; perSecond: number; msPerThousand: number; maxRssMb: number }[] = [];
  try {
    for (const size of SIZES) {
      const file = join(dir, `releases-${size}.jsonl`);
      await writeFile(file, size);
      // Blocks until the child exits, so the sizes run one after another and do not compete. A
      // failing exit or output beyond 16 MiB throws and ends the benchmark.
      const output = execFileSync(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'server', 'load', 'importChild.ts'), file, join(dir, `db-${size}.sqlite`)], {
        encoding: 'utf8',
        maxBuffer: 16 * 1024 * 1024,
      });
      // Only the last line of the output is parsed, so the child must print its result there;
      // lines before it are ignored.
      const { report, seconds, maxRssMb } = JSON.parse(output.trim().split('\n').pop() ?? '{}') as {
        report: { read: number; new: number; updated: number; skipped: Record<string, number> };
        seconds: number;
        maxRssMb: number;
      };
      // If 10,000 releases take 4 s, this is 2,500 per second, and the cost per thousand is 400
      // ms.
      const perSecond = Math.round(report.read / seconds);
      results.push({ size, perSecond, msPerThousand: (seconds * 1000 * 1000) / report.read, maxRssMb });
      console.log(
        `${size} releases: ${seconds.toFixed(1)} s, ${perSecond} releases/s, peak RSS ${maxRssMb} MB (new ${report.new}, updated ${report.updated}, skipped ${Object.values(report.skipped).reduce((a, b) => a + b, 0)})`,
      );
    }
    const [small] = results;
    const large = results.at(-1);
    // With a single size, both names refer to the same run, so nothing is compared. A ratio near 1
    // means the cost per release stays flat as the import grows: 400 ms against 480 ms prints
    // 1.20×.
    if (small && large && results.length >= 2) {
      console.log(`cost per release, ${large.size} against ${small.size}: ${(large.msPerThousand / small.msPerThousand).toFixed(2)}×; peak RSS ${small.maxRssMb} → ${large.maxRssMb} MB`);
    }
  } finally {
    // Runs after a failure too, so the generated files and databases do not pile up in the
    // temporary directory.
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
