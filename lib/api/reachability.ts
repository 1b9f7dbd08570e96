import { isUnreachableError } from './errors';

/**
 * Whether the service answered the last request: a reply of any status counts as reached; a
 * transport failure, a time-out or a gateway error as not reached. The device's own network
 * state is tracked elsewhere (lib/query/connectivity); this is what the requests themselves saw.
 */
type Listener = (reachable: boolean) => void;

let reachable = true;
const listeners = new Set<Listener>();

export function isServiceReachable(): boolean {
  return reachable;
}

function set(next: boolean): void {
  if (next === reachable) return;
  reachable = next;
  for (const listener of [...listeners]) listener(next);
}

/** Called by the client after every request: with nothing on success, else with the failure. */
export function reportReachability(failure: unknown): void {
  if (failure === null || failure === undefined) set(true);
  else set(!isUnreachableError(failure));
}

/** Marks the service reached or not without a request (a probe's answer, a reset in tests). */
export function setServiceReachable(next: boolean): void {
  set(next);
}

export function onReachabilityChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
