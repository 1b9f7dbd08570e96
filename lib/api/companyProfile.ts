import { api, type RequestOptions } from '@/lib/api/client';

/** A certification or licence: older records hold the name alone as a text. */
export type CompanyCredential = string | { name: string; issuingBody?: string | null; expiryDate?: string | null };

export interface CompanyProfile {
  companyName?: string | null;
  description?: string | null;
  sectors?: string[] | null;
  regions?: string[] | null;
  capabilities?: string[] | null;
  employeeCount?: string | null;
  yearFounded?: number | null;
  website?: string | null;
  certifications?: CompanyCredential[] | null;
  licenses?: CompanyCredential[] | null;
  registrationNo?: string | null;
  country?: string | null;
  companySize?: string | null;
  yearsInOperation?: number | null;
  financialDocuments?: { type: string; year: number; documentUrl: string }[] | null;
  pastProjects?: { name: string; client: string; value: number; year: number; sector: string }[] | null;
}

/** The fields the company profile form writes. */
export interface CompanyProfileBody {
  companyName: string;
  description: string;
  sectors: string[];
  regions: string[];
  website?: string;
  employeeCount?: string;
  yearFounded?: number | null;
  capabilities: string[];
  certifications: { name: string }[];
  licenses: { name: string }[];
}

/** The user's company profile, or null while they have none (JSON null or no content). */
export async function fetchCompanyProfile(options?: RequestOptions): Promise<CompanyProfile | null> {
  const reply = await api.get<CompanyProfile | null | undefined>('/company-profile', options);
  return reply && typeof reply === 'object' ? reply : null;
}

export async function createCompanyProfile(body: CompanyProfileBody): Promise<void> {
  await api.post('/company-profile', body);
}

export async function updateCompanyProfile(body: Partial<CompanyProfileBody>): Promise<void> {
  await api.patch('/company-profile', body);
}
