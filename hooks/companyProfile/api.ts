import { callApi, type RequestOptions } from '@/lib/api/client';
import type { CompanyProfile, CompanyProfileBody } from '@/lib/companyProfile/records';
import type { CompanyProfileBody as CompanyProfileRule } from '@/shared';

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
