import { formatSpreadsheetDate } from '@/lib/format';
import type { Language } from '@/shared';

import type { ExportCell, ExportTable } from './table';

// CSV as French Excel opens it by a double click: UTF-8 with a byte-order mark (else accents
// come out garbled), ";" between fields (the French list separator; "," is the decimal sign),
// CRLF line ends, RFC 4180 quoting.

const BOM = '\uFEFF';
const SEPARATOR = ';';

/**
 * A text a spreadsheet would run as a formula ("=", "+", "-", "@", or a tab or carriage return
 * before one) gets a leading apostrophe, so an authority's name or a title can never execute.
 */
export function neutraliseFormula(value: string): string {
  return /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
}

/** Quotes a field holding the separator, a quote or a line break, doubling inner quotes. */
export function csvField(value: string): string {
  return /[";\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

function cellText(cell: ExportCell, language: Language): string {
  switch (cell.kind) {
    case 'text':
      return neutraliseFormula(cell.value);
    // Whole FCFA amounts, without grouping, so the spreadsheet reads a number.
    case 'number':
      return String(Math.round(cell.value));
    case 'date':
      return formatSpreadsheetDate(cell.value, language);
    case 'empty':
      return '';
  }
}

export function toCsv(table: ExportTable, language: Language): string {
  const lines = [table.headers.map((header) => csvField(neutraliseFormula(header))), ...table.rows.map((row) => row.map((cell) => csvField(cellText(cell, language))))];
  return BOM + lines.map((fields) => fields.join(SEPARATOR)).join('\r\n') + '\r\n';
}
