/** The web keeps the app in a service worker (serviceWorker.web.ts); a phone has it installed. */
export function registerServiceWorker(): void {}

export function subscribeNewVersion(_listener: () => void): () => void {
  return () => undefined;
}

export function isNewVersionWaiting(): boolean {
  return false;
}

export function reloadToNewVersion(): void {}
