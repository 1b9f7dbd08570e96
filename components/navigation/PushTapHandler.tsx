import { useRootNavigationState, useRouter, useSegments } from 'expo-router';
import { useEffect, useReducer, useRef } from 'react';

import { useAuth } from '@/lib/auth';
import { tenderIdFromPush } from '@/lib/notifications/pushTarget';
import { push } from '@/lib/platform/push';

/**
 * Opens the tender of a tapped push notification, also when the tap started the app: the tender
 * waits until the session is restored and the app has left its start route, so the sign-in guard's
 * own redirect cannot replace it.
 */
export function PushTapHandler() {
  const router = useRouter();
  const { isAuthenticated } = useAuth();
  const segments = useSegments();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  // The tender still to open; a tap bumps `taps` so the effect below looks at it again.
  const pending = useRef<string | null>(null);
  const [taps, bump] = useReducer((n: number) => n + 1, 0);

  useEffect(
    () =>
      push.onTap((data) => {
        const id = tenderIdFromPush(data);
        if (!id) return;
        pending.current = id;
        bump();
      }),
    [],
  );

  const landed = segments.length > 0 && segments[0] !== '(auth)';
  useEffect(() => {
    const id = pending.current;
    if (!id || !navigationReady || !isAuthenticated || !landed) return;
    pending.current = null;
    router.push({ pathname: '/(tabs)/tenders/[id]', params: { id } });
  }, [taps, navigationReady, isAuthenticated, landed, router]);

  return null;
}
