/*
 * Checks the export from agenda entries to finished output: entries become a table of typed cells,
 * which is then written as CSV text or as workbook cells. Two fixtures, one saved with a bid and
 * one with a bid alone, show how the kind picks rows and column order. Cells are read by position,
 * so a new column order in the table builder moves the indexes used here. The tag rules are
 * covered at the end.
 */
import type { AgendaEntry } from '@/lib/agenda/records';
import { csvField, neutraliseFormula, toCsv } from '@/lib/export/csv';
import { buildExportTable, type ExportHeaders } from '@/lib/export/table';
import { toSheetData } from '@/lib/export/xlsx';
import { normaliseTags, tagProblem } from '@/lib/saved/tags';

const HEADERS: ExportHeaders = {
  title: 'Titre',
  authority: 'Autorité contractante',
  reference: 'Référence',
  source: 'Source',
  status: 'Statut',
  deadline: 'Date limite',
  amountMin: 'Montant estimé min.',
  amountMax: 'Montant estimé max.',
  currency: 'Devise',
  tags: 'Étiquettes',
  link: 'Lien',
  bidStatus: 'Statut de la soumission',
  bidAmount: "Montant de l'offre",
};

const BRIDGE: AgendaEntry = {
  tenderId: 'tnd-000042',
  title: 'Construction du pont; lot "2"',
  displayTitleEn: 'Bridge construction',
  status: 'OPEN',
  agencyName: '=HYPERLINK("http://evil")',
  reference: 'AONO/0042/2027',
  source: 'ARMP',
  country: 'CI',
  deadlineAt: '2027-03-15T13:00:00.000Z',
  estimatedValue: { min: 125_000_000, max: 180_500_000 },
  saved: true,
  tags: ['Douala', 'BTP'],
  bid: { id: 'bid-1', status: 'PREPARING', bidAmount: 12_500_000 },
};
/**
 * Left out of a saved export but kept among the bids, since the spread carries the bid over. Its
 * midnight deadline counts as a day without an hour, and with no English title the plain title
 * shows in English too.
 */
const BID_ONLY: AgendaEntry = { ...BRIDGE, tenderId: 'tnd-000043', title: 'Forage', displayTitleEn: undefined, saved: false, tags: [], deadlineAt: '2027-04-01T00:00:00.000Z', estimatedValue: {} };

describe('the CSV export', () => {
  test('reads in French Excel: byte-order mark, semicolons, French headers, labels, local times, plain amounts, quoted fields', () => {
    const table = buildExportTable([BRIDGE, BID_ONLY], 'saved', HEADERS, 'fr', 'https://oramiko.cm');
    // One row, since BID_ONLY is not saved. The authority gets its apostrophe first and is quoted
    // after, so the apostrophe sits inside the quotes and the inner quotes are doubled.
    expect(toCsv(table, 'fr')).toBe(
      '\uFEFFTitre;Autorité contractante;Référence;Source;Statut;Date limite;Montant estimé min.;Montant estimé max.;Devise;Étiquettes;Lien\r\n' +
        '"Construction du pont; lot ""2""";"\'=HYPERLINK(""http://evil"")";AONO/0042/2027;ARMP;Ouvert;15/03/2027 13:00;125000000;180500000;F CFA;Douala, BTP;https://oramiko.cm/tenders/tnd-000042\r\n',
    );
  });

  test('lists the bids with their status label and amount, in English with the English title', () => {
    const table = buildExportTable([BRIDGE, BID_ONLY], 'bids', HEADERS, 'en', 'https://oramiko.cm');
    // The header line is skipped. Splitting on ";" works because none of the fields compared holds
    // one; the French title of BRIDGE would.
    const [, first, second] = toCsv(table, 'en').split('\r\n');
    expect(first?.split(';').slice(0, 5)).toEqual(['Bridge construction', 'Preparing', '12500000', 'F CFA', '03/15/2027 13:00']);
    // A deadline without a time of day is the day alone.
    expect(second?.split(';').slice(0, 5)).toEqual(['Forage', 'Preparing', '12500000', 'F CFA', '04/01/2027']);
  });

  // The first character decides: "=1+1" gets an apostrophe, "a=b" stays as it is.
  test.each([
    ['=1+1', "'=1+1"],
    ['+237 6 70', "'+237 6 70"],
    ['-5', "'-5"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tcmd', "'\tcmd"],
    ['Mairie de Douala', 'Mairie de Douala'],
    ['a=b', 'a=b'],
  ])('neutralises a formula: %j gives %j', (value, expected) => {
    expect(neutraliseFormula(value)).toBe(expected);
  });

  // A comma alone needs no quotes, as the separator is ";".
  test.each([
    ['plain', 'plain'],
    ['a;b', '"a;b"'],
    ['a,b', 'a,b'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
  ])('quotes %j as %j', (value, expected) => {
    expect(csvField(value)).toBe(expected);
  });
});

describe('the workbook', () => {
  test('types its cells: dates as local-time dates with the language format, amounts as numbers, text as text', () => {
    const [header, row] = toSheetData(buildExportTable([BRIDGE], 'saved', HEADERS, 'fr', 'https://oramiko.cm'), 'fr');
    expect(header?.[0]).toEqual({ value: 'Titre', type: String, fontWeight: 'bold' });
    // No apostrophe here, unlike the CSV: the String type keeps the text from running as a
    // formula.
    expect(row?.[1]).toEqual({ value: '=HYPERLINK("http://evil")', type: String });
    expect(row?.[5]).toEqual({ value: new Date('2027-03-15T13:00:00.000Z'), type: Date, format: 'dd/mm/yyyy hh:mm' });
    expect(row?.[6]).toEqual({ value: 125_000_000, type: Number, format: '#,##0' });
    // In a bids export the deadline sits at index 4, not 5.
    const [, bid] = toSheetData(buildExportTable([BID_ONLY], 'bids', HEADERS, 'en', 'https://oramiko.cm'), 'en');
    expect(bid?.[4]).toEqual({ value: new Date('2027-04-01T00:00:00.000Z'), type: Date, format: 'mm/dd/yyyy' });
  });
});

describe('tags', () => {
  // Tags are trimmed, inner spaces collapsed, blanks and repeats dropped, in order of first
  // appearance.
  test.each([
    [[' Douala ', 'BTP', 'Douala', '', 'Lot  2'], ['Douala', 'BTP', 'Lot 2']],
    [[], []],
  ])('normalises %j to %j', (texts, expected) => {
    expect(normaliseTags(texts)).toEqual(expected);
  });

  // Both limits are inclusive: 40 characters and 20 tags pass, 41 and 21 do not.
  test.each([
    [['x'.repeat(40)], undefined],
    [['x'.repeat(41)], 'tooLong'],
    [Array.from({ length: 20 }, (_, i) => `t${i}`), undefined],
    [Array.from({ length: 21 }, (_, i) => `t${i}`), 'tooMany'],
  ])('refuses what the service would: %#', (texts, problem) => {
    expect(tagProblem(texts)).toBe(problem);
  });
});
