/*
 * English wording for the labels in `appTextsFr`, as one plain constant; `amountNotDisclosed`
 * reads its `amount` entry when the language is exactly "en".
 */
import type { appTextsFr } from './appTexts.fr';

/**
 * `satisfies` makes a key missing here, or one the French table lacks, a compile error, so both
 * tables must change together. Wording is unchecked, since the French values are typed as plain
 * `string`.
 */
export const appTextsEn = {
  amount: {
    notDisclosed: 'not disclosed',
  },
  alertChannel: {
    EMAIL: 'Email',
    SMS: 'SMS',
    WHATSAPP: 'WhatsApp',
    PUSH: 'Push notification',
  },
  alertFrequency: {
    REALTIME: 'Real time',
    DAILY: 'Daily',
    WEEKLY: 'Weekly',
  },
  aiFeature: {
    CHECKLIST: 'Document checklist',
    VERIFICATION: 'Document verification',
    ELIGIBILITY: 'Eligibility analysis',
    AWARD_LOOKUP: 'Award lookup',
    OFFER_WRITER: 'Offer writer',
    SUMMARY: 'Summary',
    RISKS: 'Risk analysis',
    TRANSLATION: 'Translation',
  },
  aiRunStatus: {
    PENDING: 'Pending',
    RUNNING: 'Running',
    COMPLETED: 'Completed',
    FAILED: 'Failed',
  },
  checklistCategory: {
    admin: 'Administrative',
    administrative: 'Administrative',
    technical: 'Technical',
    financial: 'Financial',
    legal: 'Legal',
    other: 'Other',
  },
  riskSeverity: {
    HIGH: 'High',
    MEDIUM: 'Medium',
    LOW: 'Low',
  },
} satisfies typeof appTextsFr;
