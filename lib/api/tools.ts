import { api, encodePathSegment, type RequestOptions } from '@/lib/api/client';
import type { Language } from '@/shared';

// ---- Readiness check ----

export interface ReadinessBody {
  sector: string;
  /** null when the typed text is not a number. */
  yearsInBusiness?: number | null;
  pastContractsCount?: number | null;
  certifications?: string;
  /** Sent as typed, not converted. */
  annualRevenue?: string;
  language: Language;
}

export interface ReadinessReport {
  score: number;
  level: string;
  strengths?: string[] | null;
  gaps?: string[] | null;
  nextSteps?: string[] | null;
}

// ---- Budget calculator ----

export interface BudgetBody {
  estimatedTenderValue: number;
  contractType: string;
  region?: string;
  sector?: string;
}

export interface CostLine {
  label: string;
  amount: number;
  recoverable: boolean;
}

export interface CompetitionStats {
  awardsAnalyzed: number;
  avgBidders?: number | null;
  /** Shown exactly as received. */
  avgAwardedValue?: string | number | null;
}

export interface BudgetEstimate {
  totalCost: number;
  costPercentage: number;
  breakdown?: Record<string, CostLine> | null;
  competitionStats?: CompetitionStats | null;
}

// ---- Regulation question ----

export interface RegulationQuestionBody {
  question: string;
  language: Language;
}

export interface RegulationAnswer {
  answer: string;
  sources?: string[] | null;
}

// ---- Generic checklist ----

export interface GenericChecklistBody {
  sector: string;
  contractType: string;
  procurementType?: string;
  language: Language;
}

export interface ChecklistDocument {
  category?: string | null;
  name: string;
  mandatory: boolean;
  description?: string | null;
  validityPeriod?: string | null;
}

export interface GenericChecklistReply {
  checklist?: ChecklistDocument[] | null;
}

// ---- Sector briefs ----

export interface SectorBrief {
  id: string;
  slug: string;
  sector: string;
  tenderCount: number;
  weekStart: string;
  titleFr: string;
  titleEn: string;
  metaDescFr?: string | null;
  metaDescEn?: string | null;
  contentFr?: string | null;
  contentEn?: string | null;
}

export interface SectorBriefList {
  briefs?: SectorBrief[] | null;
}

export const SECTOR_BRIEF_LIMIT = 30;

// ---- Requests ----

export function runReadinessCheck(body: ReadinessBody): Promise<ReadinessReport> {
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
  if (sector) query.set('sector', sector);
  query.set('limit', String(SECTOR_BRIEF_LIMIT));
  return query.toString();
}

export function fetchSectorBriefs(sector?: string | null, options?: RequestOptions): Promise<SectorBriefList> {
  return api.get<SectorBriefList>(`/tools/sector-briefs?${sectorBriefsQuery(sector)}`, options);
}

export function fetchSectorBriefDetail(slug: string, options?: RequestOptions): Promise<SectorBrief> {
  return api.get<SectorBrief>(`/tools/sector-briefs/${encodePathSegment(slug)}`, options);
}
