import type { PushPermission } from './push';

export type { PushPermission };

/** The browser build receives no push notifications. */
export const push = {
  isAvailable(): boolean {
    return false;
  },
  async getPermission(): Promise<PushPermission> {
    return 'denied';
  },
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  },
  async getDeviceToken(): Promise<string> {
    throw new Error('Push notifications are not available on the web');
  },
};
