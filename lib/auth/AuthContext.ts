import { createContext } from 'react';

import type { AuthSession } from './types';

const noop = async (): Promise<undefined> => undefined;

/** Outside a provider the session stays "loading" and its operations do nothing. */
export const AuthContext = createContext<AuthSession>({
  isLoading: true,
  isAuthenticated: false,
  user: null,
  signedOutReason: null,
  requestOtp: noop,
  verifyOtp: noop,
  logout: noop,
  logoutEverywhere: noop,
});
