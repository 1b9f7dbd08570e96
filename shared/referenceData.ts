// Fixed codes of the procurement domain with their French and English labels.
// Object key order is the display order: screens list codes with Object.keys.

export type BilingualLabel = { readonly fr: string; readonly en: string };

/**
 * Each table below typed with Record<CountryCode, …> must have an entry for every code listed
 * here, so adding a country stops compilation until its labels, regions, sources, currency, time
 * zone and phone prefix are filled in. The request rules are not tied to this list: the tender
 * search accepts any two-character country.
 */
export const SUPPORTED_COUNTRIES = ['CM', 'CI'] as const;
export type CountryCode = (typeof SUPPORTED_COUNTRIES)[number];

export const COUNTRY_LABELS = {
  CM: { fr: 'Cameroun', en: 'Cameroon' },
  CI: { fr: "Côte d'Ivoire", en: 'Ivory Coast' },
} as const satisfies Record<CountryCode, BilingualLabel>;

/**
 * Listed in display order, with the nationwide code last. The "CI_" prefix keeps the codes
 * distinct across countries, as with NATIONAL and CI_NATIONAL, because REGION_LABELS puts them all
 * in one flat table. A code added here fails to compile until it has a label there.
 */
export const COUNTRY_REGIONS = {
  CM: [
    'ADAMAOUA',
    'CENTRE',
    'EST',
    'EXTREME_NORD',
    'LITTORAL',
    'NORD',
    'NORD_OUEST',
    'OUEST',
    'SUD',
    'SUD_OUEST',
    'NATIONAL',
  ],
  CI: [
    'CI_ABIDJAN',
    'CI_YAMOUSSOUKRO',
    'CI_BAS_SASSANDRA',
    'CI_COMOE',
    'CI_DENGUELE',
    'CI_GOH_DJIBOUA',
    'CI_LACS',
    'CI_LAGUNES',
    'CI_MONTAGNES',
    'CI_SASSANDRA_MARAHOUE',
    'CI_SAVANES',
    'CI_VALLEE_BANDAMA',
    'CI_WOROBA',
    'CI_ZANZAN',
    'CI_NATIONAL',
  ],
} as const satisfies Record<CountryCode, readonly string[]>;

/**
 * Checked only as strings, so a misspelt code compiles; keep each one identical to its key in
 * SOURCE_LABELS.
 */
export const COUNTRY_SOURCES = {
  CM: ['ARMP', 'COLEPS'],
  CI: ['CI_DGMP'],
} as const satisfies Record<CountryCode, readonly string[]>;

/**
 * Holds currency codes, not display text; the label takes a second lookup: CI gives "XOF", which
 * CURRENCY_LABELS turns into "F CFA".
 */
export const COUNTRY_CURRENCY = { CM: 'XAF', CI: 'XOF' } as const satisfies Record<CountryCode, string>;
export type CurrencyCode = (typeof COUNTRY_CURRENCY)[CountryCode];

// The two labels differ on purpose: "F CFA" carries a space.
export const CURRENCY_LABELS = { XAF: 'FCFA', XOF: 'F CFA' } as const satisfies Record<CurrencyCode, string>;

/**
 * IANA zone names, as Intl date formatting expects. The two zones are an hour apart: 12:00 UTC
 * reads 13:00 in Douala and 12:00 in Abidjan.
 */
export const COUNTRY_TIMEZONE = {
  CM: 'Africa/Douala',
  CI: 'Africa/Abidjan',
} as const satisfies Record<CountryCode, string>;

/**
 * The phone rule in validation.ts spells out its own prefixes and digit counts, so editing this
 * table does not change which numbers are accepted.
 */
export const COUNTRY_PHONE_PREFIX = { CM: '+237', CI: '+225' } as const satisfies Record<CountryCode, string>;

/**
 * The keys double as the sector codes that requests may carry, since validation.ts builds its
 * enumeration from this table. Renaming or removing a key makes requests that still send the old
 * code fail.
 */
export const SECTOR_LABELS = {
  BTP: { fr: 'Bâtiment et travaux publics', en: 'Construction & Public Works' },
  IT_TELECOM: { fr: 'Informatique et Télécoms', en: 'IT & Telecom' },
  HEALTH: { fr: 'Santé', en: 'Health' },
  EDUCATION: { fr: 'Éducation', en: 'Education' },
  AGRICULTURE: { fr: 'Agriculture', en: 'Agriculture' },
  ENERGY: { fr: 'Énergie', en: 'Energy' },
  TRANSPORT: { fr: 'Transport', en: 'Transport' },
  WATER_SANITATION: { fr: 'Eau et assainissement', en: 'Water & Sanitation' },
  ENVIRONMENT: { fr: 'Environnement', en: 'Environment' },
  SECURITY: { fr: 'Sécurité et défense', en: 'Security & Defense' },
  SUPPLIES_GENERAL: { fr: 'Fournitures diverses', en: 'General Supplies' },
  CONSULTING: { fr: 'Études et conseil', en: 'Consulting' },
  FINANCIAL: { fr: 'Services financiers', en: 'Financial Services' },
  COMMUNICATION: { fr: 'Communication et médias', en: 'Communication & Media' },
  OTHER: { fr: 'Autre', en: 'Other' },
} as const satisfies Record<string, BilingualLabel>;
export type SectorCode = keyof typeof SECTOR_LABELS;

/**
 * One flat table for both countries, so a region can be labelled without knowing its country.
 * Labels are not unique: NATIONAL and CI_NATIONAL both read "National", so a code cannot be
 * recovered from its label.
 */
export const REGION_LABELS = {
  ADAMAOUA: { fr: 'Adamaoua', en: 'Adamawa' },
  CENTRE: { fr: 'Centre', en: 'Centre' },
  EST: { fr: 'Est', en: 'East' },
  EXTREME_NORD: { fr: 'Extrême-Nord', en: 'Far North' },
  LITTORAL: { fr: 'Littoral', en: 'Littoral' },
  NORD: { fr: 'Nord', en: 'North' },
  NORD_OUEST: { fr: 'Nord-Ouest', en: 'North-West' },
  OUEST: { fr: 'Ouest', en: 'West' },
  SUD: { fr: 'Sud', en: 'South' },
  SUD_OUEST: { fr: 'Sud-Ouest', en: 'South-West' },
  NATIONAL: { fr: 'National', en: 'National' },
  CI_ABIDJAN: { fr: 'Abidjan', en: 'Abidjan' },
  CI_YAMOUSSOUKRO: { fr: 'Yamoussoukro', en: 'Yamoussoukro' },
  CI_BAS_SASSANDRA: { fr: 'Bas-Sassandra', en: 'Bas-Sassandra' },
  CI_COMOE: { fr: 'Comoé', en: 'Comoé' },
  CI_DENGUELE: { fr: 'Denguélé', en: 'Denguélé' },
  CI_GOH_DJIBOUA: { fr: 'Gôh-Djiboua', en: 'Gôh-Djiboua' },
  CI_LACS: { fr: 'Lacs', en: 'Lacs' },
  CI_LAGUNES: { fr: 'Lagunes', en: 'Lagunes' },
  CI_MONTAGNES: { fr: 'Montagnes', en: 'Montagnes' },
  CI_SASSANDRA_MARAHOUE: { fr: 'Sassandra-Marahoué', en: 'Sassandra-Marahoué' },
  CI_SAVANES: { fr: 'Savanes', en: 'Savanes' },
  CI_VALLEE_BANDAMA: { fr: 'Vallée du Bandama', en: 'Vallée du Bandama' },
  CI_WOROBA: { fr: 'Woroba', en: 'Woroba' },
  CI_ZANZAN: { fr: 'Zanzan', en: 'Zanzan' },
  CI_NATIONAL: { fr: 'National', en: 'National' },
} as const satisfies Record<(typeof COUNTRY_REGIONS)[CountryCode][number], BilingualLabel>;
export type RegionCode = keyof typeof REGION_LABELS;

/**
 * CONSULTING is also a sector code, with another French label ("Études et conseil" there), so look
 * a code up in the table of its own kind.
 */
export const CONTRACT_TYPE_LABELS = {
  WORKS: { fr: 'Travaux', en: 'Works' },
  SUPPLIES: { fr: 'Fournitures', en: 'Supplies' },
  SERVICES: { fr: 'Services', en: 'Services' },
  CONSULTING: { fr: 'Prestations intellectuelles', en: 'Consulting' },
} as const satisfies Record<string, BilingualLabel>;
export type ContractTypeCode = keyof typeof CONTRACT_TYPE_LABELS;

export const PROCUREMENT_TYPE_LABELS = {
  OPEN_NATIONAL: { fr: 'AONO', en: 'Open National' },
  OPEN_INTERNATIONAL: { fr: 'AOIO', en: 'Open International' },
  RESTRICTED_NATIONAL: { fr: 'AONR', en: 'Restricted National' },
  RESTRICTED_INTERNATIONAL: { fr: 'Restreint international', en: 'Restricted International' },
  REQUEST_FOR_QUOTATION: { fr: 'Demande de cotation', en: 'Request for Quotation' },
  DIRECT_AGREEMENT: { fr: 'Gré à gré', en: 'Direct Agreement' },
  EXPRESSION_OF_INTEREST: { fr: 'AMI', en: 'Expression of Interest' },
} as const satisfies Record<string, BilingualLabel>;
export type ProcurementTypeCode = keyof typeof PROCUREMENT_TYPE_LABELS;

/**
 * No request rule is built from these keys: the tender search takes its status as free text.
 */
export const STATUS_LABELS = {
  ACTIVE: { fr: 'Actif', en: 'Active' },
  CLOSING_SOON: { fr: 'Clôture imminente', en: 'Closing Soon' },
  OPEN: { fr: 'Ouvert', en: 'Open' },
  QUEUED: { fr: 'En attente', en: 'Queued' },
  CLOSED: { fr: 'Clôturé', en: 'Closed' },
  CANCELLED: { fr: 'Annulé', en: 'Cancelled' },
  AWARDED: { fr: 'Attribué', en: 'Awarded' },
} as const satisfies Record<string, BilingualLabel>;

// One label per source, the same in both languages; the two common nouns among them are translated.
export const SOURCE_LABELS = {
  COLEPS: 'COLEPS',
  ARMP: 'ARMP',
  MINMAP: 'MINMAP',
  CAMEROON_TRIBUNE: 'Cameroon Tribune',
  JOURNAL_MARCHES: 'Journal des Marchés',
  MINISTRY_OTHER: { fr: 'Ministère', en: 'Ministry' },
  MUNICIPAL: 'Municipal',
  OTHER: { fr: 'Autre', en: 'Other' },
  CI_DGMP: "DGMP Côte d'Ivoire",
} as const satisfies Record<string, string | BilingualLabel>;
/**
 * A label looked up by this code is either a plain string or a French/English pair, so check which
 * before reading a language from it.
 */
export type SourceCode = keyof typeof SOURCE_LABELS;

/**
 * PROFESSIONAL_LICENSE and OTHER are accepted as document types, though no list in
 * COMPLIANCE_REQUIREMENTS asks for them.
 */
export const COMPLIANCE_DOC_TYPE_LABELS = {
  RCCM: { fr: 'RCCM', en: 'RCCM (Business Registration)' },
  TAX_CERTIFICATE: { fr: 'Attestation fiscale', en: 'Tax Certificate' },
  INSURANCE: { fr: 'Assurance', en: 'Insurance' },
  PROFESSIONAL_LICENSE: { fr: 'Agrément professionnel', en: 'Professional License' },
  FINANCIAL_STATEMENT: { fr: 'États financiers', en: 'Financial Statement' },
  SOCIAL_SECURITY: { fr: 'Attestation CNPS', en: 'Social Security Certificate' },
  BANK_REFERENCE: { fr: 'Attestation bancaire', en: 'Bank Reference' },
  TECHNICAL_QUALIFICATION: { fr: 'Qualification technique', en: 'Technical Qualification' },
  OTHER: { fr: 'Autre', en: 'Other' },
} as const satisfies Record<string, BilingualLabel>;
export type ComplianceDocTypeCode = keyof typeof COMPLIANCE_DOC_TYPE_LABELS;

/**
 * A new status also needs an entry in BID_STATUS_COLORS, or compilation fails.
 */
export const BID_STATUS_LABELS = {
  INTERESTED: { fr: 'Intéressé', en: 'Interested' },
  PREPARING: { fr: 'En préparation', en: 'Preparing' },
  SUBMITTED: { fr: 'Soumis', en: 'Submitted' },
  WON: { fr: 'Gagné', en: 'Won' },
  LOST: { fr: 'Perdu', en: 'Lost' },
  WITHDRAWN: { fr: 'Retiré', en: 'Withdrawn' },
  NO_BID: { fr: 'Pas de soumission', en: 'No Bid' },
} as const satisfies Record<string, BilingualLabel>;
export type BidStatusCode = keyof typeof BID_STATUS_LABELS;

/**
 * Class names are written out whole because Tailwind finds them by scanning source text; names
 * assembled at run time would get no styles.
 */
export const BID_STATUS_COLORS = {
  INTERESTED: 'bg-blue-100 text-blue-800',
  PREPARING: 'bg-yellow-100 text-yellow-800',
  SUBMITTED: 'bg-indigo-100 text-indigo-800',
  WON: 'bg-green-100 text-green-800',
  LOST: 'bg-red-100 text-red-800',
  WITHDRAWN: 'bg-gray-100 text-gray-800',
  NO_BID: 'bg-gray-100 text-gray-600',
} as const satisfies Record<BidStatusCode, string>;

/**
 * The bands do not overlap: 200 employees belong to "51-200" and 201 to "200+". The value is what
 * requests carry, so labels can be reworded freely but values cannot.
 */
export const EMPLOYEE_COUNT_OPTIONS = [
  { value: '1-10', label: { fr: '1 à 10 employés', en: '1-10 employees' } },
  { value: '11-50', label: { fr: '11 à 50 employés', en: '11-50 employees' } },
  { value: '51-200', label: { fr: '51 à 200 employés', en: '51-200 employees' } },
  { value: '200+', label: { fr: 'Plus de 200 employés', en: '200+ employees' } },
] as const satisfies readonly { value: string; label: BilingualLabel }[];
/**
 * Validation casts the values to a non-empty tuple, so the compiler would not notice an emptied
 * list; keep at least one option.
 */
export type EmployeeCountValue = (typeof EMPLOYEE_COUNT_OPTIONS)[number]['value'];

/**
 * Without "as const" the items would widen to string and fail the document-type check on
 * COMPLIANCE_REQUIREMENTS. A code added here reaches the national and the international procedures
 * alike.
 */
const BASE_DOCS = ['RCCM', 'TAX_CERTIFICATE', 'SOCIAL_SECURITY', 'INSURANCE', 'BANK_REFERENCE'] as const;
const INTERNATIONAL_DOCS = [...BASE_DOCS, 'FINANCIAL_STATEMENT', 'TECHNICAL_QUALIFICATION'] as const;

/**
 * Every procurement type needs an entry. The national pair shares one array and the international
 * pair another, read-only by type alone, so copy a list before sorting or extending it. An open
 * international tender asks for seven documents: the five base ones, then the two added above.
 */
export const COMPLIANCE_REQUIREMENTS = {
  OPEN_NATIONAL: BASE_DOCS,
  OPEN_INTERNATIONAL: INTERNATIONAL_DOCS,
  RESTRICTED_NATIONAL: BASE_DOCS,
  RESTRICTED_INTERNATIONAL: INTERNATIONAL_DOCS,
  REQUEST_FOR_QUOTATION: ['RCCM', 'TAX_CERTIFICATE'],
  DIRECT_AGREEMENT: ['RCCM', 'TAX_CERTIFICATE'],
  EXPRESSION_OF_INTEREST: ['RCCM', 'TAX_CERTIFICATE', 'TECHNICAL_QUALIFICATION'],
} as const satisfies Record<ProcurementTypeCode, readonly ComplianceDocTypeCode[]>;
