import type { ValueRange } from '@/lib/api/tenders';
import { formatCompactAmount, type FormatLanguage } from '@/lib/format';

function isBound(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n !== 0;
}

/**
 * The compact value of a tender card, e.g. "5M - 12M FCFA", "≤750K F CFA" or "N/A"; a range
 * whose two ends are equal shows once ("511M FCFA").
 */
export function formatValue(
  range: ValueRange | null | undefined,
  language: FormatLanguage = 'fr',
  currency = 'FCFA',
): string {
  const min = range?.min;
  const max = range?.max;
  const bound = (n: number) => formatCompactAmount(n, language);
  if (isBound(min) && isBound(max)) {
    const low = bound(min);
    const high = bound(max);
    return low === high ? `${low} ${currency}` : `${low} - ${high} ${currency}`;
  }
  if (isBound(min)) return `≥${bound(min)} ${currency}`;
  if (isBound(max)) return `≤${bound(max)} ${currency}`;
  return 'N/A';
}
