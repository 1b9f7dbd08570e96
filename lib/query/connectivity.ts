import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import { REQUEST_TIMEOUT_MS, operationUrl } from '@/lib/api/client';
import { isServiceReachable, onReachabilityChange, setServiceReachable } from '@/lib/api/reachability';

/**
 * The app counts as online when the device has a network AND the service answered the last
 * request. The query cache's online state follows this, so queued actions wait (paused) both in a
 * lift without signal and while the service is down, and the cache's reconnect handling runs
 * when either comes back.
 */

/** Waits between probes while the device has a network but the service does not answer. */
const PROBE_DELAYS_MS = [3000, 6000, 10_000, 15_000] as const;
/** An address that any running service answers quickly, whatever it replies. */
const probeUrl = () => operationUrl('searchTenders', {}, { page: 1, limit: 1 });

let deviceOnline = true;
let bound = false;
let probeTimer: ReturnType<typeof setTimeout> | null = null;
let probeAttempt = 0;
const listeners = new Set<() => void>();

export function isAppOnline(): boolean {
  return deviceOnline && isServiceReachable();
}

function notify(): void {
  onlineManager.setOnline(isAppOnline());
  for (const listener of [...listeners]) listener();
  scheduleProbe();
}

/** Any reply, whatever its status, says the service is there again. */
async function probeService(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    await fetch(probeUrl(), { signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function scheduleProbe(): void {
  if (!bound) return;
  const needed = deviceOnline && !isServiceReachable();
  if (!needed) {
    if (probeTimer) clearTimeout(probeTimer);
    probeTimer = null;
    probeAttempt = 0;
    return;
  }
  if (probeTimer) return;
  const delay = PROBE_DELAYS_MS[Math.min(probeAttempt, PROBE_DELAYS_MS.length - 1)];
  probeTimer = setTimeout(() => {
    void (async () => {
      const answered = await probeService();
      probeTimer = null;
      probeAttempt += 1;
      // A request of a screen may have settled it meanwhile.
      if (answered) setServiceReachable(true);
      else scheduleProbe();
    })();
  }, delay);
}

/** Feeds the device's network state in, and watches the service's. Idempotent. */
export function bindConnectivity(): void {
  if (bound) return;
  bound = true;
  onReachabilityChange(notify);
  // The cache learns the combined state from us only; its own listener would follow the device.
  onlineManager.setEventListener(() => () => undefined);
  NetInfo.addEventListener((state) => {
    // An unknown state (null) counts as online.
    const next = state.isConnected !== false;
    if (next === deviceOnline) return;
    deviceOnline = next;
    if (next && !isServiceReachable()) {
      // Back on a network: ask the service at once instead of waiting for the next probe.
      probeAttempt = 0;
      if (probeTimer) clearTimeout(probeTimer);
      probeTimer = null;
      void probeService().then((answered) => answered && setServiceReachable(true));
    }
    notify();
  });
  notify();
}

/** The device's network state as NetInfo reports it (tests set it directly). */
export function setDeviceOnline(next: boolean): void {
  if (next === deviceOnline) return;
  deviceOnline = next;
  notify();
}

/** Why the app is offline: the device has no network, or it has one and the service does not answer. */
export type OfflineReason = 'noNetwork' | 'serviceUnreachable';

export function offlineReason(): OfflineReason | null {
  if (!deviceOnline) return 'noNetwork';
  return isServiceReachable() ? null : 'serviceUnreachable';
}

export function subscribeConnectivity(listener: () => void): () => void {
  listeners.add(listener);
  const offReachability = onReachabilityChange(listener);
  return () => {
    listeners.delete(listener);
    offReachability();
  };
}

/** Back to the start state (online, no probe); for tests. */
export function resetConnectivity(): void {
  if (probeTimer) clearTimeout(probeTimer);
  probeTimer = null;
  probeAttempt = 0;
  deviceOnline = true;
  setServiceReachable(true);
  onlineManager.setOnline(true);
}
