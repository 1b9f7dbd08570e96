import { formatDate, formatDeadline } from '@/lib/format';
import { formatFullAmount, getCurrencyLabel, getLabel, STATUS_LABELS, type Language } from '@/shared';

import type { TenderDetail } from './records';

type Change = NonNullable<TenderDetail['changes']>[number];

/** The catalogue key naming what changed. */
export const CHANGE_LABEL_KEYS = {
  DEADLINE: 'tenderChanges.deadline',
  VALUE: 'tenderChanges.value',
  DOCUMENTS: 'tenderChanges.documents',
  CANCELLED: 'tenderChanges.cancelled',
} as const;

export interface ChangeLine {
  labelKey: (typeof CHANGE_LABEL_KEYS)[keyof typeof CHANGE_LABEL_KEYS];
  date: string;
  /** The value before, or undefined when there was none. */
  before?: string;
  after?: string;
}

function valueOf(change: Change, raw: string | null | undefined, language: Language, country: string | null | undefined): string | undefined {
  if (raw == null || raw === '') return undefined;
  switch (change.kind) {
    case 'DEADLINE':
      return formatDeadline(raw, language) || undefined;
    case 'VALUE':
      return Number.isFinite(Number(raw)) ? formatFullAmount(Number(raw), language, getCurrencyLabel(country)) : undefined;
    case 'DOCUMENTS':
      return raw;
    default:
      return getLabel(STATUS_LABELS, raw, language);
  }
}

/** One change as the detail lists it, in the label language; a kind this app does not know is left out. */
export function changeLine(change: Change, language: Language, country: string | null | undefined): ChangeLine | undefined {
  const labelKey = CHANGE_LABEL_KEYS[change.kind as keyof typeof CHANGE_LABEL_KEYS];
  if (!labelKey) return undefined;
  return {
    labelKey,
    date: formatDate(change.changedAt, language),
    before: valueOf(change, change.before, language, country),
    after: valueOf(change, change.after, language, country),
  };
}
