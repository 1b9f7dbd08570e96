/*
 * Two routers share one service: the first computes AI runs and stores them per user, the second
 * answers tool requests without keeping a run. Handlers validate the input with a shared schema,
 * load rows through the repo, then hand them to compute functions that touch no storage. Time
 * comes from the service clock, and sector briefs pass through the service cache under keys that
 * carry no user, so their content must not depend on who asks.
 */
import { Hono } from 'hono';

import { companyProfileForAi, findCompanyProfile } from '../companyProfile/repo';
import type { AppEnv } from '../env';
import {
  aiRunsQuerySchema,
  budgetSchema,
  createAiRunSchema,
  genericChecklistSchema,
  readinessSchema,
  regulationSchema,
  sectorBriefsQuerySchema,
} from '../../shared';
import { HttpError, notFound, readBody, readQuery } from '../http';
import type { Service } from '../service';
import { idempotent } from '../idempotency';
import { loadTender, tenderForAi } from '../tenders/repo';
import {
  answerRegulationQuestion,
  computeAiRunResult,
  computeBudgetEstimate,
  computeGenericChecklist,
  computeReadinessReport,
  computeSectorBrief,
  computeSectorBriefs,
  parseSectorBriefSlug,
  weekStartOf,
  type SectorBrief,
} from './index';
import { aiLanguageOf } from './language';
import { briefRows, insertRun, listRuns, pastAwards } from './repo';
import { featureKeyOf } from './rules';

/**
 * In milliseconds, to be added to UTC midnights, where each day has exactly 24 hours.
 */
const WEEK = 7 * 24 * 3600 * 1000;
/** Weeks of briefs offered, the current one included. */
const BRIEF_WEEKS = 8;

/** The AI features run on a tender, and their history (mounted at /ai). */
export function aiRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  routes.get('/runs', (c) => {
    const { featureKey } = readQuery(c, aiRunsQuerySchema);
    const userId = c.get('user').id;
    if (!featureKey) return c.json(listRuns(db, userId));
    const feature = featureKeyOf(featureKey);
    // An unknown feature filters to an empty list here, while starting a run with one is refused
    // with a 400.
    return c.json(feature ? listRuns(db, userId, feature) : []);
  });

  routes.post('/runs', idempotent(service), async (c) => {
    const user = c.get('user');
    const input = await readBody(c, createAiRunSchema);
    // The canonical key is what gets stored, so a run sent as "translate" is kept as TRANSLATION
    // and the history filter finds it under either spelling.
    const feature = featureKeyOf(input.featureKey);
    if (!feature) throw new HttpError(400, 'Unknown AI feature');
    const loaded = loadTender(db, input.tenderId, user.id);
    if (!loaded) throw notFound('Tender');
    const profile = companyProfileForAi(findCompanyProfile(db, user.id));
    // Read once, so the result and the run's creation time rest on the same instant.
    const now = service.clock();
    const result = computeAiRunResult(feature, tenderForAi(loaded), profile, aiLanguageOf(user), new Date(now));
    // The title is copied into the run, so the history can show it without loading the tender. The
    // insert also trims the feature's older runs.
    const run = insertRun(db, user.id, { featureKey: feature, tenderId: loaded.detail.id, tenderTitle: loaded.detail.title, result }, new Date(now).toISOString());
    return c.json(run, 201);
  });

  return routes;
}

function listItem(brief: SectorBrief) {
  // The list leaves out both content texts; the single brief route returns them.
  const { contentFr: _fr, contentEn: _en, ...item } = brief;
  return item;
}

/** The stand-alone tools: readiness, budget, regulation questions, checklists, sector briefs (mounted at /tools). */
export function toolRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  routes.post('/readiness-check', async (c) => {
    const input = await readBody(c, readinessSchema);
    return c.json(computeReadinessReport(input));
  });

  routes.post('/budget-calculator', async (c) => {
    // The same input also filters the past awards: contract type always, sector and region only
    // when given.
    const input = await readBody(c, budgetSchema);
    // Past awards of the same kind of contract show the competition.
    return c.json(computeBudgetEstimate(input, aiLanguageOf(c.get('user')), pastAwards(db, input)));
  });

  routes.post('/regulation-qa', async (c) => {
    const input = await readBody(c, regulationSchema);
    return c.json(answerRegulationQuestion(input));
  });

  routes.post('/generic-checklist', async (c) => {
    const input = await readBody(c, genericChecklistSchema);
    return c.json(computeGenericChecklist(input));
  });

  routes.get('/sector-briefs', (c) => {
    const query = readQuery(c, sectorBriefsQuerySchema);
    const now = new Date(service.clock());
    const thisWeek = new Date(`${weekStartOf(now)}T00:00:00Z`).getTime();
    // Week, sector and limit each change the list, so each is part of the key; a new week starts a
    // new entry.
    const key = `briefs|${thisWeek}|${query.sector ?? ''}|${query.limit}`;
    // The rows reach from 7 weeks before this week's start to its end, which makes 8 weeks with
    // the current one.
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
    // Week starts are year-first day texts, so comparing them as strings follows date order.
    const thisWeek = weekStartOf(new Date(service.clock()));
    // Briefs exist for past and current weeks only.
    if (!slug || slug.weekStart > thisWeek) throw notFound('Sector brief');
    const start = new Date(`${slug.weekStart}T00:00:00Z`).getTime();
    const brief = service.cache.value(`brief|${slug.sector}|${slug.weekStart}`, () =>
      computeSectorBrief(slug.sector, slug.weekStart, briefRows(db, start, start + WEEK)),
    );
    // Tested outside the cache callback, so a week without tenders gives a 404 whether the brief
    // was just computed or already stored.
    if (brief.tenderCount === 0) throw notFound('Sector brief');
    return c.json(brief);
  });

  return routes;
}
