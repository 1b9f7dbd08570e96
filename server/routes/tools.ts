/*
 * Offers the computed tools: readiness check, budget estimate, regulation answers, checklist and
 * weekly sector briefs. Each POST validates its body against a shared schema and hands it to a
 * function of the ai module; the budget one first gathers past awards from the database. The
 * briefs are built from the rows briefRows reads and go through the service cache, under keys that
 * name the week, so a new week starts a new entry.
 */
import { Hono } from 'hono';

import { budgetSchema, genericChecklistSchema, readinessSchema, regulationSchema, sectorBriefsQuerySchema } from '../../shared';

import {
  answerRegulationQuestion,
  computeBudgetEstimate,
  computeGenericChecklist,
  computeReadinessReport,
  computeSectorBrief,
  computeSectorBriefs,
  parseSectorBriefSlug,
  weekStartOf,
  type BudgetAwardSample,
  type SectorBrief,
  type SectorBriefTenderRow,
} from '../ai';
import type { DB } from '../db';
import type { AppEnv } from '../env';
import { body, check, notFound, queryOf } from '../http';
import { splitCodes } from '../records';
import type { Service } from '../service';
import { regionMask, sectorMask } from '../tenders/codes';
import { aiLanguageOf } from './language';

/**
 * A fixed length is enough because week starts are taken in UTC, where no day is 23 or 25 hours
 * long.
 */
const WEEK = 7 * 24 * 3600 * 1000;
/** Weeks of briefs offered, the current one included. */
const BRIEF_WEEKS = 8;

/**
 * The columns as the SELECT returns them; sectors and regions are code lists packed in one text,
 * which briefRows splits.
 */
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
function briefRows(db: DB, from: number, until: number): SectorBriefTenderRow[] {
  // A tender counts when its open span overlaps the window: published before the end, and due at
  // or after the start or without a deadline. The instants are compared as text, which works as
  // long as the columns hold the same ISO layout as toISOString. A null publication date never
  // matches, because a comparison with NULL is not true.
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

function listItem(brief: SectorBrief) {
  // The list leaves out the French and English contents; the slug route sends them.
  const { contentFr: _fr, contentEn: _en, ...item } = brief;
  return item;
}

export function toolRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  routes.post('/readiness-check', async (c) => {
    const input = await body(c, readinessSchema);
    return c.json(computeReadinessReport(input));
  });

  routes.post('/budget-calculator', async (c) => {
    const input = await body(c, budgetSchema);
    // Past awards of the same kind of contract (same sector and region when given) show the competition.
    const clauses = ['t.contract_type = ?'];
    // Clauses and parameters are pushed in pairs and in the same order, because the placeholders
    // are bound by position.
    const params: (string | number)[] = [input.contractType];
    if (input.sector) {
      // The bitwise test also matches a tender that has the requested sector among several.
      clauses.push('(t.sector_mask & ?) != 0');
      params.push(sectorMask([input.sector]));
    }
    if (input.region) {
      clauses.push('(t.region_mask & ?) != 0');
      params.push(regionMask([input.region]));
    }
    // At most the 500 latest awards are read, which bounds the work for a common contract type.
    const samples = db
      .prepare<(string | number)[], { awarded_value: number | null; bidders: number | null }>(
        `SELECT a.awarded_value, a.bidders FROM tender_awards a JOIN tenders t ON t.seq = a.tender_seq
         WHERE ${clauses.join(' AND ')} ORDER BY a.awarded_at DESC LIMIT 500`,
      )
      .all(...params);
    const pastAwards: BudgetAwardSample[] = samples.map((row) => ({ awardedValue: row.awarded_value, bidderCount: row.bidders }));
    return c.json(computeBudgetEstimate(input, aiLanguageOf(c.get('user')), pastAwards));
  });

  routes.post('/regulation-qa', async (c) => {
    const input = await body(c, regulationSchema);
    return c.json(answerRegulationQuestion(input));
  });

  routes.post('/generic-checklist', async (c) => {
    const input = await body(c, genericChecklistSchema);
    return c.json(computeGenericChecklist(input));
  });

  routes.get('/sector-briefs', (c) => {
    const query = check(sectorBriefsQuerySchema, queryOf(c));
    const now = new Date(service.clock());
    const thisWeek = new Date(`${weekStartOf(now)}T00:00:00Z`).getTime();
    // Week, sector and limit each change the answer, so the key holds all three; no sector leaves
    // its part empty.
    const key = `briefs|${thisWeek}|${query.sector ?? ''}|${query.limit}`;
    // The window opens (8 - 1) * 7 = 49 days before this week's start and closes 7 days after it,
    // 56 days in all.
    const briefs = service.cache.value(key, () =>
      computeSectorBriefs(briefRows(db, thisWeek - (BRIEF_WEEKS - 1) * WEEK, thisWeek + WEEK), {
        now,
        weeks: BRIEF_WEEKS,
        sector: query.sector,
        limit: query.limit,
      }).map(listItem),
    );
    return c.json({ briefs });
  });

  routes.get('/sector-briefs/:slug', (c) => {
    const slug = parseSectorBriefSlug(c.req.param('slug'));
    // Both week starts are dates written year first, so comparing them as text compares them in
    // time.
    const thisWeek = weekStartOf(new Date(service.clock()));
    // Briefs exist for past and current weeks only.
    if (!slug || slug.weekStart > thisWeek) throw notFound('Sector brief');
    const start = new Date(`${slug.weekStart}T00:00:00Z`).getTime();
    const brief = service.cache.value(`brief|${slug.sector}|${slug.weekStart}`, () =>
      computeSectorBrief(slug.sector, slug.weekStart, briefRows(db, start, start + WEEK)),
    );
    // A brief without tenders goes through the cache like the others, but is answered as not
    // found.
    if (brief.tenderCount === 0) throw notFound('Sector brief');
    return c.json(brief);
  });

  return routes;
}
