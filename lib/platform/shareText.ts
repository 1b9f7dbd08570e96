import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied';

/** Hands a text to the system share sheet as a message. */
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  await Share.share({ message: text, title });
  return 'shared';
}
