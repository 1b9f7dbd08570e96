import { Share } from 'react-native';

/** Hands the export text to the share sheet as a message; no file is written. */
export async function shareCsv(text: string, title: string): Promise<void> {
  await Share.share({ message: text, title });
}
