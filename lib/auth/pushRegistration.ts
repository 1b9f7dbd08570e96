import { registerPushToken } from '@/lib/api/auth';
import { i18n } from '@/lib/i18n';
import { push } from '@/lib/platform/push';

import { setPushToken } from './credentials';

/** The one line a build without a project id logs instead of failing at every sign-in. */
export const NO_PROJECT_ID_MESSAGE =
  '[auth] Push registration skipped: this build has no EXPO_PUBLIC_EAS_PROJECT_ID (see README, "Push notifications").';

/**
 * Registers this device for alerts after a sign-in. Never fails: a build without a project id
 * skips it with one log line, a refused permission ends quietly, any other failure is logged and
 * the sign-in stands. On Android the alerts channel is made first: the permission prompt and the
 * token both need it.
 */
export async function registerForPushNotifications(): Promise<void> {
  if (!push.isAvailable()) return;
  const projectId = push.projectId();
  if (!projectId) {
    console.info(NO_PROJECT_ID_MESSAGE);
    return;
  }
  try {
    await push.prepareChannel(i18n.t('push.channelName'));
    let permission = await push.getPermission();
    if (permission !== 'granted') permission = await push.requestPermission();
    if (permission !== 'granted') return;
    const token = await push.getDeviceToken(projectId);
    await setPushToken(token);
    await registerPushToken(token, 'android');
  } catch (error) {
    console.warn('[auth] Push notification setup failed:', error);
  }
}
