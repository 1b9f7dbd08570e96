/*
 * Query hooks for one tender and its win score; without an id both stay disabled and the empty
 * string only fills the key.
 */
import { useQuery } from '@tanstack/react-query';

import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';

import { fetchTender, fetchWinScore } from './api';
import { tenderKeys } from './keys';

export function useTender(id: string | undefined) {
  return useQuery({
    queryKey: tenderKeys.detail(id ?? ''),
    queryFn: ({ signal }) => fetchTender(id ?? '', { signal }),
    enabled: !!id,
  });
}

export function useWinScore(id: string | undefined) {
  // Being part of the key, the language gives each set of tips its own entry, so a switch does not
  // show tips cached in another language.
  const language = useLabelLanguage();
  return useQuery({
    queryKey: tenderKeys.winScore(id ?? '', language),
    queryFn: ({ signal }) => fetchWinScore(id ?? '', language, { signal }),
    enabled: !!id,
  });
}
