export { AuthProvider } from './AuthProvider';
export {
  getAuthToken,
  getLanguage,
  getPushToken,
  removeAuthToken,
  removePushToken,
  setAuthToken,
  setLanguage,
  setPushToken,
} from './credentials';
export { decodeJwtPayload, isTokenLive, userFromClaims, type JwtPayload } from './jwt';
export { AUTH_TOKEN_KEY, LANGUAGE_KEY, PUSH_TOKEN_KEY } from './storageKeys';
export type { AuthSession, RequestOtpBody, User, VerifyOtpBody } from './types';
export { useAuth } from './useAuth';
