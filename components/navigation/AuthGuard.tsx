import { useRootNavigationState, useRouter, useSegments } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { PushTapHandler } from '@/components/navigation/PushTapHandler';
import { UpdateDialog } from '@/components/update/UpdateDialog';
import { useAppUpdateCheck } from '@/hooks/useAppUpdateCheck';
import { useAuth } from '@/lib/auth';
import { guardRedirect } from '@/lib/navigation/guardRule';

/**
 * Keeps signed-out users on the sign-in screens and signed-in users off them.
 * Draws nothing until the session has restored.
 */
export function AuthGuard({ children }: { children: ReactNode }) {
  useAppUpdateCheck();
  const { isLoading, isAuthenticated } = useAuth();
  const segments = useSegments();
  const router = useRouter();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  const firstSegment = segments[0] as string | undefined;

  useEffect(() => {
    if (!navigationReady) return;
    const target = guardRedirect({ isLoading, isAuthenticated, firstSegment });
    if (target) router.replace(target);
  }, [isLoading, isAuthenticated, firstSegment, navigationReady, router]);

  if (isLoading) return <UpdateDialog />;
  return (
    <>
      {children}
      <PushTapHandler />
      <UpdateDialog />
    </>
  );
}
