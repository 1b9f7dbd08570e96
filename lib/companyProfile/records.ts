import type { Received } from '@/lib/api/received';
import type { CompanyProfile as CompanyProfileRecord, CompanyProfileBody as CompanyProfileRule, Credential } from '@/shared';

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
