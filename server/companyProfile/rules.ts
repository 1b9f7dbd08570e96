import type { CompanyProfile, CompanyProfileData } from '../../shared';

/** The stored fields of a profile, from what was there and the fields sent (absent ones stay). */
export function mergeProfile(current: CompanyProfileData, input: Partial<Record<keyof CompanyProfileData, unknown>>): CompanyProfileData {
  const next: CompanyProfileData = { ...current };
  for (const [key, value] of Object.entries(input) as [keyof CompanyProfileData, unknown][]) {
    if (value === undefined) continue;
    // A list sent as null empties it: the record keeps lists as lists.
    const isList = Array.isArray(current[key]);
    (next as unknown as Record<string, unknown>)[key] = value === null && isList ? [] : value;
  }
  return next;
}

export function dataOf(profile: CompanyProfile): CompanyProfileData {
  const { id: _id, createdAt: _created, updatedAt: _updated, ...data } = profile;
  return data;
}
