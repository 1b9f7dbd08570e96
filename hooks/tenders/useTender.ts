/*
 * Loads one tender under its own key; an undefined or empty id keeps the query idle.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchTender } from '@/lib/api/tenders';
import { tenderKeys } from '@/hooks/tenders/keys';

export function useTender(id: string | undefined) {
  return useQuery({
    queryKey: tenderKeys.detail(id ?? ''),
    queryFn: ({ signal }) => fetchTender(id ?? '', { signal }),
    enabled: !!id,
  });
}
