/** The theme colours the detail's rules pick from. */
interface DetailThemeColors {
  primary: string;
  error: string;
  onSurfaceVariant: string;
}

/** Four to seven days left on the overview; fixed in both themes. */
const DEADLINE_SOON_COLOR = '#e67e22';
/** A middling win score; fixed in both themes. */
const WIN_SCORE_MIDDLE_COLOR = '#d97706';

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
