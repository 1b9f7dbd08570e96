export const profileKeys = {
  /** The profile and alert preferences: one value shared by the profile, language and alert screens. */
  all: ['profile'] as const,
};
