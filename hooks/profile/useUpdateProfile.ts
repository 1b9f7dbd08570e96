/*
 * Saves profile changes and, on success, has the cached profile fetched again instead of writing
 * the body into it.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { updateProfile } from '@/lib/api/profile';

import { profileKeys } from './keys';

export function useUpdateProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: updateProfile,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: profileKeys.all }),
  });
}
