import type { TenderAward } from '@/lib/tenders/records';
import { formatDecimal, formatFullAmount, getCurrencyLabel, type LanguageLike } from '@/shared';

interface AwardLine {
  key: string;
  /** The lot's number, counted from 1, when the tender was awarded in several lots. */
  lot?: number;
  winner: string;
  /** The awarded amount grouped as the language writes it, with the country's currency label; absent when the notice gives none. */
  amount?: string;
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * One line per award with a winner, in the service's order; a lot number only when there are
 * several. Amounts carry the tender country's label ("F CFA" in Ivory Coast), as the card's value does.
 */
export function awardLines(
  awards: readonly TenderAward[] | null | undefined,
  language: LanguageLike,
  country: string | null | undefined,
): AwardLine[] {
  const currency = getCurrencyLabel(country);
  const usable = (Array.isArray(awards) ? awards : []).filter(
    (award): award is TenderAward =>
      !!award && typeof award.winningCompanyName === 'string' && award.winningCompanyName.trim() !== '',
  );
  return usable.map((award, index) => ({
    key: award.id ? String(award.id) : String(index),
    lot: usable.length > 1 ? index + 1 : undefined,
    winner: award.winningCompanyName.trim(),
    amount: isAmount(award.awardedValue) ? formatFullAmount(award.awardedValue, language, currency) : undefined,
  }));
}

/** The estimate in the same money format: one amount, a range, or nothing. */
export function estimateText(
  min: number | null | undefined,
  max: number | null | undefined,
  language: LanguageLike,
  country: string | null | undefined,
): string | undefined {
  const currency = getCurrencyLabel(country);
  const low = isAmount(min) ? min : undefined;
  const high = isAmount(max) ? max : undefined;
  if (low !== undefined && high !== undefined && low !== high) {
    return `${formatDecimal(Math.round(low), language, 0)} – ${formatFullAmount(high, language, currency)}`;
  }
  const one = low ?? high;
  return one === undefined ? undefined : formatFullAmount(one, language, currency);
}
