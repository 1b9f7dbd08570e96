/** The fields the profile screen's bar counts, equal weight each. */
export const COMPLETENESS_FIELDS = [
  'companyName',
  'description',
  'sectors',
  'regions',
  'website',
  'employeeCount',
  'yearFounded',
  'capabilities',
] as const;

export type CompletenessBand = 'primary' | 'amber' | 'error';

/** A list with an entry, a text with more than blanks; any other value counts when present. */
export function isFieldFilled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'string') return value.trim() !== '';
  return value !== null && value !== undefined;
}

export interface Completeness {
  filled: number;
  total: number;
  /** filled ÷ total, unrounded, for the bar. */
  fraction: number;
  /** Rounded to the nearest whole percent, halves up. */
  percent: number;
  band: CompletenessBand;
}

function completenessBand(percent: number): CompletenessBand {
  if (percent >= 80) return 'primary';
  if (percent >= 50) return 'amber';
  return 'error';
}

export function computeCompleteness(values: object, fields: readonly string[] = COMPLETENESS_FIELDS): Completeness {
  const record = values as Readonly<Record<string, unknown>>;
  const total = fields.length;
  const filled = fields.filter((field) => isFieldFilled(record[field])).length;
  const fraction = total === 0 ? 0 : filled / total;
  const percent = Math.floor(fraction * 100 + 0.5);
  return { filled, total, fraction, percent, band: completenessBand(percent) };
}
