// On a phone every screen is in the one bundle: nothing to fetch ahead.

export function prefetchRoutes(): void {}

export function prefetchRoutesLater(): () => void {
  return () => undefined;
}
