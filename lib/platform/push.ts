import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** The Android channel alerts arrive on; it must exist before the token is asked for. */
export const ALERT_CHANNEL_ID = 'alerts';

/** What a tapped notification carried (its `data`), or null. */
export type PushTapData = Record<string, unknown>;

let lastHandledTap: string | null = null;

/** Remote notifications through the platform push service. */
export const push = {
  /** False inside the shared development host, which cannot receive this app's pushes. */
  isAvailable(): boolean {
    return Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;
  },
  /** The Expo project id of this build (EXPO_PUBLIC_EAS_PROJECT_ID through app.config.ts), or null. */
  projectId(): string | null {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
    const fromConfig = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
    return typeof fromConfig === 'string' && fromConfig.trim() !== '' ? fromConfig : null;
  },
  /** Creates (or updates) the alerts channel on Android; nothing elsewhere. */
  async prepareChannel(name: string): Promise<void> {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(ALERT_CHANNEL_ID, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  async getPermission(): Promise<PushPermission> {
    return (await Notifications.getPermissionsAsync()).status as PushPermission;
  },
  async requestPermission(): Promise<PushPermission> {
    return (await Notifications.requestPermissionsAsync()).status as PushPermission;
  },
  /** The device's push token, as the service forwards it to the push service. */
  async getDeviceToken(projectId: string): Promise<string> {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  /**
   * Calls `listener` with the data of each notification the user taps, including the one that
   * started the app (delivered once). Returns the unsubscribe function.
   */
  onTap(listener: (data: PushTapData) => void): () => void {
    const deliver = (response: Notifications.NotificationResponse | null) => {
      if (!response) return;
      const id = response.notification.request.identifier;
      if (id === lastHandledTap) return;
      lastHandledTap = id;
      const data = response.notification.request.content.data;
      listener(data && typeof data === 'object' ? (data as PushTapData) : {});
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
    void Notifications.getLastNotificationResponseAsync()
      .then(deliver)
      .catch(() => undefined);
    return () => subscription.remove();
  },
};
