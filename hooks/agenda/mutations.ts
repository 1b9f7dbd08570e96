import { useMutation, useQueryClient } from '@tanstack/react-query';

import { createCalendarFeed, deleteCalendarFeed } from './api';
import { agendaKeys } from './keys';

/** Makes a new address (the reply is the only time it is shown) or stops the feed. */
export function useCalendarFeedActions() {
  const queryClient = useQueryClient();
  const refresh = () => queryClient.invalidateQueries({ queryKey: agendaKeys.feed() });
  const create = useMutation({ mutationFn: createCalendarFeed, onSuccess: refresh });
  const stop = useMutation({ mutationFn: deleteCalendarFeed, onSuccess: refresh });
  return { create, stop };
}
