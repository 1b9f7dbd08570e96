/*
 * Caches the sector brief list per sector and each brief per slug, passing on the query's signal
 * so that an abandoned read can be cancelled.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchSectorBriefDetail, fetchSectorBriefs } from './api';
import { toolKeys } from './keys';

/**
 * A null sector is cached under '' and asks for all sectors.
 */
export function useSectorBriefs(sector: string | null) {
  return useQuery({ queryKey: toolKeys.sectorBriefs(sector), queryFn: ({ signal }) => fetchSectorBriefs(sector, { signal }) });
}

/** One brief in full; idle while no brief is open. */
export function useSectorBriefDetail(slug: string | null) {
  return useQuery({
    queryKey: toolKeys.sectorBriefDetail(slug ?? ''),
    queryFn: ({ signal }) => fetchSectorBriefDetail(slug ?? '', { signal }),
    enabled: slug !== null && slug !== '',
  });
}
