import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** Renders the page to a PDF and hands it to the share sheet, from where it prints or attaches. */
export async function printDocument(html: string, title: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
  }
}
