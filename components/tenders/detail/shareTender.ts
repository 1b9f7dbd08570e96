import { shareText, type ShareOutcome } from '@/lib/platform/shareText';

import { buildShareMessage } from './shareMessage';

/** The share sheet where there is one; a browser without one gets the text on its clipboard. */
export function shareTender(title: string, tenderId: string): Promise<ShareOutcome> {
  return shareText(buildShareMessage(title, tenderId), title);
}
