import { ctx } from 'expo-router/_ctx';

/** Without a move past the first screen, the rest is fetched this long after the start. */
export const PREFETCH_FALLBACK_MS = 15_000;

type IdleWindow = Window & { requestIdleCallback?: (callback: () => void) => number };

let started = false;

/**
 * On the web each screen's code loads the first time it is opened. Fetched ahead, one screen per
 * idle moment, so that a screen first opened after the connection dropped still draws (and says
 * it needs a connection) instead of never arriving. Marks the page with
 * `data-routes-prefetched` once done. Runs once per page; later calls do nothing.
 */
export function prefetchRoutes(): void {
  if (started) return;
  started = true;
  const keys = ctx.keys();
  const idle = (next: () => void) => {
    const { requestIdleCallback } = window as IdleWindow;
    if (requestIdleCallback) requestIdleCallback(next);
    else setTimeout(next, 50);
  };
  const loadFrom = (index: number) => {
    if (index >= keys.length) {
      document.documentElement.dataset.routesPrefetched = 'true';
      return;
    }
    // A chunk that fails to load (offline already) is simply asked for again when opened.
    Promise.resolve()
      .then(() => ctx(keys[index]))
      .catch(() => undefined)
      .finally(() => idle(() => loadFrom(index + 1)));
  };
  idle(() => loadFrom(0));
}

/**
 * Starts the prefetch once the user moves past the first screen (the first paint is never
 * competed with), or after a quiet while. Returns the timer's cancel.
 */
export function prefetchRoutesLater(): () => void {
  const timer = setTimeout(prefetchRoutes, PREFETCH_FALLBACK_MS);
  return () => clearTimeout(timer);
}
