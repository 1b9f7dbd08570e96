import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { createCalendarFeed, deleteCalendarFeed, fetchCalendarFeedStatus } from '@/lib/api/agenda';

import { agendaKeys } from './keys';

export function useCalendarFeedStatus() {
  return useQuery({ queryKey: agendaKeys.feed(), queryFn: ({ signal }) => fetchCalendarFeedStatus({ signal }) });
}

/** Makes a new address (the reply is the only time it is shown) or stops the feed. */
export function useCalendarFeedActions() {
  const queryClient = useQueryClient();
  const refresh = () => queryClient.invalidateQueries({ queryKey: agendaKeys.feed() });
  const create = useMutation({ mutationFn: createCalendarFeed, onSuccess: refresh });
  const stop = useMutation({ mutationFn: deleteCalendarFeed, onSuccess: refresh });
  return { create, stop };
}
