/*
 * Sends the user on from the root route, rendering nothing while indexRedirect gives no target.
 */
import { Redirect } from 'expo-router';

import { useAuth } from '@/hooks/auth/useAuth';
import { indexRedirect } from '@/lib/navigation/guardRule';

export default function Index() {
  const { isLoading, isAuthenticated } = useAuth();
  const target = indexRedirect(isLoading, isAuthenticated);
  return target ? <Redirect href={target} /> : null;
}
