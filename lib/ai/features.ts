import { AI_FEATURE_LABELS, getLabel, type BilingualLabel, type Language } from '@/shared';

type HubFeatureIcon =
  | 'checkbox-marked-outline'
  | 'file-check-outline'
  | 'shield-check-outline'
  | 'trophy-outline'
  | 'pencil-outline';

type HubFeatureKey = 'CHECKLIST' | 'VERIFICATION' | 'ELIGIBILITY' | 'AWARD_LOOKUP' | 'OFFER_WRITER';

function hubFeature(key: HubFeatureKey, icon: HubFeatureIcon): { key: string; icon: HubFeatureIcon; name: BilingualLabel } {
  return { key, icon, name: AI_FEATURE_LABELS[key] };
}

/** The AI features offered on the tools hub, in tile order, named from the feature table. */
export const HUB_FEATURES: readonly { key: string; icon: HubFeatureIcon; name: BilingualLabel }[] = [
  hubFeature('CHECKLIST', 'checkbox-marked-outline'),
  hubFeature('VERIFICATION', 'file-check-outline'),
  hubFeature('ELIGIBILITY', 'shield-check-outline'),
  hubFeature('AWARD_LOOKUP', 'trophy-outline'),
  hubFeature('OFFER_WRITER', 'pencil-outline'),
];

/** The runner's title: the feature's label; a key the table lacks is shown as the code itself. */
export function getRunnerTitle(featureKey: string, language: Language): string {
  return getLabel(AI_FEATURE_LABELS, featureKey, language);
}
