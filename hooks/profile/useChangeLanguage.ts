import { useMutation, useQueryClient } from '@tanstack/react-query';

import { updateProfile } from '@/lib/api/profile';
import { changeLanguage, type Language } from '@/lib/i18n';
import { profileLanguageBody } from '@/lib/profile/languageBody';

import { profileKeys } from './keys';

/**
 * Switches the texts and stores the choice, then tells the service. A failed
 * request leaves the new language on the device; a failed switch sends nothing.
 */
export function useChangeLanguage() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (language: Language) => {
      await changeLanguage(language);
      await updateProfile(profileLanguageBody(language));
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: profileKeys.all }),
  });
}
