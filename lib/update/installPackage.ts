import { File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

export const UPDATE_FILE_NAME = 'oramiko-update.apk';
const INSTALL_ACTION = 'android.intent.action.INSTALL_PACKAGE';
const APK_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

async function downloadAndHandOff(downloadUrl: string): Promise<void> {
  const target = new File(Paths.cache, UPDATE_FILE_NAME);
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(downloadUrl, target);
  const contentUri = await getContentUriAsync(file.uri);
  await IntentLauncher.startActivityAsync(INSTALL_ACTION, {
    data: contentUri,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    type: APK_TYPE,
  });
}

/**
 * Downloads the package into the cache directory and hands it to the system
 * installer; if any step fails, opens the address in the browser instead.
 * Never throws; the outcome of the installation is not reported back.
 */
export async function installPackage(downloadUrl: string): Promise<void> {
  try {
    await downloadAndHandOff(downloadUrl);
  } catch {
    try {
      await Linking.openURL(downloadUrl);
    } catch {
      // Nothing more we can do; the prompt comes back at the next start.
    }
  }
}
