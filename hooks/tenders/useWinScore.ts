/*
 * Reads one tender's win score in the current label language, cached per tender and language, so
 * switching language asks again.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchWinScore } from '@/lib/api/tenders';
import { tenderKeys } from '@/hooks/tenders/keys';
import { useLabelLanguage } from '@/lib/i18n';

export function useWinScore(id: string | undefined) {
  const language = useLabelLanguage();
  return useQuery({
    queryKey: tenderKeys.winScore(id ?? '', language),
    // The '' fallback only satisfies the types: `enabled` is false without an id.
    queryFn: ({ signal }) => fetchWinScore(id ?? '', language, { signal }),
    enabled: !!id,
  });
}
