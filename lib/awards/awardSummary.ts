import type { TenderAward } from '@/lib/api/tenders';
import { formatFCFA } from '@/shared';

interface AwardLine {
  key: string;
  /** The lot's number, counted from 1, when the tender was awarded in several lots. */
  lot?: number;
  winner: string;
  /** The awarded amount in the app's money format; absent when the notice gives none. */
  amount?: string;
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** One line per award with a winner, in the service's order; a lot number only when there are several. */
export function awardLines(awards: readonly TenderAward[] | null | undefined): AwardLine[] {
  const usable = (Array.isArray(awards) ? awards : []).filter(
    (award): award is TenderAward =>
      !!award && typeof award.winningCompanyName === 'string' && award.winningCompanyName.trim() !== '',
  );
  return usable.map((award, index) => ({
    key: award.id ? String(award.id) : String(index),
    lot: usable.length > 1 ? index + 1 : undefined,
    winner: award.winningCompanyName.trim(),
    amount: isAmount(award.awardedValue) ? formatFCFA(award.awardedValue) : undefined,
  }));
}

/** The estimate in the same money format: one amount, a range, or nothing. */
export function estimateText(min: number | null | undefined, max: number | null | undefined): string | undefined {
  const low = isAmount(min) ? min : undefined;
  const high = isAmount(max) ? max : undefined;
  if (low !== undefined && high !== undefined && low !== high) {
    return `${formatFCFA(low).replace(/ FCFA$/, '')} – ${formatFCFA(high)}`;
  }
  const one = low ?? high;
  return one === undefined ? undefined : formatFCFA(one);
}
