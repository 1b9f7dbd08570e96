/*
 * Turns semicolon-separated text into tenders and hands them to the importer. importCsv feeds each
 * chunk to CsvRows, which keeps its state between chunks, so one instance serves one text and end
 * comes after the last write. The first row that is not blank goes to headerOf, which maps columns
 * to fields; each later row becomes a piece of work that rowTender parses. A faulty header stops
 * the whole import, while a faulty cell costs only its own row.
 */
import { COUNTRY_TIMEZONE, wallClock, type CountryCode } from '../../shared';
import type { Importer } from './importer';
import type { ImportedTender } from './mapping';
import { MAX_TITLE_CHARS } from './mapping';
import {
  contractTypeByName,
  countryOf,
  fold,
  procurementTypeByName,
  regionByName,
  sectorByName,
  sectorsOfTitle,
  sourceByName,
} from './vocabulary';

// Typed notices: the operator's spreadsheet saved as CSV (";" between fields, UTF-8 with or
// without its byte-order mark). One bad cell refuses its row, named by line and column; the
// other rows go in.

type Field =
  | 'reference'
  | 'title'
  | 'authority'
  | 'source'
  | 'country'
  | 'published'
  | 'deadline'
  | 'min'
  | 'max'
  | 'contractType'
  | 'procurementType'
  | 'sectors'
  | 'regions'
  | 'description';

/** The template's headers (as the README shows them), and the other spellings accepted. */
const CSV_HEADERS: Record<Field, string[]> = {
  reference: ['Référence', 'Ref', 'N° avis', 'Numero'],
  title: ['Objet', 'Titre'],
  authority: ['Autorité contractante', 'Autorité', "Maître d'ouvrage"],
  source: ['Source'],
  country: ['Pays'],
  published: ['Date de publication', 'Publication'],
  deadline: ['Date limite', 'Date limite de dépôt'],
  min: ['Montant minimum', 'Montant min'],
  max: ['Montant estimatif', 'Montant maximum', 'Montant max', 'Montant'],
  contractType: ['Type de marché'],
  procurementType: ['Mode de passation', 'Type de procédure'],
  sectors: ['Secteurs', 'Secteur'],
  regions: ['Régions', 'Région'],
  description: ['Description'],
};

/**
 * Columns the header must have. When one is absent, headerOf names it by its first spelling in
 * CSV_HEADERS.
 */
const REQUIRED: Field[] = ['reference', 'title', 'country', 'deadline'];

/**
 * Keys are folded spellings, so a heading has to go through fold before it is looked up here.
 */
const HEADER_FIELDS = new Map<string, Field>(
  (Object.entries(CSV_HEADERS) as [Field, string[]][]).flatMap(([field, names]) => names.map((name) => [fold(name), field] as [string, Field])),
);

/**
 * Marks a fault confined to one row: rowTender adds the column to its message, importCsv adds the
 * line and skips the row. Other errors are rethrown.
 */
class CellError extends Error {}

/** Splits CSV text into rows as it arrives; quoted fields may hold ";", quotes ("") and line breaks. */
class CsvRows {
  private field = '';
  private row: string[] = [];
  private quoted = false;
  /**
   * True right after a closing quote. It is a field rather than a local because the second quote
   * of a pair may arrive in the next chunk.
   */
  private afterQuote = false;
  /**
   * Counts every line break, including those inside quotes, whereas rowLine stays at the line
   * where the current row began.
   */
  private line = 1;
  private rowLine = 1;
  private first = true;

  /**
   * Returns only the rows completed by a line break in this chunk. An unfinished row stays in the
   * fields, so a chunk may end anywhere, even inside quotes.
   */
  write(text: string): { line: number; cells: string[] }[] {
    const rows: { line: number; cells: string[] }[] = [];
    let start = 0;
    if (this.first && text.length > 0) {
      this.first = false;
      if (text.charCodeAt(0) === 0xfeff) start = 1;
    }
    for (let i = start; i < text.length; i += 1) {
      const c = text[i];
      if (this.quoted) {
        // A quote closes the field provisionally. For "a""b", the second quote closes, the third
        // adds a quote and reopens, and the field ends up as a"b.
        if (c === '"') {
          this.quoted = false;
          this.afterQuote = true;
        } else {
          if (c === '\n') this.line += 1;
          this.field += c;
        }
        continue;
      }
      if (c === '"') {
        // "" inside a quoted field is one quote.
        if (this.afterQuote) this.field += '"';
        this.quoted = true;
        this.afterQuote = false;
      } else if (c === ';') {
        this.row.push(this.field);
        this.field = '';
        this.afterQuote = false;
      } else if (c === '\n') {
        // With CRLF line endings the carriage return has landed in the last field, so it is
        // removed there.
        this.row.push(this.field.replace(/\r$/, ''));
        rows.push({ line: this.rowLine, cells: this.row });
        this.row = [];
        this.field = '';
        this.afterQuote = false;
        this.line += 1;
        this.rowLine = this.line;
      } else {
        this.field += c;
        this.afterQuote = false;
      }
    }
    return rows;
  }

  /**
   * Gives the last row when the text does not end in a line break. When it does, field and row are
   * both empty and no extra row appears.
   */
  end(): { line: number; cells: string[] }[] {
    if (this.field === '' && this.row.length === 0) return [];
    this.row.push(this.field.replace(/\r$/, ''));
    const out = [{ line: this.rowLine, cells: this.row }];
    this.row = [];
    this.field = '';
    return out;
  }
}

/** "12 500 000", "12 500 000 FCFA", "12.500.000 F CFA" → 12500000; anything else is refused. */
export function parseAmount(raw: string): number {
  const text = raw
    .replace(/\b(f\s?cfa|fcfa|xaf|xof)\b\.?/gi, '')
    .replace(/[\s\u00a0\u202f\u2009]/g, '');
  // Dots count as thousands separators only when every group after the first has three digits, so
  // "1.500" is 1500. Otherwise just a final ",00" is dropped: "1500,00" gives 1500, but "1500,50"
  // and "12.500,00" still hold a separator and are refused below.
  const digits = /^\d{1,3}(\.\d{3})+$/.test(text) ? text.replace(/\./g, '') : text.replace(/,00$/, '');
  if (!/^\d+$/.test(digits)) throw new CellError(`montant illisible (${raw.slice(0, 40)})`);
  return Number(digits);
}

/** Minutes east of UTC of a zone at an instant. */
function zoneOffsetMinutes(zone: string, utcMs: number): number {
  // Reads the zone's wall clock as if it were UTC; the distance to the real instant is the offset.
  // If 12:00 UTC shows as 13:00, the result is 60.
  const shown = wallClock(utcMs, zone);
  const asUtc = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute);
  return Math.round((asUtc - utcMs) / 60000);
}

/**
 * "JJ/MM/AAAA" or "JJ/MM/AAAA HH:MM" (the country's local time). A date without a time is kept as
 * that day at 00:00 UTC, which the app shows as a day without a time.
 */
export function parseFrenchDate(raw: string, country: CountryCode): string {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2})[:h](\d{2}))?$/.exec(raw.trim());
  if (!m) throw new CellError(`date illisible (${raw.slice(0, 40)}), attendu JJ/MM/AAAA ou JJ/MM/AAAA HH:MM`);
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over: 31/02/2025 becomes 3 March. Comparing the parts with what
  // was typed catches that.
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
    throw new CellError(`date inexistante (${raw.trim()})`);
  }
  if (m[4] === undefined) return probe.toISOString();
  const [hour, minute] = [Number(m[4]), Number(m[5])];
  if (hour > 23 || minute > 59) throw new CellError(`heure illisible (${raw.trim()})`);
  // The typed time is first taken as UTC, then moved back by the zone's offset: 17:00 in a zone 60
  // minutes ahead becomes 16:00 UTC. The offset is looked up at the unshifted instant, which is
  // exact while the zone keeps the same offset across the shift.
  const local = Date.UTC(year, month - 1, day, hour, minute);
  return new Date(local - zoneOffsetMinutes(COUNTRY_TIMEZONE[country], local) * 60000).toISOString();
}

/**
 * Reads a cell that lists names separated by a comma, a bar or a slash. Order is kept and repeated
 * codes are dropped, but one unknown name refuses the cell. A cell of separators alone gives an
 * empty list.
 */
function codes(raw: string, read: (text: string) => string | undefined, what: string): string[] {
  const out: string[] = [];
  for (const part of raw.split(/[,|/]/).map((p) => p.trim()).filter(Boolean)) {
    const code = read(part);
    if (!code) throw new CellError(`${what} inconnu (${part.slice(0, 40)})`);
    if (!out.includes(code)) out.push(code);
  }
  return out;
}

interface Columns {
  index: Map<Field, number>;
  names: Map<Field, string>;
}

/**
 * Returns the columns, or a string with the error text when required ones are missing; the caller
 * tells them apart by type.
 */
function headerOf(cells: string[]): Columns | string {
  const index = new Map<Field, number>();
  const names = new Map<Field, string>();
  cells.forEach((cell, i) => {
    const field = HEADER_FIELDS.get(fold(cell));
    // The first column wins when two headings mean the same field, and unknown headings are
    // ignored.
    if (field && !index.has(field)) {
      index.set(field, i);
      names.set(field, cell.trim());
    }
  });
  const missing = REQUIRED.filter((f) => !index.has(f)).map((f) => CSV_HEADERS[f][0]);
  return missing.length > 0 ? `colonnes manquantes : ${missing.join(', ')}` : { index, names };
}

function rowTender(cells: string[], columns: Columns, runSource: string | null): { key: string; tender: ImportedTender } {
  // The field read last, which the catch below names as the faulty column. Each cell must
  // therefore be checked before the next call to cell, or the error would point at the wrong one.
  let current: Field = 'reference';
  const cell = (field: Field) => {
    current = field;
    const i = columns.index.get(field);
    // An absent column and a row shorter than the header both read as an empty cell.
    return i === undefined ? '' : (cells[i] ?? '').trim();
  };
  try {
    const reference = cell('reference');
    if (!reference) throw new CellError('vide');
    const title = cell('title');
    if (!title) throw new CellError('vide');
    if (title.length > MAX_TITLE_CHARS) throw new CellError(`plus de ${MAX_TITLE_CHARS} caractères`);
    // Read ahead of the dates and regions, because both are interpreted for this country.
    const countryText = cell('country');
    const country = countryOf(countryText);
    if (!country) throw new CellError(`pays hors Cameroun et Côte d'Ivoire (${countryText.slice(0, 40)})`);
    const sourceText = cell('source');
    // The row's own source takes precedence over the one given for the run; if a cell lists
    // several, the first is kept.
    const source = sourceText ? codes(sourceText, sourceByName, 'source')[0] : runSource;
    const publishedText = cell('published');
    const publishedAt = publishedText ? parseFrenchDate(publishedText, country) : undefined;
    const deadlineText = cell('deadline');
    // Called even for an empty cell, which fails the date pattern, so a row without a deadline is
    // refused.
    const deadlineAt = parseFrenchDate(deadlineText, country);
    const minText = cell('min');
    const valueMin = minText ? parseAmount(minText) : null;
    const maxText = cell('max');
    const valueMax = maxText ? parseAmount(maxText) : null;
    const contractText = cell('contractType');
    const contractType = contractText ? (codes(contractText, contractTypeByName, 'type de marché')[0] ?? null) : null;
    const methodText = cell('procurementType');
    const procurementType = methodText ? (codes(methodText, procurementTypeByName, 'mode de passation')[0] ?? null) : null;
    const sectorText = cell('sectors');
    // Sectors are derived from the title only when the cell is empty; an unknown sector name
    // refuses the row instead of falling back.
    const sectors = sectorText ? codes(sectorText, sectorByName, 'secteur') : sectorsOfTitle(title);
    const regionText = cell('regions');
    const regions = regionText ? codes(regionText, (t) => regionByName(country, t), 'région') : [];
    const description = cell('description') || null;
    const authority = cell('authority') || null;
    // The key joins source and reference, so the same pair typed again gets the same key. An empty
    // publishedAt means that no date was typed, and importCsv fills it in.
    return {
      key: `csv:${source ?? 'OTHER'}:${reference}`,
      tender: {
        country,
        source: source ?? null,
        title,
        titleFr: title,
        titleEn: null,
        description,
        agencyName: authority,
        externalId: reference,
        state: 'ACTIVE',
        contractType,
        procurementType,
        valueMin,
        valueMax,
        deadlineAt,
        publishedAt: publishedAt ?? '',
        sectors,
        regions,
        documents: [],
        awards: [],
      },
    };
  } catch (error) {
    if (error instanceof CellError) throw new CellError(`colonne « ${columns.names.get(current) ?? CSV_HEADERS[current][0]} » : ${error.message}`);
    throw error;
  }
}

/** Reads typed notices into the importer. */
export async function importCsv(text: AsyncIterable<string>, importer: Importer, runSource: string | null): Promise<void> {
  const parser = new CsvRows();
  let columns: Columns | undefined;
  const take = (rows: { line: number; cells: string[] }[]) => {
    for (const { line, cells } of rows) {
      // Blank rows are passed over, before the header too, but their lines still count in the
      // numbers reported.
      if (cells.every((c) => c.trim() === '')) continue;
      if (!columns) {
        const header = headerOf(cells);
        if (typeof header === 'string') throw new Error(`ligne ${line} : ${header}`);
        columns = header;
        continue;
      }
      // TypeScript does not carry the check on a reassignable variable into a closure, so the
      // header is held in a constant.
      const found = columns;
      // The try sits inside the function so that a CellError is caught wherever the importer runs
      // the work.
      importer.addWork(() => {
        try {
          const { key, tender } = rowTender(cells, found, runSource);
          const now = new Date(importer.now()).toISOString();
          // A row without a publication date is published when first typed in.
          const stored = importer.publishedOf(key);
          // The typed date comes first, then the stored one, then now. The fallback uses ||
          // because a missing date is an empty string, which ?? would keep.
          importer.writeTender({
            originKey: key,
            compiled: { row: cells },
            tender: { ...tender, publishedAt: tender.publishedAt || stored || now },
            lastReleaseAt: null,
            changedAt: now,
          });
        } catch (error) {
          if (!(error instanceof CellError)) throw error;
          importer.skip(`ligne ${line}, ${error.message}`);
        }
      });
    }
  };
  for await (const chunk of text) take(parser.write(chunk));
  take(parser.end());
  // Comes after end so that a last row without a line break is included. A header error leaves the
  // function before this point.
  importer.flush();
}
