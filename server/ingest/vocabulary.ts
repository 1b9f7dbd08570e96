import {
  CONTRACT_TYPE_LABELS,
  COUNTRY_REGIONS,
  PROCUREMENT_TYPE_LABELS,
  REGION_LABELS,
  SECTOR_LABELS,
  SOURCE_LABELS,
  STATUS_LABELS,
  type CountryCode,
} from '../../shared';

import { foldText } from '../ai/text';

// How the words of published notices become the catalogue's codes. The tables here are the
// ones server/README.md shows; keep both in step.

/** Lower case, accents and punctuation folded to blanks: "Côte d'Ivoire" → "cote d ivoire". */
export const fold = foldText;

const COUNTRY_NAMES: Record<string, CountryCode> = {
  cm: 'CM',
  cmr: 'CM',
  cameroun: 'CM',
  cameroon: 'CM',
  ci: 'CI',
  civ: 'CI',
  'cote d ivoire': 'CI',
  'ivory coast': 'CI',
};

/** The country of a written name: a code, undefined for a country outside Cameroon and Ivory Coast. */
export function countryOf(name: string): CountryCode | undefined {
  return COUNTRY_NAMES[fold(name)];
}

export const CURRENCY_COUNTRY: Record<string, CountryCode> = { XAF: 'CM', XOF: 'CI' };

/** A code of a label table read from its code or its French or English label, case and accents ignored. */
function lookupIn<T extends string>(table: Record<T, { fr: string; en: string } | string>, codes?: readonly T[]): (text: string) => T | undefined {
  const byWord = new Map<string, T>();
  for (const code of (codes ?? (Object.keys(table) as T[]))) {
    const label = table[code];
    byWord.set(fold(code), code);
    if (typeof label === 'string') byWord.set(fold(label), code);
    else {
      byWord.set(fold(label.fr), code);
      byWord.set(fold(label.en), code);
    }
  }
  return (text: string) => byWord.get(fold(text));
}

export const sectorByName = lookupIn(SECTOR_LABELS);
export const contractTypeByName = lookupIn(CONTRACT_TYPE_LABELS);
export const procurementTypeByName = lookupIn(PROCUREMENT_TYPE_LABELS);
export const sourceByName = lookupIn(SOURCE_LABELS);
export const statusByName = lookupIn(STATUS_LABELS);
const regionLookups = {
  CM: lookupIn(REGION_LABELS, COUNTRY_REGIONS.CM),
  CI: lookupIn(REGION_LABELS, COUNTRY_REGIONS.CI),
};
/** A region of the country by its code or name ("Extreme-Nord", "Far North", "EXTREME_NORD"). */
export function regionByName(country: CountryCode, text: string): string | undefined {
  return regionLookups[country](text);
}

/** OCDS mainProcurementCategory → contract type. */
export const CATEGORY_CONTRACT_TYPES: Record<string, string> = {
  goods: 'SUPPLIES',
  works: 'WORKS',
  services: 'SERVICES',
  consultingServices: 'CONSULTING',
};

/** OCDS procurementMethod, with words of procurementMethodDetails → procurement type. */
export function procurementTypeOf(method: string | undefined, details: string | undefined): string | undefined {
  const words = fold(details ?? '');
  if (details) {
    const named = procurementTypeByName(details);
    if (named) return named;
  }
  if (/\b(ami|manifestation|expression of interest|interest)\b/.test(words)) return 'EXPRESSION_OF_INTEREST';
  if (/\b(cotation|quotation|rfq)\b/.test(words)) return 'REQUEST_FOR_QUOTATION';
  if (/\b(gre a gre|entente directe)\b/.test(words)) return 'DIRECT_AGREEMENT';
  const international = /\b(international|internationale|aoi|aoio)\b/.test(words);
  switch (method) {
    case 'open':
      return international ? 'OPEN_INTERNATIONAL' : 'OPEN_NATIONAL';
    case 'selective':
    case 'limited':
      return international ? 'RESTRICTED_INTERNATIONAL' : 'RESTRICTED_NATIONAL';
    case 'direct':
      return 'DIRECT_AGREEMENT';
    case undefined:
    default:
      return undefined;
  }
}

/** CPV divisions (the code's first two digits) → sector. */
const CPV_SECTORS: Record<string, string> = {
  '03': 'AGRICULTURE',
  '09': 'ENERGY',
  '15': 'SUPPLIES_GENERAL',
  '18': 'SUPPLIES_GENERAL',
  '22': 'COMMUNICATION',
  '30': 'IT_TELECOM',
  '31': 'ENERGY',
  '32': 'IT_TELECOM',
  '33': 'HEALTH',
  '34': 'TRANSPORT',
  '35': 'SECURITY',
  '39': 'SUPPLIES_GENERAL',
  '41': 'WATER_SANITATION',
  '44': 'SUPPLIES_GENERAL',
  '45': 'BTP',
  '48': 'IT_TELECOM',
  '60': 'TRANSPORT',
  '63': 'TRANSPORT',
  '64': 'IT_TELECOM',
  '65': 'WATER_SANITATION',
  '66': 'FINANCIAL',
  '71': 'CONSULTING',
  '72': 'IT_TELECOM',
  '73': 'CONSULTING',
  '77': 'AGRICULTURE',
  '79': 'CONSULTING',
  '80': 'EDUCATION',
  '85': 'HEALTH',
  '90': 'ENVIRONMENT',
  '92': 'COMMUNICATION',
};

/** UNSPSC segments (the code's first two digits) → sector. */
const UNSPSC_SECTORS: Record<string, string> = {
  '10': 'AGRICULTURE',
  '15': 'ENERGY',
  '25': 'TRANSPORT',
  '26': 'ENERGY',
  '30': 'BTP',
  '42': 'HEALTH',
  '43': 'IT_TELECOM',
  '44': 'SUPPLIES_GENERAL',
  '46': 'SECURITY',
  '47': 'WATER_SANITATION',
  '53': 'SUPPLIES_GENERAL',
  '70': 'AGRICULTURE',
  '72': 'BTP',
  '76': 'WATER_SANITATION',
  '77': 'ENVIRONMENT',
  '78': 'TRANSPORT',
  '80': 'CONSULTING',
  '81': 'CONSULTING',
  '82': 'COMMUNICATION',
  '83': 'ENERGY',
  '84': 'FINANCIAL',
  '85': 'HEALTH',
  '86': 'EDUCATION',
  '92': 'SECURITY',
};

/** Words of a title → sector, when no item carries a known classification (folded, whole words or their start). */
const TITLE_WORD_SECTORS: [string, RegExp][] = [
  ['WATER_SANITATION', /\b(eau|eaux|forage|forages|assainissement|adduction|latrines?|water|borehole|sanitation)\b/],
  ['BTP', /\b(construction|rehabilitation|batiment|batiments|route|routes|pont|ponts|bitumage|travaux|chaussee|building|road|bridge)\b/],
  ['IT_TELECOM', /\b(informatique|logiciel|ordinateurs?|reseau|telecom|numerique|software|computers?|network)\b/],
  ['HEALTH', /\b(sante|hopital|medicaments?|medical|medicale|health|hospital|drugs?)\b/],
  ['EDUCATION', /\b(ecoles?|scolaire|education|salles? de classe|school|classrooms?)\b/],
  ['AGRICULTURE', /\b(agricole|agriculture|semences|elevage|engrais|seeds|fertili[sz]er)\b/],
  ['ENERGY', /\b(electricite|electrification|energie|solaire|groupe electrogene|energy|solar|electricity)\b/],
  ['TRANSPORT', /\b(vehicules?|transport|camions?|motos?|vehicles?|trucks?)\b/],
  ['ENVIRONMENT', /\b(environnement|reboisement|dechets|environment|waste)\b/],
  ['SECURITY', /\b(securite|gardiennage|surveillance|security|guarding)\b/],
  ['CONSULTING', /\b(etudes?|conseil|audit|consultant|consultants|assistance technique|study|consulting)\b/],
  ['FINANCIAL', /\b(assurance|assurances|bancaire|insurance|banking)\b/],
  ['COMMUNICATION', /\b(communication|impression|imprimerie|medias|printing|media)\b/],
  ['SUPPLIES_GENERAL', /\b(fournitures?|equipements?|mobilier|supply|supplies|furniture)\b/],
];

export function sectorsOfTitle(title: string): string[] {
  const words = fold(title);
  for (const [sector, pattern] of TITLE_WORD_SECTORS) if (pattern.test(words)) return [sector];
  return ['OTHER'];
}

export function sectorOfClassification(scheme: string, id: string): string | undefined {
  const digits = id.replace(/\D/g, '').slice(0, 2);
  if (digits.length < 2) return undefined;
  const upper = scheme.toUpperCase();
  if (upper === 'CPV') return CPV_SECTORS[digits];
  if (upper === 'UNSPSC') return UNSPSC_SECTORS[digits];
  return undefined;
}
