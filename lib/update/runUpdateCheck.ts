import { decideUpdate, fetchVersionManifest } from './manifest';
import { updatePromptStore } from './updatePromptStore';

interface UpdateCheckOptions {
  installedVersion: string;
  manifestUrl: string;
  fetchImpl?: typeof fetch;
}

/** Reads the manifest and raises the forced or offered prompt. Never throws. */
export async function runUpdateCheck({
  installedVersion,
  manifestUrl,
  fetchImpl,
}: UpdateCheckOptions): Promise<void> {
  try {
    const manifest = await fetchVersionManifest(manifestUrl, fetchImpl);
    if (!manifest) return;
    const kind = decideUpdate(installedVersion, manifest);
    if (kind) updatePromptStore.set({ kind, downloadUrl: manifest.downloadUrl });
  } catch {
    // No network or a body that is not JSON: try again at the next start.
  }
}
