/*
 * Chooses how to draw an AI result whose shape is not known in advance. An empty result ends in a
 * short text before any view is chosen; otherwise the feature key is mapped to a view name, and
 * the matching component receives the raw result and reads it itself.
 */
import { useTranslation } from 'react-i18next';

import { getResultView, isEmptyResult } from '@/lib/ai/resultView';

import { ChecklistResult } from './results/ChecklistResult';
import { EligibilityResult } from './results/EligibilityResult';
import { MutedText } from './results/MutedText';
import { PlainResult } from './results/PlainResult';
import { RiskResult } from './results/RiskResult';
import { SummaryResult } from './results/SummaryResult';
import { TranslationResult } from './results/TranslationResult';

interface Props {
  featureKey: string;
  result: unknown;
}

/** Draws an AI run's result with the view of the feature key (the plain view for any other key). */
export function AiResultRenderer({ featureKey, result }: Props) {
  const { t } = useTranslation();
  if (isEmptyResult(result)) return <MutedText testID="result-no-results">{t('common.noResults')}</MutedText>;
  // There is no default case: a view name added to `getResultView` needs a case here, or the
  // function ends without returning an element.
  switch (getResultView(featureKey)) {
    case 'checklist':
      return <ChecklistResult result={result} />;
    case 'eligibility':
      return <EligibilityResult result={result} />;
    case 'risk':
      return <RiskResult result={result} />;
    case 'summary':
      return <SummaryResult result={result} />;
    case 'translation':
      return <TranslationResult result={result} />;
    case 'plain':
      return <PlainResult result={result} />;
  }
}
