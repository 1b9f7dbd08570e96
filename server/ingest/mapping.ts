/*
 * Turns the merged JSON state of one procurement process into a flat tender, or into a reason for
 * refusing it. mapRelease drives the work: it checks the title, amounts and country first, then
 * has the helpers read documents, awards, sectors and regions from the same object. A helper that
 * meets a value it cannot accept throws Skip, which mapRelease turns into a refusal, while smaller
 * losses become notes or nulls. Nothing is kept between calls. The importer hashes the tender's
 * JSON to tell unchanged from updated, so the order of fields and array entries must stay stable
 * for equal input.
 */
import { createHash } from 'node:crypto';

import type { CountryCode } from '../../shared';
import { isObject, parseIsoInstant, type Json, type JsonObject } from './ocds';
import {
  CATEGORY_CONTRACT_TYPES,
  countryOf,
  CURRENCY_COUNTRY,
  procurementTypeOf,
  regionByName,
  sectorOfClassification,
  sectorsOfTitle,
} from './vocabulary';

// A compiled release as the catalogue's tender, or the reason it cannot be one.

/** Texts longer than this are no title a publisher meant: the notice is refused. */
export const MAX_TITLE_CHARS = 1000;
/**
 * Unlike an overlong title, a description or name over its limit is shortened by text() and the
 * notice is kept.
 */
const MAX_DESCRIPTION_CHARS = 20_000;
const MAX_NAME_CHARS = 300;

export interface ImportedDocument {
  id: string;
  fileName: string;
  fileType: string;
  mimeType: string;
  url: string;
}

export interface ImportedAward {
  id: string;
  winner: string;
  /**
   * Null when the amount is absent or unusable; a bad amount does not cost the award.
   */
  value: number | null;
  awardedAt: string | null;
}

/** A tender as an import writes it. */
export interface ImportedTender {
  country: CountryCode;
  /**
   * Passed through from the importer's options, not read from the notice.
   */
  source: string | null;
  title: string;
  /**
   * At least one of the two language titles is filled from `title`, so a notice without title_fr
   * or title_en still has its text under one language.
   */
  titleFr: string | null;
  titleEn: string | null;
  description: string | null;
  agencyName: string | null;
  /**
   * The publisher's tender id when it is a non-empty string, otherwise the process key; a numeric
   * id also falls back to the key.
   */
  externalId: string | null;
  /** The OCDS status before the clock and the awards are applied. */
  state: 'PLANNED' | 'ACTIVE' | 'CANCELLED' | 'COMPLETE';
  contractType: string | null;
  procurementType: string | null;
  /**
   * Comes from tender.minValue and valueMax from tender.value, each null when the notice gives no
   * such amount. The two are not compared with each other.
   */
  valueMin: number | null;
  valueMax: number | null;
  /**
   * Null when no end date is given, which the importer's statusOf reads as open for an active
   * tender without awards. An invalid date refuses the whole notice instead.
   */
  deadlineAt: string | null;
  publishedAt: string;
  sectors: string[];
  regions: string[];
  documents: ImportedDocument[];
  awards: ImportedAward[];
}

export type Mapped = { ok: true; tender: ImportedTender; notes: string[] } | { ok: false; reason: string };

/**
 * Marks a refusal whose message becomes the reported reason. It has its own class so that
 * mapRelease can tell it from a programming error, which must go on up.
 */
class Skip extends Error {}

/**
 * Null for anything that is not a string or is empty once cleaned, so callers can chain fallbacks
 * with `??`. Tabs and line breaks are outside the removed ranges and survive inside the text.
 */
function text(value: Json | undefined, max = MAX_NAME_CHARS): string | null {
  if (typeof value !== 'string') return null;
  // Control characters go; markup stays as the text it is (the app never renders it).
  const clean = value.replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g, '').trim();
  if (!clean) return null;
  // The ellipsis counts towards the limit: with max 300, a text of 301 characters becomes 299 plus
  // "…".
  return clean.length > max ? `${clean.slice(0, max - 1)}…` : clean;
}

function isoOf(value: Json | undefined, field: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Skip(`${field} is not a date`);
  const ms = parseIsoInstant(value);
  // The quoted value is cut because the reason serves as a counter key in the import report, and a
  // long bad value would make a long key.
  if (ms === undefined) throw new Skip(`${field} is not a valid date (${value.slice(0, 40)})`);
  return new Date(ms).toISOString();
}

/** An OCDS Value: the amount when the currency is one of the two francs CFA. */
function amountOf(value: Json | undefined, field: string): { amount: number; currency: string } | null {
  // A missing amount is not an error, and its currency is then not looked at; a zero amount is
  // kept.
  if (!isObject(value) || value.amount === undefined || value.amount === null) return null;
  if (typeof value.amount !== 'number' || !Number.isFinite(value.amount)) throw new Skip(`${field}.amount is not a number`);
  if (value.amount < 0) throw new Skip(`${field}.amount is negative`);
  const currency = typeof value.currency === 'string' ? value.currency.toUpperCase() : '';
  if (!(currency in CURRENCY_COUNTRY)) throw new Skip(`currency ${currency || 'missing'} is neither XAF nor XOF`);
  // Amounts are kept in whole francs: 1500.5 becomes 1501.
  return { amount: Math.round(value.amount), currency };
}

/**
 * Joining with a NUL keeps the parts apart, so ("ab", "c") and ("a", "bc") give different digests.
 * Document and award ids, and the importer's stored release digests and state keys, depend on the
 * result: changing the separator or the length would make notices already stored look changed.
 */
function digest(...parts: string[]): string {
  return createHash('sha256').update(parts.join('\u0000')).digest('hex').slice(0, 20);
}

/**
 * Keys are lower case because documentsOf lowers the format before the lookup. The values serve
 * both as the label and, lowered, as the file extension.
 */
const FILE_TYPES: Record<string, string> = {
  'application/pdf': 'PDF',
  'application/msword': 'DOC',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'DOCX',
  'application/vnd.ms-excel': 'XLS',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'XLSX',
  'application/zip': 'ZIP',
  'text/csv': 'CSV',
  'text/html': 'HTML',
};

/** A document's publisher address when it is a plain web address; anything else (javascript:, data:, file:) is dropped. */
function publisherUrl(value: Json | undefined): string | null {
  if (typeof value !== 'string') return null;
  try {
    // With no base given, a relative address throws here and so ends as null.
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

function documentsOf(originKey: string, tender: JsonObject, notes: string[]): ImportedDocument[] {
  const docs = Array.isArray(tender.documents) ? tender.documents.filter(isObject) : [];
  const out: ImportedDocument[] = [];
  // The index stands in for a missing document id. It counts dropped documents too, so losing one
  // address does not shift the ids of those after it.
  for (const [index, doc] of docs.entries()) {
    const url = publisherUrl(doc.url);
    if (!url) {
      notes.push('document without a web address dropped');
      continue;
    }
    const format = typeof doc.format === 'string' ? doc.format.toLowerCase() : '';
    let base = '';
    try {
      // decodeURIComponent throws on a malformed escape such as "%E9.pdf"; the name then falls
      // back to "document" rather than failing the notice.
      base = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
    } catch {
      base = '';
    }
    // A known format gives its label, "image/png" gives "PNG", and no format gives "Document".
    const fileType = FILE_TYPES[format] ?? (format.split('/').pop()?.toUpperCase() || 'Document');
    const named = text(doc.title, 200) ?? (text(base, 200) || 'document');
    // The phone saves the file under this name: it keeps the extension that opens it.
    const extension = FILE_TYPES[format] ? `.${FILE_TYPES[format].toLowerCase()}` : '';
    out.push({
      id: `doc-${digest(originKey, String(doc.id ?? index))}`,
      fileName: extension && !/\.[a-z0-9]{2,5}$/i.test(named) ? `${named}${extension}` : named,
      fileType,
      mimeType: format && /^[a-z0-9.+-]+\/[a-z0-9.+-]+$/.test(format) ? format : 'application/octet-stream',
      url,
    });
  }
  return out;
}

/**
 * An award without a status counts as active, and one with no named supplier is left out. This
 * matters beyond the list: a single entry makes the importer's statusOf report AWARDED, unless the
 * tender is cancelled.
 */
function awardsOf(originKey: string, release: JsonObject): ImportedAward[] {
  const awards = Array.isArray(release.awards) ? release.awards.filter(isObject) : [];
  const out: ImportedAward[] = [];
  for (const [index, award] of awards.entries()) {
    const status = typeof award.status === 'string' ? award.status : 'active';
    if (status !== 'active') continue;
    const suppliers = (Array.isArray(award.suppliers) ? award.suppliers : []).filter(isObject).map((s) => text(s.name)).filter((n): n is string => n !== null);
    if (suppliers.length === 0) continue;
    let value: number | null = null;
    // amountOf and isoOf throw Skip for bad values. Catching it here limits the loss to this
    // field; uncaught, it would refuse the whole tender.
    try {
      value = amountOf(award.value, 'award.value')?.amount ?? null;
    } catch {
      value = null;
    }
    let awardedAt: string | null = null;
    try {
      awardedAt = isoOf(award.date, 'award.date');
    } catch {
      awardedAt = null;
    }
    out.push({ id: `awd-${digest(originKey, String(award.id ?? index))}`, winner: suppliers.join(', '), value, awardedAt });
  }
  return out;
}

interface Party {
  name: string | null;
  roles: string[];
  address: JsonObject | undefined;
}

function partiesOf(release: JsonObject): Map<string, Party> {
  const parties = new Map<string, Party>();
  for (const party of Array.isArray(release.parties) ? release.parties.filter(isObject) : []) {
    // Ids become strings so that a reference with 7 finds a party declared with "7". A party
    // without an id is keyed by the current map size, and a repeated id replaces the earlier
    // party.
    parties.set(String(party.id ?? parties.size), {
      name: text(party.name),
      roles: Array.isArray(party.roles) ? party.roles.filter((r): r is string => typeof r === 'string') : [],
      address: isObject(party.address) ? party.address : undefined,
    });
  }
  return parties;
}

/** The contracting authority: the procuring entity, else the buyer (by reference, then by role). */
function authorityOf(release: JsonObject, tender: JsonObject, parties: Map<string, Party>): Party | undefined {
  for (const ref of [tender.procuringEntity, release.buyer]) {
    if (!isObject(ref)) continue;
    const party = ref.id !== undefined ? parties.get(String(ref.id)) : undefined;
    // Copies the party so the map stays as read, and borrows the reference's name when the party
    // has none.
    if (party) return { ...party, name: party.name ?? text(ref.name) };
    // A reference that matches no party still names the authority, but without an address it
    // cannot help to find the country or region.
    if (text(ref.name)) return { name: text(ref.name), roles: [], address: undefined };
  }
  return [...parties.values()].find((p) => p.roles.includes('procuringEntity')) ?? [...parties.values()].find((p) => p.roles.includes('buyer'));
}

function sectorsOf(tender: JsonObject, title: string): string[] {
  const sectors = new Set<string>();
  for (const item of Array.isArray(tender.items) ? tender.items.filter(isObject) : []) {
    const classifications = [item.classification, ...(Array.isArray(item.additionalClassifications) ? item.additionalClassifications : [])];
    for (const c of classifications) {
      if (!isObject(c) || typeof c.scheme !== 'string' || (typeof c.id !== 'string' && typeof c.id !== 'number')) continue;
      const sector = sectorOfClassification(c.scheme, String(c.id));
      if (sector) sectors.add(sector);
    }
  }
  // The title is consulted only when no item classification gave a sector, so the two sources
  // never mix.
  return sectors.size > 0 ? [...sectors] : sectorsOfTitle(title);
}

function regionsOf(country: CountryCode, addresses: (JsonObject | undefined)[]): string[] {
  const regions = new Set<string>();
  for (const address of addresses) {
    if (!address) continue;
    // The region is tried first and the locality only if that gives no match; the break keeps each
    // address to one region at most.
    for (const field of [address.region, address.locality]) {
      if (typeof field !== 'string') continue;
      const region = regionByName(country, field);
      if (region) {
        regions.add(region);
        break;
      }
    }
  }
  return [...regions];
}

function stateOf(release: JsonObject, tender: JsonObject): ImportedTender['state'] {
  const tags = Array.isArray(release.tag) ? release.tag : [];
  const status = typeof tender.status === 'string' ? tender.status : '';
  // Cancellation is tested first, so the tag wins over a status such as "complete". An unknown or
  // missing status falls through to ACTIVE.
  if (tags.includes('tenderCancellation') || ['cancelled', 'withdrawn', 'unsuccessful'].includes(status)) return 'CANCELLED';
  if (status === 'complete') return 'COMPLETE';
  if (status === 'planning' || status === 'planned') return 'PLANNED';
  return 'ACTIVE';
}

/**
 * Maps the compiled state of one process. `publishedAt` is when the process was first published
 * (its earliest release), which the newest-first order follows.
 */
export function mapRelease(originKey: string, release: JsonObject, publishedAt: string, source: string | null): Mapped {
  // documentsOf adds to this same array while the result below is being built, so the result must
  // hold the array itself and not an earlier copy.
  const notes: string[] = [];
  try {
    const tender = isObject(release.tender) ? release.tender : undefined;
    if (!tender) throw new Skip('release without a tender');
    const rawTitle = typeof tender.title === 'string' ? tender.title.trim() : '';
    if (!rawTitle) throw new Skip('tender without a title');
    if (rawTitle.length > MAX_TITLE_CHARS) throw new Skip(`title longer than ${MAX_TITLE_CHARS} characters`);
    // The length was checked above, so text() only removes control characters here and cannot
    // shorten the title.
    const title = text(rawTitle, MAX_TITLE_CHARS) as string;
    const value = amountOf(tender.value, 'tender.value');
    const minValue = amountOf(tender.minValue, 'tender.minValue');
    const parties = partiesOf(release);
    const authority = authorityOf(release, tender, parties);
    // The authority's address comes first because the first address naming a country decides it.
    // The authority may appear twice; the set in regionsOf absorbs that.
    const addresses = [authority?.address, ...[...parties.values()].filter((p) => p.roles.includes('buyer') || p.roles.includes('procuringEntity')).map((p) => p.address)];
    let country: CountryCode | undefined;
    for (const address of addresses) {
      if (!address || typeof address.countryName !== 'string' || !address.countryName.trim()) continue;
      country = countryOf(address.countryName);
      // A named but unsupported country refuses the notice at once: neither later addresses nor
      // the currency may overrule it.
      if (!country) throw new Skip(`country ${address.countryName.slice(0, 40)} is neither Cameroon nor Ivory Coast`);
      break;
    }
    const currency = value?.currency ?? minValue?.currency;
    // The currency decides only when no address names a country, with tender.value's currency
    // taken before minValue's.
    country ??= currency ? CURRENCY_COUNTRY[currency] : undefined;
    if (!country) throw new Skip('no country: neither an address in Cameroon or Ivory Coast nor an amount in XAF or XOF');
    const language = typeof release.language === 'string' ? release.language.toLowerCase() : 'fr';
    // Any language not starting with "en", including a missing one, is treated as French. With
    // "en-GB" and no translations, titleFr is null and titleEn takes the title.
    const titleFr = text(tender.title_fr, MAX_TITLE_CHARS) ?? (language.startsWith('en') ? null : title);
    const titleEn = text(tender.title_en, MAX_TITLE_CHARS) ?? (language.startsWith('en') ? title : null);
    const period = isObject(tender.tenderPeriod) ? tender.tenderPeriod : {};
    const category = typeof tender.mainProcurementCategory === 'string' ? tender.mainProcurementCategory : '';
    return {
      ok: true,
      notes,
      tender: {
        country,
        source,
        title,
        titleFr,
        titleEn,
        description: text(tender.description, MAX_DESCRIPTION_CHARS),
        agencyName: authority?.name ?? null,
        externalId: text(tender.id) ?? originKey,
        state: stateOf(release, tender),
        contractType: CATEGORY_CONTRACT_TYPES[category] ?? null,
        procurementType:
          procurementTypeOf(
            typeof tender.procurementMethod === 'string' ? tender.procurementMethod : undefined,
            typeof tender.procurementMethodDetails === 'string' ? tender.procurementMethodDetails : undefined,
          ) ?? null,
        valueMin: minValue?.amount ?? null,
        valueMax: value?.amount ?? null,
        deadlineAt: isoOf(period.endDate, 'tenderPeriod.endDate'),
        publishedAt,
        sectors: sectorsOf(tender, title),
        regions: regionsOf(country, addresses),
        documents: documentsOf(originKey, tender, notes),
        awards: awardsOf(originKey, release),
      },
    };
  } catch (error) {
    // Notes gathered before a refusal are dropped with it; only the reason is returned.
    if (error instanceof Skip) return { ok: false, reason: error.message };
    throw error;
  }
}

export { digest };
