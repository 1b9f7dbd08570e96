/*
 * Sends a saved tender's tags to the server and, once accepted, marks the saved lists and the
 * agenda stale so that both are read again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { agendaKeys } from '@/hooks/agenda/keys';
import { setSavedTags } from '@/lib/api/tenders';

import { tenderKeys } from './keys';

export function useSetSavedTags() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ tenderId, tags }: { tenderId: string; tags: readonly string[] }) => setSavedTags(tenderId, tags),
    // Returning the promise keeps the mutation pending until both refreshes settle.
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: tenderKeys.saved() }),
        queryClient.invalidateQueries({ queryKey: agendaKeys.all() }),
      ]),
  });
}
