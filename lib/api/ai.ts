import { api, type RequestOptions } from '@/lib/api/client';

/** One run of an AI feature on a tender; `result` is free-form JSON whose shape depends on the feature. */
export interface AiRun {
  id: string;
  featureKey: string;
  tenderTitle: string;
  /** "COMPLETED" once finished; any other value is shown as received. */
  status: string;
  createdAt: string;
  result?: unknown;
}

export interface CreateAiRunBody {
  featureKey: string;
  tenderId: string;
}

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
