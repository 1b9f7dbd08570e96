import { installPackage } from './installPackage';
import { updatePromptStore } from './updatePromptStore';
import { whenBackInForeground } from './whenBackInForeground';

/**
 * Shows the download notice, hands the package to the installer (or the
 * browser), and closes the notice once the user is back in the app, so a
 * cancelled installation does not leave the app blocked. A required update
 * is asked for again.
 */
export async function startUpdateDownload(downloadUrl: string, forced: boolean): Promise<void> {
  updatePromptStore.set({ kind: 'downloading', downloadUrl, forced });
  const back = whenBackInForeground();
  await installPackage(downloadUrl);
  await back;
  if (forced) updatePromptStore.set({ kind: 'force', downloadUrl });
  else updatePromptStore.hide();
}
