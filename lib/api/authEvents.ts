/** What a 401 said: the service's refusal code, when it gave one ("SESSION_ENDED", "SESSION_EXPIRED"). */
export interface AuthFailure {
  code?: string;
  /** The token the refused request carried, if any. */
  token?: string;
}

type AuthFailureListener = (failure: AuthFailure) => void;

// Process-wide; a Set keeps subscription order and holds each listener once.
const listeners = new Set<AuthFailureListener>();

/** Subscribes to 401 replies; returns the unsubscribe function. */
export function onAuthFailure(listener: AuthFailureListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener, in subscription order, that the service answered 401. */
export function emitAuthFailure(failure: AuthFailure = {}): void {
  for (const listener of [...listeners]) {
    try {
      listener(failure);
    } catch {
      // A faulty listener must not stop the others nor replace the request's own error.
    }
  }
}
