export const LOGIN_ROUTE = '/(auth)/login';
export const HOME_ROUTE = '/(tabs)/tenders';
export const AUTH_GROUP = '(auth)';

export interface GuardState {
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
