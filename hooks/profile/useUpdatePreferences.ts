/*
 * Saves the alert preferences, then invalidates the profile entry they are cached in; after a
 * failure the cache stays as it was.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { updatePreferences } from '@/lib/api/profile';

import { profileKeys } from './keys';

export function useUpdatePreferences() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: updatePreferences,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: profileKeys.all }),
  });
}
