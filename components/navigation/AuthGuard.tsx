import { useGlobalSearchParams, useRootNavigationState, useRouter, useSegments } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';

import { PushTapHandler } from '@/components/navigation/PushTapHandler';
import { UpdateDialog } from '@/components/update/UpdateDialog';
import { useAppUpdateCheck } from '@/hooks/update/useAppUpdateCheck';
import { useAuth } from '@/hooks/auth/useAuth';
import { currentDestination, guardStep, type Destination } from '@/lib/navigation/guardRule';

/**
 * Keeps signed-out users on the sign-in screens and signed-in users off them; a route a
 * signed-out user was sent to opens once they have signed in. Draws nothing until the session
 * has restored.
 */
export function AuthGuard({ children }: { children: ReactNode }) {
  useAppUpdateCheck();
  const { isLoading, isAuthenticated } = useAuth();
  const segments = useSegments() as string[];
  const params = useGlobalSearchParams();
  const router = useRouter();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  const firstSegment = segments[0];
  const pending = useRef<Destination | null>(null);
  const wasAuthenticated = useRef(false);
  // The route as a value, so the rule runs when it changes and not at every drawing.
  const destination = JSON.stringify(currentDestination(segments, params));

  useEffect(() => {
    if (isLoading) return;
    const justSignedOut = wasAuthenticated.current && !isAuthenticated;
    wasAuthenticated.current = isAuthenticated;
    if (!navigationReady) return;
    const current = JSON.parse(destination) as Destination | null;
    const step = guardStep({ isLoading, isAuthenticated, firstSegment }, current, pending.current, justSignedOut);
    pending.current = step.pending;
    if (step.target) router.replace(step.target);
  }, [isLoading, isAuthenticated, firstSegment, destination, navigationReady, router]);

  if (isLoading) return <UpdateDialog />;
  return (
    <>
      {children}
      <PushTapHandler />
      <UpdateDialog />
    </>
  );
}
