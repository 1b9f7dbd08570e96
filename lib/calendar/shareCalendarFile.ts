import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/**
 * Writes the event into the cache and hands the file to the share sheet, where a calendar app
 * picks it up. Throws when the file cannot be written or the sheet fails.
 */
export async function shareCalendarFile(text: string, fileName: string, dialogTitle: string): Promise<void> {
  const folder = new Directory(Paths.cache, 'calendar');
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, fileName);
  file.create({ overwrite: true });
  file.write(text);
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', UTI: 'public.calendar-event', dialogTitle });
  }
}
