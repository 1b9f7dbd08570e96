/*
 * Describes a received saved tender, with its `tender` field retyped as a `TenderSummary`.
 */
import type { Received } from '@/lib/api/received';
import type { TenderSummary } from '@/lib/tenders/records';
import type { SavedTender as SavedTenderRecord } from '@/shared';

export type SavedTender = Omit<Received<SavedTenderRecord, 'tags'>, 'tender'> & { tender: TenderSummary };
