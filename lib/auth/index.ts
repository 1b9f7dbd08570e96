export { AuthProvider } from './AuthProvider';
export type { User } from './types';
