// Plain data the request rules are built from, kept free of the validation library so the app can
// read them too: the tender filter's fields, the sort orders, the sign-in countries and code length.

/** How a filter field travels: typed text, a list of codes, an amount, or a date bound. */
export type TenderFilterKind = 'text' | 'codes' | 'amount' | 'date';

/**
 * Every field of the tender filter, in the order the list's query string carries them. Lists go
 * as one comma-joined parameter in a query string and as an array in a saved search.
 */
export const TENDER_FILTER_FIELDS = {
  search: 'text',
  sectors: 'codes',
  regions: 'codes',
  contractTypes: 'codes',
  procurementTypes: 'codes',
  valueMin: 'amount',
  valueMax: 'amount',
  status: 'codes',
  countries: 'codes',
  source: 'text',
  deadlineAfter: 'date',
  deadlineBefore: 'date',
} as const satisfies Record<string, TenderFilterKind>;

export type TenderFilterField = keyof typeof TENDER_FILTER_FIELDS;
type FieldsOfKind<K extends TenderFilterKind> = {
  [F in TenderFilterField]: (typeof TENDER_FILTER_FIELDS)[F] extends K ? F : never;
}[TenderFilterField];
export type TenderFilterTextField = FieldsOfKind<'text'>;
export type TenderFilterCodesField = FieldsOfKind<'codes'>;
export type TenderFilterAmountField = FieldsOfKind<'amount'>;
export type TenderFilterDateField = FieldsOfKind<'date'>;

/** What each kind of field holds once read. */
type ValueOfKind = { text: string; codes: string[]; amount: number; date: string };

/** The tender filter as the app and a saved search hold it: each field only when it is set. */
export type TenderFilterValues = {
  [F in TenderFilterField]?: ValueOfKind[(typeof TENDER_FILTER_FIELDS)[F]];
};

export const TENDER_FILTER_FIELD_NAMES = Object.keys(TENDER_FILTER_FIELDS) as TenderFilterField[];

/**
 * Whether a filter field's value narrows the list, by its kind: a text or a date that is not
 * empty, a list with an entry, an amount other than 0. Anything else is as good as absent.
 */
export function isFilterValueSet(kind: TenderFilterKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
    case 'date':
      return typeof value === 'string' && value.length > 0;
    case 'codes':
      return Array.isArray(value) && value.length > 0;
    case 'amount':
      return typeof value === 'number' && Number.isFinite(value) && value !== 0;
  }
}

/** Tenders on one page of a list, when the caller asks for no other number. */
export const TENDER_PAGE_SIZE = 20;

export const fieldsOfKind = <K extends TenderFilterKind>(kind: K): FieldsOfKind<K>[] =>
  TENDER_FILTER_FIELD_NAMES.filter((field): field is FieldsOfKind<K> => TENDER_FILTER_FIELDS[field] === kind);

export const TENDER_SORTS = ['newest', 'deadline', 'value_desc', 'value_asc'] as const;
export type TenderSort = (typeof TENDER_SORTS)[number];

/** Phone numbers the service accepts: the country's prefix, then exactly this many digits. */
export const PHONE_COUNTRIES = [
  { country: 'CM', prefix: '+237', digits: 9 },
  { country: 'CI', prefix: '+225', digits: 10 },
  { country: 'NG', prefix: '+234', digits: 10 },
  { country: 'KE', prefix: '+254', digits: 9 },
] as const;
export type PhoneCountry = (typeof PHONE_COUNTRIES)[number];
export type PhoneCountryCode = PhoneCountry['country'];

export function phoneCountry(code: PhoneCountryCode): PhoneCountry {
  return PHONE_COUNTRIES.find((entry) => entry.country === code) ?? PHONE_COUNTRIES[0];
}

/** Characters of a sign-in or confirmation code. */
export const OTP_LENGTH = 6;

/** The AI features a run can compute. */
export const AI_FEATURE_KEYS = [
  'CHECKLIST',
  'VERIFICATION',
  'ELIGIBILITY',
  'AWARD_LOOKUP',
  'OFFER_WRITER',
  'SUMMARY',
  'RISKS',
  'TRANSLATION',
] as const;
export type AiFeatureKey = (typeof AI_FEATURE_KEYS)[number];
