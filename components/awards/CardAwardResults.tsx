import { memo } from 'react';

import { useTender } from '@/hooks/tenders/queries';
import { estimateText } from '@/lib/awards/awardSummary';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';

import { AwardResults } from './AwardResults';

/**
 * The winners on an award card. The list reply carries no awards, so the card reads the tender's
 * detail, which opening the card then finds in the cache.
 */
function CardAwardResultsImpl({ tenderId }: { tenderId: string }) {
  const { data } = useTender(tenderId);
  const language = useLabelLanguage();
  if (!data) return null;
  return (
    <AwardResults
      awards={data.awards}
      country={data.country}
      estimate={estimateText(data.estimatedValueMin, data.estimatedValueMax, language, data.country)}
      compact
      testID={`card-award-results-${tenderId}`}
    />
  );
}

export const CardAwardResults = memo(CardAwardResultsImpl);
