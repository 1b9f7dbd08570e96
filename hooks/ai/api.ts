import { callApi, type RequestOptions } from '@/lib/api/client';
import type { AiRun } from '@/lib/ai/records';
import type { CreateAiRunBody } from '@/shared';

/** The runs of one feature, or of every feature for an empty key. */
export async function fetchAiRuns(featureKey: string, options?: RequestOptions): Promise<AiRun[]> {
  const reply: unknown = await callApi('listAiRuns', { query: { featureKey: featureKey || undefined } }, options);
  return Array.isArray(reply) ? (reply as AiRun[]) : [];
}

export function createAiRun(body: CreateAiRunBody): Promise<AiRun> {
  return callApi('createAiRun', { body: { featureKey: body.featureKey, tenderId: body.tenderId } });
}
