import { useQuery } from '@tanstack/react-query';

import { fetchCompanyProfile } from './api';
import { companyProfileKeys } from './keys';

/** `data` is null while the user has no company profile yet. */
export function useCompanyProfile() {
  return useQuery({ queryKey: companyProfileKeys.all, queryFn: ({ signal }) => fetchCompanyProfile({ signal }) });
}
