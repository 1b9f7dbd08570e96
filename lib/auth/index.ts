export { AuthProvider } from './AuthProvider';
export type { User } from './types';
export { useAuth } from './useAuth';
