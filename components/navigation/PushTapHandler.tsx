import { useRootNavigationState, useRouter, useSegments } from 'expo-router';
import { useEffect, useReducer, useRef } from 'react';

import { useAuth } from '@/hooks/auth/useAuth';
import { pushTargetOf, type PushTarget } from '@/lib/notifications/pushTarget';
import { push } from '@/lib/platform/push';

/**
 * Opens the tender of a tapped push notification (or, for a digest, the notification list that
 * holds what it announced), also when the tap started the app: the target waits until the session is restored and the app has left its start route, so the sign-in guard's
 * own redirect cannot replace it.
 */
export function PushTapHandler() {
  const router = useRouter();
  const { isAuthenticated } = useAuth();
  const segments = useSegments();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  // What is still to open; a tap bumps `taps` so the effect below looks at it again.
  const pending = useRef<PushTarget | null>(null);
  const [taps, bump] = useReducer((n: number) => n + 1, 0);

  useEffect(
    () =>
      push.onTap((data) => {
        const target = pushTargetOf(data);
        if (!target) return;
        pending.current = target;
        bump();
      }),
    [],
  );

  const landed = segments.length > 0 && segments[0] !== '(auth)';
  useEffect(() => {
    const target = pending.current;
    if (!target || !navigationReady || !isAuthenticated || !landed) return;
    pending.current = null;
    if ('tenderId' in target) router.push({ pathname: '/(tabs)/tenders/[id]', params: { id: target.tenderId } });
    else router.push('/notifications');
  }, [taps, navigationReady, isAuthenticated, landed, router]);

  return null;
}
