/** The error's own text (a service refusal carries the service's `error`); null for no error. */
export function errorMessage(error: unknown, fallback: string): string | null {
  if (error === null || error === undefined) return null;
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}
