import { api, type RequestOptions } from '@/lib/api/client';
import type { AiRun as AiRunRecord, CreateAiRunBody } from '@/shared';

import type { Received } from './received';

/**
 * One run of an AI feature on a tender. The result views read `result` defensively whatever the
 * feature (its shape per feature is the contract's), so it stays unknown here.
 */
export type AiRun = Received<Omit<AiRunRecord, 'result'>, 'tenderId'> & { result?: unknown };

/** "/ai/runs?featureKey=…", or "/ai/runs" alone for an empty key. */
export function aiRunsPath(featureKey: string): string {
  return featureKey ? `/ai/runs?featureKey=${encodeURIComponent(featureKey)}` : '/ai/runs';
}

export async function fetchAiRuns(featureKey: string, options?: RequestOptions): Promise<AiRun[]> {
  const reply = await api.get<unknown>(aiRunsPath(featureKey), options);
  return Array.isArray(reply) ? (reply as AiRun[]) : [];
}

export function createAiRun(body: CreateAiRunBody): Promise<AiRun> {
  return api.post<AiRun>('/ai/runs', { featureKey: body.featureKey, tenderId: body.tenderId });
}
