import { useState } from 'react';

import { useSingleFlight } from '@/hooks/common/useSingleFlight';
import type { TenderSummary } from '@/lib/tenders/records';

import { useAiRuns } from './queries';
import { useCreateAiRun } from './mutations';

export type RunnerTab = 'new' | 'history';

/**
 * The runner's state: tab, chosen tender, the last run (reply or failure) and the history,
 * which loads from the start whichever tab shows.
 */
export function useRunnerState(featureKey: string) {
  const [tab, setTab] = useState<RunnerTab>('new');
  const [tender, setTender] = useState<TenderSummary | null>(null);
  const run = useCreateAiRun();
  const history = useAiRuns(featureKey);
  const mutate = useSingleFlight(run);

  const start = () => {
    if (!tender) return;
    mutate({ featureKey, tenderId: tender.id });
  };

  return {
    tab,
    setTab,
    tender,
    setTender,
    start,
    isPending: run.isPending,
    isError: run.isError,
    lastRun: run.data,
    runs: history.data,
    historyLoading: history.isLoading,
    historyError: history.isError ? history.error : null,
    retryHistory: history.refetch,
  };
}
