/*
 * Turns either export into a Blob and saves it as a browser download; buildWorkbook already
 * returns a Blob, so it is passed on as it comes.
 */
import { saveBlobInBrowser } from '@/lib/documents/saveBlobInBrowser';
import type { Language } from '@/shared';

import type { ExportTable } from './table';
import { buildWorkbook } from './xlsx';

/** The browser downloads the CSV text as a file. */
export async function saveCsvFile(text: string, fileName: string): Promise<void> {
  // A Blob encodes its text as UTF-8, so a leading byte-order mark is kept.
  saveBlobInBrowser(new Blob([text], { type: 'text/csv;charset=utf-8' }), fileName);
}

export async function saveWorkbookFile(table: ExportTable, language: Language, sheet: string, fileName: string): Promise<void> {
  saveBlobInBrowser(await buildWorkbook(table, language, sheet), fileName);
}
