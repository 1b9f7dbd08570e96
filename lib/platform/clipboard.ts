import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard (the browser's too, through the same module). */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
