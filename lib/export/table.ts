/*
 * Filters agenda entries and maps them through a list of columns to get the rows of an export. The
 * kind decides twice: which entries stay, and which columns appear in what order. Headers and
 * cells are read from the same column list, so position n of a row belongs to header n. A missing
 * or unusable value becomes an empty cell instead of being left out, which keeps the rows equally
 * long.
 */
import type { AgendaEntry } from '@/lib/agenda/records';
import { hasTimeOfDay } from '@/lib/format';
import { getDisplayTitle } from '@/lib/tenders/displayTitle';
import {
  BID_STATUS_LABELS,
  getCurrencyLabel,
  getLabel,
  SOURCE_LABELS,
  STATUS_LABELS,
  toDate,
  type Language,
} from '@/shared';

// The export as a table of typed cells, the same for the CSV text and the workbook: labels
// instead of codes, dates as dates, amounts as numbers.

export type ExportCell =
  | { kind: 'text'; value: string }
  | { kind: 'number'; value: number }
  /** An ISO date-time; `time` says whether it names a time of day. */
  | { kind: 'date'; value: string; time: boolean }
  | { kind: 'empty' };

export interface ExportTable {
  headers: string[];
  rows: ExportCell[][];
}

export type ExportKind = 'saved' | 'bids';

/** Column headers, in the user's language (from the catalogue). */
export interface ExportHeaders {
  title: string;
  authority: string;
  reference: string;
  source: string;
  status: string;
  deadline: string;
  amountMin: string;
  amountMax: string;
  currency: string;
  tags: string;
  link: string;
  bidStatus: string;
  bidAmount: string;
}

/**
 * An empty string counts as no value, so a tag list joined from nothing gives an empty cell.
 */
const text = (value: string | null | undefined): ExportCell => (value ? { kind: 'text', value } : { kind: 'empty' });
/**
 * Zero stays a number; NaN and the infinities become empty, like null.
 */
const amount = (value: number | null | undefined): ExportCell =>
  typeof value === 'number' && Number.isFinite(value) ? { kind: 'number', value } : { kind: 'empty' };
/**
 * A value toDate does not accept becomes empty. Otherwise the ISO text itself is kept, for the CSV
 * and the workbook to format in their own way.
 */
const date = (value: string | null | undefined): ExportCell =>
  value && toDate(value) ? { kind: 'date', value, time: hasTimeOfDay(value) } : { kind: 'empty' };

type Column = { header: keyof ExportHeaders; cell: (entry: AgendaEntry) => ExportCell };

function columnsOf(kind: ExportKind, language: Language, webUrl: string): Column[] {
  // A missing code skips the lookup and ends as an empty cell.
  const label = (table: Parameters<typeof getLabel>[0], code: string | null | undefined) => text(code ? getLabel(table, code, language) : '');
  // The Record type makes the compiler ask for a column for every header key. A new column still
  // has to be named in an order below before it shows in an export.
  const common: Record<keyof ExportHeaders, Column> = {
    title: { header: 'title', cell: (e) => text(getDisplayTitle(e, language)) },
    authority: { header: 'authority', cell: (e) => text(e.agencyName) },
    reference: { header: 'reference', cell: (e) => text(e.reference) },
    source: { header: 'source', cell: (e) => label(SOURCE_LABELS, e.source) },
    status: { header: 'status', cell: (e) => label(STATUS_LABELS, e.status) },
    deadline: { header: 'deadline', cell: (e) => date(e.deadlineAt) },
    amountMin: { header: 'amountMin', cell: (e) => amount(e.estimatedValue?.min) },
    amountMax: { header: 'amountMax', cell: (e) => amount(e.estimatedValue?.max) },
    currency: { header: 'currency', cell: (e) => text(getCurrencyLabel(e.country)) },
    tags: { header: 'tags', cell: (e) => text((e.tags ?? []).join(', ')) },
    link: { header: 'link', cell: (e) => text(`${webUrl}/tenders/${encodeURIComponent(e.tenderId)}`) },
    bidStatus: { header: 'bidStatus', cell: (e) => label(BID_STATUS_LABELS, e.bid?.status) },
    bidAmount: { header: 'bidAmount', cell: (e) => amount(e.bid?.bidAmount) },
  };
  // A saved export leaves out the two bid columns, a bids export the two estimated amounts, so
  // both have 11 columns.
  const order: (keyof ExportHeaders)[] =
    kind === 'saved'
      ? ['title', 'authority', 'reference', 'source', 'status', 'deadline', 'amountMin', 'amountMax', 'currency', 'tags', 'link']
      : ['title', 'bidStatus', 'bidAmount', 'currency', 'deadline', 'status', 'authority', 'reference', 'source', 'tags', 'link'];
  return order.map((name) => common[name]);
}

/** The entries of the watchlist (`saved`) or the tracked bids (`bids`), in the order given. */
export function buildExportTable(
  entries: readonly AgendaEntry[],
  kind: ExportKind,
  headers: ExportHeaders,
  language: Language,
  webUrl: string,
): ExportTable {
  const columns = columnsOf(kind, language, webUrl);
  // An entry that is saved and also has a bid appears in either export.
  const shown = entries.filter((entry) => (kind === 'saved' ? entry.saved : entry.bid));
  return {
    headers: columns.map((column) => headers[column.header]),
    rows: shown.map((entry) => columns.map((column) => column.cell(entry))),
  };
}
