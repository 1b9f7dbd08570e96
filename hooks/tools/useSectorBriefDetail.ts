import { useQuery } from '@tanstack/react-query';

import { fetchSectorBriefDetail } from '@/lib/api/tools';

import { toolKeys } from './keys';

/** One brief in full; idle while no brief is open. */
export function useSectorBriefDetail(slug: string | null) {
  return useQuery({
    queryKey: toolKeys.sectorBriefDetail(slug ?? ''),
    queryFn: ({ signal }) => fetchSectorBriefDetail(slug ?? '', { signal }),
    enabled: slug !== null && slug !== '',
  });
}
