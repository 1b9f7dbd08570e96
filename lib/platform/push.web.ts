/*
 * Implements the push interface for the browser as fixed answers: unavailable, no project id,
 * permission denied, and a tap subscription that never fires.
 */
import type { PushPermission, PushTapData } from './push';

export type { PushPermission, PushTapData };

export const ALERT_CHANNEL_ID = 'alerts';

/** The browser build receives no push notifications. */
export const push = {
  isAvailable(): boolean {
    return false;
  },
  projectId(): string | null {
    return null;
  },
  async prepareChannel(_name: string): Promise<void> {},
  async getPermission(): Promise<PushPermission> {
    return 'denied';
  },
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  },
  // Being async, this rejects instead of throwing at the call, so a caller has to await or catch
  // it.
  async getDeviceToken(_projectId: string): Promise<string> {
    throw new Error('Push notifications are not available on the web');
  },
  onTap(_listener: (data: PushTapData) => void): () => void {
    return () => undefined;
  },
};
