/*
 * Hands components the session held in AuthContext, typed as AuthSession.
 */
import { useContext } from 'react';

import { AuthContext } from './AuthContext';
import type { AuthSession } from './types';

export function useAuth(): AuthSession {
  return useContext(AuthContext);
}
