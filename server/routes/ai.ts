/*
 * Serves a user's AI runs: one route lists the stored ones, the other computes a new one. A new
 * run resolves the feature key, loads the tender and company profile for that user, computes the
 * result within the request, stores it as JSON and trims older runs of that feature. Both routes
 * pass keys through the same resolver, so a run is looked up under the spelling it was stored
 * with. The handlers read the user from the request context, which must be set before they run.
 */
import { Hono } from 'hono';

import { aiRunsQuerySchema, createAiRunSchema } from '../../shared';

import { computeAiRunResult, isAiFeatureKey, type AiFeatureKey } from '../ai';
import type { AppEnv } from '../env';
import { body, check, HttpError, notFound, queryOf } from '../http';
import { newId } from '../ids';
import { toAiRun, type AiRunRow } from '../records';
import type { Service } from '../service';
import { companyProfileForAi, findCompanyProfile, loadTender, tenderForAi } from '../tenders/repo';
import { aiLanguageOf } from './language';

/** Feature keys in any letter case, and the app's "translate" alias, name the same feature. */
export function featureKeyOf(key: string): AiFeatureKey | undefined {
  // " translate " trims and uppercases to TRANSLATE, then maps to TRANSLATION, which still has to
  // pass isAiFeatureKey. An undefined result leaves it to the caller how to treat an unknown key.
  const upper = key.trim().toUpperCase();
  const canonical = upper === 'TRANSLATE' ? 'TRANSLATION' : upper;
  return isAiFeatureKey(canonical) ? canonical : undefined;
}

/** Runs kept per user and feature: as many as the history lists. */
export const AI_RUNS_KEPT = 50;

export function aiRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  routes.get('/runs', (c) => {
    const { featureKey } = check(aiRunsQuerySchema, queryOf(c));
    const userId = c.get('user').id;
    if (featureKey) {
      const feature = featureKeyOf(featureKey);
      // An unknown key filters down to an empty list here, while creating a run with one is
      // refused with a 400.
      if (!feature) return c.json([]);
      // rowid settles the order of runs stored in the same millisecond.
      const rows = db
        .prepare<[string, string], AiRunRow>('SELECT * FROM ai_runs WHERE user_id = ? AND feature_key = ? ORDER BY created_at DESC, rowid DESC LIMIT 50')
        .all(userId, feature);
      return c.json(rows.map(toAiRun));
    }
    const rows = db.prepare<[string], AiRunRow>('SELECT * FROM ai_runs WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 50').all(userId);
    return c.json(rows.map(toAiRun));
  });

  routes.post('/runs', async (c) => {
    const user = c.get('user');
    const input = await body(c, createAiRunSchema);
    const feature = featureKeyOf(input.featureKey);
    if (!feature) throw new HttpError(400, 'Unknown AI feature');
    const loaded = loadTender(db, input.tenderId, user.id);
    if (!loaded) throw notFound('Tender');
    const profile = companyProfileForAi(findCompanyProfile(db, user.id));
    // One clock reading serves both the computation and created_at, so a result and its row agree
    // on the time.
    const now = service.clock();
    const result = computeAiRunResult(feature, tenderForAi(loaded), profile, aiLanguageOf(user), new Date(now));
    const id = newId('run');
    db.prepare('INSERT INTO ai_runs (id, user_id, feature_key, tender_id, tender_title, status, result, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
      id,
      user.id,
      feature,
      loaded.detail.id,
      loaded.detail.title,
      'COMPLETED',
      JSON.stringify(result),
      new Date(now).toISOString(),
    );
    // The history lists the newest runs of a feature; older ones could never be seen again.
    db.prepare(
      `DELETE FROM ai_runs WHERE user_id = ? AND feature_key = ? AND rowid IN (
         SELECT rowid FROM ai_runs WHERE user_id = ? AND feature_key = ? ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
    ).run(user.id, feature, user.id, feature, AI_RUNS_KEPT);
    const row = db.prepare<[string], AiRunRow>('SELECT * FROM ai_runs WHERE id = ?').get(id) as AiRunRow;
    return c.json(toAiRun(row), 201);
  });

  return routes;
}
