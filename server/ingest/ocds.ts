import type { JsonEvent } from './jsonStream';

// OCDS documents as they come out of the splitter: releases, records and packages, and the
// merge that compiles a process's releases into its current state.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One thing to import, or one thing that could not be read, with where it was. */
export type Unit =
  | { kind: 'release'; release: JsonObject; line: number; chars?: number }
  | { kind: 'record'; record: JsonObject; line: number; chars?: number }
  | { kind: 'skip'; reason: string; line: number };

/** What a package said about itself: the next page of a paged feed. */
export interface PackageMeta {
  next?: string;
}

function parse(text: string | null): { ok: true; value: unknown } | { ok: false; reason: string } {
  if (text === null) return { ok: false, reason: 'too large' };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, reason: 'malformed JSON' };
  }
}

function classify(value: unknown, line: number, meta: PackageMeta): Unit[] {
  if (!isObject(value)) return [{ kind: 'skip', reason: 'not a JSON object', line }];
  if (Array.isArray(value.releases) && !('ocid' in value)) {
    readLinks(value, meta);
    return value.releases.flatMap((release) => classify(release, line, meta));
  }
  if (Array.isArray(value.records)) {
    readLinks(value, meta);
    return value.records.map((record) => (isObject(record) ? { kind: 'record', record, line } : { kind: 'skip', reason: 'not a JSON object', line }));
  }
  if ('compiledRelease' in value || (Array.isArray(value.releases) && !('tag' in value))) return [{ kind: 'record', record: value, line }];
  if ('ocid' in value || 'tag' in value || 'tender' in value) return [{ kind: 'release', release: value, line }];
  if ('releases' in value || 'records' in value || 'publisher' in value || 'uri' in value) {
    return [{ kind: 'skip', reason: 'package without releases', line }];
  }
  return [{ kind: 'skip', reason: 'not an OCDS release, record or package', line }];
}

function readLinks(pkg: JsonObject, meta: PackageMeta): void {
  const links = pkg.links;
  if (isObject(links) && typeof links.next === 'string' && links.next) meta.next = links.next;
}

/** Turns the splitter's events into releases, records and skips; package facts go to `meta`. */
export function unitsOf(events: JsonEvent[], meta: PackageMeta): Unit[] {
  const units: Unit[] = [];
  for (const event of events) {
    if (event.type === 'error') {
      units.push({ kind: 'skip', reason: `malformed JSON (${event.message})`, line: event.line });
    } else if (event.type === 'element') {
      const parsed = parse(event.text);
      if (!parsed.ok) units.push({ kind: 'skip', reason: parsed.reason, line: event.line });
      else if (event.key === 'records') {
        units.push(isObject(parsed.value) ? { kind: 'record', record: parsed.value, line: event.line, chars: event.text?.length } : { kind: 'skip', reason: 'not a JSON object', line: event.line });
      } else if (event.key === 'releases') {
        units.push(isObject(parsed.value) ? { kind: 'release', release: parsed.value, line: event.line, chars: event.text?.length } : { kind: 'skip', reason: 'not a JSON object', line: event.line });
      } else units.push(...classify(parsed.value, event.line, meta));
    } else {
      // A top-level object closed: a package (its arrays went by already), or a whole release or record.
      const object: JsonObject = {};
      let broken: string | undefined;
      for (const [key, text] of event.fields) {
        const parsed = parse(text);
        if (!parsed.ok) {
          broken = parsed.reason;
          break;
        }
        object[key] = parsed.value as Json;
      }
      if (broken) units.push({ kind: 'skip', reason: broken, line: event.line });
      else if (event.streamed.length > 0) readLinks(object, meta);
      else units.push(...classify(object, event.line, meta));
    }
  }
  return units;
}

/** The release's `date` as an instant, or undefined when it is not a real date. */
export function releaseTime(release: JsonObject): number | undefined {
  return typeof release.date === 'string' ? parseIsoInstant(release.date) : undefined;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 date or date-time; undefined for a malformed one or a day that does not exist (30 February). */
export function parseIsoInstant(text: string): number | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return undefined;
  const ms = Date.parse(m[4] === undefined ? `${m[1]}-${m[2]}-${m[3]}T00:00:00Z` : text.trim().replace(' ', 'T') + (m[7] ? '' : 'Z'));
  return Number.isNaN(ms) ? undefined : ms;
}

function mergeArray(base: Json | undefined, patch: Json[]): Json[] {
  const identified = patch.length > 0 && patch.every((item) => isObject(item) && (typeof item.id === 'string' || typeof item.id === 'number'));
  if (!identified || !Array.isArray(base)) return patch.map((item) => (isObject(item) ? merge({}, item) : item));
  const out = base.slice();
  for (const item of patch as JsonObject[]) {
    const index = out.findIndex((existing) => isObject(existing) && String(existing.id) === String(item.id));
    if (index >= 0) out[index] = merge(out[index] as JsonObject, item);
    else out.push(merge({}, item));
  }
  return out;
}

/**
 * Lays a newer release over a compiled state: the newer value of each field wins, a null removes
 * it, arrays of objects with an `id` merge object by object, other arrays are replaced whole.
 */
export function merge(base: JsonObject, patch: JsonObject): JsonObject {
  const out: JsonObject = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete out[key];
    else if (Array.isArray(value)) out[key] = mergeArray(out[key], value);
    else if (isObject(value)) out[key] = merge(isObject(out[key]) ? out[key] : {}, value);
    else out[key] = value;
  }
  return out;
}

/** A record's current state: its compiled release when given, else its releases merged in date order. */
export function compileRecord(record: JsonObject): { compiled?: JsonObject; releases: JsonObject[]; reason?: string } {
  const releases = (Array.isArray(record.releases) ? record.releases : []).filter(isObject).filter((r) => 'ocid' in r || 'tender' in r || 'tag' in r);
  if (isObject(record.compiledRelease)) return { compiled: record.compiledRelease, releases };
  if (releases.length === 0) return { releases, reason: 'record without a compiled release or full releases' };
  const dated = releases.filter((r) => releaseTime(r) !== undefined).sort((a, b) => (releaseTime(a) ?? 0) - (releaseTime(b) ?? 0));
  if (dated.length === 0) return { releases, reason: 'release without a valid date' };
  return { compiled: dated.reduce<JsonObject>((state, release) => merge(state, release), {}), releases: dated };
}
