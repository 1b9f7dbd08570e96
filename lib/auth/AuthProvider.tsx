import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  requestOtp as requestOtpRequest,
  unregisterPushToken,
  verifyMobileToken,
} from '@/lib/api/auth';
import { onAuthFailure } from '@/lib/api/authEvents';
import { clearDownloadedDocuments } from '@/lib/documents/downloadDocument';
import { clearQueryCache } from '@/lib/query/clearQueryCache';

import { AuthContext } from './AuthContext';
import { getAuthToken, getPushToken, removeAuthToken, removePushToken, setAuthToken } from './credentials';
import { decodeJwtPayload, isTokenLive, userFromClaims } from './jwt';
import { registerForPushNotifications } from './pushRegistration';
import type { AuthSession, RequestOtpBody, User, SignInCodeBody } from './types';

interface SessionState {
  isLoading: boolean;
  user: User | null;
}

const RESTORING: SessionState = { isLoading: true, user: null };
const SIGNED_OUT: SessionState = { isLoading: false, user: null };

async function removeAuthTokenQuietly(): Promise<void> {
  try {
    await removeAuthToken();
  } catch {
    // The session ends signed out whatever the store says.
  }
}

/** The user a token names when it is still live by the device clock, else null. */
function liveUser(token: string): User | null {
  const payload = decodeJwtPayload(token);
  return isTokenLive(payload) ? userFromClaims(payload) : null;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>(RESTORING);
  // The failure listener runs outside render and must see the current state.
  const stateRef = useRef(state);
  const update = useCallback((next: SessionState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const signOutLocally = useCallback(() => {
    update(SIGNED_OUT);
    void clearQueryCache();
    void clearDownloadedDocuments();
  }, [update]);

  // Start-up restore: from the stored token alone, no network call.
  useEffect(() => {
    let cancelled = false;
    (async () => {
      let user: User | null = null;
      let endedSession = false;
      try {
        const token = await getAuthToken();
        if (token) {
          user = liveUser(token);
          endedSession = user === null;
        }
      } catch {
        endedSession = true;
      }
      if (endedSession) await removeAuthTokenQuietly();
      if (cancelled) return;
      // The first screen is drawn in slices (a transition), so a slow phone stays responsive.
      if (user) {
        const restored = user;
        startTransition(() => update({ isLoading: false, user: restored }));
      } else {
        startTransition(() => update(SIGNED_OUT));
        // An expired or corrupt token ends a session: its cached data goes with it.
        if (endedSession) void clearQueryCache();
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [update]);

  // A 401 signs out only when the stored token itself is gone, expired or unreadable;
  // with a live token only the failing request reports it.
  useEffect(
    () =>
      onAuthFailure(() => {
        void (async () => {
          try {
            const token = await getAuthToken();
            if (!token) {
              if (stateRef.current.user) signOutLocally();
              return;
            }
            if (liveUser(token)) return;
          } catch {
            // Unreadable token or failing store: treated as expired.
          }
          await removeAuthTokenQuietly();
          if (!stateRef.current.isLoading) signOutLocally();
        })();
      }),
    [signOutLocally],
  );

  const requestOtp = useCallback((body: RequestOtpBody) => requestOtpRequest(body), []);

  const verifyOtp = useCallback(
    async (body: SignInCodeBody) => {
      const reply = await verifyMobileToken(body);
      if (typeof reply?.token !== 'string' || reply.token === '') {
        throw new Error('Invalid sign-in reply');
      }
      await setAuthToken(reply.token);
      const user =
        reply.user && typeof reply.user === 'object'
          ? reply.user
          : userFromClaims(decodeJwtPayload(reply.token));
      update({ isLoading: false, user });
      void registerForPushNotifications();
    },
    [update],
  );

  const logout = useCallback(async () => {
    // The push token goes first, while the bearer token is still there for the DELETE.
    try {
      const pushToken = await getPushToken();
      if (pushToken) {
        try {
          await unregisterPushToken(pushToken);
        } catch {
          // Offline or refused: the device is forgotten locally all the same.
        }
        await removePushToken();
      }
    } catch {
      // Store failures never keep a user signed in.
    }
    await removeAuthTokenQuietly();
    update(SIGNED_OUT);
    // The cache holds the queued offline actions too: they go with the rest of the user's data.
    await Promise.all([clearQueryCache(), clearDownloadedDocuments()]);
  }, [update]);

  const value = useMemo<AuthSession>(
    () => ({
      isLoading: state.isLoading,
      isAuthenticated: state.user !== null,
      user: state.user,
      requestOtp,
      verifyOtp,
      logout,
    }),
    [state, requestOtp, verifyOtp, logout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
