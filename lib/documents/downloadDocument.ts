import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { getAuthToken } from '@/lib/auth/credentials';

import { authHeaders, documentDownloadUrl } from './downloadUrl';
import { documentFolderName, safeFileName } from './safeFileName';

const documentsFolder = () => new Directory(Paths.cache, 'documents');

/** The download module reports an HTTP refusal with its status in the message ("UnableToDownload: 401"). */
function refusedStatus(error: unknown): boolean {
  return error instanceof Error && /\b4\d\d\b/.test(error.message);
}

/**
 * Downloads a document into a cache folder of its own and hands it to the share sheet. The bytes
 * go to a temporary name first and replace an earlier copy only once the transfer succeeded.
 * When the transfer fails (offline, the service down) a copy downloaded before is opened instead.
 * Throws on any other failure of the token read, the transfer, the file moves or the share sheet.
 * `onProgress` hears the fraction received while the size is known.
 */
export async function downloadDocument(
  documentId: string,
  fileName: string,
  onProgress?: (fraction: number) => void,
): Promise<void> {
  const token = await getAuthToken();
  const folder = new Directory(documentsFolder(), documentFolderName(documentId));
  folder.create({ intermediates: true, idempotent: true });

  const name = safeFileName(fileName);
  const target = new File(folder, name);
  const partial = new File(folder, `${name}.partial`);
  try {
    await File.downloadFileAsync(documentDownloadUrl(documentId), partial, {
      headers: authHeaders(token),
      idempotent: true,
      // Without a Content-Length the total is -1: no fraction to tell.
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes > 0) onProgress?.(Math.min(1, bytesWritten / totalBytes));
      },
    });
    await partial.move(target, { overwrite: true });
  } catch (error) {
    if (partial.exists) partial.delete();
    // A refusal (a 4xx status) stands; only a transfer that got no answer falls back to the copy.
    if (!target.exists || refusedStatus(error)) throw error;
  }

  // Without a share sheet the file simply stays in the cache.
  if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(target.uri);
}

/** Removes every downloaded document: they belong to the account that signed out. */
export async function clearDownloadedDocuments(): Promise<void> {
  try {
    const folder = documentsFolder();
    if (folder.exists) folder.delete();
  } catch {
    // The system clears the cache folder in time anyway.
  }
}
