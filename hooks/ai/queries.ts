import { useQuery } from '@tanstack/react-query';

import { fetchAiRuns } from './api';
import { aiKeys } from './keys';

/** The past runs of one feature, as the service orders them. */
export function useAiRuns(featureKey: string) {
  return useQuery({ queryKey: aiKeys.runs(featureKey), queryFn: ({ signal }) => fetchAiRuns(featureKey, { signal }) });
}
