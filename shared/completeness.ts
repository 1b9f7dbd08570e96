// Weighted completeness of a company profile, 0 to 100. Fields are read loosely
// (`unknown`) so both the app's record and a stored row can be scored.

export type ProfileCompletenessInput = {
  companyName?: unknown;
  registrationNo?: unknown;
  sectors?: unknown;
  regions?: unknown;
  yearFounded?: unknown;
  employeeCount?: unknown;
  companySize?: unknown;
  description?: unknown;
  certifications?: unknown;
  capabilities?: unknown;
  website?: unknown;
  country?: unknown;
  yearsInOperation?: unknown;
  pastProjects?: unknown;
};

type Field = keyof ProfileCompletenessInput;

const WEIGHTS: readonly { field: Field; weight: number; listOnly?: boolean }[] = [
  { field: 'companyName', weight: 10 },
  { field: 'registrationNo', weight: 10 },
  { field: 'sectors', weight: 10 },
  { field: 'regions', weight: 5 },
  { field: 'yearFounded', weight: 5 },
  { field: 'employeeCount', weight: 5 },
  { field: 'companySize', weight: 5 },
  { field: 'description', weight: 10 },
  { field: 'certifications', weight: 10, listOnly: true },
  { field: 'capabilities', weight: 10 },
  { field: 'website', weight: 5 },
  { field: 'country', weight: 5 },
  { field: 'yearsInOperation', weight: 5 },
  { field: 'pastProjects', weight: 5, listOnly: true },
];

/** Present and not empty, zero or false; a list needs one entry. */
function isFilled(value: unknown, listOnly: boolean): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (listOnly) return false;
  return Boolean(value);
}

export function computeProfileCompleteness(profile: ProfileCompletenessInput | null | undefined): number {
  if (!profile) return 0;
  const score = WEIGHTS.reduce(
    (sum, { field, weight, listOnly }) => (isFilled(profile[field], listOnly ?? false) ? sum + weight : sum),
    0,
  );
  return Math.min(100, score);
}
