import { saveBlobInBrowser } from '@/lib/documents/saveBlobInBrowser';

/** The browser downloads the event; opening the file adds it to the user's calendar. */
export async function shareCalendarFile(text: string, fileName: string, _dialogTitle: string): Promise<void> {
  saveBlobInBrowser(new Blob([text], { type: 'text/calendar;charset=utf-8' }), fileName);
}
