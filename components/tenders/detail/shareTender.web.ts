import { buildShareMessage } from './shareMessage';

/** The browser's share sheet where it has one, otherwise the text goes to the clipboard. */
export async function shareTender(title: string, tenderId: string): Promise<void> {
  const text = buildShareMessage(title, tenderId);
  if (typeof navigator.share === 'function') {
    await navigator.share({ title, text });
    return;
  }
  await navigator.clipboard?.writeText(text);
}
