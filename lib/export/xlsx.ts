import { wallClockAsUtc } from '@/lib/format';
import type { Language } from '@/shared';

import type { ExportCell, ExportTable } from './table';

// The workbook's cells, typed: dates as date cells with the language's display format, amounts
// as numbers grouped by the spreadsheet itself, the rest as text (text cells are never run as
// formulas). Loaded on demand with the library, so it weighs on no screen until an export.

export interface XlsxCell {
  value?: string | number | Date;
  type?: StringConstructor | NumberConstructor | DateConstructor;
  format?: string;
  fontWeight?: 'bold';
}

const DATE_FORMATS = {
  fr: { day: 'dd/mm/yyyy', time: 'dd/mm/yyyy hh:mm' },
  en: { day: 'mm/dd/yyyy', time: 'mm/dd/yyyy hh:mm' },
} as const;

function xlsxCell(cell: ExportCell, language: Language): XlsxCell | null {
  switch (cell.kind) {
    case 'text':
      return { value: cell.value, type: String };
    case 'number':
      return { value: cell.value, type: Number, format: '#,##0' };
    case 'date': {
      const value = wallClockAsUtc(cell.value);
      if (!value) return null;
      return { value, type: Date, format: DATE_FORMATS[language === 'en' ? 'en' : 'fr'][cell.time ? 'time' : 'day'] };
    }
    case 'empty':
      return null;
  }
}

export function toSheetData(table: ExportTable, language: Language): (XlsxCell | null)[][] {
  return [
    table.headers.map((header) => ({ value: header, type: String, fontWeight: 'bold' as const })),
    ...table.rows.map((row) => row.map((cell) => xlsxCell(cell, language))),
  ];
}

/** The workbook's bytes, the library loaded only now. */
export async function buildWorkbook(table: ExportTable, language: Language, sheet: string): Promise<Blob> {
  const { default: writeXlsxFile } = await import('write-excel-file/universal');
  return writeXlsxFile(toSheetData(table, language), { sheet, stickyRowsCount: 1 }).toBlob();
}
