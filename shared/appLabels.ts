// Codes the app and the service exchange outside the procurement domain (alert settings,
// AI runs, checklist groups), with their French and English labels. Same rules as the
// reference tables: object key order is the display order.

import type { BilingualLabel } from './referenceData';

export const ALERT_CHANNEL_LABELS = {
  EMAIL: { fr: 'E-mail', en: 'Email' },
  SMS: { fr: 'SMS', en: 'SMS' },
  WHATSAPP: { fr: 'WhatsApp', en: 'WhatsApp' },
  PUSH: { fr: 'Notification push', en: 'Push notification' },
} as const satisfies Record<string, BilingualLabel>;

export const ALERT_FREQUENCY_LABELS = {
  REALTIME: { fr: 'En temps réel', en: 'Real time' },
  DAILY: { fr: 'Quotidienne', en: 'Daily' },
  WEEKLY: { fr: 'Hebdomadaire', en: 'Weekly' },
} as const satisfies Record<string, BilingualLabel>;

/** The AI features a run belongs to. */
export const AI_FEATURE_LABELS = {
  CHECKLIST: { fr: 'Checklist des documents', en: 'Document checklist' },
  VERIFICATION: { fr: 'Vérification des documents', en: 'Document verification' },
  ELIGIBILITY: { fr: "Analyse d'éligibilité", en: 'Eligibility analysis' },
  AWARD_LOOKUP: { fr: "Recherche d'attributions", en: 'Award lookup' },
  OFFER_WRITER: { fr: "Rédaction d'offre", en: 'Offer writer' },
  SUMMARY: { fr: 'Résumé', en: 'Summary' },
  RISKS: { fr: 'Analyse des risques', en: 'Risk analysis' },
  TRANSLATION: { fr: 'Traduction', en: 'Translation' },
} as const satisfies Record<string, BilingualLabel>;

export const AI_RUN_STATUS_LABELS = {
  PENDING: { fr: 'En attente', en: 'Pending' },
  RUNNING: { fr: 'En cours', en: 'Running' },
  COMPLETED: { fr: 'Terminé', en: 'Completed' },
  FAILED: { fr: 'Échec', en: 'Failed' },
} as const satisfies Record<string, BilingualLabel>;

/** Groups of a document checklist: a bid's items ("admin") and the generic checklist ("administrative"). */
export const CHECKLIST_CATEGORY_LABELS = {
  admin: { fr: 'Administratif', en: 'Administrative' },
  administrative: { fr: 'Administratif', en: 'Administrative' },
  technical: { fr: 'Technique', en: 'Technical' },
  financial: { fr: 'Financier', en: 'Financial' },
  legal: { fr: 'Juridique', en: 'Legal' },
  other: { fr: 'Autre', en: 'Other' },
} as const satisfies Record<string, BilingualLabel>;

/** How serious a risk of a tender is, as the risk analysis rates it. */
export const RISK_SEVERITY_LABELS = {
  HIGH: { fr: 'Élevé', en: 'High' },
  MEDIUM: { fr: 'Moyen', en: 'Medium' },
  LOW: { fr: 'Faible', en: 'Low' },
} as const satisfies Record<string, BilingualLabel>;
