import type { RequestOtpBody, Session, SessionUser, SignInCodeBody } from '@/shared';

import type { Received } from '@/lib/api/received';

export type { RequestOtpBody, SignInCodeBody };

/** The channel a sign-in code went by. */
export type CodeChannel = 'whatsapp' | 'sms' | 'email';

/** Who is signed in. Regions come only with a fresh sign-in, never in the token. */
export type User = Received<SessionUser, 'regions'>;

/** The sign-in reply; a reply without its user is read from the token's claims. */
export type MobileTokenResponse = Received<Session, 'user'>;

/** Why the app signed someone out without being asked: the service ended the session, or it expired. */
export type SignedOutReason = 'ended' | 'expired';

export interface AuthSession {
  isLoading: boolean;
  isAuthenticated: boolean;
  user: User | null;
  /** Set when the session ended on its own; the sign-in screen says why. Cleared by a sign-in. */
  signedOutReason: SignedOutReason | null;
  /** Resolves with the channel that carried the code, when the service says. */
  requestOtp: (body: RequestOtpBody) => Promise<CodeChannel | undefined>;
  verifyOtp: (body: SignInCodeBody) => Promise<void>;
  logout: () => Promise<void>;
  /** Ends every session of the account on the service, then signs out here; fails when the service cannot be told. */
  logoutEverywhere: () => Promise<void>;
}
