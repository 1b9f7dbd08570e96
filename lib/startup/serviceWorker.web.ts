/**
 * The service worker that keeps the web app for offline use (web/serviceWorker.ts, written into
 * exported builds as /sw.js). Registered at the user's first tap or key press, or a while after
 * the page has loaded, so that storing the app never competes with the first screen. A newer
 * build found later waits; the page learns of it here and takes it on with a reload when the user asks.
 */
const WORKER_URL = '/sw.js';
/** The worker's own message name (web/serviceWorker.ts). */
const SKIP_WAITING = 'SKIP_WAITING';
const REGISTER_AFTER_LOAD_MS = 10_000;

let waiting: ServiceWorker | null = null;
let registered = false;
let reloading = false;
const listeners = new Set<() => void>();

function setWaiting(worker: ServiceWorker | null): void {
  if (waiting === worker) return;
  waiting = worker;
  listeners.forEach((listener) => listener());
}

/** A worker installed while another controls the page is a new version waiting for its turn. */
function watch(registration: ServiceWorkerRegistration): void {
  if (registration.waiting && navigator.serviceWorker.controller) setWaiting(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && navigator.serviceWorker.controller) setWaiting(installing);
    });
  });
}

export function registerServiceWorker(): void {
  if (registered || process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registered = true;
  let done = false;
  const register = () => {
    if (done) return;
    done = true;
    navigator.serviceWorker
      .register(WORKER_URL, { scope: '/', updateViaCache: 'none' })
      .then(watch)
      // Without a worker the app works as before, online.
      .catch(() => undefined);
  };
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    // Only the version the user asked for reloads the page; the first worker taking the page does not.
    if (reloading) window.location.reload();
  });
  // Storing the app is a large download: it waits for the user's first tap or key press, or a
  // quiet while after the page has loaded, so the first screen and its data always come first.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    clearTimeout(timer);
    window.removeEventListener('pointerdown', start);
    window.removeEventListener('keydown', start);
    register();
  };
  const onLoad = () => {
    timer = setTimeout(start, REGISTER_AFTER_LOAD_MS);
  };
  window.addEventListener('pointerdown', start, { once: true });
  window.addEventListener('keydown', start, { once: true });
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad, { once: true });
}

export function subscribeNewVersion(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isNewVersionWaiting(): boolean {
  return waiting !== null;
}

/** Lets the waiting version take over; the page reloads once it has. */
export function reloadToNewVersion(): void {
  if (!waiting) return;
  reloading = true;
  waiting.postMessage({ type: SKIP_WAITING });
}
