/**
 * Holds the key that links the saved-search list to the mutations that invalidate it.
 */
export const savedSearchKeys = {
  all: ['saved-searches'] as const,
};
