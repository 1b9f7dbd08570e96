/*
 * Derives the request and reply types of the tools from the shared contract, so a field added
 * there appears here without a second edit. Three of the four bodies replace the contract's
 * language with a mandatory one. All of it is erased on compilation, so these types promise a
 * shape but check no reply at run time.
 */
import type { Received } from '@/lib/api/received';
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

// Bodies: the contract's rules, with the language the screens always send.
export type ReadinessBody = Omit<ReadinessRule, 'language'> & { language: Language };
/**
 * Taken over unchanged: unlike the other bodies, it gets no mandatory language here.
 */
export type BudgetBody = BudgetRule;
export type RegulationQuestionBody = Omit<RegulationRule, 'language'> & { language: Language };
export type GenericChecklistBody = Omit<GenericChecklistRule, 'language'> & { language: Language };

// Replies, as the tool screens read them.
export type ReadinessReport = Received<ReadinessReportRecord, 'strengths' | 'gaps' | 'nextSteps'>;
export type CostLine = CostLineRecord;
/** `avgAwardedValue` is shown exactly as received. */
export type CompetitionStats = Omit<Received<CompetitionStatsRecord, 'avgBidders' | 'avgAwardedValue'>, 'avgAwardedValue'> & {
  avgAwardedValue?: string | number | null;
};
/**
 * Both fields are omitted before being declared again, because an intersection with the old
 * declarations would narrow them instead of replacing them. Either one may be absent or null.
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
