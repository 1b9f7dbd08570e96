import { useQuery } from '@tanstack/react-query';

import { fetchAgenda } from '@/lib/api/agenda';

import { agendaKeys } from './keys';

/** Read afresh on every visit: saves, bids and moved deadlines elsewhere change it. */
export function useAgenda() {
  return useQuery({ queryKey: agendaKeys.all(), queryFn: ({ signal }) => fetchAgenda({ signal }), staleTime: 0 });
}
