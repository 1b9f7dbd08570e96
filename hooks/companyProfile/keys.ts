/**
 * Holds the one key under which the profile is read, checked and invalidated.
 */
export const companyProfileKeys = {
  all: ['company-profile'] as const,
};
