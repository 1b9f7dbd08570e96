import type { ValueRange } from '@/lib/api/tenders';

const BILLION = 1_000_000_000;
const MILLION = 1_000_000;
const THOUSAND = 1_000;

function formatBound(n: number): string {
  if (n >= BILLION) return `${(n / BILLION).toFixed(1)}Mrd`;
  if (n >= MILLION) return `${Math.round(n / MILLION)}M`;
  if (n >= THOUSAND) return `${Math.round(n / THOUSAND)}K`;
  return String(n);
}

function isBound(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n !== 0;
}

/** The compact value of a tender card, e.g. "5M - 12M XAF", "≤750K XAF" or "N/A". */
export function formatValue(range: ValueRange | null | undefined): string {
  const min = range?.min;
  const max = range?.max;
  if (isBound(min) && isBound(max)) return `${formatBound(min)} - ${formatBound(max)} XAF`;
  if (isBound(min)) return `≥${formatBound(min)} XAF`;
  if (isBound(max)) return `≤${formatBound(max)} XAF`;
  return 'N/A';
}
