/*
 * Zod schemas for the queries the tender screens send and the records they receive, from which the
 * static types at the end are inferred, so a shape is edited once and its type follows. Query
 * schemas convert page and limit and fill in their defaults, while record schemas check values as
 * they come. The list's filter checks are generated from a table of fields and kinds, then merged
 * with search, sort and paging. Summary and detail records both spread one set of common fields,
 * so a change there reaches both.
 */
import { z } from 'zod';

import { contractTypeCode, countryCode, dateOrDateTime, dateTime, fromQuery, procurementTypeCode, regionCode, sectorCode, sourceCode, tenderStatusCode, textLanguageSchema, wholePositive } from './common';
import { TENDER_FILTER_FIELD_NAMES, TENDER_FILTER_FIELDS, TENDER_PAGE_SIZE, TENDER_SORTS, type TenderFilterField } from './fields';

// Tenders: the list's query, the list and detail records, saving, the win score.

export const tenderSortSchema = z.enum(TENDER_SORTS);

/**
 * Entries are functions so that each filter field gets a schema instance of its own. Every kind
 * used in TENDER_FILTER_FIELDS needs an entry, because the shape below is built by calling them
 * while the module loads.
 */
const queryOfKind = {
  text: () => z.string().optional(),
  // Lists joined by ","; the codes themselves are not examined.
  codes: () => z.string().optional(),
  // `optional` wraps the conversion from outside, so a parameter left out stays undefined.
  amount: () => fromQuery(wholePositive()).optional(),
  date: () => dateOrDateTime().optional(),
};
/**
 * Object.fromEntries forgets which key holds which schema, so this type restores the link from
 * field to kind to schema; a field of kind "amount" gets the return type of `queryOfKind.amount`.
 */
type QueryFilterShape = {
  [F in TenderFilterField]: ReturnType<(typeof queryOfKind)[(typeof TENDER_FILTER_FIELDS)[F]]>;
};

/** The filter's fields as the list's query string carries them, one check per kind of field. */
const queryFilterShape = Object.fromEntries(
  TENDER_FILTER_FIELD_NAMES.map((field) => [field, queryOfKind[TENDER_FILTER_FIELDS[field]]()]),
) as QueryFilterShape;

/**
 * The generated filters are spread first, so a field written out below wins over a filter of the
 * same name. Unknown parameters are dropped without an error. A limit of 201 is refused, not
 * lowered to 200.
 */
export const tenderSearchSchema = z.object({
  ...queryFilterShape,
  search: z.string().max(200).optional().meta({ description: 'Words matched in the title, the agency and the description' }),
  country: z.string().length(2).optional().meta({ description: 'CM or CI; both countries when left out' }),
  sort: tenderSortSchema.optional().meta({ description: 'newest first (the default), soonest deadline first, or by value' }),
  page: fromQuery(wholePositive()).default(1).meta({ description: 'The page, from 1 (1 by default); only the first rows of a search can be paged through (SEARCH_TOO_DEEP past them)', default: 1 }),
  limit: fromQuery(wholePositive().max(200))
    .default(TENDER_PAGE_SIZE)
    .meta({ description: `Tenders per page: ${TENDER_PAGE_SIZE} by default, at most 200`, default: TENDER_PAGE_SIZE }),
});

/**
 * Unlike the list's search, `q` is required and an empty one is refused. The dates are plain text
 * here, with no format check. TENDER_PAGE_SIZE has to stay within the cap of 50, since a default
 * is filled in without being checked.
 */
export const archiveSearchSchema = z.object({
  q: z.string().min(1).max(200),
  source: z.string().optional(),
  sector: z.string().optional(),
  region: z.string().optional(),
  dateFrom: z.string().optional(),
  dateTo: z.string().optional(),
  page: fromQuery(wholePositive()).default(1),
  limit: fromQuery(wholePositive().max(50)).default(TENDER_PAGE_SIZE),
});

// ---- Records ----
// Absent and null mean the same to the app, so the service leaves out every empty field.

export const estimatedValueSchema = z.object({ min: z.number().optional(), max: z.number().optional() });

/**
 * A plain object rather than a schema, so it can be spread into both records. Optional fields may
 * be missing but not null, and sectors and regions must be present even when empty.
 */
const tenderCommon = {
  id: z.string(),
  title: z.string(),
  displayTitleFr: z.string().optional(),
  displayTitleEn: z.string().optional(),
  status: tenderStatusCode,
  contractType: contractTypeCode.optional(),
  source: sourceCode.optional(),
  isSaved: z.boolean().meta({ description: 'Whether the signed-in user saved it' }),
  sectors: z.array(sectorCode),
  regions: z.array(regionCode),
  deadlineAt: dateTime().optional(),
  documentCount: z.number().int().min(0),
  agencyName: z.string().optional(),
  /** "CM" or "CI"; the app labels amounts with that country's currency. */
  country: countryCode.meta({ description: 'The country of the tender; amounts are in its currency (XAF for CM, XOF for CI)' }),
};

/**
 * `estimatedValue` itself is required: a tender with no known amount carries {}. Metadata belongs
 * to one schema instance, so `meta` stays last in the chain.
 */
export const tenderSummarySchema = z
  .object({ ...tenderCommon, estimatedValue: estimatedValueSchema })
  .meta({ id: 'TenderSummary' });

export const tenderAwardSchema = z.object({
  id: z.string(),
  winningCompanyName: z.string(),
  awardedValue: z.number().optional(),
});

export const tenderDocumentSchema = z.object({ id: z.string(), fileName: z.string(), fileType: z.string() });

/**
 * `mandatory` must be sent even when false.
 */
export const requiredDocumentSchema = z.object({
  name: z.string(),
  description: z.string().optional(),
  mandatory: z.boolean(),
});

export const eligibilityRequirementsSchema = z.object({
  experience: z.string().optional(),
  certifications: z.array(z.string()).optional(),
});

/** What a newer notice changed; before and after are ISO instants, whole amounts, counts or status codes by kind. */
export const tenderChangeSchema = z.object({
  id: z.string(),
  kind: z.enum(['DEADLINE', 'VALUE', 'DOCUMENTS', 'CANCELLED']),
  changedAt: dateTime(),
  before: z.string().optional(),
  after: z.string().optional(),
});

/**
 * Amounts are two flat fields here, not the summary's nested object. Awards and documents are
 * always arrays, but required documents and changes may be undefined and need a guard.
 */
export const tenderDetailSchema = z
  .object({
    ...tenderCommon,
    procurementType: procurementTypeCode.optional(),
    estimatedValueMin: z.number().optional(),
    estimatedValueMax: z.number().optional(),
    publishedAt: dateTime().optional(),
    openingAt: dateTime().optional(),
    submissionMethod: z.string().optional(),
    submissionLocation: z.string().optional(),
    financingEntity: z.string().optional(),
    externalId: z.string().optional(),
    description: z.string().optional(),
    aiCache: z.object({ summaryFr: z.string().optional(), summaryEn: z.string().optional() }).optional(),
    eligibilityRequirements: eligibilityRequirementsSchema.optional(),
    awards: z.array(tenderAwardSchema),
    documents: z.array(tenderDocumentSchema),
    requiredDocuments: z.array(requiredDocumentSchema).optional(),
    /** Newest first. */
    changes: z.array(tenderChangeSchema).optional(),
  })
  .meta({ id: 'TenderDetail' });

export const tenderPaginationSchema = z.object({
  page: z.number().int(),
  limit: z.number().int(),
  total: z.number().int(),
  totalPages: z.number().int(),
});

export const tenderListPageSchema = z
  .object({ data: z.array(tenderSummarySchema), pagination: tenderPaginationSchema })
  .meta({ id: 'TenderListPage' });

export const tenderSavedSchema = z.object({ saved: z.boolean() });

/**
 * No range is enforced on the score, and tips may be empty but not absent.
 */
export const winScoreSchema = z.object({ score: z.number(), tips: z.array(z.string()) }).meta({ id: 'WinScore' });

/** The language of the tips, as the screen shows them (the account's language when not told). */
export const winScoreQuerySchema = z.object({ language: textLanguageSchema.optional() });

/**
 * `z.output` is the type after parsing: `page` and `limit` are plain numbers here, never
 * undefined, even when the query left them out.
 */
export type TenderSearchQuery = z.output<typeof tenderSearchSchema>;
export type ArchiveSearchQuery = z.output<typeof archiveSearchSchema>;
export type EstimatedValue = z.output<typeof estimatedValueSchema>;
export type TenderSummary = z.output<typeof tenderSummarySchema>;
export type TenderAward = z.output<typeof tenderAwardSchema>;
export type TenderDocument = z.output<typeof tenderDocumentSchema>;
export type RequiredDocument = z.output<typeof requiredDocumentSchema>;
export type EligibilityRequirements = z.output<typeof eligibilityRequirementsSchema>;
export type TenderDetail = z.output<typeof tenderDetailSchema>;
export type TenderChange = z.output<typeof tenderChangeSchema>;
export type TenderPagination = z.output<typeof tenderPaginationSchema>;
export type TenderListPage = z.output<typeof tenderListPageSchema>;
export type WinScore = z.output<typeof winScoreSchema>;
export type WinScoreQuery = z.output<typeof winScoreQuerySchema>;
