import type { BudgetBody, CompetitionStats } from '@/lib/api/tools';

export interface BudgetForm {
  valueText: string;
  contractType: string;
  region: string | null;
  sector: string | null;
}

export const INITIAL_BUDGET_FORM: BudgetForm = {
  valueText: '',
  contractType: 'SERVICES',
  region: null,
  sector: null,
};

/** The value field keeps only digits and white space, whatever is typed or pasted. */
export function sanitizeTenderValue(text: string): string {
  return text.replace(/[^0-9\s]/g, '');
}

export function canCalculate(valueText: string, pending: boolean): boolean {
  return valueText.trim() !== '' && !pending;
}

export function buildBudgetBody(form: BudgetForm): BudgetBody {
  const body: BudgetBody = {
    estimatedTenderValue: Number(form.valueText.replace(/\s/g, '')),
    contractType: form.contractType,
  };
  if (form.region) body.region = form.region;
  if (form.sector) body.sector = form.sector;
  return body;
}

/** The competition block shows only when past awards were analysed. */
export function hasCompetition(stats: CompetitionStats | null | undefined): stats is CompetitionStats {
  return typeof stats?.awardsAnalyzed === 'number' && stats.awardsAnalyzed > 0;
}

/** The average awarded value is hidden when the service has no figure (null, 0, false or empty). */
export function hasAvgAwarded(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}
