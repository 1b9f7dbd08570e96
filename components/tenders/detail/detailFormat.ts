import { formatAmountRange, type FormatLanguage } from '@/lib/format';

/** The theme colours the detail's rules pick from. */
export interface DetailThemeColors {
  primary: string;
  error: string;
  onSurfaceVariant: string;
}

/** Four to seven days left on the overview; fixed in both themes. */
export const DEADLINE_SOON_COLOR = '#e67e22';
/** A middling win score; fixed in both themes. */
export const WIN_SCORE_MIDDLE_COLOR = '#d97706';

function isNumber(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/**
 * The estimated value in full: "min – max FCFA" grouped as the language writes numbers, "?" for a
 * missing bound, one amount when both ends are equal, or "N/A" when neither bound holds an amount
 * other than 0.
 */
export function formatEstimatedValue(
  min: number | null | undefined,
  max: number | null | undefined,
  language: FormatLanguage = 'fr',
  currency = 'FCFA',
): string {
  const hasAmount = (isNumber(min) && min !== 0) || (isNumber(max) && max !== 0);
  if (!hasAmount) return 'N/A';
  return formatAmountRange(isNumber(min) ? min : null, isNumber(max) ? max : null, language, currency);
}

/** The score shown: nearest whole number, an exact half upwards. */
export function roundWinScore(score: number): number {
  return Math.floor(score + 0.5);
}

export function winScoreColor(rounded: number, theme: DetailThemeColors): string {
  if (rounded >= 70) return theme.primary;
  if (rounded >= 40) return WIN_SCORE_MIDDLE_COLOR;
  return theme.error;
}

/** The overview's deadline colour from the whole days left (none without a deadline). */
export function overviewDeadlineColor(days: number | undefined, theme: DetailThemeColors): string {
  if (days === undefined || days < 0) return theme.onSurfaceVariant;
  if (days <= 3) return theme.error;
  if (days <= 7) return DEADLINE_SOON_COLOR;
  return theme.primary;
}
