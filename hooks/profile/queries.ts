/*
 * Reads the profile under the key that the profile mutations invalidate, and passes on the abort
 * signal so that cancelling the query reaches the request.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchProfile } from './api';
import { profileKeys } from './keys';

export function useProfile() {
  return useQuery({ queryKey: profileKeys.all, queryFn: ({ signal }) => fetchProfile({ signal }) });
}
