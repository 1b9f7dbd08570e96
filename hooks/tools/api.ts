/*
 * Maps each tool to a named operation of the shared API client: the four tools send their body as
 * given, and the sector brief reads pass a query or a path parameter. The reads also take request
 * options, through which a query hands over its abort signal.
 */
import { callApi, type RequestOptions } from '@/lib/api/client';
import type {
  BudgetBody,
  BudgetEstimate,
  GenericChecklistBody,
  GenericChecklistReply,
  ReadinessBody,
  ReadinessReport,
  RegulationAnswer,
  RegulationQuestionBody,
  SectorBrief,
  SectorBriefList,
} from '@/lib/tools/records';

const SECTOR_BRIEF_LIMIT = 30;

export function runReadinessCheck(body: ReadinessBody): Promise<ReadinessReport> {
  return callApi('runReadinessCheck', { body });
}

export function runBudgetCalculator(body: BudgetBody): Promise<BudgetEstimate> {
  return callApi('runBudgetCalculator', { body });
}

export function askRegulationQuestion(body: RegulationQuestionBody): Promise<RegulationAnswer> {
  return callApi('askRegulationQuestion', { body });
}

export function runGenericChecklist(body: GenericChecklistBody): Promise<GenericChecklistReply> {
  return callApi('runGenericChecklist', { body });
}

/** The briefs of one sector, or of every sector when none is given. */
export function fetchSectorBriefs(sector?: string | null, options?: RequestOptions): Promise<SectorBriefList> {
  // `||` rather than `??`, so that '' is dropped like null and the request covers every sector.
  return callApi('listSectorBriefs', { query: { sector: sector || undefined, limit: SECTOR_BRIEF_LIMIT } }, options);
}

export function fetchSectorBriefDetail(slug: string, options?: RequestOptions): Promise<SectorBrief> {
  // The slug goes in raw; encoding it here as well would encode it twice.
  return callApi('getSectorBrief', { path: { slug } }, options);
}
