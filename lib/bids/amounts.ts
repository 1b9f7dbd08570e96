import { amountNotDisclosed, formatFullAmount, type LanguageLike } from '@/shared';

/**
 * A bid amount grouped as the language writes numbers, then " FCFA".
 * An absent amount says so in words, alone: there is no sum to give a currency to.
 */
export function formatBidAmount(value: number | null | undefined, language: LanguageLike): string {
  return formatFullAmount(value, language) || amountNotDisclosed(language);
}

/** Whether the bid card shows an amount line: only for an amount other than 0. */
export function hasBidAmount(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** A percentage kept within 0 to 100, for bars and their figures. */
export function clampPercent(value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}
