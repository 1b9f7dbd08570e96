import { callApi, type RequestOptions } from '@/lib/api/client';
import type { CompanyProfile as CompanyProfileRecord, CompanyProfileBody as CompanyProfileRule, Credential } from '@/shared';

import type { Received } from './received';

/** A certification or licence: older records hold the name alone as a text. */
export type CompanyCredential = string | Received<Credential>;

/** The company profile as the screen reads it: any field may be missing. */
export type CompanyProfile = Omit<Received<Partial<CompanyProfileRecord>>, 'certifications' | 'licenses'> & {
  certifications?: CompanyCredential[] | null;
  licenses?: CompanyCredential[] | null;
};

/** The fields the company profile form writes (codes and sizes as the form holds them). */
export type CompanyProfileBody = Omit<
  CompanyProfileRule,
  'sectors' | 'regions' | 'employeeCount' | 'certifications' | 'licenses' | 'description' | 'website'
> & {
  description: string;
  sectors: string[];
  regions: string[];
  website?: string;
  employeeCount?: string;
  capabilities: string[];
  certifications: Pick<Credential, 'name'>[];
  licenses: Pick<Credential, 'name'>[];
};

/** The user's company profile, or null while they have none (JSON null or no content). */
export async function fetchCompanyProfile(options?: RequestOptions): Promise<CompanyProfile | null> {
  const reply: CompanyProfile | null | undefined = await callApi('getCompanyProfile', {}, options);
  return reply && typeof reply === 'object' ? reply : null;
}

export async function createCompanyProfile(body: CompanyProfileBody): Promise<void> {
  // Codes and sizes as the form holds them; the service checks them.
  await callApi('createCompanyProfile', { body: body as CompanyProfileRule });
}

export async function updateCompanyProfile(body: Partial<CompanyProfileBody>): Promise<void> {
  await callApi('updateCompanyProfile', { body: body as Partial<CompanyProfileRule> });
}
