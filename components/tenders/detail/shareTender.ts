/*
 * Opens the native share sheet with the built text; failures reach the caller.
 */
import { Share } from 'react-native';

import { buildShareMessage } from './shareMessage';

export async function shareTender(title: string, tenderId: string): Promise<void> {
  await Share.share({ message: buildShareMessage(title, tenderId), title });
}
