/*
 * Serves the one company profile of the signed-in user. Both writes build a complete set of fields
 * with `mergeProfile` and hand it to `saveCompanyProfile`; they differ in what they merge onto,
 * blank data for a create and the stored profile for a patch.
 */
import { Hono } from 'hono';

import { createCompanyProfileSchema, updateCompanyProfileSchema } from '../../shared';
import type { AppEnv } from '../env';
import { notFound, readBody } from '../http';
import type { Service } from '../service';
import { idempotent } from '../idempotency';
import { emptyCompanyProfileData, findCompanyProfile, saveCompanyProfile } from './repo';
import { dataOf, mergeProfile } from './rules';

export function companyProfileRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;
  const now = () => new Date(service.clock()).toISOString();

  // A user without a profile gets a JSON null with status 200, not a 404.
  routes.get('/', (c) => c.json(findCompanyProfile(db, c.get('user').id)));

  // Creating over an existing profile replaces it: the app creates whenever its copy shows none.
  routes.post('/', idempotent(service), async (c) => {
    const user = c.get('user');
    const input = await readBody(c, createCompanyProfileSchema);
    const existing = findCompanyProfile(db, user.id);
    // Starts from blank data rather than from `existing`, so fields missing from the body do not
    // survive from the old profile.
    const data = mergeProfile(emptyCompanyProfileData(user.country), input);
    return c.json(saveCompanyProfile(db, user.id, data, existing !== null, now()), existing ? 200 : 201);
  });

  routes.patch('/', async (c) => {
    const user = c.get('user');
    const input = await readBody(c, updateCompanyProfileSchema);
    const existing = findCompanyProfile(db, user.id);
    if (!existing) throw notFound('Company profile');
    // `dataOf` takes off the id and timestamps, leaving only the fields a merge may touch.
    return c.json(saveCompanyProfile(db, user.id, mergeProfile(dataOf(existing), input), true, now()));
  });

  return routes;
}
