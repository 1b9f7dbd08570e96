import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useAuth } from '@/hooks/auth/useAuth';
import { changeLanguage, type Language } from '@/lib/i18n';
import { profileLanguageBody } from '@/lib/profile/languageBody';

import { confirmAddress, deleteAccount, updatePreferences, updateProfile } from './api';
import { profileKeys } from './keys';

/** Every change of the account is read back at once: the profile, language and alert screens share it. */
function useRefreshProfile() {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: profileKeys.all });
}

export function useUpdateProfile() {
  const refresh = useRefreshProfile();
  return useMutation({ mutationFn: updateProfile, onSuccess: refresh });
}

export function useUpdatePreferences() {
  const refresh = useRefreshProfile();
  return useMutation({ mutationFn: updatePreferences, onSuccess: refresh });
}

export function useConfirmAddress() {
  const refresh = useRefreshProfile();
  return useMutation({ mutationFn: confirmAddress, onSuccess: refresh });
}

/**
 * Switches the texts and stores the choice, then tells the service. A failed
 * request leaves the new language on the device; a failed switch sends nothing.
 */
export function useChangeLanguage() {
  const refresh = useRefreshProfile();
  return useMutation({
    mutationFn: async (language: Language) => {
      await changeLanguage(language);
      await updateProfile(profileLanguageBody(language));
    },
    onSuccess: refresh,
  });
}

/** Deletes the account, then signs out, which also drops the cached data and its stored copy. */
export function useDeleteAccount() {
  const { logout } = useAuth();
  return useMutation({
    mutationFn: deleteAccount,
    onSuccess: () => logout(),
  });
}
