import { queryOptions, useQuery } from '@tanstack/react-query';

import { fetchAgenda, fetchCalendarFeedStatus } from './api';
import { agendaKeys } from './keys';

/** The agenda's cache entry and how it is fetched: its screen and the exports read the same one. */
export const agendaQuery = queryOptions({ queryKey: agendaKeys.all(), queryFn: ({ signal }) => fetchAgenda({ signal }) });

/** Read afresh on every visit: saves, bids and moved deadlines elsewhere change it. */
export function useAgenda() {
  return useQuery({ ...agendaQuery, staleTime: 0 });
}

export function useCalendarFeedStatus() {
  return useQuery({ queryKey: agendaKeys.feed(), queryFn: ({ signal }) => fetchCalendarFeedStatus({ signal }) });
}
