import { awardSchema, newTenderSchema, type NewAward, type NewTender } from '../../shared';
import type { DB } from '../db';
import { tenderId } from '../seed';
import type { Service } from '../service';
import { regionMask, sectorMask } from '../tenders/codes';
import { CLOSING_SOON_MS } from '../tenders/status';

// Publishing and awarding tenders by hand, for development and tests: the catalogue otherwise
// only changes when the seed runs.

const DAY_MS = 24 * 3600 * 1000;

/**
 * MAX over an empty table still gives one row, holding null, so the first tender gets 1; after a
 * highest seq of 41 comes 42. Call it inside the inserting transaction, so that the number read
 * and the row written belong together.
 */
function nextSeq(db: DB): number {
  return (db.prepare<[], { seq: number | null }>('SELECT MAX(seq) AS seq FROM tenders').get()?.seq ?? 0) + 1;
}

/** Publishes a tender at `nowMs` (open, deadline in 30 days unless given) and returns its id. */
export function addTender(service: Service, input: NewTender, nowMs: number = service.clock()): string {
  const tender = newTenderSchema.parse(input);
  const { db } = service;
  const deadline = tender.deadlineAt ? Date.parse(tender.deadlineAt) : nowMs + 30 * DAY_MS;
  // The order of the tests matters, since a past deadline would also pass the second one. A
  // deadline equal to `nowMs` is already closed.
  const status = deadline <= nowMs ? 'CLOSED' : deadline - nowMs <= CLOSING_SOON_MS ? 'CLOSING_SOON' : 'OPEN';
  // A single bound stands in for the other here: `valueMin` 5000 alone gives 5000 for both, while
  // the `value_max` column stays null.
  const valueHi = tender.valueMax ?? tender.valueMin ?? null;
  const valueLo = tender.valueMin ?? tender.valueMax ?? null;
  const id = db.transaction(() => {
    // Rows are numbered in the order tenders come in; newest first reads the publication dates.
    const seq = nextSeq(db);
    const tenderIdText = tenderId(seq);
    const values = {
      seq,
      id: tenderIdText,
      country: tender.country,
      status,
      contract_type: tender.contractType ?? null,
      sector_mask: sectorMask(tender.sectors),
      region_mask: regionMask(tender.regions),
      value_min: tender.valueMin ?? null,
      value_max: tender.valueMax ?? null,
      value_hi: valueHi,
      value_lo: valueLo,
      deadline_at: new Date(deadline).toISOString(),
      published_at: new Date(nowMs).toISOString(),
      sectors: tender.sectors.join(','),
      regions: tender.regions.join(','),
      title: tender.title,
      display_title_fr: tender.title,
      display_title_en: tender.titleEn ?? null,
      agency_name: tender.agencyName ?? null,
      summary_fr: tender.summaryFr ?? null,
      summary_en: tender.summaryEn ?? null,
      description: tender.description ?? null,
    };
    const columns = Object.keys(values);
    // Column names and named parameters come from the same keys, so they can't drift apart. The
    // keys are literals above, never input, and each must be a column of `tenders`.
    db.prepare(`INSERT INTO tenders (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`).run(values);
    for (const sector of tender.sectors) db.prepare('INSERT INTO tender_sectors (sector, tender_seq) VALUES (?, ?)').run(sector, seq);
    for (const region of tender.regions) db.prepare('INSERT INTO tender_regions (region, tender_seq) VALUES (?, ?)').run(region, seq);
    // The rowid is the tender's seq, which leads from a full-text hit back to its row.
    db.prepare(
      'INSERT INTO tenders_fts (rowid, title, display_title_fr, display_title_en, agency_name, description) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(seq, values.title, values.display_title_fr, values.display_title_en, values.agency_name, values.description);
    return tenderIdText;
  })();
  service.cache.invalidate();
  return id;
}

/** Marks a tender awarded at `nowMs` to one winner; false when no tender has that id. */
export function awardTender(service: Service, id: string, input: NewAward, nowMs: number = service.clock()): boolean {
  const award = awardSchema.parse(input);
  const { db } = service;
  const done = db.transaction(() => {
    const row = db.prepare<[string], { seq: number }>('SELECT seq FROM tenders WHERE id = ?').get(id);
    // Leaves before any write, so an unknown id changes nothing and the cache is kept.
    if (!row) return false;
    db.prepare("UPDATE tenders SET status = 'AWARDED' WHERE seq = ?").run(row.seq);
    // Earlier awards are counted to number this one: the second award of seq 42 gets the id
    // awd-000042-2. Awarding again adds a row and replaces none.
    const count = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM tender_awards WHERE tender_seq = ?').get(row.seq)?.n ?? 0;
    db.prepare(
      'INSERT INTO tender_awards (id, tender_seq, winning_company_name, awarded_value, awarded_at, bidders) VALUES (?, ?, ?, ?, ?, NULL)',
    ).run(`awd-${String(row.seq).padStart(6, '0')}-${count + 1}`, row.seq, award.winnerName, award.amount ?? null, new Date(nowMs).toISOString());
    return true;
  })();
  if (done) service.cache.invalidate();
  return done;
}
