import { createReadStream } from 'node:fs';
import { pipeline, Readable } from 'node:stream';
import { StringDecoder } from 'node:string_decoder';
import { createGunzip } from 'node:zlib';

import type { DB } from '../db';
import { importCsv } from './csv';
import { guardedGet, FetchError, type FetchPolicy } from './fetcher';
import { Importer } from './importer';
import { JsonStream } from './jsonStream';
import { unitsOf, type PackageMeta } from './ocds';
import { saveRun, startRun, type IngestReport } from './repo';

// One import run: an input (a file, an address or a stream) read as it arrives, gunzipped when
// it is gzip, read as CSV of typed notices or as OCDS JSON, its report kept in the database.

export type InputFormat = 'ocds' | 'csv';

export interface RunOptions {
  db: DB;
  clock: () => number;
  source?: string | null;
  format?: InputFormat;
  batchSize?: number;
  onWrite?: () => void;
}

/** The bytes, gunzipped when they start with the gzip signature. */
export async function* maybeGunzip(input: AsyncIterable<Buffer | string>): AsyncGenerator<Buffer> {
  const it = input[Symbol.asyncIterator]();
  const first = await it.next();
  if (first.done) return;
  const head = Buffer.from(first.value);
  async function* all(): AsyncGenerator<Buffer> {
    yield head;
    for (;;) {
      const next = await it.next();
      if (next.done) return;
      yield Buffer.from(next.value);
    }
  }
  if (head.length < 2 || head[0] !== 0x1f || head[1] !== 0x8b) {
    yield* all();
    return;
  }
  const gunzip = createGunzip();
  // The pipeline hands a failure of the source (or of the decompression) to the loop below.
  pipeline(Readable.from(all()), gunzip, () => {});
  for await (const chunk of gunzip) yield chunk as Buffer;
}

/** Decoded text of a byte stream, chunk by chunk (a character split across chunks is kept whole). */
export async function* textOf(bytes: AsyncIterable<Buffer>): AsyncGenerator<string> {
  const decoder = new StringDecoder('utf8');
  for await (const chunk of bytes) {
    const text = decoder.write(chunk as Buffer);
    if (text) yield text;
  }
  const rest = decoder.end();
  if (rest) yield rest;
}

/** Reads OCDS JSON from a byte stream into the importer; returns what the packages said of themselves. */
export async function readOcds(bytes: AsyncIterable<Buffer>, importer: Importer, label = ''): Promise<PackageMeta> {
  const stream = new JsonStream({ lines: /\.(jsonl|ndjson)(\.gz)?$/i.test(label) });
  const meta: PackageMeta = {};
  for await (const text of textOf(maybeGunzip(bytes))) {
    for (const unit of unitsOf(stream.write(text), meta)) importer.add(unit);
  }
  for (const unit of unitsOf(stream.end(), meta)) importer.add(unit);
  importer.flush();
  return meta;
}

/** Looks like a CSV file by its name. */
function formatOfName(name: string): InputFormat {
  return /\.csv(\.gz)?$/i.test(name) ? 'csv' : 'ocds';
}

/** Reads one input into the catalogue and records the run. The report's `error` says the input could not be read. */
export async function importStream(bytes: AsyncIterable<Buffer>, label: string, options: RunOptions): Promise<{ report: IngestReport; meta: PackageMeta }> {
  const { db, clock } = options;
  const runId = startRun(db, label, new Date(clock()).toISOString());
  const importer = new Importer({ db, clock, source: options.source, batchSize: options.batchSize, onWrite: options.onWrite });
  let meta: PackageMeta = {};
  try {
    if ((options.format ?? formatOfName(label)) === 'csv') await importCsv(textOf(maybeGunzip(bytes)), importer, options.source ?? null);
    else meta = await readOcds(bytes, importer, label);
  } catch (error) {
    // What was read before the failure stays in; the report says where reading stopped.
    importer.flush();
    importer.report.error = error instanceof Error ? error.message : String(error);
  }
  saveRun(db, runId, importer.report, new Date(clock()).toISOString());
  return { report: importer.report, meta };
}

/** An operator's import of a file path or an address. */
export async function importInput(input: string, options: RunOptions & { fetchPolicy: FetchPolicy }): Promise<IngestReport> {
  let bytes: AsyncIterable<Buffer>;
  if (/^https?:\/\//i.test(input)) {
    try {
      const reply = await guardedGet(input, options.fetchPolicy);
      if (reply.status !== 200) {
        reply.body.resume();
        throw new FetchError(`the address answered ${reply.status}`, reply.status);
      }
      bytes = reply.body;
    } catch (error) {
      return failedRun(input, options, error);
    }
  } else {
    const file = createReadStream(input);
    const opened = await new Promise<Error | undefined>((resolve) => {
      file.once('readable', () => resolve(undefined));
      file.once('error', (error) => resolve(error));
    });
    if (opened) return failedRun(input, options, opened);
    bytes = file;
  }
  return (await importStream(bytes, input, options)).report;
}

function failedRun(input: string, options: RunOptions, error: unknown): IngestReport {
  const report: IngestReport = { read: 0, new: 0, updated: 0, unchanged: 0, skipped: {}, notes: {}, error: error instanceof Error ? error.message : String(error) };
  const now = new Date(options.clock()).toISOString();
  saveRun(options.db, startRun(options.db, input, now), report, now);
  return report;
}

