/*
 * Caches the normalised region statistics and passes the query's abort signal to their request.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchTendersByRegion } from './api';
import { mapKeys } from './keys';

export function useRegionStats() {
  return useQuery({ queryKey: mapKeys.regionStats(), queryFn: ({ signal }) => fetchTendersByRegion({ signal }) });
}
