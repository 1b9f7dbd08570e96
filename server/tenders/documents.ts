/*
 * Turns a tender row into the bytes of a PDF or a semicolon-separated CSV, chosen by the
 * document's kind. For the PDF, fields become sized text lines, long text is wrapped, characters
 * are escaped, and the objects are joined with a table of their byte offsets. For the CSV, the
 * contract type picks the item list and a generator seeded from the tender supplies quantities. No
 * state is kept between calls.
 */
import { getCurrencyLabel, SECTOR_LABELS } from '../../shared';
import type { TenderDocumentRow, TenderRow } from './repo';
import { splitCodes } from '../db/rows';
import { Rng } from '../seed/prng';

/**
 * Document files are made from the tender record when downloaded (the catalogue stores what each
 * file is, not its bytes): a one-page PDF notice or dossier summary, or a CSV price schedule.
 */
export function renderDocument(tender: TenderRow, doc: TenderDocumentRow): Buffer {
  // Kinds other than 'prices' all take the PDF path, so an unfamiliar kind still yields a notice.
  return doc.kind === 'prices' ? priceScheduleCsv(tender) : noticePdf(tender, doc);
}

/**
 * Greedy wrap by character count: 'aa bb cc' at width 5 gives 'aa bb' and 'cc'. A word longer than
 * the width stays whole on its own line.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      if (line && line.length + word.length + 1 > width) {
        lines.push(line);
        line = word;
      } else {
        line = line ? `${line} ${word}` : word;
      }
    }
    // Pushed even when empty, so blank paragraphs survive and empty text gives one empty line.
    lines.push(line);
  }
  return lines;
}

/** Text for a PDF string in WinAnsi (Latin-1 for the letters used here); other characters become "?". */
function pdfString(text: string): string {
  const normalized = text.replace(/[’‘]/g, "'").replace(/[“”«»]/g, '"').replace(/[–—]/g, '-').replace(/\u202f|\u00a0/g, ' ');
  let out = '';
  for (const char of normalized) {
    // Iteration is by code point, so a character outside the 16-bit range becomes a single "?"
    // (63).
    const code = char.codePointAt(0) ?? 63;
    const byte = code < 256 ? code : 63;
    // A bare parenthesis or backslash could end or alter the PDF string. Other non-printable or
    // accented bytes become three-digit octal, so é (233) is written \351; the padding stops a
    // following digit from joining the escape.
    if (char === '(' || char === ')' || char === '\\') out += `\\${char}`;
    else if (byte < 32 || byte > 126) out += `\\${byte.toString(8).padStart(3, '0')}`;
    else out += char;
  }
  return out;
}

/** Grouped digits and the tender country's currency label ("FCFA" in Cameroon, "F CFA" in Ivory Coast). */
function formatAmount(value: number | null, country: string): string {
  // Groups from the right, so 1234567 becomes "1 234 567"; zero prints as 0, and null alone gives
  // "-".
  return value === null ? '-' : `${String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ${getCurrencyLabel(country)}`;
}

function noticePdf(tender: TenderRow, doc: TenderDocumentRow): Buffer {
  const heading = doc.kind === 'dossier' ? "DOSSIER D'APPEL D'OFFRES - RÉSUMÉ" : "AVIS D'APPEL D'OFFRES";
  const lines: { text: string; size: number }[] = [
    { text: heading, size: 14 },
    { text: tender.external_id ?? tender.id, size: 10 },
    { text: '', size: 10 },
    ...wrap(tender.title, 80).map((text) => ({ text, size: 12 })),
    { text: '', size: 10 },
    { text: `Maître d'ouvrage : ${tender.agency_name ?? '-'}`, size: 10 },
    { text: `Publication : ${tender.published_at?.slice(0, 10) ?? '-'}`, size: 10 },
    { text: `Date limite de dépôt : ${tender.deadline_at?.slice(0, 16).replace('T', ' ') ?? '-'} (UTC)`, size: 10 },
    { text: `Ouverture des plis : ${tender.opening_at?.slice(0, 16).replace('T', ' ') ?? '-'} (UTC)`, size: 10 },
    { text: `Montant estimatif : ${formatAmount(tender.value_min, tender.country)} - ${formatAmount(tender.value_max, tender.country)}`, size: 10 },
    { text: `Financement : ${tender.financing_entity ?? '-'}`, size: 10 },
    { text: `Lieu de dépôt : ${tender.submission_location ?? '-'}`, size: 10 },
    { text: '', size: 10 },
    ...wrap(tender.description ?? '', 95).map((text) => ({ text, size: 10 })),
  ];
  // PDF heights grow upward, so lines start near the top of the 842-point page and step down: the
  // 14-point heading sits at 800, the next line at 780.
  let y = 800;
  const content = lines
    .map(({ text, size }) => {
      const line = `BT /F1 ${size} Tf 50 ${y} Td (${pdfString(text)}) Tj ET`;
      y -= size + 6;
      return line;
    })
    .join('\n');
  // An object's number is its index plus one, and references such as "5 0 R" are written by hand,
  // so reordering this array breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it marks the object's first byte.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must use the encoding the offsets and stream length were measured in, or the cross-reference
  // table points to wrong bytes.
  return Buffer.from(pdf, 'latin1');
}

const PRICE_ITEMS: Record<string, [string, string][]> & { SERVICES: [string, string][] } = {
  WORKS: [
    ['Installation de chantier', 'forfait'],
    ['Terrassements généraux', 'm3'],
    ['Béton armé dosé à 350 kg/m3', 'm3'],
    ['Maçonnerie d’agglos de 15', 'm2'],
    ['Revêtement et finitions', 'm2'],
    ['Repli de chantier', 'forfait'],
  ],
  SUPPLIES: [
    ['Fourniture des articles du lot', 'unité'],
    ['Transport et livraison', 'forfait'],
    ['Installation et mise en service', 'forfait'],
    ['Formation des utilisateurs', 'jour'],
  ],
  SERVICES: [
    ['Prestation mensuelle', 'mois'],
    ['Personnel d’encadrement', 'homme-mois'],
    ['Matériel et consommables', 'forfait'],
  ],
};

function priceScheduleCsv(tender: TenderRow): Buffer {
  // Seeding from seq ties the quantities to the tender, not to the moment of download.
  const rng = new Rng(tender.seq * 7919);
  const items = PRICE_ITEMS[tender.contract_type ?? ''] ?? PRICE_ITEMS.SERVICES;
  const sector = splitCodes(tender.sectors)[0];
  const sectorName = sector && sector in SECTOR_LABELS ? SECTOR_LABELS[sector as keyof typeof SECTOR_LABELS].fr : '';
  // The title is quoted with inner quotes doubled, so a semicolon in it does not split the cell.
  // Item rows end in two empty cells, for unit price and amount.
  const rows = [
    `Bordereau des prix unitaires;${tender.external_id ?? tender.id}`,
    `Objet;"${tender.title.replace(/"/g, '""')}"`,
    `Secteur;${sectorName}`,
    '',
    `N°;Désignation;Unité;Quantité;Prix unitaire (${getCurrencyLabel(tender.country)});Montant (${getCurrencyLabel(tender.country)})`,
    ...items.map(([label, unit], index) => `${index + 1};${label};${unit};${rng.int(1, 120)};;`),
  ];
  // The byte-order mark lets spreadsheet programs read the accents as UTF-8.
  return Buffer.from(`\ufeff${rows.join('\r\n')}\r\n`, 'utf8');
}
