export const aiKeys = {
  /** Every run history, whatever the feature. */
  all: ['ai-runs'] as const,
  runs: (featureKey: string) => ['ai-runs', featureKey] as const,
};
