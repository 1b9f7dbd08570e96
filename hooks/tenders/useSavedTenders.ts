/*
 * Loads the saved tenders into a single cache entry, with a request the query can cancel.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchSavedTenders } from '@/lib/api/tenders';
import { tenderKeys } from '@/hooks/tenders/keys';

export function useSavedTenders() {
  return useQuery({ queryKey: tenderKeys.saved(), queryFn: ({ signal }) => fetchSavedTenders({ signal }) });
}
