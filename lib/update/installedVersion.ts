import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The version of the running build ("0.0.0" when the build states none). */
export function getInstalledVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '0.0.0';
}
