/*
 * Saves the company profile through one mutation that picks update or create from the cached query
 * value, then invalidates that same key so the profile is read again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { CompanyProfile, CompanyProfileBody } from '@/lib/companyProfile/records';

import { createCompanyProfile, updateCompanyProfile } from './api';
import { companyProfileKeys } from './keys';

/** Updates the profile the cache holds, or creates one when it holds none. */
export function useSaveCompanyProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: CompanyProfileBody) => {
      // Read when the save runs, not at render; undefined (nothing loaded) and null both lead to a
      // create.
      const current = queryClient.getQueryData<CompanyProfile | null>(companyProfileKeys.all);
      return current ? updateCompanyProfile(body) : createCompanyProfile(body);
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: companyProfileKeys.all }),
  });
}
