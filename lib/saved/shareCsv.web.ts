import { saveBlobInBrowser } from '@/lib/documents/saveBlobInBrowser';

/** The browser saves the export as a file named after the share title. */
export async function shareCsv(text: string, title: string): Promise<void> {
  saveBlobInBrowser(new Blob([text], { type: 'text/csv;charset=utf-8' }), title);
}
