// Computation behind the AI runs, the win score and the stand-alone tools: pure functions of
// their inputs (and of the clock passed in), with no access to storage.

export { AI_FEATURE_KEYS, computeAiRunResult, isAiFeatureKey } from './aiRun';
export type { AiFeatureKey, AiRunResult, AiRunResultByFeature } from './aiRun';
export { computeWinScore } from './winScore';
export { normalizeLanguage } from './language';

export { computeReadinessReport, readinessLevel } from './tools/readiness';
export type { ReadinessLevel, ReadinessReport } from './tools/readiness';
export { computeBudgetEstimate } from './tools/budget';
export type { BudgetAwardSample, BudgetEstimate, CompetitionStats, CostLine } from './tools/budget';
export { computeGenericChecklist } from './tools/genericChecklist';
export type { ChecklistDocument } from './tools/genericChecklist';
export { answerRegulationQuestion } from './tools/regulation';
export type { RegulationAnswer } from './tools/regulation';
export {
  computeSectorBrief,
  computeSectorBriefs,
  parseSectorBriefSlug,
  sectorBriefSlug,
  weekStartOf,
} from './tools/sectorBriefs';
export type { SectorBrief, SectorBriefsOptions, SectorBriefTenderRow } from './tools/sectorBriefs';

export type {
  ChecklistItemResult,
  ChecklistResult,
  CompanyProfileForAi,
  CredentialForAi,
  DateInput,
  EligibilityRequirementResult,
  EligibilityResult,
  PastProjectForAi,
  RequiredDocumentForAi,
  RiskItem,
  RiskSeverity,
  RisksResult,
  SummaryResult,
  TenderAwardForAi,
  TenderDocumentForAi,
  TenderForAi,
  TranslationResult,
  WinScore,
} from './types';
