import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Notifications from 'expo-notifications';

/**
 * Notifications that arrive while the app is open show as a banner, in the
 * list, with sound and badge. Expo Go cannot host this, so it is skipped there.
 */
export function installForegroundPresentation(): void {
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return;
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  } catch {
    // Without the rule notifications still reach the shade.
  }
}
