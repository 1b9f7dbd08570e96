import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { Language } from '@/shared';

import type { ExportTable } from './table';
import { buildWorkbook } from './xlsx';

const CSV_MIME = 'text/csv';
const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Writes the file into the cache and hands it to the share sheet (a spreadsheet app, a mail…). */
async function shareFile(content: string | Uint8Array, fileName: string, mimeType: string): Promise<void> {
  const folder = new Directory(Paths.cache, 'exports');
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, fileName);
  file.create({ overwrite: true });
  file.write(content);
  if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: fileName });
}

export function saveCsvFile(text: string, fileName: string): Promise<void> {
  return shareFile(text, fileName, CSV_MIME);
}

/**
 * The workbook library ends by wrapping its bytes in `new Blob([bytes])`, which React Native
 * cannot build from bytes: while it runs, a Blob made of one byte buffer is kept as those bytes
 * (every other Blob is made as usual).
 */
async function workbookBytes(table: ExportTable, language: Language, sheet: string): Promise<Uint8Array> {
  const NativeBlob = globalThis.Blob;
  let bytes: Uint8Array | undefined;
  function CapturingBlob(this: unknown, parts?: unknown[], options?: BlobPropertyBag) {
    const [part] = parts ?? [];
    if (parts?.length === 1 && (part instanceof ArrayBuffer || ArrayBuffer.isView(part))) {
      bytes = part instanceof ArrayBuffer ? new Uint8Array(part) : new Uint8Array(part.buffer, part.byteOffset, part.byteLength);
      return {};
    }
    return new NativeBlob(parts as BlobPart[], options);
  }
  globalThis.Blob = CapturingBlob as unknown as typeof Blob;
  try {
    await buildWorkbook(table, language, sheet);
  } finally {
    globalThis.Blob = NativeBlob;
  }
  if (!bytes) throw new Error('The workbook came out empty');
  return bytes;
}

export async function saveWorkbookFile(table: ExportTable, language: Language, sheet: string, fileName: string): Promise<void> {
  await shareFile(await workbookBytes(table, language, sheet), fileName, XLSX_MIME);
}
