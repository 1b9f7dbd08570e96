import { isUnreachableError } from '@/lib/api/errors';

/**
 * The error's own text (a service refusal carries the service's `error`); `unreachable` when no
 * reply came (the platform's own "Failed to fetch" means nothing to a user); null for no error.
 */
export function errorMessage(error: unknown, fallback: string, unreachable: string): string | null {
  if (error === null || error === undefined) return null;
  if (isUnreachableError(error)) return unreachable;
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}
