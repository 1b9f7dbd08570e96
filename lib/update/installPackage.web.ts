import { Linking } from 'react-native';

export const UPDATE_FILE_NAME = 'oramiko-update.apk';

/** A browser cannot install a package: it only opens the link. */
export async function installPackage(downloadUrl: string): Promise<void> {
  try {
    await Linking.openURL(downloadUrl);
  } catch {
    // A blocked pop-up leaves the prompt as it was.
  }
}
