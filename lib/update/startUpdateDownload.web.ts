import { installPackage } from './installPackage';
import { updatePromptStore } from './updatePromptStore';

/** On the web the prompt only offers the link; a required update stays asked for. */
export async function startUpdateDownload(downloadUrl: string, forced: boolean): Promise<void> {
  if (!forced) updatePromptStore.hide();
  await installPackage(downloadUrl);
}
