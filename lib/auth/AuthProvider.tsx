import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { AppState } from 'react-native';

import {
  renewSession,
  requestOtp as requestOtpRequest,
  signOutEverywhere,
  signOutSession,
  unregisterPushToken,
  verifyMobileToken,
} from '@/lib/api/auth';
import { onAuthFailure, type AuthFailure } from '@/lib/api/authEvents';
import { ApiError, isUnreachableError } from '@/lib/api/errors';
import { onReachabilityChange } from '@/lib/api/reachability';
import { clearDownloadedDocuments } from '@/lib/documents/downloadDocument';
import { clearQueryCache } from '@/lib/query/clearQueryCache';

import { AuthContext } from './AuthContext';
import {
  getAuthToken,
  getEndedSessionToken,
  getPushToken,
  removeAuthToken,
  removeEndedSessionToken,
  removePushToken,
  setAuthToken,
  setEndedSessionToken,
} from './credentials';
import { decodeJwtPayload, isTokenLive, userFromClaims } from './jwt';
import { registerForPushNotifications } from './pushRegistration';
import { isRenewalDue } from './sessionRenewal';
import type { AuthSession, RequestOtpBody, SignedOutReason, User, SignInCodeBody } from './types';

interface SessionState {
  isLoading: boolean;
  user: User | null;
  signedOutReason: SignedOutReason | null;
}

const RESTORING: SessionState = { isLoading: true, user: null, signedOutReason: null };
const SIGNED_OUT: SessionState = { isLoading: false, user: null, signedOutReason: null };

/** A request that got a reply was heard by the service; anything else may not have been. */
const wasHeard = (error: unknown) => error instanceof ApiError && !isUnreachableError(error);

/**
 * Ends on the service a session signed out while it could not be told (offline, no reply): the
 * token waits in the secure store until a request gets through. A reply of any kind settles it.
 */
async function endPendingSession(): Promise<void> {
  try {
    const token = await getEndedSessionToken();
    if (!token) return;
    try {
      await signOutSession(token);
    } catch (error) {
      if (!wasHeard(error)) return;
    }
    await removeEndedSessionToken();
  } catch {
    // The store failed: tried again at the next contact.
  }
}

/** Ends the session of a token just signed out here; remembered for later when the service cannot be told now. */
async function endSessionOnService(token: string): Promise<void> {
  try {
    await signOutSession(token);
  } catch (error) {
    if (wasHeard(error)) return;
    try {
      await setEndedSessionToken(token);
    } catch {
      // Nothing more to do: the token is gone from the device all the same.
    }
  }
}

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

  const signOutLocally = useCallback(
    (reason: SignedOutReason | null) => {
      update({ ...SIGNED_OUT, signedOutReason: reason });
      void clearQueryCache();
      void clearDownloadedDocuments();
    },
    [update],
  );

  // Someone who keeps using the app gets a fresh token before theirs runs out; one at a time.
  const renewing = useRef(false);
  const renewIfDue = useCallback(async () => {
    if (renewing.current) return;
    renewing.current = true;
    try {
      const token = await getAuthToken();
      if (!token || !isRenewalDue(token)) return;
      const reply = await renewSession();
      // Signed out or in again meanwhile: that token is not ours to replace.
      if (typeof reply?.token === 'string' && reply.token !== '' && (await getAuthToken()) === token) {
        await setAuthToken(reply.token);
      }
    } catch {
      // Offline or refused: the token still works until it expires, and renewal is tried again.
    } finally {
      renewing.current = false;
    }
  }, []);

  // Start-up restore: from the stored token alone, no network call.
  useEffect(() => {
    let cancelled = false;
    // An effect cannot wait: the restore runs on its own, each step catching its own failure.
    void (async () => {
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
      void endPendingSession();
      if (user) {
        const restored = user;
        startTransition(() => update({ isLoading: false, user: restored, signedOutReason: null }));
        void renewIfDue();
      } else {
        startTransition(() => update(SIGNED_OUT));
        // An expired or corrupt token ends a session: its cached data goes with it.
        if (endedSession) void clearQueryCache();
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [update, renewIfDue]);

  // Back on the network, a session signed out offline is ended; back in the app, the token renewed when due.
  useEffect(() => {
    const offReachability = onReachabilityChange((reachable) => {
      if (reachable) void endPendingSession();
    });
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active' && stateRef.current.user) void renewIfDue();
    });
    return () => {
      offReachability();
      appState.remove();
    };
  }, [renewIfDue]);

  // A 401 on a signed-in request ends the session here too, saying why: the service ended it
  // (signed out elsewhere, everywhere, account deleted) or it expired. A 401 for a token that is
  // no longer the stored one (signed out or in again meanwhile) changes nothing.
  useEffect(
    () =>
      onAuthFailure((failure: AuthFailure) => {
        void (async () => {
          let reason: SignedOutReason = failure.code === 'SESSION_EXPIRED' ? 'expired' : 'ended';
          try {
            const token = await getAuthToken();
            if (!token) {
              if (stateRef.current.user) signOutLocally(reason);
              return;
            }
            if (failure.token !== undefined && failure.token !== token) return;
            if (!liveUser(token)) reason = 'expired';
          } catch {
            // Unreadable token or failing store: the session cannot go on.
          }
          await removeAuthTokenQuietly();
          if (!stateRef.current.isLoading && stateRef.current.user) signOutLocally(reason);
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
      update({ isLoading: false, user, signedOutReason: null });
      void registerForPushNotifications();
    },
    [update],
  );

  /** Forgets the push token (telling the service when it can) and the session token here. */
  const forgetDevice = useCallback(async (tellService: boolean) => {
    try {
      const pushToken = await getPushToken();
      if (pushToken) {
        if (tellService) {
          try {
            await unregisterPushToken(pushToken);
          } catch {
            // Offline or refused: the device is forgotten locally all the same.
          }
        }
        await removePushToken();
      }
    } catch {
      // Store failures never keep a user signed in.
    }
    let token: string | null = null;
    try {
      token = await getAuthToken();
    } catch {
      token = null;
    }
    await removeAuthTokenQuietly();
    return token;
  }, []);

  const logout = useCallback(async () => {
    // The push token goes first, while the bearer token is still there for the DELETE.
    const token = await forgetDevice(true);
    update(SIGNED_OUT);
    // The service is told in the background: offline, the session is ended at the next contact.
    if (token) void endSessionOnService(token);
    // The cache holds the queued offline actions too: they go with the rest of the user's data.
    await Promise.all([clearQueryCache(), clearDownloadedDocuments()]);
  }, [update, forgetDevice]);

  const logoutEverywhere = useCallback(async () => {
    // The service must hear it (a lost phone stays signed in otherwise): its failure is the caller's.
    await signOutEverywhere();
    // The service has dropped every push registration of the account already.
    await forgetDevice(false);
    update(SIGNED_OUT);
    await Promise.all([clearQueryCache(), clearDownloadedDocuments()]);
  }, [update, forgetDevice]);

  const value = useMemo<AuthSession>(
    () => ({
      isLoading: state.isLoading,
      isAuthenticated: state.user !== null,
      user: state.user,
      signedOutReason: state.signedOutReason,
      requestOtp,
      verifyOtp,
      logout,
      logoutEverywhere,
    }),
    [state, requestOtp, verifyOtp, logout, logoutEverywhere],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
