import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed build's version, "1.0.0" when the build states none. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '1.0.0';
}
