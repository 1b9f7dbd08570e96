export const LOGIN_ROUTE = '/(auth)/login';
export const HOME_ROUTE = '/(tabs)/tenders';
const AUTH_GROUP = '(auth)';

interface GuardState {
  isLoading: boolean;
  isAuthenticated: boolean;
  /** First segment of the current route, e.g. "(auth)" or "(tabs)". */
  firstSegment: string | undefined;
}

/** Where the sign-in guard sends the user, or null to stay. */
export function guardRedirect({ isLoading, isAuthenticated, firstSegment }: GuardState): string | null {
  if (isLoading) return null;
  const inAuthGroup = firstSegment === AUTH_GROUP;
  if (!isAuthenticated && !inAuthGroup) return LOGIN_ROUTE;
  if (isAuthenticated && inAuthGroup) return HOME_ROUTE;
  return null;
}

/** Where the root route "/" sends the user, or null while the session restores. */
export function indexRedirect(isLoading: boolean, isAuthenticated: boolean): string | null {
  if (isLoading) return null;
  return isAuthenticated ? HOME_ROUTE : LOGIN_ROUTE;
}

/** A route as the router names it: the file path with its groups, and every parameter. */
export interface Destination {
  pathname: string;
  params: Record<string, string | string[]>;
}

/** The route showing, from the router's segments and parameters; null at the root. */
export function currentDestination(segments: string[], params: Record<string, string | string[] | undefined>): Destination | null {
  if (segments.length === 0) return null;
  const kept: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(params)) if (value !== undefined) kept[name] = value;
  return { pathname: `/${segments.join('/')}`, params: kept };
}

/** Whether a signed-out user should be taken on to a route once signed in. */
function worthKeeping(destination: Destination | null): destination is Destination {
  if (!destination) return false;
  const first = destination.pathname.split('/')[1] ?? '';
  // Not the sign-in screens, the not-found screen or the router's own pages.
  return first !== '' && first !== AUTH_GROUP && !first.startsWith('+') && !first.startsWith('_');
}

interface GuardStep {
  /** Where to go now, or null to stay. */
  target: string | Destination | null;
  /** The route kept for after sign-in. */
  pending: Destination | null;
}

/**
 * The guard's rule with memory: a signed-out user sent to the login from a route (a link, a
 * reload) is taken on to that route after signing in instead of the tender list. Signing out
 * forgets it, so the next user starts on the list.
 */
export function guardStep(
  state: GuardState,
  current: Destination | null,
  pending: Destination | null,
  justSignedOut: boolean,
): GuardStep {
  const target = guardRedirect(state);
  if (target === LOGIN_ROUTE) {
    if (justSignedOut) return { target, pending: null };
    return { target, pending: worthKeeping(current) ? current : pending };
  }
  if (target === HOME_ROUTE && pending) return { target: pending, pending: null };
  return { target, pending };
}
