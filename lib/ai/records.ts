import type { Received } from '@/lib/api/received';
import type { AiRun as AiRunRecord } from '@/shared';

/**
 * One run of an AI feature on a tender. The result views read `result` defensively whatever the
 * feature (its shape per feature is the contract's), so it stays unknown here.
 */
export type AiRun = Received<Omit<AiRunRecord, 'result'>, 'tenderId'> & { result?: unknown };
