import { getLabel, type LabelTable, type Language } from '@/shared';

import type { ReadinessBody } from './records';

export interface ReadinessForm {
  sector: string | null;
  yearsInBusiness: string;
  pastContracts: string;
  certifications: string;
  annualRevenue: string;
}

export const EMPTY_READINESS_FORM: ReadinessForm = {
  sector: null,
  yearsInBusiness: '',
  pastContracts: '',
  certifications: '',
  annualRevenue: '',
};

/** The typed number, or null when the text is not one (the service then ignores the field). */
function typedNumber(text: string): number | null {
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

const isBlank = (text: string) => text.trim() === '';

export function canEvaluate(form: ReadinessForm, pending: boolean): boolean {
  return form.sector !== null && !pending;
}

/** The request body: every optional field left out when nothing was typed in it. */
export function buildReadinessBody(form: ReadinessForm & { sector: string }, language: Language): ReadinessBody {
  const body: ReadinessBody = { sector: form.sector, language };
  if (!isBlank(form.yearsInBusiness)) body.yearsInBusiness = typedNumber(form.yearsInBusiness);
  if (!isBlank(form.pastContracts)) body.pastContractsCount = typedNumber(form.pastContracts);
  if (!isBlank(form.certifications)) body.certifications = form.certifications;
  if (!isBlank(form.annualRevenue)) body.annualRevenue = form.annualRevenue;
  return body;
}

/** Green from 80, amber from 60, orange from 40, red below. */
export function getScoreColor(score: number): string {
  if (score >= 80) return '#16a34a';
  if (score >= 60) return '#d97706';
  if (score >= 40) return '#ea580c';
  return '#dc2626';
}

const LEVEL_LABELS = {
  EXPERT: { en: 'Expert', fr: 'Expert' },
  READY: { en: 'Ready', fr: 'Prêt' },
  INTERMEDIATE: { en: 'Intermediate', fr: 'Intermédiaire' },
  BEGINNER: { en: 'Beginner', fr: 'Débutant' },
  NOT_READY: { en: 'Not Ready', fr: 'Non prêt' },
} as const satisfies LabelTable;

/** The level's name; a code the app does not know is shown as received. */
export function getLevelLabel(level: string | null | undefined, language: Language): string {
  return getLabel(LEVEL_LABELS, level, language);
}
