export const savedKeys = {
  /** The saved tenders with their tags. */
  list: () => ['saved-tenders'] as const,
};
