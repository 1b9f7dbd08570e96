import type { LabelLanguage } from '@/shared';

type Bilingual = { en: string; fr: string };

export type HubFeatureIcon =
  | 'checkbox-marked-outline'
  | 'file-check-outline'
  | 'shield-check-outline'
  | 'trophy-outline'
  | 'pencil-outline';

/** The AI features offered on the tools hub, in tile order, with the hub's own names. */
export const HUB_FEATURES: readonly { key: string; icon: HubFeatureIcon; name: Bilingual }[] = [
  { key: 'CHECKLIST', icon: 'checkbox-marked-outline', name: { en: 'Document checklist', fr: 'Checklist documents' } },
  { key: 'VERIFICATION', icon: 'file-check-outline', name: { en: 'Document verification', fr: 'Vérification documents' } },
  { key: 'ELIGIBILITY', icon: 'shield-check-outline', name: { en: 'Eligibility analysis', fr: "Analyse d'éligibilité" } },
  { key: 'AWARD_LOOKUP', icon: 'trophy-outline', name: { en: 'Award lookup', fr: "Recherche d'attributions" } },
  { key: 'OFFER_WRITER', icon: 'pencil-outline', name: { en: 'Offer writer', fr: "Rédaction d'offre" } },
];

const RUNNER_TITLES: Record<string, Bilingual> = {
  CHECKLIST: { en: 'Document checklist', fr: 'Checklist documents' },
  SUMMARY: { en: 'Summary', fr: 'Résumé' },
  ELIGIBILITY: { en: 'Eligibility analysis', fr: "Analyse d'éligibilité" },
  RISKS: { en: 'Risk analysis', fr: 'Analyse des risques' },
  TRANSLATION: { en: 'Translation', fr: 'Traduction' },
  VERIFICATION: { en: 'Document verification', fr: 'Vérification documents' },
  OFFER_WRITER: { en: 'Offer writer', fr: "Rédaction d'offre" },
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The runner's title; a key without one is shown with its underscores as spaces ("AWARD LOOKUP"). */
export function getRunnerTitle(featureKey: string, language: LabelLanguage): string {
  return has(RUNNER_TITLES, featureKey) ? RUNNER_TITLES[featureKey][language] : featureKey.replace(/_/g, ' ');
}
