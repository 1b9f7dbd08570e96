import { ctx } from 'expo-router/_ctx';

/** Without a tap or a key press, the rest is fetched this long after the start. */
const PREFETCH_FALLBACK_MS = 30_000;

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
 * Starts the prefetch at the user's first tap or key press (the first paint is never competed
 * with, and a page nobody touches fetches nothing more), or after a quiet while. Returns a
 * function that cancels both.
 */
export function prefetchRoutesLater(): () => void {
  const start = () => {
    stop();
    prefetchRoutes();
  };
  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener('pointerdown', start);
    window.removeEventListener('keydown', start);
  };
  const timer = setTimeout(start, PREFETCH_FALLBACK_MS);
  window.addEventListener('pointerdown', start);
  window.addEventListener('keydown', start);
  return stop;
}
