import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Notifications from 'expo-notifications';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** Remote notifications through the platform push service. */
export const push = {
  /** False inside the shared development host, which cannot receive this app's pushes. */
  isAvailable(): boolean {
    return Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;
  },
  async getPermission(): Promise<PushPermission> {
    return (await Notifications.getPermissionsAsync()).status as PushPermission;
  },
  async requestPermission(): Promise<PushPermission> {
    return (await Notifications.requestPermissionsAsync()).status as PushPermission;
  },
  /** The device's push token, as the service forwards it to the push service. */
  async getDeviceToken(): Promise<string> {
    return (await Notifications.getExpoPushTokenAsync()).data;
  },
};
