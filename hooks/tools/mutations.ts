import { useMutation } from '@tanstack/react-query';

import { askRegulationQuestion, runBudgetCalculator, runGenericChecklist, runReadinessCheck } from './api';

// Each tool is a one-off action: sent once per press, never retried; nothing is cached or invalidated.

export function useBudgetCalculator() {
  return useMutation({ mutationFn: runBudgetCalculator, retry: false });
}

export function useGenericChecklist() {
  return useMutation({ mutationFn: runGenericChecklist, retry: false });
}

export function useReadinessCheck() {
  return useMutation({ mutationFn: runReadinessCheck, retry: false });
}

export function useRegulationQuestion() {
  return useMutation({ mutationFn: askRegulationQuestion, retry: false });
}
