// Codes the app and the service exchange outside the procurement domain (alert settings,
// AI runs, checklist groups), with their French and English labels. The texts are the shared
// catalogue's app part (i18n/appTexts.*, which the app carries without the service's texts);
// these tables give them the shape every label table has, for `getLabel`.
// Object key order is the display order.

import { appTextsEn } from './i18n/appTexts.en';
import { appTextsFr } from './i18n/appTexts.fr';
import type { BilingualLabel } from './referenceData';

type Namespace = keyof typeof appTextsFr;

function labelTable<N extends Namespace>(namespace: N): Readonly<Record<keyof (typeof appTextsFr)[N], BilingualLabel>> {
  const fr: Readonly<Record<string, string>> = appTextsFr[namespace];
  const en: Readonly<Record<string, string>> = appTextsEn[namespace];
  // English holds every key French does (en.ts checks it); French stands in all the same.
  return Object.fromEntries(Object.entries(fr).map(([code, label]) => [code, { fr: label, en: en[code] ?? label }])) as Record<
    keyof (typeof appTextsFr)[N],
    BilingualLabel
  >;
}

export const ALERT_CHANNEL_LABELS = labelTable('alertChannel');

export const ALERT_FREQUENCY_LABELS = labelTable('alertFrequency');

/** The AI features a run belongs to. */
export const AI_FEATURE_LABELS = labelTable('aiFeature');

export const AI_RUN_STATUS_LABELS = labelTable('aiRunStatus');

/** Groups of a document checklist: a bid's items ("admin") and the generic checklist ("administrative"). */
export const CHECKLIST_CATEGORY_LABELS = labelTable('checklistCategory');

/** How serious a risk of a tender is, as the risk analysis rates it. */
export const RISK_SEVERITY_LABELS = labelTable('riskSeverity');
