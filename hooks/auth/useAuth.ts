/*
 * Gives components the session in AuthContext and re-renders them when it changes.
 */
import { useContext } from 'react';

import { AuthContext } from '@/lib/auth/AuthContext';
import type { AuthSession } from '@/lib/auth/types';

export function useAuth(): AuthSession {
  return useContext(AuthContext);
}
