/*
 * Sends the address confirmation and, when it succeeds, marks the cached profile stale so that
 * mounted screens fetch it again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { confirmAddress } from '@/lib/api/profile';

import { profileKeys } from './keys';

export function useConfirmAddress() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: confirmAddress,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: profileKeys.all }),
  });
}
