/*
 * Keeps one company profile per user, stored as a JSON document beside its id and timestamps.
 * Creating merges the input over an empty profile for the user's country, while patching merges it
 * over the stored one, so only a patch preserves fields that were not sent. Both then go through
 * the same save step, which updates or inserts and answers with the profile read back.
 */
import { Hono } from 'hono';

import { createCompanyProfileSchema, updateCompanyProfileSchema } from '../../shared';
import type { AppEnv } from '../env';
import { body, notFound } from '../http';
import { newId } from '../ids';
import { emptyCompanyProfileData, type CompanyProfile, type CompanyProfileData } from '../records';
import type { Service } from '../service';
import { findCompanyProfile } from '../tenders/repo';

/** The stored fields of a profile, from what was there and the fields sent (absent ones stay). */
function merge(current: CompanyProfileData, input: Partial<Record<keyof CompanyProfileData, unknown>>): CompanyProfileData {
  // A copy, so the caller's object is not changed by the merge.
  const next: CompanyProfileData = { ...current };
  for (const [key, value] of Object.entries(input) as [keyof CompanyProfileData, unknown][]) {
    if (value === undefined) continue;
    // A list sent as null empties it: the record keeps lists as lists.
    const isList = Array.isArray(current[key]);
    // Whether a field is a list is judged from its current value. Null turns a list into [], but
    // is stored as null in another field.
    (next as unknown as Record<string, unknown>)[key] = value === null && isList ? [] : value;
  }
  return next;
}

/**
 * Drops the id and timestamps, which have columns of their own, so the JSON holds no second copy
 * that could go stale.
 */
function dataOf(profile: CompanyProfile): CompanyProfileData {
  const { id: _id, createdAt: _created, updatedAt: _updated, ...data } = profile;
  return data;
}

export function companyProfileRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  // The existing argument picks update or insert, so it must come from a lookup for the same user.
  // An update leaves id and created_at as they were.
  const save = (userId: string, data: CompanyProfileData, existing: CompanyProfile | null) => {
    const now = new Date(service.clock()).toISOString();
    if (existing) {
      db.prepare('UPDATE company_profiles SET data = ?, updated_at = ? WHERE user_id = ?').run(JSON.stringify(data), now, userId);
    } else {
      db.prepare('INSERT INTO company_profiles (user_id, id, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run(
        userId,
        newId('cmp'),
        JSON.stringify(data),
        now,
        now,
      );
    }
    return findCompanyProfile(db, userId);
  };

  routes.get('/', (c) => c.json(findCompanyProfile(db, c.get('user').id)));

  // Creating over an existing profile replaces it: the app creates whenever its copy shows none.
  routes.post('/', async (c) => {
    const user = c.get('user');
    const input = await body(c, createCompanyProfileSchema);
    const existing = findCompanyProfile(db, user.id);
    // Starts from the empty profile even when one exists, so fields left out of the request return
    // to their defaults.
    const data = merge(emptyCompanyProfileData(user.country), input);
    return c.json(save(user.id, data, existing), existing ? 200 : 201);
  });

  routes.patch('/', async (c) => {
    const user = c.get('user');
    const input = await body(c, updateCompanyProfileSchema);
    const existing = findCompanyProfile(db, user.id);
    if (!existing) throw notFound('Company profile');
    return c.json(save(user.id, merge(dataOf(existing), input), existing));
  });

  return routes;
}
