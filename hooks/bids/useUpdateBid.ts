import { useMutation, useQueryClient } from '@tanstack/react-query';

import { updateBid, type UpdateBidBody } from '@/lib/api/bids';

import { bidKeys } from './keys';

/** The analytics are left alone: they follow at their next fetch. */
export function useUpdateBid() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, body }: { id: string; body: UpdateBidBody }) => updateBid(id, body),
    onSuccess: (_reply, { id }) =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: bidKeys.detail(id) }),
        queryClient.invalidateQueries({ queryKey: bidKeys.list(), exact: true }),
      ]),
  });
}
