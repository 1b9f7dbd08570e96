/*
 * Loads the briefs of one sector; a null sector shares the entry of the empty code.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchSectorBriefs } from '@/lib/api/tools';

import { toolKeys } from './keys';

export function useSectorBriefs(sector: string | null) {
  return useQuery({ queryKey: toolKeys.sectorBriefs(sector), queryFn: ({ signal }) => fetchSectorBriefs(sector, { signal }) });
}
