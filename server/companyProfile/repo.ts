/*
 * Keeps each user's company profile as a row whose fields sit together in one JSON column, beside
 * its id and times. Reads lay the stored fields over a full set of defaults, so callers get a
 * complete profile even when the JSON lacks some. A save writes the whole set of fields, then
 * reads the profile back.
 */
import type { CompanyProfile, CompanyProfileData } from '../../shared';
import type { CompanyProfileForAi } from '../ai';
import type { DB } from '../db';
import { parseJson } from '../db/rows';
import { newId } from '../ids';

// The company profile: one per user, its fields kept as one JSON value.

interface CompanyProfileRow {
  user_id: string;
  id: string;
  data: string;
  created_at: string;
  updated_at: string;
}

export function emptyCompanyProfileData(country: string): CompanyProfileData {
  return {
    companyName: '',
    description: null,
    registrationNo: null,
    sectors: [],
    regions: [],
    capabilities: [],
    employeeCount: null,
    yearFounded: null,
    website: null,
    country,
    companySize: null,
    yearsInOperation: null,
    certifications: [],
    licenses: [],
    financialDocuments: [],
    pastProjects: [],
  };
}

/**
 * The order of the spreads matters: stored fields override the defaults, and the row's own id and
 * times override any such keys in the JSON. Data without a country gets 'CM'.
 */
function toCompanyProfile(row: CompanyProfileRow): CompanyProfile {
  const data = parseJson<Partial<CompanyProfileData>>(row.data, {});
  return {
    ...emptyCompanyProfileData(data.country ?? 'CM'),
    ...data,
    id: row.id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * Null means the user has no profile yet, which the routes use to choose between creating and
 * updating.
 */
export function findCompanyProfile(db: DB, userId: string): CompanyProfile | null {
  const row = db.prepare<[string], CompanyProfileRow>('SELECT * FROM company_profiles WHERE user_id = ?').get(userId);
  return row ? toCompanyProfile(row) : null;
}

/** Stores the profile's fields, making the profile when the user has none; the profile as stored. */
export function saveCompanyProfile(db: DB, userId: string, data: CompanyProfileData, exists: boolean, nowIso: string): CompanyProfile | null {
  // The caller says whether the row exists; nothing is looked up here. An update replaces the JSON
  // whole, so data must already be merged, and it leaves id and created_at alone. Updating a user
  // without a row changes nothing and gives null.
  if (exists) {
    db.prepare('UPDATE company_profiles SET data = ?, updated_at = ? WHERE user_id = ?').run(JSON.stringify(data), nowIso, userId);
  } else {
    db.prepare('INSERT INTO company_profiles (user_id, id, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run(
      userId,
      newId('cmp'),
      JSON.stringify(data),
      nowIso,
      nowIso,
    );
  }
  return findCompanyProfile(db, userId);
}

/**
 * Hands over the same object, id and times included; null stays null.
 */
export function companyProfileForAi(profile: CompanyProfile | null): CompanyProfileForAi | null {
  return profile;
}
