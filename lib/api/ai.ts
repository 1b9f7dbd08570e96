import { callApi, type RequestOptions } from '@/lib/api/client';
import type { AiRun as AiRunRecord, CreateAiRunBody } from '@/shared';

import type { Received } from './received';

/**
 * One run of an AI feature on a tender. The result views read `result` defensively whatever the
 * feature (its shape per feature is the contract's), so it stays unknown here.
 */
export type AiRun = Received<Omit<AiRunRecord, 'result'>, 'tenderId'> & { result?: unknown };

/** The runs of one feature, or of every feature for an empty key. */
export async function fetchAiRuns(featureKey: string, options?: RequestOptions): Promise<AiRun[]> {
  const reply: unknown = await callApi('listAiRuns', { query: { featureKey: featureKey || undefined } }, options);
  return Array.isArray(reply) ? (reply as AiRun[]) : [];
}

export function createAiRun(body: CreateAiRunBody): Promise<AiRun> {
  return callApi('createAiRun', { body: { featureKey: body.featureKey, tenderId: body.tenderId } });
}
