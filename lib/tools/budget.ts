import type { BudgetBody, CompetitionStats } from './records';

export interface BudgetForm {
  /** The tender value read from its field; undefined while it is empty or does not read. */
  value: number | undefined;
  contractType: string;
  region: string | null;
  sector: string | null;
}

export const INITIAL_BUDGET_FORM: BudgetForm = {
  value: undefined,
  contractType: 'SERVICES',
  region: null,
  sector: null,
};

/** A value that reads as an amount can be sent (the service says what it thinks of 0). */
export function canCalculate(value: number | undefined, pending: boolean): boolean {
  return value !== undefined && !pending;
}

export function buildBudgetBody(form: BudgetForm): BudgetBody {
  const body: BudgetBody = {
    estimatedTenderValue: form.value ?? 0,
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
