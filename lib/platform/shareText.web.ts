import type { ShareOutcome } from './shareText';

/** The browser's share sheet where it has one; otherwise the text goes to the clipboard. */
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
      return 'shared';
    } catch (error) {
      // The user closing the sheet is not a failure to report.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      throw error;
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}
