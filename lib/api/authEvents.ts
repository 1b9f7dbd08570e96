type AuthFailureListener = () => void;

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
export function emitAuthFailure(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // A faulty listener must not stop the others nor replace the request's own error.
    }
  }
}
