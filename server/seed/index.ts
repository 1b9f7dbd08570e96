/*
 * Generates made-up tenders for Cameroon and Ivory Coast and writes them to the database with
 * their sectors, regions, documents, awards and search index. `generateTender` builds one tender
 * in memory from random draws and the vocabulary lists; `seedTenders` generates them all, sorts
 * them by publication and inserts them in one transaction. A single `Rng` runs through the whole
 * generation, so the result depends on the order of the draws: adding, removing or moving one
 * changes the data that follows it.
 */
import { getCurrencyLabel, type ContractTypeCode, type CountryCode, type SectorCode } from '../../shared';
import type { DB } from '../db';
import { regionMask, sectorMask } from '../tenders/codes';
import { Rng } from './prng';
import {
  CERTIFICATIONS,
  CI_AGENCIES,
  CM_AGENCIES,
  COMPANIES,
  COMPLIANCE_BY_PROCUREMENT,
  COMPLIANCE_DOCUMENT_NAMES,
  COUNTRY_REGION_CODES,
  ENGLISH_REGIONS,
  FINANCING,
  PROCUREMENT_ACRONYMS,
  PROCUREMENT_PHRASES,
  REGION_CITIES,
  SCOPE_SENTENCES,
  SECTOR_CODES,
  TITLE_TEMPLATES,
} from './vocabulary';

/**
 * The same rows come back only if all three options are the same, `now` included, because dates
 * and statuses are worked out from it.
 */
interface SeedOptions {
  tenders: number;
  seed: number;
  /** The moment deadlines and publication dates are spread around. */
  now: Date;
}

const DAY = 24 * 3600 * 1000;

/**
 * Lowest and highest upper value for each contract type, in francs. The low bound must stay above
 * zero, as the draw divides by it. A tender's minimum value can fall below it, down to about 60%.
 */
const VALUE_RANGES: Record<ContractTypeCode, [number, number]> = {
  WORKS: [20_000_000, 4_000_000_000],
  SUPPLIES: [5_000_000, 800_000_000],
  SERVICES: [3_000_000, 300_000_000],
  CONSULTING: [5_000_000, 250_000_000],
};

/**
 * `values` holds the columns of the `tenders` row apart from `seq` and `id`; the four lists become
 * rows of their own tables. `publishedAt` is in milliseconds and serves for sorting.
 */
interface GeneratedTender {
  publishedAt: number;
  values: Record<string, string | number | null>;
  sectors: SectorCode[];
  regions: string[];
  documents: { fileName: string; fileType: string; mimeType: string; kind: string }[];
  awards: { company: string; value: number | null; awardedAt: string; bidders: number }[];
}

/**
 * A placeholder with no matching variable becomes empty text, so a misspelt name in a template
 * vanishes without an error.
 */
function fill(template: string, vars: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (_, key: string) => String(vars[key] ?? ''));
}

/** French elision before a place name: "de Abidjan" becomes "d'Abidjan". */
function elide(text: string): string {
  // The capital or small "d" is kept. Only a capital vowel after "de " triggers the change, so
  // ordinary lower-case words are left as they are.
  return text.replace(/\b([dD])e ([AEIOUYÉÈÊ])/g, "$1'$2");
}

/**
 * Rounds to the nearest million from 100 million up and to the nearest 100,000 below that:
 * 123,456,789 gives 123,000,000 and 5,678,901 gives 5,700,000. The result is at least one step, so
 * a small value never rounds to zero.
 */
function roundValue(value: number): number {
  const step = value >= 100_000_000 ? 1_000_000 : 100_000;
  return Math.max(step, Math.round(value / step) * step);
}

// Deadlines are set in the country's own time, as notices give them: Cameroon is UTC+1 all year,
// Ivory Coast UTC+0 (neither changes its clocks).
const UTC_OFFSET_HOURS: Record<CountryCode, number> = { CM: 1, CI: 0 };

/** The instant of a wall-clock time of the country. */
function localTime(country: CountryCode, year: number, month: number, day: number, hour: number): number {
  // `month` counts from 0, as in `Date.UTC`. Ten o'clock in Cameroon is 09:00 UTC, hence the
  // subtraction.
  return Date.UTC(year, month, day, hour, 0) - UTC_OFFSET_HOURS[country] * 3600 * 1000;
}

/** A date and time as the country's clocks read it. */
function frenchDate(ms: number, country: CountryCode): string {
  // The offset is added to the instant so that the UTC getters read local time, whatever the time
  // zone of the machine running the seed.
  const d = new Date(ms + UTC_OFFSET_HOURS[country] * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} à ${pad(d.getUTCHours())} h ${pad(d.getUTCMinutes())}`;
}

/**
 * The same shift decides the day: 23:30 UTC is already the next day in Cameroon. Despite the name,
 * the French summary uses this year-first form too.
 */
function englishDate(ms: number, country: CountryCode): string {
  return new Date(ms + UTC_OFFSET_HOURS[country] * 3600 * 1000).toISOString().slice(0, 10);
}

function formatFcfa(value: number): string {
  // Puts a space before each group of three digits counted from the right: 12500000 becomes "12
  // 500 000". It expects a whole number, which `roundValue` gives.
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

function statusFor(rng: Rng, deadline: number, now: number): string {
  // The status has to agree with the deadline: only a past deadline can give a closed, awarded or
  // cancelled tender. The weights in each list add up to 100, so they read as percentages.
  if (deadline < now) return rng.weighted([['CLOSED', 45], ['AWARDED', 40], ['CANCELLED', 15]] as const);
  // Exactly seven days away still counts as closing soon, and so does a deadline equal to `now`.
  if (deadline - now <= 7 * DAY) return 'CLOSING_SOON';
  return rng.weighted([['ACTIVE', 55], ['OPEN', 40], ['QUEUED', 5]] as const);
}

function safeFilePart(text: string): string {
  // Each run of other characters, accented letters included, becomes one underscore, and those at
  // the ends are cut: "N°007/CIPM" gives "N_007_CIPM".
  return text.replace(/[^A-Za-z0-9]+/g, '_').replace(/^_+|_+$/g, '');
}

/**
 * Later choices depend on earlier ones: the country limits regions, sources and agencies, the
 * sector gives the title template, and the template fixes the contract type, which in turn sets
 * the value range and the procurement weights.
 */
function generateTender(rng: Rng, now: number): GeneratedTender {
  const country: CountryCode = rng.chance(0.6) ? 'CM' : 'CI';
  const regionCodes = COUNTRY_REGION_CODES[country];
  const national = country === 'CM' ? 'NATIONAL' : 'CI_NATIONAL';
  // One tender in ten is nationwide; the others get a real region, with the national code filtered
  // out of the pick.
  const primaryRegion = rng.chance(0.1) ? national : rng.pick(regionCodes.filter((code) => code !== national));
  const regions = [primaryRegion];
  if (primaryRegion !== national && rng.chance(0.12)) {
    // Leaving out the first region keeps the two distinct; a repeat would be inserted twice into
    // `tender_regions`.
    const other = rng.pick(regionCodes.filter((code) => code !== national && code !== primaryRegion));
    regions.push(other);
  }
  const sector = rng.pick(SECTOR_CODES);
  const sectors: SectorCode[] = [sector];
  // The second sector is likewise picked from the others, so a tender never lists one sector
  // twice.
  if (rng.chance(0.3)) sectors.push(rng.pick(SECTOR_CODES.filter((code) => code !== sector)));

  const template = rng.pick(TITLE_TEMPLATES[sector]);
  const cities = REGION_CITIES[primaryRegion] ?? [];
  const city = rng.pick(cities);
  // The second city may lie in any region of the country but differs from the first when one is
  // found; otherwise the first region's leading city stands in, which can be the same one.
  const city2 = rng.tryPick((REGION_CITIES[rng.pick(regionCodes)] ?? []).filter((c) => c !== city)) ?? cities[0] ?? city;
  const vars = { city, city2, n: rng.int(2, 12), km: rng.int(8, 145), qty: rng.pick([50, 100, 150, 200, 250, 500, 1000]) };
  const titleFr = elide(fill(template.fr, vars));
  const titleEn = fill(template.en, vars);
  // Only tenders of Cameroon's English-speaking regions are written in English. Both titles are
  // built in any case, for the display titles and the summaries.
  const english = country === 'CM' && ENGLISH_REGIONS.has(primaryRegion);
  const title = english ? titleEn : titleFr;
  const hasDisplayTitles = rng.chance(0.85);

  const contractType = template.contractType;
  const procurementType = rng.weighted(
    contractType === 'CONSULTING'
      ? ([['EXPRESSION_OF_INTEREST', 45], ['OPEN_NATIONAL', 25], ['RESTRICTED_NATIONAL', 15], ['OPEN_INTERNATIONAL', 10], ['DIRECT_AGREEMENT', 5]] as const)
      : ([['OPEN_NATIONAL', 50], ['OPEN_INTERNATIONAL', 10], ['RESTRICTED_NATIONAL', 10], ['RESTRICTED_INTERNATIONAL', 4], ['REQUEST_FOR_QUOTATION', 18], ['DIRECT_AGREEMENT', 5], ['EXPRESSION_OF_INTEREST', 3]] as const),
  );
  const source =
    country === 'CM'
      ? rng.weighted([['ARMP', 45], ['COLEPS', 35], ['MINMAP', 5], ['CAMEROON_TRIBUNE', 5], ['JOURNAL_MARCHES', 4], ['MINISTRY_OTHER', 3], ['MUNICIPAL', 3]] as const)
      : rng.weighted([['CI_DGMP', 85], ['JOURNAL_MARCHES', 5], ['MUNICIPAL', 5], ['OTHER', 5]] as const);

  let agency: string;
  // A municipal source always gets a town as its agency, and about 15% of the others do too; the
  // rest take an agency that suits the sector.
  if (source === 'MUNICIPAL' || rng.chance(0.15)) {
    agency = country === 'CI' ? elide(`Mairie de ${city}`) : english ? `${city} City Council` : elide(`Commune de ${city}`);
  } else {
    agency = rng.pick((country === 'CM' ? CM_AGENCIES : CI_AGENCIES)[sector]);
  }

  const [low, high] = VALUE_RANGES[contractType];
  // The draw spreads values by ratio rather than evenly, and the power 1.6 leans it towards the
  // low end. For WORKS a draw of 0.5 gives 20 million × 200^0.33, about 115 million, far below the
  // middle of the range.
  const upper = roundValue(low * Math.pow(high / low, Math.pow(rng.next(), 1.6)));
  const valueShape = rng.weighted([['range', 60], ['max', 20], ['exact', 10], ['none', 10]] as const);
  const valueMax = valueShape === 'none' ? null : upper;
  // The shape decides which bounds exist: "range" has a minimum of 60 to 90% of the maximum,
  // "exact" has two equal bounds, "max" has no minimum and "none" has neither.
  const valueMin =
    valueShape === 'range' ? roundValue(upper * (0.6 + rng.next() * 0.3)) : valueShape === 'exact' ? upper : null;

  // Recent publications are more frequent than old ones.
  const publishedAt = now - Math.floor(Math.pow(rng.next(), 1.7) * 300 * DAY) - rng.int(0, 23) * 3600 * 1000;
  // The deadline falls 12 to 60 days after publication, so older notices are mostly past theirs.
  // Only the day is taken from this date; the hour is set next, in local time.
  const deadlineDay = new Date(publishedAt + rng.int(12, 60) * DAY);
  const deadline = localTime(country, deadlineDay.getUTCFullYear(), deadlineDay.getUTCMonth(), deadlineDay.getUTCDate(), rng.pick([10, 12, 14, 15]));
  // Bids are opened one, two or 24 hours after the deadline, never before it.
  const opening = deadline + rng.pick([1, 2, 24]) * 3600 * 1000;
  const status = statusFor(rng, deadline, now);
  const year = new Date(publishedAt).getUTCFullYear();
  // Drawn for each tender although only the last form of the external id uses it; drawing it only
  // there would change the data that follows.
  const number = rng.int(1, 999);
  const acronym = PROCUREMENT_ACRONYMS[procurementType];
  // Ivory Coast tenders share one form of reference whatever their source. Numbers are padded to a
  // fixed width: 42 becomes "0042" there and "00042" for COLEPS.
  const externalId =
    country === 'CI'
      ? `DGMP-${year}-${String(rng.int(1, 9999)).padStart(4, '0')}`
      : source === 'COLEPS'
        ? `COLEPS-${year}-${String(rng.int(1, 99999)).padStart(5, '0')}`
        : `${acronym} N°${String(number).padStart(3, '0')}/${acronym}/CIPM/${year}`;

  const financing = rng.pick(FINANCING[country]);
  const months = rng.int(2, 18);
  const lang = english ? 'en' : 'fr';
  const phrase = PROCUREMENT_PHRASES[procurementType][lang];
  const scope = SCOPE_SENTENCES[sector][lang];
  // A quarter of the tenders have two to four lots. The number shapes the description here and,
  // further down, how many awards are possible.
  const lots = rng.chance(0.25) ? rng.int(2, 4) : 1;
  const description =
    lang === 'fr'
      ? `${agency} lance ${phrase} pour : ${titleFr}. ${scope} Le délai d'exécution est de ${months} mois. ` +
        `Le financement est assuré par ${financing}. ${lots > 1 ? `Le marché est réparti en ${lots} lots.` : 'Le marché est constitué d’un lot unique.'} ` +
        `Les offres devront parvenir au plus tard le ${frenchDate(deadline, country)} (heure locale).`
      : `${agency} invites bids through ${phrase} for: ${titleEn}. ${scope} The completion period is ${months} months. ` +
        `Financing: ${financing}. ${lots > 1 ? `The contract is divided into ${lots} lots.` : 'The contract is a single lot.'} ` +
        `Bids must be received no later than ${englishDate(deadline, country)}.`;

  const submissionMethod =
    source === 'COLEPS'
      ? 'Soumission électronique sur la plateforme COLEPS'
      : rng.chance(0.3)
        ? 'Dépôt physique ou soumission électronique'
        : 'Dépôt physique sous pli fermé';
  const submissionLocation = `Service des marchés, ${agency}, ${city}`;

  // Both languages draw the same two numbers in the same order, so the wording does not affect the
  // draws after it. About 30% of tenders have no eligibility at all.
  const eligibility = rng.chance(0.7)
    ? JSON.stringify({
        experience:
          lang === 'fr'
            ? `Au moins ${rng.int(2, 5)} références de prestations similaires au cours des ${rng.pick([3, 5])} dernières années`
            : `At least ${rng.int(2, 5)} similar contracts in the last ${rng.pick([3, 5])} years`,
        certifications: rng.sample(CERTIFICATIONS[sector], rng.int(1, 2)),
      })
    : null;

  // Compliance papers for the procurement type come first, then the two offers, all mandatory; the
  // site visit certificate is the one optional entry and appears in about 40% of tenders.
  const requiredDocuments = [
    ...COMPLIANCE_BY_PROCUREMENT[procurementType].map((type) => {
      const doc = COMPLIANCE_DOCUMENT_NAMES[type];
      return { name: doc[lang], description: doc.description[lang], mandatory: true };
    }),
    { name: lang === 'fr' ? 'Offre technique' : 'Technical offer', mandatory: true },
    { name: lang === 'fr' ? 'Offre financière' : 'Financial offer', mandatory: true },
    ...(rng.chance(0.4) ? [{ name: lang === 'fr' ? 'Certificat de visite de site' : 'Site visit certificate', mandatory: false }] : []),
  ];

  // The two summaries are written together or both stay null. A tender without a maximum value
  // gets summaries without the budget sentence.
  let summaryFr: string | null = null;
  let summaryEn: string | null = null;
  if (rng.chance(0.35)) {
    // Ivory Coast prices in XOF, written "F CFA"; Cameroon in XAF, "FCFA".
    const valueText = valueMax ? `${formatFcfa(valueMax)} ${getCurrencyLabel(country)}` : null;
    summaryFr =
      `${agency} recherche un prestataire pour « ${titleFr} ». ` +
      `${valueText ? `Budget estimé : jusqu'à ${valueText}. ` : ''}Délai d'exécution : ${months} mois. Date limite de dépôt : ${englishDate(deadline, country)}.`;
    summaryEn =
      `${agency} is looking for a contractor for "${titleEn}". ` +
      `${valueText ? `Estimated budget: up to ${valueText}. ` : ''}Completion period: ${months} months. Submission deadline: ${englishDate(deadline, country)}.`;
  }

  const documents: GeneratedTender['documents'] = [];
  // The dossier and the price list are only added beside a notice, so about one tender in ten has
  // no documents and 63% (0.9 × 0.7) have a dossier. The order of the pushes becomes the stored
  // position.
  if (rng.chance(0.9)) {
    documents.push({ fileName: `Avis_${safeFilePart(externalId)}.pdf`, fileType: 'PDF', mimeType: 'application/pdf', kind: 'notice' });
    if (rng.chance(0.7)) documents.push({ fileName: lang === 'fr' ? "Dossier d'appel d'offres (DAO).pdf" : 'Tender dossier.pdf', fileType: 'PDF', mimeType: 'application/pdf', kind: 'dossier' });
    if (contractType !== 'CONSULTING' && rng.chance(0.5)) documents.push({ fileName: lang === 'fr' ? 'Bordereau des prix unitaires.csv' : 'Bill of quantities.csv', fileType: 'CSV', mimeType: 'text/csv; charset=utf-8', kind: 'prices' });
  }

  const awards: GeneratedTender['awards'] = [];
  if (status === 'AWARDED') {
    // Two awards need more than one lot, and even three or four lots give at most two.
    const awardCount = lots > 1 && rng.chance(0.5) ? 2 : 1;
    for (let i = 0; i < awardCount; i++) {
      // A tender without a value still needs a base for its award: three times the low bound, so
      // 60 million for WORKS.
      const base = valueMax ?? roundValue(low * 3);
      // The award is 70 to 98% of the base, shared among the awards: a base of 100 million at 80%
      // over two awards gives 40 million each. One in ten has no value. The award date is capped
      // at `now`, so none lies in the future.
      awards.push({
        company: rng.pick(COMPANIES[country]),
        value: rng.chance(0.9) ? roundValue((base * (0.7 + rng.next() * 0.28)) / awardCount) : null,
        awardedAt: new Date(Math.min(now, deadline + rng.int(10, 45) * DAY)).toISOString(),
        bidders: rng.int(2, 14),
      });
    }
  }

  // The keys of `values` are used as column names, so each must be a column of `tenders`.
  // `value_hi` and `value_lo` borrow the other bound when one is missing: a maximum of 50 million
  // with no minimum gives 50 million for both.
  return {
    publishedAt,
    sectors,
    regions,
    documents,
    awards,
    values: {
      country,
      title,
      display_title_fr: hasDisplayTitles ? titleFr : null,
      display_title_en: hasDisplayTitles ? titleEn : null,
      status,
      contract_type: contractType,
      procurement_type: procurementType,
      source,
      value_min: valueMin,
      value_max: valueMax,
      value_hi: valueMax ?? valueMin,
      value_lo: valueMin ?? valueMax,
      sector_mask: sectorMask(sectors),
      region_mask: regionMask(regions),
      sectors: sectors.join(','),
      regions: regions.join(','),
      deadline_at: new Date(deadline).toISOString(),
      published_at: new Date(publishedAt).toISOString(),
      opening_at: new Date(opening).toISOString(),
      submission_method: submissionMethod,
      submission_location: submissionLocation,
      financing_entity: financing,
      external_id: externalId,
      agency_name: agency,
      description,
      summary_fr: summaryFr,
      summary_en: summaryEn,
      eligibility,
      required_documents: JSON.stringify(requiredDocuments),
      document_count: documents.length,
    },
  };
}

/**
 * Padding keeps ids in number order as text up to 999,999; a longer number is not cut: 42 gives
 * "tnd-000042" and 1234567 gives "tnd-1234567".
 */
export function tenderId(seq: number): string {
  return `tnd-${String(seq).padStart(6, '0')}`;
}

/**
 * Fills an empty database with tenders. The same options always give the same rows.
 * Tenders are inserted oldest first, so the row order follows publication.
 */
export function seedTenders(db: DB, options: SeedOptions): number {
  // One generator serves all tenders. With the same seed and `now`, asking for more keeps the
  // content of the first ones, but their `seq` can shift because numbering comes after the sort.
  const rng = new Rng(options.seed);
  const now = options.now.getTime();
  const generated: GeneratedTender[] = [];
  for (let i = 0; i < options.tenders; i++) generated.push(generateTender(rng, now));
  generated.sort((a, b) => a.publishedAt - b.publishedAt);

  // The first tender's keys stand for all of them, as `generateTender` returns the same set each
  // time. The names go into the SQL text because placeholders can only stand for values.
  const columns = Object.keys(generated[0]?.values ?? {});
  const insertTender = db.prepare(
    `INSERT INTO tenders (seq, id, ${columns.join(', ')}) VALUES (?, ?, ${columns.map(() => '?').join(', ')})`,
  );
  const insertSector = db.prepare('INSERT INTO tender_sectors (sector, tender_seq) VALUES (?, ?)');
  const insertRegion = db.prepare('INSERT INTO tender_regions (region, tender_seq) VALUES (?, ?)');
  const insertDocument = db.prepare(
    'INSERT INTO tender_documents (id, tender_seq, position, file_name, file_type, mime_type, kind) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertAward = db.prepare(
    'INSERT INTO tender_awards (id, tender_seq, winning_company_name, awarded_value, awarded_at, bidders) VALUES (?, ?, ?, ?, ?, ?)',
  );

  // One transaction means a failed insert leaves no half-filled tables, and SQLite does not have
  // to commit each row on its own.
  db.transaction(() => {
    generated.forEach((tender, index) => {
      const seq = index + 1;
      const id = tenderId(seq);
      // Values are read in the order of `columns`, which matches the placeholders. The tender goes
      // in before the rows that refer to its `seq`.
      insertTender.run(seq, id, ...columns.map((column) => tender.values[column]));
      for (const sector of tender.sectors) insertSector.run(sector, seq);
      for (const region of tender.regions) insertRegion.run(region, seq);
      tender.documents.forEach((doc, position) =>
        insertDocument.run(`doc-${String(seq).padStart(6, '0')}-${position + 1}`, seq, position, doc.fileName, doc.fileType, doc.mimeType, doc.kind),
      );
      tender.awards.forEach((award, position) =>
        insertAward.run(`awd-${String(seq).padStart(6, '0')}-${position + 1}`, seq, award.company, award.value, award.awardedAt, award.bidders),
      );
    });
    // Rebuilds the full-text index from the stored rows, so it has to come after the inserts.
    db.exec("INSERT INTO tenders_fts (tenders_fts) VALUES ('rebuild')");
  })();
  // Gathers table statistics for SQLite's query planner, which are only useful once the rows are
  // in.
  db.exec('ANALYZE');
  return generated.length;
}

/**
 * A single tender is enough to count as seeded, whether or not it came from `seedTenders`.
 */
export function isSeeded(db: DB): boolean {
  return db.prepare('SELECT 1 FROM tenders LIMIT 1').get() !== undefined;
}

