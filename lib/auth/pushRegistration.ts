import { registerPushToken } from '@/lib/api/auth';
import { push } from '@/lib/platform/push';

import { setPushToken } from './credentials';

/**
 * Registers this device for alerts after a sign-in. Never fails: a refused
 * permission ends quietly, any other failure is logged and the sign-in stands.
 */
export async function registerForPushNotifications(): Promise<void> {
  if (!push.isAvailable()) return;
  try {
    let permission = await push.getPermission();
    if (permission !== 'granted') permission = await push.requestPermission();
    if (permission !== 'granted') return;
    const token = await push.getDeviceToken();
    await setPushToken(token);
    await registerPushToken(token, 'android');
  } catch (error) {
    console.warn('[auth] Push notification setup failed:', error);
  }
}
