/*
 * Redirects the root path to the target indexRedirect picks from the auth state, rendering nothing
 * without one.
 */
import { Redirect } from 'expo-router';

import { useAuth } from '@/lib/auth';
import { indexRedirect } from '@/lib/navigation/guardRule';

export default function Index() {
  const { isLoading, isAuthenticated } = useAuth();
  const target = indexRedirect(isLoading, isAuthenticated);
  return target ? <Redirect href={target} /> : null;
}
