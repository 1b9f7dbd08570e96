export type Country = 'CM' | 'CI';

/** Who is signed in. */
export interface User {
  id: string;
  name: string | null;
  phone: string | null;
  email: string | null;
  country: Country;
  image: string | null;
  /** Preferred region codes; only sent with a fresh sign-in, never in the token. */
  regions?: string[];
}

export type RequestOtpBody = { phone: string; channel: 'whatsapp' } | { email: string };

export type VerifyOtpBody = { phone: string; code: string } | { email: string; code: string };

export interface MobileTokenResponse {
  token: string;
  user: User;
}

export interface AuthSession {
  isLoading: boolean;
  isAuthenticated: boolean;
  user: User | null;
  requestOtp: (body: RequestOtpBody) => Promise<void>;
  verifyOtp: (body: VerifyOtpBody) => Promise<void>;
  logout: () => Promise<void>;
}
