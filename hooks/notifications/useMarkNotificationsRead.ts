import { useMutation, useQueryClient } from '@tanstack/react-query';

import { markNotificationsRead } from '@/lib/api/notifications';

import { notificationKeys } from './keys';

/** No optimistic change: a card keeps its unread look until the refetch arrives. */
export function useMarkNotificationsRead() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (ids: string[]) => markNotificationsRead(ids),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: notificationKeys.all }),
  });
}
