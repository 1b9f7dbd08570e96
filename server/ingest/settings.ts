/*
 * Reads the import's limits and its list of feeds, and refuses bad values before a fetch can use
 * them. Environment variables become two fetch policies, one for feeds and one for documents,
 * while the sources file is parsed and checked separately by its path. Both routes report a bad
 * value as IngestSettingsError, with a message naming the variable or the file.
 */
import { readFileSync } from 'node:fs';

import { z } from 'zod';

import { SOURCE_LABELS } from '../../shared';
import type { FetchPolicy } from './fetcher';

// The import's settings: the sources file of feeds, and the limits of every fetch.

export interface IngestSettings {
  /** Run the feeds from the service itself. */
  enabled: boolean;
  sourcesFile: string | undefined;
  feed: FetchPolicy;
  documents: FetchPolicy;
}

export class IngestSettingsError extends Error {}

/**
 * Unset and empty both give the fallback, which is not checked against min. With min 100, "250"
 * gives 250, while "50", "1.5" and "abc" throw.
 */
function int(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) throw new IngestSettingsError(`${name} must be a whole number >= ${min}`);
  return value;
}

export const DEFAULT_DOCUMENT_FETCH: FetchPolicy = {
  publicOnly: true,
  allowLoopback: false,
  requireHttps: false,
  timeoutMs: 15_000,
  maxBytes: 25 * 1024 * 1024,
};

export function readIngestSettings(env: NodeJS.ProcessEnv = process.env): IngestSettings {
  // An empty path becomes undefined here, so the check below treats it as missing. A path may be
  // set without enabling the import; the reverse throws.
  const sourcesFile = env.ORAMIKO_SOURCES_FILE || undefined;
  const enabled = env.ORAMIKO_INGEST === '1';
  if (enabled && !sourcesFile) throw new IngestSettingsError('ORAMIKO_INGEST=1 needs ORAMIKO_SOURCES_FILE');
  return {
    enabled,
    sourcesFile,
    feed: {
      // Feeds are the operator's own list: https, or http on this machine.
      publicOnly: false,
      allowLoopback: true,
      requireHttps: true,
      timeoutMs: int(env, 'ORAMIKO_FEED_TIMEOUT_MS', 30_000, 100),
      maxBytes: int(env, 'ORAMIKO_FEED_MAX_BYTES', 200 * 1024 * 1024, 1024),
    },
    documents: {
      ...DEFAULT_DOCUMENT_FETCH,
      allowLoopback: env.ORAMIKO_FETCH_LOOPBACK === '1',
      timeoutMs: int(env, 'ORAMIKO_DOCUMENT_TIMEOUT_MS', DEFAULT_DOCUMENT_FETCH.timeoutMs, 100),
      maxBytes: int(env, 'ORAMIKO_DOCUMENT_MAX_BYTES', DEFAULT_DOCUMENT_FETCH.maxBytes, 1024),
    },
  };
}

const sourceSchema = z.object({
  source: z.enum(Object.keys(SOURCE_LABELS) as [string, ...string[]]),
  url: z.string().url(),
  format: z.enum(['ocds', 'csv']).default('ocds'),
  /** Seconds between two reads of the feed. */
  interval: z.number().int().min(60).default(3600),
});

/**
 * The output type, taken after defaults: format and interval are present even when the file leaves
 * them out.
 */
export type FeedSource = z.output<typeof sourceSchema>;

const sourceListSchema = z.array(sourceSchema);
const sourcesObjectSchema = z.object({ sources: sourceListSchema });

export function readSourcesFile(path: string): FeedSource[] {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch (error) {
    throw new IngestSettingsError(`${path}: ${error instanceof Error ? error.message : String(error)}`);
  }
  // A bare list, or {"sources": [...]}.
  const parsed = Array.isArray(raw) ? sourceListSchema.safeParse(raw) : sourcesObjectSchema.transform((file) => file.sources).safeParse(raw);
  // Only the first problem is reported, with its place in the file: "0.url" in a bare list,
  // "sources.0.url" in the object form.
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    throw new IngestSettingsError(`${path}: ${issue ? `${issue.path.join('.')}: ${issue.message}` : parsed.error.message}`);
  }
  return parsed.data;
}
