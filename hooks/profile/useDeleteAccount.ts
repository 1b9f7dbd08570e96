import { useMutation } from '@tanstack/react-query';

import { deleteAccount } from '@/lib/api/profile';
import { useAuth } from '@/lib/auth';

/** Deletes the account, then signs out, which also drops the cached data and its stored copy. */
export function useDeleteAccount() {
  const { logout } = useAuth();
  return useMutation({
    mutationFn: deleteAccount,
    onSuccess: () => logout(),
  });
}
