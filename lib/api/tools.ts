/*
 * Runs the tender tools (readiness check, budget, regulation questions, checklist) and reads the
 * sector briefs. Each tool posts its body as given and hands back the reply under a tolerant type,
 * with no check at run time. The briefs are read with GET, as a limited list or one by slug.
 */
import { api, encodePathSegment, type RequestOptions } from '@/lib/api/client';
import type {
  BudgetBody as BudgetRule,
  BudgetEstimate as BudgetEstimateRecord,
  ChecklistDocument as ChecklistDocumentRecord,
  CompetitionStats as CompetitionStatsRecord,
  CostLine as CostLineRecord,
  GenericChecklistBody as GenericChecklistRule,
  GenericChecklistReply as GenericChecklistRecord,
  ReadinessBody as ReadinessRule,
  ReadinessReport as ReadinessReportRecord,
  RegulationAnswer as RegulationAnswerRecord,
  RegulationQuestionBody as RegulationRule,
  SectorBrief as SectorBriefRecord,
  SectorBriefList as SectorBriefListRecord,
  Language,
} from '@/shared';

import type { Received } from './received';

// Bodies: the contract's rules, with the language the screens always send.
export type ReadinessBody = Omit<ReadinessRule, 'language'> & { language: Language };
export type BudgetBody = BudgetRule;
export type RegulationQuestionBody = Omit<RegulationRule, 'language'> & { language: Language };
export type GenericChecklistBody = Omit<GenericChecklistRule, 'language'> & { language: Language };

// Replies, as the tool screens read them.
export type ReadinessReport = Received<ReadinessReportRecord, 'strengths' | 'gaps' | 'nextSteps'>;
export type CostLine = CostLineRecord;
/** `avgAwardedValue` is shown exactly as received. */
export type CompetitionStats = Omit<Received<CompetitionStatsRecord, 'avgBidders' | 'avgAwardedValue'>, 'avgAwardedValue'> & {
  /**
   * May be text or a number, so check the type before any arithmetic.
   */
  avgAwardedValue?: string | number | null;
};
/**
 * `breakdown` and `competitionStats` are omitted before being declared again, because intersecting
 * them with the contract's field types would narrow those types instead of replacing them.
 */
export type BudgetEstimate = Omit<Received<BudgetEstimateRecord, 'breakdown'>, 'breakdown' | 'competitionStats'> & {
  breakdown?: Record<string, CostLine> | null;
  competitionStats?: CompetitionStats | null;
};
export type RegulationAnswer = Received<RegulationAnswerRecord, 'sources'>;
export type ChecklistDocument = Received<ChecklistDocumentRecord, 'category'>;
export type GenericChecklistReply = Received<GenericChecklistRecord, 'checklist'>;
/** A brief of the list (no content) or in full. */
export type SectorBrief = Received<SectorBriefRecord, 'metaDescFr' | 'metaDescEn' | 'contentFr' | 'contentEn'>;
export type SectorBriefList = Received<SectorBriefListRecord, 'briefs'>;

/**
 * Sent with every list request; no caller can change it.
 */
const SECTOR_BRIEF_LIMIT = 30;

// ---- Requests ----

export function runReadinessCheck(body: ReadinessBody): Promise<ReadinessReport> {
  // Like the three tools below, it takes no RequestOptions: a screen cannot cancel the run, which
  // ends with a reply, a failure or the client's time-out.
  return api.post<ReadinessReport>('/tools/readiness-check', body);
}

export function runBudgetCalculator(body: BudgetBody): Promise<BudgetEstimate> {
  return api.post<BudgetEstimate>('/tools/budget-calculator', body);
}

export function askRegulationQuestion(body: RegulationQuestionBody): Promise<RegulationAnswer> {
  return api.post<RegulationAnswer>('/tools/regulation-qa', body);
}

export function runGenericChecklist(body: GenericChecklistBody): Promise<GenericChecklistReply> {
  return api.post<GenericChecklistReply>('/tools/generic-checklist', body);
}

/** "sector=BTP&limit=30", or "limit=30" alone for every sector. */
export function sectorBriefsQuery(sector?: string | null): string {
  const query = new URLSearchParams();
  // Null, undefined and an empty text all leave the parameter out. URLSearchParams escapes the
  // value, so "A&B" gives "sector=A%26B&limit=30".
  if (sector) query.set('sector', sector);
  query.set('limit', String(SECTOR_BRIEF_LIMIT));
  // Comes without a leading "?", which fetchSectorBriefs adds.
  return query.toString();
}

export function fetchSectorBriefs(sector?: string | null, options?: RequestOptions): Promise<SectorBriefList> {
  return api.get<SectorBriefList>(`/tools/sector-briefs?${sectorBriefsQuery(sector)}`, options);
}

/**
 * The slug stays one path segment: "a/b" is requested as "a%2Fb". A refused slug, such as an empty
 * one, throws before any request is sent.
 */
export function fetchSectorBriefDetail(slug: string, options?: RequestOptions): Promise<SectorBrief> {
  return api.get<SectorBrief>(`/tools/sector-briefs/${encodePathSegment(slug)}`, options);
}
