import type { RequestOtpBody, Session, SessionUser, SignInCodeBody } from '@/shared';

import type { Received } from '@/lib/api/received';

export type { RequestOtpBody, SignInCodeBody };

/** Who is signed in. Regions come only with a fresh sign-in, never in the token. */
export type User = Received<SessionUser, 'regions'>;

/** The sign-in reply; a reply without its user is read from the token's claims. */
export type MobileTokenResponse = Received<Session, 'user'>;

export interface AuthSession {
  isLoading: boolean;
  isAuthenticated: boolean;
  user: User | null;
  requestOtp: (body: RequestOtpBody) => Promise<void>;
  verifyOtp: (body: SignInCodeBody) => Promise<void>;
  logout: () => Promise<void>;
}
