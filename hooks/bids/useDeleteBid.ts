import { useMutation, useQueryClient } from '@tanstack/react-query';

import { deleteBid, restoreBid } from '@/lib/api/bids';

import { bidKeys } from './keys';

/** Stops tracking a bid: the list and the analytics are fetched again, the bid's own entry dropped. */
export function useDeleteBid() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deleteBid,
    onSuccess: (_reply, id) => {
      queryClient.removeQueries({ queryKey: bidKeys.detail(id), exact: true });
      return Promise.all([
        queryClient.invalidateQueries({ queryKey: bidKeys.list(), exact: true }),
        queryClient.invalidateQueries({ queryKey: bidKeys.analytics(), exact: true }),
      ]);
    },
  });
}

/** Undoes a deletion: the bid is tracked again with what it held. */
export function useRestoreBid() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: restoreBid,
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: bidKeys.list(), exact: true }),
        queryClient.invalidateQueries({ queryKey: bidKeys.analytics(), exact: true }),
      ]),
  });
}
