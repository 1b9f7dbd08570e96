/*
 * Runs one AI feature by its key. The key is checked first, then the tender, the company profile,
 * the language and the clock are turned into one context, and the function chosen by the key reads
 * that context and returns its feature's own result type.
 */
import { AI_FEATURE_KEYS, type AiFeatureKey, type AiRunResultByFeature, Language } from '../../shared';
import { buildContext } from './context';
import { computeAwardLookup } from './features/awardLookup';
import { computeChecklist } from './features/checklist';
import { computeEligibility } from './features/eligibility';
import { computeOfferDraft } from './features/offerWriter';
import { computeRisks } from './features/risks';
import { computeSummary } from './features/summary';
import { computeTranslation } from './features/translation';
import { computeVerification } from './features/verification';
import type { CompanyProfileForAi, TenderForAi } from './types';

export { AI_FEATURE_KEYS };
export type { AiFeatureKey };

export function isAiFeatureKey(value: unknown): value is AiFeatureKey {
  return typeof value === 'string' && (AI_FEATURE_KEYS as readonly string[]).includes(value);
}

/**
 * Runs one AI feature on a tender for a company (null when the user has no profile yet).
 * Deterministic: the same inputs and `now` give the same result.
 */
export function computeAiRunResult<K extends AiFeatureKey>(
  feature: K,
  tender: TenderForAi,
  companyProfile: CompanyProfileForAi | null,
  language: Language | string,
  now: Date = new Date(),
): AiRunResultByFeature[K] {
  // The type of `feature` is gone at run time, so a key from untyped input is refused here, before
  // the context is built.
  if (!isAiFeatureKey(feature)) throw new RangeError(`Unknown AI feature: ${String(feature)}`);
  const ctx = buildContext(tender, companyProfile, language, now);
  // Typed key by key: a feature key without an entry, or an entry returning another feature's
  // result, does not compile. The entries are closures, so only the one called below runs.
  const compute: { [F in AiFeatureKey]: () => AiRunResultByFeature[F] } = {
    CHECKLIST: () => computeChecklist(ctx),
    VERIFICATION: () => computeVerification(ctx),
    ELIGIBILITY: () => computeEligibility(ctx),
    AWARD_LOOKUP: () => computeAwardLookup(ctx),
    OFFER_WRITER: () => computeOfferDraft(ctx),
    SUMMARY: () => computeSummary(ctx),
    RISKS: () => computeRisks(ctx),
    TRANSLATION: () => computeTranslation(ctx),
  };
  return compute[feature]();
}
