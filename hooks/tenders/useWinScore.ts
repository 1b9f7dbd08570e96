/*
 * Loads the win score of one tender, cached apart from its detail; without an id nothing is
 * requested.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchWinScore } from '@/lib/api/tenders';
import { tenderKeys } from '@/hooks/tenders/keys';

export function useWinScore(id: string | undefined) {
  return useQuery({
    queryKey: tenderKeys.winScore(id ?? ''),
    queryFn: ({ signal }) => fetchWinScore(id ?? '', { signal }),
    enabled: !!id,
  });
}
