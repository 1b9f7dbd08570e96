import { objectList, resultFields, textOf } from './resultView';

interface EligibilityRequirement {
  requirement: string;
  met: boolean;
  reason?: string;
}

interface EligibilityView {
  /** undefined: no verdict, so no status row. */
  verdict?: boolean;
  score?: number;
  explanation?: string;
  requirements: EligibilityRequirement[];
}

/** An explicit `eligible` wins; else a score of 50 or more is eligible; else there is no verdict. */
export function eligibilityVerdict(eligible: unknown, score: unknown): boolean | undefined {
  if (typeof eligible === 'boolean') return eligible;
  if (typeof score === 'number' && Number.isFinite(score)) return score >= 50;
  return undefined;
}

export function readEligibility(result: unknown): EligibilityView {
  const fields = resultFields(result);
  const score = typeof fields.score === 'number' && Number.isFinite(fields.score) ? fields.score : undefined;
  return {
    verdict: eligibilityVerdict(fields.eligible, score),
    score,
    explanation: textOf(fields.explanation),
    requirements: objectList(fields.requirements).map((item) => ({
      requirement: typeof item.requirement === 'string' ? item.requirement : '',
      met: item.met === true,
      reason: textOf(item.reason),
    })),
  };
}
