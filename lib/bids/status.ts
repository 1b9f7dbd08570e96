import { BID_STATUS_LABELS, getCodes, getLabel, type BidStatusCode, type Language } from '@/shared';

/** Every bid status, in the order the detail screen offers them. */
export const BID_STATUSES: readonly BidStatusCode[] = getCodes(BID_STATUS_LABELS);

function isBidStatus(code: unknown): code is BidStatusCode {
  return typeof code === 'string' && (BID_STATUSES as readonly string[]).includes(code);
}

/** The status label; a code the service added later shows no label rather than a raw code. */
export function bidStatusLabel(status: string | null | undefined, language: Language): string {
  return isBidStatus(status) ? getLabel(BID_STATUS_LABELS, status, language) : '';
}
