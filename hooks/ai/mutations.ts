import { useMutation, useQueryClient } from '@tanstack/react-query';

import { createAiRun } from './api';
import { aiKeys } from './keys';

/** Starts a run; every run history refetches afterwards so the new run shows in it. */
export function useCreateAiRun() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: createAiRun,
    retry: false,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: aiKeys.all }),
  });
}
