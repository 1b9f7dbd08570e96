/**
 * The records the service sends, and the mapping from database rows to them.
 * Route handlers and the AI/tool computations both work on these shapes.
 */

export interface EstimatedValue {
  /**
   * Either bound may be missing. With neither known, a summary still carries estimatedValue as an
   * empty object, since compact drops empty entries but not empty objects.
   */
  min?: number;
  max?: number;
}

/**
 * The shape for lists. It nests the value range in estimatedValue, whereas TenderDetail carries it
 * flat as estimatedValueMin and estimatedValueMax.
 */
export interface TenderSummary {
  id: string;
  title: string;
  displayTitleFr?: string;
  displayTitleEn?: string;
  status: string;
  contractType?: string;
  source?: string;
  /**
   * Not a column of the tender: the caller of the mapper works it out for the user and passes it
   * in.
   */
  isSaved: boolean;
  estimatedValue: EstimatedValue;
  sectors: string[];
  regions: string[];
  deadlineAt?: string;
  /**
   * Comes from the stored document_count; the detail record counts the document rows it is given
   * instead.
   */
  documentCount: number;
  agencyName?: string;
  /** "CM" or "CI"; the app labels amounts with that country's currency. */
  country: string;
}

export interface TenderAward {
  id: string;
  winningCompanyName: string;
  awardedValue?: number;
}

export interface TenderDocument {
  id: string;
  fileName: string;
  fileType: string;
}

export interface RequiredDocument {
  name: string;
  description?: string;
  mandatory: boolean;
}

export interface EligibilityRequirements {
  experience?: string;
  certifications?: string[];
}

export interface TenderDetail {
  id: string;
  title: string;
  displayTitleFr?: string;
  displayTitleEn?: string;
  status: string;
  contractType?: string;
  source?: string;
  isSaved: boolean;
  sectors: string[];
  regions: string[];
  deadlineAt?: string;
  documentCount: number;
  agencyName?: string;
  procurementType?: string;
  estimatedValueMin?: number;
  estimatedValueMax?: number;
  publishedAt?: string;
  openingAt?: string;
  submissionMethod?: string;
  submissionLocation?: string;
  financingEntity?: string;
  externalId?: string;
  description?: string;
  /**
   * Present only when at least one of the two summaries has text.
   */
  aiCache?: { summaryFr?: string; summaryEn?: string };
  eligibilityRequirements?: EligibilityRequirements;
  awards: TenderAward[];
  documents: TenderDocument[];
  requiredDocuments?: RequiredDocument[];
  /** "CM" or "CI"; the app labels amounts with that country's currency. */
  country: string;
}

export interface TenderRow {
  /**
   * The numeric key that document, award, region and sector rows point to as tender_seq. The
   * records sent carry the text id instead.
   */
  seq: number;
  id: string;
  country: string;
  title: string;
  display_title_fr: string | null;
  display_title_en: string | null;
  status: string;
  contract_type: string | null;
  procurement_type: string | null;
  source: string | null;
  /**
   * Null means unknown, while 0 is a real value: the mappers use ?? so that 0 is kept.
   */
  value_min: number | null;
  value_max: number | null;
  /**
   * Codes joined by commas, as is regions; splitCodes turns them into arrays.
   */
  sectors: string;
  regions: string;
  deadline_at: string | null;
  published_at: string | null;
  opening_at: string | null;
  submission_method: string | null;
  submission_location: string | null;
  financing_entity: string | null;
  external_id: string | null;
  agency_name: string | null;
  description: string | null;
  summary_fr: string | null;
  summary_en: string | null;
  /**
   * JSON text, like required_documents. When it is null or unreadable, the field is left out of
   * the detail record.
   */
  eligibility: string | null;
  required_documents: string | null;
  document_count: number;
}

export interface TenderDocumentRow {
  id: string;
  tender_seq: number;
  /**
   * Not sent to the app. toTenderDetail keeps the order of the array it receives, so any sorting
   * by position has to happen before the call.
   */
  position: number;
  file_name: string;
  file_type: string;
  mime_type: string;
  kind: string;
}

export interface TenderAwardRow {
  id: string;
  tender_seq: number;
  winning_company_name: string;
  awarded_value: number | null;
  /**
   * Neither this date nor the number of bidders is copied into TenderAward.
   */
  awarded_at: string | null;
  bidders: number | null;
}

/** Columns of the tenders table needed for a summary (keeps list queries narrow). */
export const TENDER_SUMMARY_COLUMNS =
  't.seq, t.id, t.title, t.display_title_fr, t.display_title_en, t.status, t.contract_type, t.source, ' +
  't.value_min, t.value_max, t.sectors, t.regions, t.deadline_at, t.document_count, t.agency_name, t.country';

/**
 * Must name the same columns as TENDER_SUMMARY_COLUMNS. The compiler does not compare a type with
 * an SQL string, so a column added only here would be undefined at run time. That string also
 * expects the query to give the tenders table the alias t.
 */
export type TenderSummaryRow = Pick<
  TenderRow,
  | 'seq'
  | 'id'
  | 'title'
  | 'display_title_fr'
  | 'display_title_en'
  | 'status'
  | 'contract_type'
  | 'source'
  | 'value_min'
  | 'value_max'
  | 'sectors'
  | 'regions'
  | 'deadline_at'
  | 'document_count'
  | 'agency_name'
  | 'country'
>;

export function splitCodes(value: string | null): string[] {
  // The filter removes the empty pieces that stray commas leave: "A,,B" gives ["A", "B"], and null
  // or "" gives []. Spaces around a code are kept.
  return value ? value.split(',').filter(Boolean) : [];
}

/** A JSON column read back; the fallback for an empty or unreadable one. */
export function parseJson<T>(text: string | null, fallback: T): T {
  // Covers null as well as "", on which JSON.parse would throw.
  if (!text) return fallback;
  try {
    // The cast is a promise by the caller, not a check: the fallback replaces text that cannot be
    // parsed, while valid JSON of another shape is returned as it is.
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** Copies the defined, non-null entries only: absent and null mean the same to the app. */
function compact<T extends object>(record: T): T {
  // Builds a new object and leaves the argument unchanged. It works on the top level only, so
  // nested records such as estimatedValue and aiCache are compacted on their own.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    // Compares with null and undefined rather than testing for truth, so 0, false, "" and []
    // survive: { min: 0, max: undefined } becomes { min: 0 }, and isSaved: false is still sent.
    if (value !== null && value !== undefined) out[key] = value;
  }
  // The result keeps type T although keys may be gone, which holds as long as only fields declared
  // optional can be empty.
  return out as T;
}

/**
 * A row with value_min 5000000 and value_max null yields estimatedValue { min: 5000000 }. The ??
 * undefined on nullable columns satisfies the optional types; compact then removes those keys.
 */
export function toTenderSummary(row: TenderSummaryRow, isSaved: boolean): TenderSummary {
  return compact({
    id: row.id,
    title: row.title,
    displayTitleFr: row.display_title_fr ?? undefined,
    displayTitleEn: row.display_title_en ?? undefined,
    status: row.status,
    contractType: row.contract_type ?? undefined,
    source: row.source ?? undefined,
    isSaved,
    estimatedValue: compact({ min: row.value_min ?? undefined, max: row.value_max ?? undefined }),
    sectors: splitCodes(row.sectors),
    regions: splitCodes(row.regions),
    deadlineAt: row.deadline_at ?? undefined,
    documentCount: row.document_count,
    agencyName: row.agency_name ?? undefined,
    country: row.country,
  });
}

/**
 * The caller loads the documents and awards of this tender beforehand; nothing here checks that
 * their tender_seq matches the row.
 */
export function toTenderDetail(
  row: TenderRow,
  documents: TenderDocumentRow[],
  awards: TenderAwardRow[],
  isSaved: boolean,
): TenderDetail {
  // Uses || so that two empty strings count as no summary, just like two nulls. With French text
  // and a null English column the result is { summaryFr } alone; with neither it is undefined and
  // the compact below drops the key.
  const aiCache =
    row.summary_fr || row.summary_en
      ? compact({ summaryFr: row.summary_fr ?? undefined, summaryEn: row.summary_en ?? undefined })
      : undefined;
  // Awards and documents are sent even when empty, as [], because compact keeps arrays. The two
  // parsed JSON fields fall back to undefined and so disappear when nothing is stored.
  return compact({
    id: row.id,
    title: row.title,
    displayTitleFr: row.display_title_fr ?? undefined,
    displayTitleEn: row.display_title_en ?? undefined,
    status: row.status,
    contractType: row.contract_type ?? undefined,
    source: row.source ?? undefined,
    isSaved,
    sectors: splitCodes(row.sectors),
    regions: splitCodes(row.regions),
    deadlineAt: row.deadline_at ?? undefined,
    documentCount: documents.length,
    agencyName: row.agency_name ?? undefined,
    procurementType: row.procurement_type ?? undefined,
    estimatedValueMin: row.value_min ?? undefined,
    estimatedValueMax: row.value_max ?? undefined,
    publishedAt: row.published_at ?? undefined,
    openingAt: row.opening_at ?? undefined,
    submissionMethod: row.submission_method ?? undefined,
    submissionLocation: row.submission_location ?? undefined,
    financingEntity: row.financing_entity ?? undefined,
    externalId: row.external_id ?? undefined,
    description: row.description ?? undefined,
    aiCache,
    eligibilityRequirements: parseJson<EligibilityRequirements | undefined>(row.eligibility, undefined),
    awards: awards.map((award) =>
      compact({
        id: award.id,
        winningCompanyName: award.winning_company_name,
        awardedValue: award.awarded_value ?? undefined,
      }),
    ),
    documents: documents.map((doc) => ({ id: doc.id, fileName: doc.file_name, fileType: doc.file_type })),
    requiredDocuments: parseJson<RequiredDocument[] | undefined>(row.required_documents, undefined),
    country: row.country,
  });
}

// ---------------------------------------------------------------------------
// Company profile

export interface Credential {
  name: string;
  issuingBody?: string;
  expiryDate?: string;
}

export interface FinancialDocument {
  type: string;
  year: number;
  documentUrl: string;
}

export interface PastProject {
  name: string;
  client: string;
  value: number;
  year: number;
  sector: string;
}

/**
 * Unknown values are sent as null here, not left out as in the tender records: toCompanyProfile
 * does not use compact.
 */
export interface CompanyProfile {
  id: string;
  companyName: string;
  description: string | null;
  registrationNo: string | null;
  sectors: string[];
  regions: string[];
  capabilities: string[];
  employeeCount: string | null;
  yearFounded: number | null;
  website: string | null;
  country: string;
  companySize: string | null;
  yearsInOperation: number | null;
  certifications: Credential[];
  licenses: Credential[];
  financialDocuments: FinancialDocument[];
  pastProjects: PastProject[];
  createdAt: string;
  updatedAt: string;
}

/** The stored fields of a company profile (the `data` column). */
export type CompanyProfileData = Omit<CompanyProfile, 'id' | 'createdAt' | 'updatedAt'>;

export interface CompanyProfileRow {
  user_id: string;
  id: string;
  /**
   * JSON text of CompanyProfileData. The id and the two timestamps live in their own columns.
   */
  data: string;
  created_at: string;
  updated_at: string;
}

/**
 * Returns new arrays on each call, so a caller may fill one profile without touching another. It
 * also supplies the defaults for stored profiles that lack a field.
 */
export function emptyCompanyProfileData(country: string): CompanyProfileData {
  return {
    companyName: '',
    description: null,
    registrationNo: null,
    sectors: [],
    regions: [],
    capabilities: [],
    employeeCount: null,
    yearFounded: null,
    website: null,
    country,
    companySize: null,
    yearsInOperation: null,
    certifications: [],
    licenses: [],
    financialDocuments: [],
    pastProjects: [],
  };
}

export function toCompanyProfile(row: CompanyProfileRow): CompanyProfile {
  // Empty or unreadable data becomes {}, which ends as an empty profile with country "CM".
  const data = parseJson<Partial<CompanyProfileData>>(row.data, {});
  // The order of the spreads matters: defaults first, stored fields over them, and the row's own
  // columns last, so an id inside the JSON cannot replace the real one. Stored data of
  // {"companyName":"X"} gives that name, null or [] for the other details, and country "CM".
  return {
    ...emptyCompanyProfileData(data.country ?? 'CM'),
    ...data,
    id: row.id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

// ---------------------------------------------------------------------------
// User, preferences

export interface Preferences {
  sectors: string[];
  regions: string[];
  contractTypes: string[];
  keywords: string[];
  alertChannels: string[];
  alertFrequency: string;
  /**
   * Null is a value of its own: stored as null, it replaces the default of 10, because a spread
   * copies null too.
   */
  maxAlertsPerDay: number | null;
  timezone: string;
  quietHoursStart: string | null;
  quietHoursEnd: string | null;
  minValue: number | null;
  maxValue: number | null;
}

/**
 * preferencesOf copies this object only one level deep, so its empty arrays are shared by the
 * results that have no stored list. Replace such an array rather than pushing to it.
 */
export const DEFAULT_PREFERENCES: Preferences = {
  sectors: [],
  regions: [],
  contractTypes: [],
  keywords: [],
  alertChannels: [],
  alertFrequency: 'DAILY',
  maxAlertsPerDay: 10,
  timezone: 'Africa/Douala',
  quietHoursStart: null,
  quietHoursEnd: null,
  minValue: null,
  maxValue: null,
};

export interface UserRow {
  id: string;
  phone: string | null;
  email: string | null;
  name: string | null;
  company_name: string | null;
  country: string;
  image: string | null;
  language: string;
  /**
   * JSON text that may hold just some of the preferences; preferencesOf fills in the others.
   */
  preferences: string;
  created_at: string;
  /** Addresses set by a profile update, not yet confirmed with a code. */
  pending_email: string | null;
  /**
   * Stays apart from phone, so the confirmed number remains in place while a new one is awaited.
   */
  pending_phone: string | null;
}

export interface SessionUser {
  id: string;
  name: string | null;
  phone: string | null;
  email: string | null;
  country: string;
  image: string | null;
  /**
   * The only preference in this record; toSessionUser reads it from the preferences JSON, and it
   * is [] when none is stored.
   */
  regions: string[];
}

export interface UserProfile extends Preferences {
  id: string;
  name: string | null;
  companyName: string | null;
  email: string | null;
  phone: string | null;
  country: string;
  image: string | null;
  language: string;
  /** An address the user set that awaits its confirmation code (null when none). */
  pendingEmail: string | null;
  pendingPhone: string | null;
}

/**
 * Defaults are applied on reading, so a changed default reaches users who never stored that field.
 * A stored {"timezone":"Africa/Abidjan"} gives that time zone with "DAILY" and 10 from the
 * defaults.
 */
export function preferencesOf(row: UserRow): Preferences {
  return { ...DEFAULT_PREFERENCES, ...parseJson<Partial<Preferences>>(row.preferences, {}) };
}

export function toSessionUser(row: UserRow): SessionUser {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    email: row.email,
    country: row.country,
    image: row.image,
    regions: preferencesOf(row).regions,
  };
}

/**
 * Sends nulls instead of dropping them, so the app finds the same keys for any user. The ?? null
 * on the pending addresses serves this too: an undefined value would vanish from the JSON.
 */
export function toUserProfile(row: UserRow): UserProfile {
  return {
    id: row.id,
    name: row.name,
    companyName: row.company_name,
    email: row.email,
    phone: row.phone,
    country: row.country,
    image: row.image,
    language: row.language,
    pendingEmail: row.pending_email ?? null,
    pendingPhone: row.pending_phone ?? null,
    ...preferencesOf(row),
  };
}

// ---------------------------------------------------------------------------
// Saved searches, AI runs, notifications, bids

export interface SavedSearchFilters {
  search?: string;
  sectors?: string[];
  regions?: string[];
  contractTypes?: string[];
  procurementTypes?: string[];
  status?: string[];
  source?: string;
  valueMin?: number;
  valueMax?: number;
  deadlineAfter?: string;
  deadlineBefore?: string;
}

export interface SavedSearch {
  id: string;
  name: string;
  filters: SavedSearchFilters;
  /**
   * Left out while the column is null; a count of 0 is sent.
   */
  lastMatchCount?: number;
  createdAt: string;
}

export interface SavedSearchRow {
  id: string;
  user_id: string;
  name: string;
  filters: string;
  last_match_count: number | null;
  created_at: string;
}

/**
 * Filters that cannot be read become {}, a search without any filter, so one damaged row does not
 * make a whole list fail.
 */
export function toSavedSearch(row: SavedSearchRow): SavedSearch {
  return compact({
    id: row.id,
    name: row.name,
    filters: parseJson<SavedSearchFilters>(row.filters, {}),
    lastMatchCount: row.last_match_count ?? undefined,
    createdAt: row.created_at,
  });
}

export interface AiRun {
  id: string;
  featureKey: string;
  tenderId: string;
  tenderTitle: string;
  status: string;
  createdAt: string;
  result: unknown;
}

export interface AiRunRow {
  id: string;
  user_id: string;
  feature_key: string;
  tender_id: string;
  tender_title: string;
  status: string;
  /**
   * JSON text whose shape is not fixed here, hence the unknown type of the mapped result.
   */
  result: string | null;
  created_at: string;
}

/**
 * Does not use compact, so result is present even when it is null; a run with no stored result and
 * one with unreadable text look the same.
 */
export function toAiRun(row: AiRunRow): AiRun {
  return {
    id: row.id,
    featureKey: row.feature_key,
    tenderId: row.tender_id,
    tenderTitle: row.tender_title,
    status: row.status,
    createdAt: row.created_at,
    result: parseJson<unknown>(row.result, null),
  };
}

export interface Notification {
  id: string;
  title: string;
  body: string;
  read: boolean;
  link?: string;
  createdAt: string;
}

export interface NotificationRow {
  id: string;
  user_id: string;
  title: string;
  body: string;
  link: string | null;
  /**
   * A number standing for a boolean: 1 is read, and toNotification takes any other value as
   * unread.
   */
  read: number;
  created_at: string;
}

/**
 * A null link is left out of the record, while read: false stays, since compact removes only null
 * and undefined.
 */
export function toNotification(row: NotificationRow): Notification {
  return compact({
    id: row.id,
    title: row.title,
    body: row.body,
    read: row.read === 1,
    link: row.link ?? undefined,
    createdAt: row.created_at,
  });
}

export interface ChecklistItem {
  id: string;
  text: string;
  category: string;
  checked: boolean;
  isCustom: boolean;
}

export interface BidTracking {
  id: string;
  tenderId: string;
  tenderTitle: string;
  status: string;
  /**
   * Null when no amount is recorded, which the app can tell from an amount of 0.
   */
  bidAmount: number | null;
  winAmount: number | null;
  progress: number;
  checklistItems: ChecklistItem[];
  notes: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface BidRow {
  id: string;
  user_id: string;
  tender_seq: number;
  tender_id: string;
  tender_title: string;
  status: string;
  bid_amount: number | null;
  win_amount: number | null;
  progress: number;
  /**
   * JSON text of ChecklistItem[], kept as one value, so changing a single item means writing the
   * whole list again.
   */
  checklist_items: string;
  notes: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Keeps null amounts and notes in the record. An empty or unreadable checklist becomes [], so the
 * app can loop over it without a check. The owner's user_id and the numeric tender_seq are not
 * passed on.
 */
export function toBidTracking(row: BidRow): BidTracking {
  return {
    id: row.id,
    tenderId: row.tender_id,
    tenderTitle: row.tender_title,
    status: row.status,
    bidAmount: row.bid_amount,
    winAmount: row.win_amount,
    progress: row.progress,
    checklistItems: parseJson<ChecklistItem[]>(row.checklist_items, []),
    notes: row.notes,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
