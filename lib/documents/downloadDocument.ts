import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { getAuthToken } from '@/lib/auth/credentials';

import { authHeaders, documentDownloadUrl } from './downloadUrl';
import { documentFolderName, safeFileName } from './safeFileName';

/**
 * Downloads a document into a cache folder of its own and hands it to the share sheet. The bytes
 * go to a temporary name first and replace an earlier copy only once the transfer succeeded.
 * Throws on any failure of the token read, the transfer, the file moves or the share sheet.
 * `onProgress` hears the fraction received while the size is known.
 */
export async function downloadDocument(
  documentId: string,
  fileName: string,
  onProgress?: (fraction: number) => void,
): Promise<void> {
  const token = await getAuthToken();
  const folder = new Directory(Paths.cache, 'documents', documentFolderName(documentId));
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
    throw error;
  }

  // Without a share sheet the file simply stays in the cache.
  if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(target.uri);
}
