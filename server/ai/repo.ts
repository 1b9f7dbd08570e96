import type { AiRun } from '../../shared';
import type { DB } from '../db';
import { parseJson, splitCodes } from '../db/rows';
import { newId } from '../ids';
import { regionMask, sectorMask } from '../tenders/codes';
import type { BudgetAwardSample } from './tools/budget';
import type { SectorBriefTenderRow } from './tools/sectorBriefs';

// What the AI features and the tools read and keep: the run history, the tenders a sector
// brief covers, and the past awards the budget compares with.

interface AiRunRow {
  id: string;
  user_id: string;
  feature_key: string;
  tender_id: string;
  tender_title: string;
  status: string;
  result: string | null;
  created_at: string;
}

/** A run to keep: the feature and the result computed for it. */
type NewAiRun = Pick<AiRun, 'featureKey' | 'tenderId' | 'tenderTitle' | 'result'>;

function toAiRun(row: AiRunRow): AiRun {
  // Rows are written by insertRun alone, from a feature and the result computed for it, so the
  // pair reads back as one of the contract's runs.
  return {
    id: row.id,
    featureKey: row.feature_key,
    tenderId: row.tender_id,
    tenderTitle: row.tender_title,
    status: row.status,
    createdAt: row.created_at,
    result: parseJson<unknown>(row.result, null),
  } as AiRun;
}

/** Runs kept per user and feature: as many as the history lists. */
const AI_RUNS_KEPT = 50;

/** The user's runs, the newest first, of one feature or of all. */
export function listRuns(db: DB, userId: string, feature?: string): AiRun[] {
  const rows =
    feature !== undefined
      ? db
          .prepare<[string, string], AiRunRow>('SELECT * FROM ai_runs WHERE user_id = ? AND feature_key = ? ORDER BY created_at DESC, rowid DESC LIMIT 50')
          .all(userId, feature)
      : db.prepare<[string], AiRunRow>('SELECT * FROM ai_runs WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 50').all(userId);
  return rows.map(toAiRun);
}

/** Keeps a completed run; the feature's runs past the kept number go. */
export function insertRun(db: DB, userId: string, run: NewAiRun, nowIso: string): AiRun {
  const id = newId('run');
  db.prepare('INSERT INTO ai_runs (id, user_id, feature_key, tender_id, tender_title, status, result, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
    id,
    userId,
    run.featureKey,
    run.tenderId,
    run.tenderTitle,
    'COMPLETED',
    JSON.stringify(run.result),
    nowIso,
  );
  // The history lists the newest runs of a feature; older ones could never be seen again.
  db.prepare(
    `DELETE FROM ai_runs WHERE user_id = ? AND feature_key = ? AND rowid IN (
       SELECT rowid FROM ai_runs WHERE user_id = ? AND feature_key = ? ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
  ).run(userId, run.featureKey, userId, run.featureKey, AI_RUNS_KEPT);
  return toAiRun(db.prepare<[string], AiRunRow>('SELECT * FROM ai_runs WHERE id = ?').get(id) as AiRunRow);
}

interface BriefRow {
  id: string;
  title: string;
  display_title_fr: string | null;
  display_title_en: string | null;
  sectors: string;
  regions: string;
  status: string;
  contract_type: string | null;
  value_min: number | null;
  value_max: number | null;
  published_at: string | null;
  deadline_at: string | null;
  agency_name: string | null;
}

/** The tenders open at some point between two instants, as the brief computation reads them. */
export function briefRows(db: DB, from: number, until: number): SectorBriefTenderRow[] {
  return db
    .prepare<[string, string], BriefRow>(
      `SELECT id, title, display_title_fr, display_title_en, sectors, regions, status, contract_type, value_min, value_max,
              published_at, deadline_at, agency_name
       FROM tenders WHERE published_at < ? AND (deadline_at >= ? OR deadline_at IS NULL)`,
    )
    .all(new Date(until).toISOString(), new Date(from).toISOString())
    .map((row) => ({
      id: row.id,
      title: row.title,
      displayTitleFr: row.display_title_fr,
      displayTitleEn: row.display_title_en,
      sectors: splitCodes(row.sectors),
      regions: splitCodes(row.regions),
      status: row.status,
      contractType: row.contract_type,
      estimatedValueMin: row.value_min,
      estimatedValueMax: row.value_max,
      publishedAt: row.published_at,
      deadlineAt: row.deadline_at,
      agencyName: row.agency_name,
    }));
}

/** Past awards of the same kind of contract (same sector and region when given), the latest first. */
export function pastAwards(db: DB, of: { contractType: string; sector?: string; region?: string }): BudgetAwardSample[] {
  const clauses = ['t.contract_type = ?'];
  const params: (string | number)[] = [of.contractType];
  if (of.sector) {
    clauses.push('(t.sector_mask & ?) != 0');
    params.push(sectorMask([of.sector]));
  }
  if (of.region) {
    clauses.push('(t.region_mask & ?) != 0');
    params.push(regionMask([of.region]));
  }
  return db
    .prepare<(string | number)[], { awarded_value: number | null; bidders: number | null }>(
      `SELECT a.awarded_value, a.bidders FROM tender_awards a JOIN tenders t ON t.seq = a.tender_seq
       WHERE ${clauses.join(' AND ')} ORDER BY a.awarded_at DESC LIMIT 500`,
    )
    .all(...params)
    .map((row) => ({ awardedValue: row.awarded_value, bidderCount: row.bidders }));
}
