import { isPositiveAmount, toDate } from './format';
import type { TenderFacts } from './tenderFacts';
import { distinctTexts, namesMatch } from './text';
import type { CompanyProfileForAi, PastProjectForAi } from './types';

/** Cleaned facts of a company profile: anything malformed counts as absent. */
export interface ProfileFacts {
  companyName?: string;
  description?: string;
  sectors: string[];
  regions: string[];
  capabilities: string[];
  /** Names of the certifications and licences together. */
  credentials: string[];
  /** Certifications and licences that carry a readable expiry date. */
  expiries: { name: string; expiry: Date }[];
  yearsActive?: number;
  pastProjects: { name?: string; value?: number; year?: number; sector?: string }[];
  largestProjectValue?: number;
  companySize?: string;
  /** The headcount band the company profile screen sets ("1-10", "11-50", "51-200", "200+"). */
  employeeCount?: string;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? distinctTexts(value.filter((v): v is string => typeof v === 'string')) : [];
}

function credentialExpiries(value: unknown): { name: string; expiry: Date }[] {
  if (!Array.isArray(value)) return [];
  const result: { name: string; expiry: Date }[] = [];
  for (const entry of value as unknown[]) {
    if (!entry || typeof entry !== 'object') continue;
    const { name, expiryDate } = entry as { name?: unknown; expiryDate?: unknown };
    const expiry = typeof expiryDate === 'string' ? toDate(expiryDate) : undefined;
    if (typeof name === 'string' && name.trim() && expiry) result.push({ name: name.trim(), expiry });
  }
  return result;
}

function credentialNames(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => {
    if (typeof entry === 'string') return entry;
    if (entry && typeof entry === 'object' && typeof (entry as { name?: unknown }).name === 'string') {
      return (entry as { name: string }).name;
    }
    return '';
  });
}

export function profileFacts(profile: CompanyProfileForAi, now: Date): ProfileFacts {
  const thisYear = now.getUTCFullYear();
  let yearsActive: number | undefined;
  if (typeof profile.yearsInOperation === 'number' && profile.yearsInOperation >= 0 && Number.isFinite(profile.yearsInOperation)) {
    yearsActive = profile.yearsInOperation;
  } else if (
    typeof profile.yearFounded === 'number' &&
    profile.yearFounded >= 1800 &&
    profile.yearFounded <= thisYear
  ) {
    yearsActive = thisYear - profile.yearFounded;
  }
  const pastProjects = (Array.isArray(profile.pastProjects) ? (profile.pastProjects as unknown[]) : [])
    .filter((p): p is PastProjectForAi => !!p && typeof p === 'object')
    .map((p) => ({
      name: typeof p.name === 'string' && p.name.trim() ? p.name.trim() : undefined,
      value: isPositiveAmount(p.value) ? p.value : undefined,
      year: typeof p.year === 'number' ? p.year : undefined,
      sector: typeof p.sector === 'string' ? p.sector : undefined,
    }));
  const values = pastProjects.map((p) => p.value).filter((v): v is number => v !== undefined);
  const name = typeof profile.companyName === 'string' ? profile.companyName.trim() : '';
  return {
    companyName: name || undefined,
    description: typeof profile.description === 'string' && profile.description.trim() ? profile.description.trim() : undefined,
    sectors: textList(profile.sectors),
    regions: textList(profile.regions),
    capabilities: textList(profile.capabilities),
    credentials: distinctTexts([...credentialNames(profile.certifications), ...credentialNames(profile.licenses)]),
    expiries: [...credentialExpiries(profile.certifications), ...credentialExpiries(profile.licenses)],
    yearsActive,
    pastProjects,
    largestProjectValue: values.length ? Math.max(...values) : undefined,
    companySize: typeof profile.companySize === 'string' ? profile.companySize : undefined,
    employeeCount: typeof profile.employeeCount === 'string' && profile.employeeCount in HEADCOUNT_CEILINGS ? profile.employeeCount : undefined,
  };
}

/**
 * The largest contract, in FCFA, a company of each headcount band usually carries on its own;
 * "200+" carries any. A company younger than `YOUNG_YEARS` is trusted with half.
 */
const HEADCOUNT_CEILINGS: Record<string, number> = {
  '1-10': 100_000_000,
  '11-50': 500_000_000,
  '51-200': 2_000_000_000,
  '200+': Infinity,
};
const YOUNG_YEARS = 3;

// ---- Checks shared by eligibility, win score, risks and verification ----

/** undefined: the tender gives nothing to check against. */
export type Check = { met: boolean; detail: string[] } | undefined;

export function checkSectors(tender: TenderFacts, profile: ProfileFacts): Check {
  if (tender.sectors.length === 0) return undefined;
  const shared = tender.sectors.filter((s) => profile.sectors.includes(s));
  return { met: shared.length > 0, detail: shared };
}

function nationalOf(region: string): string {
  return region.startsWith('CI_') ? 'CI_NATIONAL' : 'NATIONAL';
}

/**
 * A company active in a region can bid there; a national tender is open to companies of the same
 * country, and a company that declares national coverage covers every region of its country.
 */
export function checkRegions(tender: TenderFacts, profile: ProfileFacts): Check {
  if (tender.regions.length === 0) return undefined;
  const shared = tender.regions.filter(
    (region) =>
      profile.regions.includes(region) ||
      profile.regions.includes(nationalOf(region)) ||
      (region === nationalOf(region) && profile.regions.some((r) => nationalOf(r) === region)),
  );
  return { met: shared.length > 0, detail: shared };
}

/** The required certifications the company does not hold. */
export function missingCertifications(tender: TenderFacts, profile: ProfileFacts): string[] {
  return tender.certifications.filter((cert) => !profile.credentials.some((held) => namesMatch(cert, held)));
}

export function checkCertifications(tender: TenderFacts, profile: ProfileFacts): Check {
  if (tender.certifications.length === 0) return undefined;
  const missing = missingCertifications(tender, profile);
  return { met: missing.length === 0, detail: missing };
}

export function checkExperience(tender: TenderFacts, profile: ProfileFacts): Check {
  if (tender.experienceYears === undefined) return undefined;
  if (profile.yearsActive === undefined) return { met: false, detail: [] };
  return { met: profile.yearsActive >= tender.experienceYears, detail: [String(profile.yearsActive)] };
}

/** Share of the tender value a past project should reach to show the company can carry it. */
export const CAPACITY_RATIO = 0.3;

/** What the capacity judgement rests on: the size class, past projects, the headcount (and age), or nothing. */
type CapacityBasis = 'large' | 'projects' | 'headcount' | 'unknown';

interface CapacityCheck {
  met: boolean;
  basis: CapacityBasis;
  /** The headcount's ceiling, age counted in, when the headcount decided. */
  ceiling?: number;
}

/** The headcount band's ceiling, halved for a young company; undefined without a band. */
function headcountCeiling(profile: ProfileFacts): number | undefined {
  const ceiling = profile.employeeCount ? HEADCOUNT_CEILINGS[profile.employeeCount] : undefined;
  if (ceiling === undefined) return undefined;
  return profile.yearsActive !== undefined && profile.yearsActive < YOUNG_YEARS ? ceiling / 2 : ceiling;
}

/**
 * Whether the company can carry the tender's value: a large company can; otherwise a past
 * project of at least 30% of it, or a headcount (with the company's age) whose ceiling reaches
 * it, is enough. Undefined when the tender publishes no value.
 */
export function capacityOf(tender: TenderFacts, profile: ProfileFacts): CapacityCheck | undefined {
  if (tender.value === undefined) return undefined;
  if (profile.companySize === 'LARGE' || profile.employeeCount === '200+') return { met: true, basis: 'large' };
  const largest = profile.largestProjectValue;
  const byProjects = largest !== undefined && largest >= tender.value * CAPACITY_RATIO;
  if (byProjects) return { met: true, basis: 'projects' };
  const ceiling = headcountCeiling(profile);
  if (ceiling !== undefined) return { met: tender.value <= ceiling, basis: 'headcount', ceiling };
  if (largest !== undefined) return { met: false, basis: 'projects' };
  return { met: false, basis: 'unknown' };
}
