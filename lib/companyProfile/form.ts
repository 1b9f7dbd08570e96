import { readTextList } from '@/lib/textList';
import type { Credential } from '@/shared';

import type { CompanyCredential, CompanyProfile, CompanyProfileBody } from './records';

/** What the company profile screen edits; every field starts empty. */
export interface CompanyProfileForm {
  companyName: string;
  description: string;
  website: string;
  yearFounded: string;
  /** Empty while no size is chosen. */
  employeeCount: string;
  sectors: string[];
  regions: string[];
  capabilities: string[];
  certifications: string[];
  licenses: string[];
}

export const EMPTY_COMPANY_FORM: CompanyProfileForm = {
  companyName: '',
  description: '',
  website: '',
  yearFounded: '',
  employeeCount: '',
  sectors: [],
  regions: [],
  capabilities: [],
  certifications: [],
  licenses: [],
};

type StoredCredential = Exclude<CompanyCredential, string>;

/** A credential as sent: the name, with the stored issuing body and expiry date when it had them. */
type CompanyCredentialBody = Credential;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isStoredCredential(entry: unknown): entry is StoredCredential {
  return typeof entry === 'object' && entry !== null && typeof (entry as { name?: unknown }).name === 'string';
}

/** Credential names: a plain text as it is, an entry by its name, anything else as an empty text. */
function credentialNames(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => (typeof entry === 'string' ? entry : isStoredCredential(entry) ? entry.name : ''));
}

export function formFromProfile(profile: CompanyProfile | null | undefined): CompanyProfileForm {
  if (!profile) return EMPTY_COMPANY_FORM;
  const year = profile.yearFounded;
  return {
    companyName: text(profile.companyName),
    description: text(profile.description),
    website: text(profile.website),
    yearFounded: typeof year === 'number' && Number.isFinite(year) && year !== 0 ? String(year) : '',
    employeeCount: text(profile.employeeCount),
    sectors: readTextList(profile.sectors),
    regions: readTextList(profile.regions),
    capabilities: readTextList(profile.capabilities),
    certifications: credentialNames(profile.certifications),
    licenses: credentialNames(profile.licenses),
  };
}

/** The number typed as the year, or null for a text that is not one. */
function parseYear(value: string): number | null {
  const trimmed = value.trim();
  const year = Number(trimmed);
  return trimmed !== '' && Number.isFinite(year) ? year : null;
}

/**
 * The credentials to send: a name the stored profile already had goes back as its stored entry
 * whole (issuing body and expiry date with it), so saving never drops what this screen does not
 * show; a new name goes alone.
 */
function credentialsBody(names: readonly string[], stored: unknown): CompanyCredentialBody[] {
  const kept = new Map<string, CompanyCredentialBody>();
  if (Array.isArray(stored)) {
    for (const entry of stored) {
      if (!isStoredCredential(entry) || kept.has(entry.name)) continue;
      // Empty fields stay out: the service takes an issuing body or expiry date as a text or not at all.
      const fields = Object.entries(entry).filter(([, value]) => value !== null && value !== undefined);
      kept.set(entry.name, Object.fromEntries(fields) as unknown as CompanyCredentialBody);
    }
  }
  return names.map((name) => kept.get(name) ?? { name });
}

/**
 * The save body. Texts go as typed; the web site, size and year only when given, so emptying
 * them on an update leaves the stored values alone; the description always, so emptying it
 * clears it.
 */
export function buildCompanyProfileBody(
  form: CompanyProfileForm,
  stored: CompanyProfile | null | undefined,
): CompanyProfileBody {
  return {
    companyName: form.companyName,
    description: form.description,
    sectors: [...form.sectors],
    regions: [...form.regions],
    ...(form.website !== '' ? { website: form.website } : {}),
    ...(form.employeeCount !== '' ? { employeeCount: form.employeeCount } : {}),
    ...(form.yearFounded !== '' ? { yearFounded: parseYear(form.yearFounded) } : {}),
    capabilities: [...form.capabilities],
    certifications: credentialsBody(form.certifications, stored?.certifications),
    licenses: credentialsBody(form.licenses, stored?.licenses),
  };
}

/** A name (blanks count), one sector and one region. */
export function canSaveCompanyProfile(form: CompanyProfileForm): boolean {
  return form.companyName !== '' && form.sectors.length > 0 && form.regions.length > 0;
}
