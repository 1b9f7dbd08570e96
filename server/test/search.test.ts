/*
 * Checks the indexed tender search against a slow, plain re-statement of its rules over the same
 * seeded rows. The oracle filters and sorts all rows in memory, and a property test compares its
 * ids, totals and page slices with what searchTenders returns for generated filters, sorts and
 * pages. Further tests pin the seeding and the quoting of search words that this comparison leans
 * on. One in-memory database serves the whole group; the last test adds users and a saved tender
 * to it but leaves the tenders alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import fc from 'fast-check';

import { CatalogueCache } from '../cache';
import { openDatabase, type DB } from '../db';
import { splitCodes } from '../db/rows';
import type { TenderRow } from '../tenders/repo';
import { seedTenders } from '../seed';
import { ftsQuery, searchTenders, STOP_WORDS, type TenderFilter, type TenderSort } from '../tenders/search';
import { SEED_NOW, must } from './helpers';

const NOW_ISO = SEED_NOW.toISOString();

// A plain re-statement of the search over every row, to check the indexed queries against.
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
/**
 * Folding comes first, so "Hôpital-Yaoundé" gives "hopital" and "yaounde", and accents or case
 * cannot cause a mismatch.
 */
const words = (text: string) => fold(text).match(/[\p{L}\p{N}]+/gu) ?? [];

/**
 * Holds the words of each row, because the same row objects are scanned again in each property run
 * with a search text.
 */
const tokenCache = new WeakMap<TenderRow, string[]>();

/**
 * A row matches when it contains every term, in any of its text fields. Stop words are dropped
 * unless nothing else was typed: "salles de classe" looks for "salles" and "classe", while "de"
 * alone still looks for "de". The cut to 8 terms comes after the dropping, so stop words use up no
 * places.
 */
function matchesText(row: TenderRow, search: string): boolean {
  const typed = words(search);
  const meaningful = typed.filter((word) => !STOP_WORDS.has(word));
  const terms = (meaningful.length > 0 ? meaningful : typed).slice(0, 8);
  if (terms.length === 0) return true;
  let list = tokenCache.get(row);
  if (!list) {
    // Joining with a space keeps the last word of one field from merging with the first of the
    // next; filter(Boolean) leaves out empty and null fields.
    list = [...new Set(words([row.title, row.display_title_fr, row.display_title_en, row.agency_name, row.description].filter(Boolean).join(' ')))];
    tokenCache.set(row, list);
  }
  const tokens = new Set(list);
  // The last term may be the start of a word if it has 3 letters or more: "fourn" finds
  // "fournitures", but "de" has to be a whole word.
  return terms.every((term, index) =>
    index === terms.length - 1 && term.length >= 3 ? (list as string[]).some((token) => token.startsWith(term)) : tokens.has(term),
  );
}

function oracle(rows: TenderRow[], filter: TenderFilter, sort: TenderSort | undefined): string[] {
  // An absent or empty list does not restrict; otherwise one shared value is enough.
  const any = (values: string[] | undefined, have: string[]) => !values?.length || values.some((v) => have.includes(v));
  // The value bounds test for overlap. A tender worth 40 to 120 million passes both valueMin 100
  // million (120 >= 100) and valueMax 50 million (40 <= 50). With one end known, it stands for
  // both; with neither, the infinities make the row fail whichever bound is set.
  const kept = rows.filter(
    (row) =>
      (!filter.search || matchesText(row, filter.search)) &&
      any(filter.sectors, splitCodes(row.sectors)) &&
      any(filter.regions, splitCodes(row.regions)) &&
      any(filter.status, [row.status]) &&
      any(filter.countries, [row.country]) &&
      any(filter.contractTypes, [row.contract_type ?? '']) &&
      (!filter.source || row.source === filter.source) &&
      (filter.valueMin === undefined || (row.value_max ?? row.value_min ?? -Infinity) >= filter.valueMin) &&
      (filter.valueMax === undefined || (row.value_min ?? row.value_max ?? Infinity) <= filter.valueMax),
  );
  const newest = (a: TenderRow, b: TenderRow) => b.seq - a.seq;
  const hi = (row: TenderRow) => row.value_max ?? row.value_min;
  const lo = (row: TenderRow) => row.value_min ?? row.value_max;
  // Rows without a value come last in both directions, newest first among themselves. Equal values
  // follow the direction by seq, so a descending sort puts the higher seq first.
  const byKey = (key: (row: TenderRow) => number | null | undefined, direction: 1 | -1) => (a: TenderRow, b: TenderRow) => {
    const ka = key(a);
    const kb = key(b);
    if (ka == null || kb == null) return ka == null && kb == null ? newest(a, b) : ka == null ? 1 : -1;
    return ka === kb ? direction * (a.seq - b.seq) : direction * (ka - kb);
  };
  // Open deadlines come first, soonest first; then past ones, latest first; then rows without a
  // deadline, newest first. A deadline equal to NOW_ISO still counts as open.
  const deadline = (a: TenderRow, b: TenderRow) => {
    const rank = (row: TenderRow) => (row.deadline_at === null ? 2 : row.deadline_at >= NOW_ISO ? 0 : 1);
    if (rank(a) !== rank(b)) return rank(a) - rank(b);
    if (rank(a) === 2) return newest(a, b);
    const order = (a.deadline_at as string).localeCompare(b.deadline_at as string) || a.seq - b.seq;
    return rank(a) === 0 ? order : -order;
  };
  const compare = sort === 'deadline' ? deadline : sort === 'value_desc' ? byKey(hi, -1) : sort === 'value_asc' ? byKey(lo, 1) : newest;
  return kept.sort(compare).map((row) => row.id);
}

describe('tender search', () => {
  let db: DB;
  let rows: TenderRow[];
  before(() => {
    db = openDatabase(':memory:');
    seedTenders(db, { tenders: 600, seed: 11, now: SEED_NOW });
    rows = db.prepare('SELECT * FROM tenders').all() as TenderRow[];
  });
  after(() => db.close());

  // A new cache for each search, so a total kept from one filter cannot answer for another.
  const env = () => ({ db, cache: new CatalogueCache(), nowIso: NOW_ISO });

  it('numbers rows in publication order, so newest first is highest row first', () => {
    const byDate = [...rows].sort((a, b) => (a.published_at as string).localeCompare(b.published_at as string) || a.seq - b.seq);
    assert.deepEqual(byDate.map((row) => row.seq), rows.map((row) => row.seq).sort((a, b) => a - b));
  });

  it('seeds the same rows for the same settings', () => {
    const other = openDatabase(':memory:');
    seedTenders(other, { tenders: 600, seed: 11, now: SEED_NOW });
    assert.deepEqual(other.prepare('SELECT * FROM tenders').all(), rows);
    assert.deepEqual(other.prepare('SELECT * FROM tender_documents').all(), db.prepare('SELECT * FROM tender_documents').all());
    other.close();
  });

  it('seeds every status, sector, both countries and awards for awarded tenders', () => {
    const statuses = new Set(rows.map((row) => row.status));
    for (const status of ['ACTIVE', 'OPEN', 'CLOSING_SOON', 'CLOSED', 'CANCELLED', 'AWARDED']) assert.ok(statuses.has(status), status);
    assert.equal(new Set(rows.flatMap((row) => splitCodes(row.sectors))).size, 15);
    assert.deepEqual(new Set(rows.map((row) => row.country)), new Set(['CM', 'CI']));
    // Counts awarded tenders that have no award row, so 0 means each one has an award.
    const awarded = db.prepare("SELECT COUNT(*) AS n FROM tenders t WHERE status = 'AWARDED' AND NOT EXISTS (SELECT 1 FROM tender_awards a WHERE a.tender_seq = t.seq)").get() as { n: number };
    assert.equal(awarded.n, 0);
  });

  it('quotes every typed word, so no search syntax reaches the engine', () => {
    assert.equal(ftsQuery('route Yaoundé'), '"route" "Yaoundé"*');
    // OR and NEAR come out as quoted words, not operators, and the final "b" gets no star because
    // it is shorter than 3 letters.
    assert.equal(ftsQuery('"x" OR NEAR(b)'), '"x" "OR" "NEAR" "b"');
    assert.equal(ftsQuery('!!!'), undefined);
    assert.equal(ftsQuery('salles de classe'), '"salles" "classe"*', 'common words are dropped');
    assert.equal(ftsQuery('de la'), '"de" "la"', 'unless nothing else is left');
  });

  const sample = <T>(values: T[]) => fc.subarray(values, { minLength: 1, maxLength: 3 });
  const filterArb: fc.Arbitrary<TenderFilter> = fc.record(
    {
      search: fc.constantFrom('route', 'construction', 'Yaounde', 'fourn', 'eau potable', 'forage', 'hôpital', 'zzz', 'Abidjan', 'salles de classe', 'de'),
      sectors: sample(['BTP', 'HEALTH', 'ENERGY', 'EDUCATION', 'IT_TELECOM']),
      regions: sample(['CENTRE', 'LITTORAL', 'CI_ABIDJAN', 'NATIONAL', 'CI_SAVANES']),
      status: sample(['ACTIVE', 'OPEN', 'CLOSING_SOON', 'CLOSED', 'AWARDED']),
      contractTypes: sample(['WORKS', 'SUPPLIES', 'SERVICES', 'CONSULTING']),
      countries: fc.subarray(['CM', 'CI'], { minLength: 1 }),
      source: fc.constantFrom('ARMP', 'COLEPS', 'CI_DGMP'),
      valueMin: fc.constantFrom(10_000_000, 100_000_000),
      valueMax: fc.constantFrom(50_000_000, 500_000_000),
    },
    { requiredKeys: [] },
  );

  it('gives the rows and order of a plain scan, for any filter, sort and page', () => {
    fc.assert(
      fc.property(filterArb, fc.constantFrom<TenderSort | undefined>(undefined, 'newest', 'deadline', 'value_desc', 'value_asc'), fc.integer({ min: 1, max: 4 }), fc.constantFrom(5, 20), (filter, sort, page, limit) => {
        const expected = oracle(rows, filter, sort);
        const result = searchTenders(env(), filter, { sort, page, limit });
        assert.equal(result.pagination.total, expected.length);
        assert.equal(result.pagination.totalPages, Math.ceil(expected.length / limit));
        // With 23 matches and a limit of 20, page 2 expects the 3 rows of slice(20, 40). A page
        // past the end expects an empty list.
        assert.deepEqual(result.data.map((t) => t.id), expected.slice((page - 1) * limit, page * limit));
      }),
      { numRuns: 400, seed: 42 },
    );
  });

  it('marks only the caller’s saved tenders', () => {
    db.prepare("INSERT INTO users (id, country, created_at) VALUES ('u1', 'CM', 'x'), ('u2', 'CM', 'x')").run();
    // Of the 600 seeded rows, 600 is the highest seq, so this is the tender that the one-row,
    // newest-first search below returns.
    db.prepare("INSERT INTO saved_tenders (id, user_id, tender_seq, created_at) VALUES ('s1', 'u1', 600, 'x')").run();
    const first = (userId: string) => must(searchTenders(env(), {}, { page: 1, limit: 1, userId }).data[0], `a tender for ${userId}`);
    assert.equal(first('u1').isSaved, true);
    assert.equal(first('u2').isSaved, false);
  });
});
