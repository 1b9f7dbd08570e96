// Computation behind the AI runs, the win score and the stand-alone tools: pure functions of
// their inputs (and of the clock passed in), with no access to storage.

export { AI_FEATURE_KEYS, computeAiRunResult, isAiFeatureKey } from './aiRun';
export type { AiFeatureKey } from './aiRun';
export { computeWinScore } from './winScore';

export { computeReadinessReport, readinessLevel } from './tools/readiness';
export { computeBudgetEstimate } from './tools/budget';
export { computeGenericChecklist } from './tools/genericChecklist';
export { answerRegulationQuestion } from './tools/regulation';
export {
  computeSectorBrief,
  computeSectorBriefs,
  parseSectorBriefSlug,
  sectorBriefSlug,
  weekStartOf,
} from './tools/sectorBriefs';
export type { SectorBrief, SectorBriefTenderRow } from './tools/sectorBriefs';

export type { CompanyProfileForAi, EligibilityResult, TenderForAi } from './types';
